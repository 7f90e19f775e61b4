import type { PackageService } from '../../core/RatePlanMaster';
import type { AdmittedPatient } from './appointments';

/**
 * The params of the ward routes and the records they carry. The navigation layer knows the
 * routes' params from here, so it imports no screen; the screens take them from here too.
 */

/** How the in-patient list opens the hub: the admission as its inner params. */
export interface IPWardRequestParams {
  navigation?: unknown;
  params?: AdmittedPatient;
}

/** A test or profile of the admission's rate plan, as the laboratory screen offers it. */
export interface LabListItem {
  label?: string;
  /** The in-patient price (`price_ip`); the item's key travels in `id`. */
  value?: number | string;
  id?: string;
  /** "test" or "profile". */
  type?: string;
  qty: number;
  editable?: string | boolean;
}

/** A consultation of the rate plan, as the visit screen offers it. */
export interface ConsultantListItem {
  label?: string;
  /** The consultation's (doctor's) key. */
  value?: string;
  price?: number | string;
  qty: number;
  editable?: string | boolean;
}

/** A treatment of the rate plan, as the treatment screen offers it. */
export interface ParticularListItem {
  value?: string;
  label?: string;
  price?: number | string;
  edit_ip?: string | boolean;
  isAdded: boolean;
  qty: number;
  selectType: 'Treatment';
}

/** A package of the rate plan that has not expired, as the package screen offers it. */
export interface PackageListItem {
  name?: string;
  id?: string;
  qty: number;
  /** "YYYYMMDD" or empty, as sent. */
  expiryDate?: string;
  editIP?: string | boolean;
  price?: number | string;
  status?: string;
  creditProvider?: unknown;
  services?: PackageService[];
}

/**
 * What the ward hub hands every ward screen: the admission as the hub received it and the key of
 * the admission's rate plan (empty until the hub's load answered, and after a failed one). Each
 * billing screen also gets its own list; the other screens get none.
 */
export interface WardRequestParams {
  params: AdmittedPatient;
  currentLocPlan: string;
  LabList?: LabListItem[];
  consultantList?: ConsultantListItem[];
  particularList?: ParticularListItem[];
  PackageList?: PackageListItem[];
}
