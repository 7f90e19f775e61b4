import { typedMoney, typedWhole } from '../../core/CommonUtils';
import { exact } from '../../core/Money';
import type { BatchEntry } from './api';
import { MRP_INVALID, PRODUCT_INVALID, QUANTITY_INVALID, QUANTITY_SHORT, TAX_EMPTY } from './messages';
import { IssueProduct, splitLine, TaxOption } from './TaxCal';

/** A product of the store's current stock, as the sheet offers it. */
export interface StockOption {
  label: string;
  value: string;
  quantity: string | number;
}

/** A number field showing a text it refused, with the reason, until the text is put right. */
export interface Refusal {
  shown: string;
  message: string;
}

/** The line being entered in the sheet "Product Details". */
export interface Entry {
  productName: string;
  product: StockOption | null;
  batches: BatchEntry[];
  batch: BatchEntry | null;
  currentStock: number;
  /** The quantity taken (digits only); a refused text shows in its field and counts for nothing. */
  qty: string;
  /** The MRP taken: the batch's, or an amount typed over it. */
  mrp: string | number;
  refused: { qty?: Refusal; mrp?: Refusal };
  tax: TaxOption | null;
  /** The sheet's line: what "Add" found wanting, or a short stock. */
  error: string;
}

export const EMPTY_ENTRY: Entry = {
  productName: '',
  product: null,
  batches: [],
  batch: null,
  currentStock: 0,
  qty: '',
  mrp: '',
  refused: {},
  tax: null,
  error: '',
};

/** The whole part of a stock quantity; what is not a number counts 0. */
export const wholePart = (value: unknown) => Math.trunc(Number(exact(value) ? String(value).trim() : 0) || 0);

/** An MRP a line can carry: an amount of at least 0. */
export const validMrp = (value: unknown) => {
  const mrp = exact(value);
  return !!mrp && mrp.n >= BigInt(0);
};

/** The stock of a product: the whole quantities of its batches. */
export function batchStock(batches: BatchEntry[]): number {
  return batches.reduce((acc, batch) => acc + wholePart(batch?.qty), 0);
}

/** A batch brings its own MRP: a refused text typed over the last one goes with it. */
export function withBatch(prev: Entry, batch: BatchEntry | null): Entry {
  return {
    ...prev,
    batch,
    mrp: batch?.mrp ?? '',
    refused: { qty: prev.refused.qty },
    error: prev.error === MRP_INVALID ? '' : prev.error,
  };
}

/**
 * The entry after a change of Quantity. A refused text stays to be put right, its reason under the
 * field; it counts for nothing, neither in the total nor in a line.
 */
export function withQuantity(prev: Entry, text: string): Entry {
  const typed = typedWhole(text, prev.qty);
  const refused = { ...prev.refused, qty: typed.refused ? typed : undefined };
  if (typed.refused) return { ...prev, refused, error: '' };
  const qty = typed.value;
  const short = prev.batch && wholePart(prev.batch.qty) < Number(qty || 0);
  return { ...prev, qty, refused, error: short ? QUANTITY_SHORT : '' };
}

/** The entry after a change of MRP; a valid MRP puts right the line that asked for one. */
export function withMrp(prev: Entry, text: string): Entry {
  const typed = typedMoney(text, prev.mrp);
  const refused = { ...prev.refused, mrp: typed.refused ? typed : undefined };
  if (typed.refused) return { ...prev, refused };
  const mrpPutRight = prev.error === MRP_INVALID && validMrp(typed.value);
  return { ...prev, mrp: typed.value, refused, error: mrpPutRight ? '' : prev.error };
}

/** What "Add" finds wanting in the entry, the last check that fails; nothing when it can be added. */
export function entryError(entry: Entry): string {
  let error = '';
  if (!entry.product || !entry.productName) error = PRODUCT_INVALID;
  // a line issues at least one
  // a field still showing a refused text is put right before its line is added
  if (!entry.qty || entry.refused.qty || Number(entry.qty) < 1) {
    error = QUANTITY_INVALID;
  } else if (wholePart(entry.batch?.qty) < Number(entry.qty)) error = QUANTITY_SHORT;
  if (!validMrp(entry.mrp) || entry.refused.mrp) error = MRP_INVALID;
  if (!entry.tax) error = TAX_EMPTY;
  return error;
}

/** The line an entry adds, with its tax split; none without a product, a batch and a tax. */
export function issueLine(entry: Entry): IssueProduct | null {
  const { product, batch, tax } = entry;
  if (!product || !batch || !tax) return null;
  return {
    productName: entry.productName,
    mfrName: '',
    batchNo: String(batch.batch ?? ''),
    qty: entry.qty,
    mrp: entry.mrp,
    purprice: batch.purprice ?? '',
    tax: tax.value,
    expiry: String(batch.expiry ?? ''),
    prodkey: product.value,
    taxKey: String(tax.row.key ?? ''),
    taxName: String(tax.row.name ?? ''),
    ...splitLine(entry.qty, entry.mrp, tax.row),
  };
}
