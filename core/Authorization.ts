import { apiRequest } from './apiRequest';
import { BASE_URL } from './config';
import { JSON_READ_HEADERS } from './formBody';
import { debugLog } from './log';
import * as P from './Privileges';
import { SessionStore, type Entitlement } from './SessionStore';

/** One step of the derivation: when its condition holds it appends its features, in order. */
interface Step {
  /** Holds when the privilege list contains any of these names. */
  anyOf?: readonly string[];
  /** Holds for this user type alone. */
  userType?: string;
  /** Holds always. */
  always?: true;
  appends: string[];
}

/** The derivation's steps in the order they run; the feature list keeps their order. */
const STEPS: Step[] = [
  { anyOf: [P.PRIVILEGE_APPT], appends: [P.FEATURE_BOOK, P.FEATURE_APPT] },
  { anyOf: [P.PRIVILEGE_MY_APPT], appends: [P.FEATURE_APPT] },
  { anyOf: [P.PRIVILEGE_FIND], appends: [P.FEATURE_FIND] },
  { anyOf: [P.PRIVILEGE_OPLIST, P.PRIVILEGE_MYOPLIST], appends: [P.FEATURE_OP] },
  { anyOf: [P.PRIVILEGE_MYOPLIST], appends: [P.FEATURE_MYOPLIST] },
  { anyOf: [P.PRIVILEGE_TELECONSULTATIONLIST], appends: [P.FEATURE_TELECONSULTATIONLIST] },
  { anyOf: [P.PRIVILEGE_IPLIST, P.PRIVILEGE_MYIPLIST], appends: [P.FEATURE_IP] },
  { anyOf: [P.PRIVILEGE_MYIPLIST], appends: [P.FEATURE_MYIPLIST] },
  { anyOf: [P.PRIVILEGE_PRESCRIPTION], appends: [P.FEATURE_PRESCRIPTION] },
  { anyOf: [P.PRIVILEGE_LAB], appends: [P.FEATURE_SAMPLECOLLECTOR] },
  { anyOf: [P.PRIVILEGE_CALENDAR], appends: [P.FEATURE_CALENDAR] },
  { anyOf: [P.PRIVILEGE_DASHBOARD], appends: [P.FEATURE_DASHBOARD] },
  { anyOf: [P.PRIVILEGE_CREATE_OP_CASESHEET], appends: [P.FEATURE_CREATE_OP_CASESHEET] },
  { anyOf: [P.PRIVILEGE_EDIT_OP_CASESHEET], appends: [P.FEATURE_EDIT_OP_CASESHEET] },
  { anyOf: [P.PRIVILEGE_ADD_EXPENSE], appends: [P.FEATURE_ADD_EXPENSE] },
  { anyOf: P.PRIVILEGE_MISLIST, appends: [P.FEATURE_MIS] },
  { anyOf: [P.PRIVILEGE_VIEW_EXPENSE], appends: [P.FEATURE_VIEW_EXPENSE] },
  { anyOf: [P.PRIVILEGE_PT_DASHBOARD], appends: [P.FEATURE_PT_DASHBOARD] },
  { anyOf: [P.PRIVILEGE_ISSUE], appends: [P.FEATURE_ISSUE] },
  { anyOf: [P.PRIVILEGE_INDENT], appends: [P.FEATURE_INDENT] },
  { anyOf: [P.PRIVILEGE_PURCHASEORDER], appends: [P.FEATURE_PURCHASEORDER] },
  { anyOf: [P.PRIVILEGE_SHOWPATIENTMOBILE], appends: [P.FEATURE_SHOWPATIENTMOBILE] },
  { anyOf: [P.PRIVILEGE_SHOWBILLPAIDORDER], appends: [P.FEATURE_SHOWBILLPAIDORDER] },
  { anyOf: [P.PRIVILEGE_SHOWALLORDER], appends: [P.FEATURE_SHOWALLORDER] },
  { anyOf: [P.PRIVILEGE_SHOWLABSENTEMAIL], appends: [P.FEATURE_SHOWLABSENTEMAIL] },
  { anyOf: [P.PRIVILEGE_SHOWLABSENTSMS], appends: [P.FEATURE_SHOWLABSENTSMS] },
  { anyOf: [P.PRIVILEGE_SHOWSAMPLETAKENORDER], appends: [P.FEATURE_SHOWSAMPLETAKENORDER] },
  { anyOf: [P.PRIVILEGE_SHOWPROCESSINGORDER], appends: [P.FEATURE_SHOWPROCESSINGORDER] },
  { anyOf: [P.PRIVILEGE_SHOWRETESTORDER], appends: [P.FEATURE_SHOWRETESTORDER] },
  { anyOf: [P.PRIVILEGE_SHOWCOMPLETEDORDER], appends: [P.FEATURE_SHOWCOMPLETEDORDER] },
  { anyOf: [P.PRIVILEGE_SHOWVERIFIEDORDER], appends: [P.FEATURE_SHOWVERIFIEDORDER] },
  { anyOf: [P.PRIVILEGE_SHOWAPPROVEDORDER], appends: [P.FEATURE_SHOWAPPROVEDORDER] },
  { anyOf: [P.PRIVILEGE_SHOWPOSTATUSVERIFIED], appends: [P.FEATURE_SHOWPOSTATUSVERIFIED] },
  { anyOf: [P.PRIVILEGE_SHOWPOSTATUSAPPROVED], appends: [P.FEATURE_SHOWPOSTATUSAPPROVED] },
  { anyOf: [P.PRIVILEGE_CHECKIN], appends: [P.FEATURE_CHECKIN] },
  { anyOf: [P.PRIVILEGE_CHECKOUT], appends: [P.FEATURE_CHECKOUT] },
  { anyOf: [P.PRIVILEGE_OPBILL], appends: [P.FEATURE_OPBILL] },
  { anyOf: [P.PRIVILEGE_QUICKPRESCRIPTION], appends: [P.FEATURE_QUICKPRESCRIPTION] },
  { anyOf: [P.PRIVILEGE_REGISTERPATIENT], appends: [P.FEATURE_REGISTERPATIENT] },
  { anyOf: [P.PRIVILEGE_ABHA], appends: [P.FEATURE_ABHA] },
  { anyOf: [P.PRIVILEGE_ART], appends: [P.FEATURE_ART] },
  { anyOf: [P.PRIVILEGE_PHLEBOTOMISTHOMECOLLECTION], appends: [P.FEATURE_PHLEBOTOMISTHOMECOLLECTION] },
  { anyOf: [P.PRIVILEGE_SUBMITTRF], appends: [P.FEATURE_SUBMITTRF] },
  { anyOf: [P.PRIVILEGE_RECEIVETRF], appends: [P.FEATURE_RECEIVETRF] },
  { anyOf: [P.PRIVILEGE_SHOWALLRUNNERTRF], appends: [P.FEATURE_SHOWALLRUNNERTRF] },
  { anyOf: [P.PRIVILEGE_SHOWGENERATEDRUNNERTRF], appends: [P.FEATURE_SHOWGENERATEDRUNNERTRF] },
  { anyOf: [P.PRIVILEGE_SHOWRECEIVEDRUNNERTRF], appends: [P.FEATURE_SHOWRECEIVEDRUNNERTRF] },
  { anyOf: [P.PRIVILEGE_SHOWSUBMITTEDRUNNERTRF], appends: [P.FEATURE_SHOWSUBMITTEDRUNNERTRF] },
  { anyOf: [P.PRIVILEGE_SHOWCORPORATETRF], appends: [P.FEATURE_SHOWCORPORATETRF] },
  { anyOf: [P.PRIVILEGE_CREATECORPORATEORDERREQUEST], appends: [P.FEATURE_CREATECORPORATEORDERREQUEST] },
  { anyOf: [P.PRIVILEGE_CREATECORPORATETRF], appends: [P.FEATURE_CREATECORPORATETRF] },
  { anyOf: [P.PRIVILEGE_CORPABOUT], appends: [P.FEATURE_CORPABOUT] },
  { anyOf: [P.PRIVILEGE_SHOWCORPORATEORDERREQUEST], appends: [P.FEATURE_SHOWCORPORATEORDERREQUEST] },
  { userType: P.USER_TYPE_DOCTOR, appends: [P.FEATURE_SHOWDOCTORDASHBOARD] },
  { anyOf: [P.PRIVILEGE_SUBMITB2CTRF], appends: [P.FEATURE_SUBMITB2CTRF] },
  { anyOf: [P.PRIVILEGE_GENERATETRF], appends: [P.FEATURE_GENERATETRF] },
  { anyOf: [P.PRIVILEGE_CREATEORDERREQUEST], appends: [P.FEATURE_CREATEORDERREQUEST] },
  { anyOf: [P.PRIVILEGE_SHOWRECEIVEDPHLEBOTOMISTTRF], appends: [P.FEATURE_SHOWRECEIVEDPHLEBOTOMISTTRF] },
  { anyOf: [P.PRIVILEGE_CREATELABRESULT], appends: [P.FEATURE_CREATELABRESULT] },
  { anyOf: [P.PRIVILEGE_UPDATELABRESULT], appends: [P.FEATURE_UPDATELABRESULT] },
  { anyOf: [P.PRIVILEGE_VERIFYLABORDER], appends: [P.FEATURE_VERIFYLABORDER] },
  { anyOf: [P.PRIVILEGE_APPROVELABORDER], appends: [P.FEATURE_APPROVELABORDER] },
  { anyOf: [P.PRIVILEGE_ORDERSTATUSMARKETINGAGENT], appends: [P.FEATURE_ORDERSTATUSMARKETINGAGENT] },
  { anyOf: [P.PRIVILEGE_ADDRESSBOOK], appends: [P.FEATURE_ADDRESSBOOK] },
  { anyOf: [P.PRIVILEGE_ADDRESSBOOKVIEWONLY], appends: [P.FEATURE_ADDRESSBOOKVIEWONLY] },
  { anyOf: [P.PRIVILEGE_RADIOLOGYORDER], appends: [P.FEATURE_RADIOLOGYORDER] },
  { anyOf: [P.PRIVILEGE_CARDIOLOGYORDER], appends: [P.FEATURE_CARDIOLOGYORDER] },
  {
    anyOf: [P.PRIVILEGE_REGISTERPATIENT, P.PRIVILEGE_REGISTERPATIENTWITHBILL],
    appends: [P.FEATURE_REGISTERPATIENT],
  },
  { anyOf: [P.PRIVILEGE_UPDATERADRESULT], appends: [P.FEATURE_UPDATERADRESULT] },
  { anyOf: [P.PRIVILEGE_CREATERADRESULT], appends: [P.FEATURE_CREATERADRESULT] },
  { anyOf: [P.PRIVILEGE_STARTTELECONSULTATION], appends: [P.FEATURE_STARTTELECONSULTATION] },
  { anyOf: [P.PRIVILEGE_REGISTERTELECONSULTATION], appends: [P.FEATURE_REGISTERTELECONSULTATION] },
  { anyOf: [P.PRIVILEGE_CANCELTELECONSULTATION], appends: [P.FEATURE_CANCELTELECONSULTATION] },
  { anyOf: [P.PRIVILEGE_CHECKOUTTELECONSULTATION], appends: [P.FEATURE_CHECKOUTTELECONSULTATION] },
  { anyOf: [P.PRIVILEGE_ENVIRONMENTALLAB], appends: [P.FEATURE_ENVIRONMENTALLAB] },
  { anyOf: [P.PRIVILEGE_ENVIRONMENTALLABORDER], appends: [P.FEATURE_ENVIRONMENTALLABORDER] },
  { always: true, appends: [P.FEATURE_SETTINGS] },
];

/** The number of derivation steps, for the tests that walk them. */
export const DERIVATION_STEPS = STEPS.length;

const KNOWN_USER_TYPES: readonly string[] = [P.USER_TYPE_DOCTOR, P.USER_TYPE_SUPERADMIN, P.USER_TYPE_CUSTOM];

/**
 * The features of a known user type, or nothing when the privilege list is empty (the record then
 * gets no `features` at all). Order and repeats of the privileges make no difference.
 */
export function setCustomUserFeatures(entitlement: Entitlement): string[] | undefined {
  const privileges = new Set(Array.isArray(entitlement.privileges) ? entitlement.privileges : []);
  if (privileges.size === 0) return undefined;
  const features: string[] = [];
  STEPS.forEach((step) => {
    const holds =
      step.always === true ||
      (step.userType !== undefined && entitlement.UserType === step.userType) ||
      (step.anyOf !== undefined && step.anyOf.some((name) => privileges.has(name)));
    if (holds) features.push(...step.appends);
  });
  return features;
}

/** Derives the `FeatureList` from an entitlement; reads only `UserType` and `privileges`, stores nothing. */
export function getAuthorization(entitlement: Entitlement | null | undefined): P.FeatureList {
  const record: P.FeatureList = { features: [] };
  if (!entitlement) return record;
  if (typeof entitlement.UserType === 'string' && KNOWN_USER_TYPES.includes(entitlement.UserType)) {
    const features = setCustomUserFeatures(entitlement);
    if (features === undefined) delete record.features;
    else record.features = features;
  } else {
    record.features = [P.FEATURE_NONE];
  }
  return record;
}

/** The refresh's address: the whoami path, a slash and the bare query key 1. */
export const ENTITLEMENT_REFRESH_URL = BASE_URL + '/user/whoami' + '/?1';

/** Who a refresh is for: the sign-in record and the organisation current when it was asked. */
interface RefreshOwner {
  authId?: number;
  userKey?: string;
  entityRef?: string;
}

function currentOwner(): Promise<RefreshOwner> {
  return new Promise((resolve) =>
    SessionStore.getAuth((auth) =>
      SessionStore.getEntitlement((entitlement) => {
        const last = auth[auth.length - 1];
        resolve({ authId: last?._id, userKey: last?.userKey, entityRef: entitlement[0]?.CurrentEntityRef });
      }),
    ),
  );
}

function sameOwner(a: RefreshOwner, b: RefreshOwner): boolean {
  return (
    a.authId !== undefined && a.authId === b.authId && a.userKey === b.userKey && a.entityRef === b.entityRef
  );
}

/**
 * Refreshes the stored `Entitlement` from the service. It has no calling screen; a failure leaves the
 * stored record as it was and is only logged. The feature list is not derived again. A reply that
 * arrives after a sign-out, another sign-in or an organisation switch belongs to a session that is
 * gone, and is dropped.
 */
export async function getEntitlements(): Promise<void> {
  // the owner is read in the store's queue before any later change, while the request goes out at once
  const owner = currentOwner();
  const request = apiRequest(ENTITLEMENT_REFRESH_URL, {
    headers: { ...JSON_READ_HEADERS },
    credentials: 'same-origin',
    responseAs: 'json',
  })
    .get()
    .then(
      (reply: Entitlement | undefined) => reply,
      (error: any) => {
        debugLog('getEntitlements failed', error?.message);
        return undefined;
      },
    );
  const asked = await owner;
  const reply = await request;
  if (!reply || typeof reply !== 'object') return;
  if (reply.CurrentEntityRef !== undefined && reply.CurrentEntityRef !== asked.entityRef) return;
  const now = await currentOwner();
  if (!sameOwner(asked, now)) {
    debugLog('getEntitlements: the session changed, reply dropped');
    return;
  }
  SessionStore.updateEntitlement(reply);
}

export const Authorization = { getAuthorization, setCustomUserFeatures, getEntitlements };
