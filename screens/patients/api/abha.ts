import { FormPair, formBody } from '../../../core/formBody';
import { debugLog } from '../../../core/log';
import { httpFetch } from '../../../core/platform/http';
import { serviceUrl } from '../../../core/request';

/** The national health-ID steps. */

// ---- National health-ID steps ----
// They post straight to the service, not through the request layer, so an expired session is not
// detected here. Only statuses are logged, never the numbers or the codes.

/** What a health-ID step brings back: the reply text and, when it is JSON, the parsed reply. */
export interface AbhaReply {
  status: number;
  text: string;
  json?: any;
}

async function abhaPost(path: string, entityKey: string, pairs: FormPair[]): Promise<AbhaReply> {
  const reply = await httpFetch(serviceUrl(path, entityKey), {
    method: 'POST',
    headers: { Accept: '*/*', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: formBody(pairs),
  });
  debugLog('abha', path, reply.status);
  const text = await reply.text();
  let json: any;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: reply.status, text, json };
}

export type AbhaAuthMethod = 'AADHAAR_OTP' | 'MOBILE_OTP' | '';

export const abhaApi = {
  /** create 1 */
  getAadhaarOtp: (entityKey: string, aadhaar: string) =>
    abhaPost('/abha/aadhaar/genotp/', entityKey, [['aadhaar', aadhaar]]),
  /** create 2 */
  verifyAadhaarOtp: (entityKey: string, otp: string, txnid: string) =>
    abhaPost('/abha/aadhaar/verifyotp/', entityKey, [
      ['otp', otp],
      ['txnid', txnid],
    ]),
  /** create 3 */
  checkAndGenerateMobileOtp: (entityKey: string, mobile: string, txnid: string) =>
    abhaPost('/abha/aadhaar/checkandgeneratemobileotp/', entityKey, [
      ['mobile', mobile],
      ['txnid', txnid],
    ]),
  /** create 4 */
  createHealthIdNumber: (
    entityKey: string,
    profile: { firstname: string; email: string; healthid: string; txnid: string },
  ) =>
    abhaPost('/abha/create/number/', entityKey, [
      ['firstname', profile.firstname],
      ['email', profile.email],
      ['healthid', profile.healthid],
      ['txnid', profile.txnid],
    ]),
  /** verify 1 */
  searchByHealthId: (entityKey: string, healthid: string) =>
    abhaPost('/abha/search/searchbyhealthid/', entityKey, [['healthid', healthid]]),
  /** verify 2 */
  authInit: (entityKey: string, authmethod: AbhaAuthMethod, healthid: string) =>
    abhaPost('/abha/auth/init/', entityKey, [
      ['authmethod', authmethod],
      ['healthid', healthid],
    ]),
  /** verify 3: the path is spelled as the service spells it */
  authConfirm: (entityKey: string, authmethod: AbhaAuthMethod, txnid: string, otp: string) =>
    abhaPost(
      '/abha/auth/' + (authmethod === 'AADHAAR_OTP' ? 'confirmwithaadharotp' : 'confirmwithmobileotp') + '/',
      entityKey,
      [
        ['txnid', txnid],
        ['otp', otp],
      ],
    ),
  /** verify 4 */
  getProfile: (entityKey: string, xtoken: string) =>
    abhaPost('/abha/get/profile/', entityKey, [['xtoken', xtoken]]),
};
