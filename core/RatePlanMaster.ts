import { apiRequest, RequestOptions, Screen } from './apiRequest';
import { BASE_URL } from './config';

/**
 * The priced catalogue of an entity, location and credit provider: GET
 * /masters/billitem/rateplan/{entity}?entitylocation=&creditref= (the in-patient ward adds
 * roomtyperef). The quick bill and the home-collection orders read the out-patient fields (`price`,
 * `fee`, `edit_op`), the ward the in-patient ones (`price_ip`, `edit_ip`).
 */
export interface PackageService {
  id?: string;
  name?: string;
  type?: string;
  price?: number | string;
  qty?: number | string;
}

export interface ProfileService {
  key?: string;
  [field: string]: any;
}

/** A test, profile or package of the rate plan. */
export interface ResourceRow {
  id?: string;
  /** "test", "profile" or "package". */
  type?: string;
  name?: string;
  /** A package's name. */
  package?: string;
  /** "active" or "inactive". */
  status?: string;
  category?: string;
  price?: number | string;
  price_ip?: number | string;
  /** The text "false" forbids changing the out-patient price on a bill. */
  edit_op?: string | boolean;
  edit_ip?: string | boolean;
  /** Empty, or the text "undefined", for an item without tax. */
  taxkey?: string;
  /** Packages: last day of sale, "YYYYMMDD" possibly followed by "HH:mm:ss". */
  expirydate?: string;
  /** A profile's member tests ({key}) or a package's member services. */
  services?: (ProfileService & PackageService)[];
}

export interface ConsultationRow {
  /** The doctor's key. */
  key?: string;
  name?: string;
  namewithspeciality?: string;
  /** The out-patient fee; "" when none. */
  fee?: number | string;
  edit_op?: string | boolean;
  taxkey?: string;
  allowedlocations?: string[];
  price_ip?: number | string;
  edit_ip?: string | boolean;
  /** Set by the doctor names of the session (DoctorNameUtils.consultationListDrName). */
  displayName?: string;
}

export interface TreatmentRow {
  key?: string;
  name?: string;
  price?: number | string;
  price_ip?: number | string;
  edit_op?: string | boolean;
  edit_ip?: string | boolean;
  taxkey?: string;
  status?: string;
}

export interface RatePlanMaster {
  rateplankey?: string;
  resource?: ResourceRow[];
  consultations?: ConsultationRow[];
  /** Treatment group name to its rows. */
  treatments?: Record<string, TreatmentRow[]>;
}

/** Whether a reply holds the lists a bill reads. */
export function isRatePlanMaster(reply: unknown): reply is RatePlanMaster {
  if (!reply || typeof reply !== 'object') return false;
  const plan = reply as RatePlanMaster;
  return (
    Array.isArray(plan.resource) &&
    Array.isArray(plan.consultations) &&
    !!plan.treatments &&
    typeof plan.treatments === 'object'
  );
}

/**
 * GET /masters/billitem/rateplan/{entity} with the query its caller sends (each screen sends its own
 * set, and its own headers).
 */
export function requestRatePlan<T = RatePlanMaster>(
  entityKey: string,
  query: Record<string, string>,
  screen: Screen,
  options: RequestOptions = {},
) {
  return apiRequest(
    BASE_URL + '/masters/billitem/rateplan/' + encodeURIComponent(entityKey),
    options,
    screen,
  ).get<T>(query);
}
