import { apiRequest, OutcomeUnknownError, Screen } from '../../core/apiRequest';
import { formBody } from '../../core/formBody';
import type { DeviceValues } from '../../core/platform/device';
import { SERVICE_PAGE_CLEANUP_SCRIPT } from '../../core/platform/servicePage/cleanupScript';
import { FORM, FORM_TEXT, JSON_READ, segment, serviceUrl } from '../../core/request';
import type { AuthRecord, Entitlement } from '../../core/SessionStore';
import { shownText } from '../patients/patientText';

export interface SignInReply {
  response?: AuthRecord;
  Login?: { error?: string };
}

export function getCaptchaSiteKey(screen: Screen): Promise<string | undefined> {
  return apiRequest(serviceUrl('/config/sitekey'), FORM_TEXT, screen).get();
}

/** The sign-in post; it carries no screen, so its caller shows its own failure. */
export function signIn(userName: string, password: string, token: string): Promise<SignInReply | undefined> {
  return apiRequest(serviceUrl('/user/splogin'), FORM).post(
    formBody([
      ['email', userName.trim()],
      ['pwd', password],
      ['token', token],
    ]),
  );
}

/**
 * The organisation switch: a GET (that writes) with a form content type and no body; the reply text
 * is not read.
 */
export function switchEntity(
  currentKey: string,
  chosenKey: string,
  screen: Screen,
): Promise<string | undefined> {
  return apiRequest(
    serviceUrl('/entity/switchto/', currentKey, chosenKey),
    { ...FORM_TEXT, writes: true },
    screen,
  ).get();
}

export interface PasswordChangeReply {
  /** Empty text when the password was changed. */
  errcode?: string;
  msg?: string;
}

/**
 * A password change's reply, taken only as the service gives it: JSON naming its `errcode` (empty
 * on success). Any other body tells nothing of the change: an unknown outcome.
 */
export function passwordChangeReply(reply: PasswordChangeReply | undefined): PasswordChangeReply | undefined {
  if (reply === undefined) return reply;
  if (!reply || typeof reply !== 'object' || Array.isArray(reply) || typeof reply.errcode !== 'string')
    throw new OutcomeUnknownError();
  return reply;
}

/** The password change: form text under the JSON content type, which is what the service reads. */
export function changePassword(
  old: string,
  newpwd: string,
  cnewpwd: string,
  screen: Screen,
): Promise<PasswordChangeReply | undefined> {
  return apiRequest(serviceUrl('/user/acc/pwd/update'), JSON_READ, screen).post(
    formBody([
      ['old', old],
      ['newpwd', newpwd],
      ['cnewpwd', cnewpwd],
    ]),
  );
}

/** The release notes lose the web site's frame, as every service page shown in the app does. */
export const RELEASE_NOTES_SCRIPT = SERVICE_PAGE_CLEANUP_SCRIPT;

/** The release-notes page of an organisation, on the service's origin. */
export function releaseNotesPath(entityKey: string): string {
  return '/entity/releasenotes/userlist/' + segment(entityKey) + '?releasetype=external';
}

/**
 * The dashboard's whoami, with the screen: an expired session signs out, alerts and resets to
 * sign-in, and the call then gives undefined.
 */
export function getEntitlement(screen: Screen): Promise<Entitlement | undefined> {
  return apiRequest(
    serviceUrl('/user/whoami'),
    { ...JSON_READ, credentials: 'same-origin', responseAs: 'json' },
    screen,
  ).get();
}

export interface AppVersionReply {
  /** True when this build may still be used. */
  result?: boolean | string;
  message?: string;
}

/** The version check's form: its eleven keys in the service's order, each value percent-encoded. */
export function appVersionForm(
  auth: AuthRecord | undefined,
  device: DeviceValues,
  entityKey: string,
): string {
  return formBody([
    ['userid', auth?.userKey],
    ['mobilenumber', shownText(auth?.mobile)],
    ['appname', 'hms'],
    // the service knows this build as its Android app on every platform
    ['platform', 'android'],
    ['osversion', device.osVersion],
    ['deviceid', device.deviceId],
    ['appversion', device.buildNumber],
    ['model', device.model],
    ['devicetype', device.tablet ? 'tab' : 'mobile'],
    ['entitykey', shownText(entityKey)],
    ['brand', device.brand],
  ]);
}

/** POST /user/checkappversion with the screen: an expired session resets to sign-in. The reply is text. */
export function checkAppVersion(form: string, screen: Screen): Promise<string | undefined> {
  return apiRequest(serviceUrl('/user/checkappversion'), FORM_TEXT, screen).post(form);
}

/** The organisation's logo picture on the service. */
export function entityLogoUrl(defaultImage: string): string {
  return serviceUrl('/image/view/entity/', defaultImage);
}
