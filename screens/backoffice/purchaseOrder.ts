import { getCurrencyFormat } from '../../core/CommonUtils';
import { exactAdd, exactSubtract } from '../../core/Money';
import { keyedEntries, keyedValues } from '../../core/keyedCollection';
import {
  FEATURE_ALL,
  FEATURE_SHOWPOSTATUSAPPROVED,
  FEATURE_SHOWPOSTATUSVERIFIED,
  FeatureList,
} from '../../core/Privileges';
import type { CurrencyDetail, Location } from '../../core/SessionStore';
import type { Po, PoListReply, PoProduct, PoStatus } from './api';

/** The orders of a list reply, each with its key as `pokey`, newest `created_at` first (compared as text). */
export function sortedOrders(reply: PoListReply | undefined): Po[] {
  const rows = keyedEntries<Po>(reply?.PoList).map(([key, po]) => ({ ...po, pokey: key }));
  const created = (po: Po) =>
    po.created_at === undefined || po.created_at === null ? '' : String(po.created_at);
  return rows.sort((a, b) => {
    const x = created(a);
    const y = created(b);
    return x > y ? -1 : x < y ? 1 : 0;
  });
}

/** A missing or empty amount counts as zero; anything else is read as a number. */
function amountOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  return Number(value);
}

export interface TaxSums {
  cgst: number;
  sgst: number;
  igst: number;
  utgst: number;
}

/** The four GST sums over the product lines, in exact decimals (three lines of 2.5 give 7.5). */
export function taxSums(products: PoProduct[]): TaxSums {
  const sum = (field: keyof TaxSums) =>
    products.reduce((total, line) => exactAdd(total, amountOf(line[field])), 0);
  return { cgst: sum('cgst'), sgst: sum('sgst'), igst: sum('igst'), utgst: sum('utgst') };
}

/** The received quantity as shown: "0" when missing or empty. */
export function receivedQty(line: PoProduct): string {
  return line.rcvdqty === undefined || line.rcvdqty === null || line.rcvdqty === ''
    ? '0'
    : String(line.rcvdqty);
}

/** Ordered less received, in exact decimals. */
export function balanceQty(line: PoProduct): number {
  return exactSubtract(amountOf(line.qty), amountOf(line.rcvdqty));
}

/** The product lines in the order of their keys. */
export function productLines(po: Po | undefined): PoProduct[] {
  return keyedValues<PoProduct>(po?.products).map((line) => ({ ...line }));
}

/**
 * Money in the location's currency when the organisation's currency list has a usable entry for
 * it; otherwise the amount as the service sent it.
 */
export function moneyText(
  amount: unknown,
  currencyList: CurrencyDetail[],
  location: Location | undefined,
): string {
  const shown = amount === undefined || amount === null ? '' : String(amount);
  const entry = currencyList.find((detail) => detail.location === location?.rowKey);
  if (!entry || !entry.locale || !entry.curr_code) return shown;
  // an amount that is not a number is shown as sent rather than as a formatted NaN
  if (shown.trim() === '' || !isFinite(Number(amount))) return shown;
  return getCurrencyFormat(entry.locale, entry.curr_code, amount as number, 'android');
}

/**
 * The Verify and Approve rule: nothing until the features and the order are there, nothing unless
 * the organisation approves orders ("true" exactly); Verify on an order neither verified nor
 * approved, Approve on a verified one, each for its own right or for all rights.
 */
export function poButtons(
  authorization: FeatureList | undefined,
  order: Po | undefined,
  enablePoApproval: unknown,
): PoStatus[] {
  const features = authorization?.features;
  if (!Array.isArray(features) || !order) return [];
  if (enablePoApproval !== 'true') return [];
  const buttons: PoStatus[] = [];
  const status = order.status;
  const all = features.includes(FEATURE_ALL);
  if (
    (all || features.includes(FEATURE_SHOWPOSTATUSVERIFIED)) &&
    status !== 'Approved' &&
    status !== 'Verified'
  ) {
    buttons.push('Verified');
  }
  if ((all || features.includes(FEATURE_SHOWPOSTATUSAPPROVED)) && status === 'Verified') {
    buttons.push('Approved');
  }
  return buttons;
}
