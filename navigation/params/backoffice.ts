import type { Location } from '../../core/SessionStore';
import type { TileParams } from './home';

/**
 * The params of the backoffice routes and the records they carry. The navigation layer knows the
 * routes' params from here, so it imports no screen; the screens take them from here too.
 */

export type AddressBookParams = { navigation?: unknown } | undefined;

/** Read flat, not from an inner `params`. */
export interface AddressDetailsParams {
  details?: AddressBookEntry;
}

/** Opened by the purchase-order list: the order's key, the organisation and the chosen location. */
export interface PurchaseDetailsParams {
  navigation?: unknown;
  params?: { POKey?: string; entityKey?: string; location?: Location };
}

export type PurchaseOrderParams = TileParams | undefined;

/** A contact of the organisation's address book (not the referrer entry of patient registration). */
export interface AddressBookEntry {
  name?: string;
  mobile?: string | number;
  altmobile?: string | number;
  email?: string;
  speciality?: string;
  department?: string[] | Record<string, string>;
  status?: string;
  incp?: string | number;
  street?: string;
  area?: string;
  city?: string;
  state?: string;
  referredby?: string;
  marketing_agent?: string;
}
