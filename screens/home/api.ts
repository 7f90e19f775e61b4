import { apiRequest, Screen } from '../../core/apiRequest';
import { BASE_URL } from '../../core/config';
import { FORM_HEADERS, formBody } from '../../core/formBody';
import type { AuthRecord } from '../../core/SessionStore';

export interface SignInReply {
  response?: AuthRecord;
  Login?: { error?: string };
}

export function getCaptchaSiteKey(screen: Screen): Promise<string | undefined> {
  return apiRequest(
    BASE_URL + '/config/sitekey',
    { headers: { ...FORM_HEADERS }, responseAs: 'text' },
    screen,
  ).get();
}

/** The sign-in post; it carries no screen, so its caller shows its own failure. */
export function signIn(userName: string, password: string, token: string): Promise<SignInReply | undefined> {
  return apiRequest(BASE_URL + '/user/splogin', { headers: { ...FORM_HEADERS } }).post(
    formBody([
      ['email', userName.trim()],
      ['pwd', password],
      ['token', token],
    ]),
  );
}
