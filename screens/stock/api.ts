/*
 * Sends the stock issue's requests and turns their replies into texts and sums for display. The
 * request functions build an address from the entity, and where needed the location, store and
 * product, and hand back a typed reply for the calling screen. The reply types keep nearly
 * everything optional, and figures may be text or number, so readers convert before they
 * calculate. The helpers at the end do that without any request: options from keyed maps, the
 * store text, and exact totals.
 */
import { apiRequest, Screen } from '../../core/apiRequest';
import { FORM_TEXT, JSON_READ, serviceUrl } from '../../core/request';
import type { TaxMaster } from '../../core/TaxBreakup';
import { searchRows } from '../patients/api';
import type { PatientSummary } from '../patients/api';
import { exact, money2, sum, ZERO } from '../../core/Money';
import type { IssuedProduct, StockIssue } from '../../navigation/params/stock';
export type { IssuedProduct, StockIssue } from '../../navigation/params/stock';

/**
 * The two maps differ in shape: one holds the name itself, the other a record with the name
 * inside. This is why mapOptions takes a function that picks the name.
 */
export interface NewIssueReply {
  /** Consultant key → name. */
  Drs?: Record<string, string>;
  /** User key → record. */
  Fo?: Record<string, { name?: string }>;
}

export interface TreatmentReply {
  treatment?: { name?: string; id?: string }[];
}

export interface StoreRecord {
  name?: string;
  entitylocation?: string;
  status?: string;
}

export interface StockEntry {
  name?: string;
  prodkey?: string;
  qty?: string | number;
}

/**
 * `mrp` and `purprice` may come as text or number, as in IssueProduct, so they need reading as
 * decimals before any arithmetic.
 */
export interface BatchEntry {
  batch?: string;
  expiry?: string;
  mrp?: string | number;
  purprice?: string | number;
  punit?: string;
  qty?: string | number;
}

/**
 * `products` may be a list or a keyed map, and a reader has to accept both, as sameIssue does.
 */
export interface IssueListEntry {
  issuedate?: string;
  issue_no?: string | number;
  grandtotal?: string | number;
  towhom?: string;
  products?: IssuedProduct[] | Record<string, IssuedProduct>;
  issue_notes?: string;
  storekey?: string;
}

export function getStockNewIssue(entityKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/stocks/new/issue/', entityKey), JSON_READ, screen).get<NewIssueReply>();
}

export function getTreatmentAndPackages(entityKey: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/entity/treatment_and_packages/listall/', entityKey),
    JSON_READ,
    screen,
  ).get<TreatmentReply>();
}

export function taxData(entityKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/masters/tax/', entityKey), JSON_READ, screen).get<TaxMaster[]>();
}

export function getStoreData(entityKey: string, screen: Screen) {
  return apiRequest(serviceUrl('/stocks/listjson/stores/', entityKey), JSON_READ, screen).get<
    Record<string, StoreRecord>
  >();
}

/** The patient search of the issue: `searchinput` only, and no headers of its own. */
export async function getPatientNameFromServer(
  entityKey: string,
  text: string,
  screen: Screen,
): Promise<PatientSummary[] | undefined> {
  const reply = await apiRequest(serviceUrl('/patient/findpatientjson/', entityKey), {}, screen).get({
    searchinput: text,
  });
  // An undefined reply is passed on as it is, so the caller can tell it from a search that gave
  // rows or an empty list.
  return reply === undefined ? undefined : searchRows(reply);
}

export function getCurrentStock(entityKey: string, locationKey: string, storeKey: string, screen: Screen) {
  return apiRequest(
    serviceUrl('/stocks/listcurrstockbystore/', entityKey, locationKey, storeKey),
    JSON_READ,
    screen,
  ).get<{ data?: StockEntry[] }>();
}

export function getStockListBatch(
  entityKey: string,
  locationKey: string,
  storeKey: string,
  prodkey: string,
  screen: Screen,
) {
  return apiRequest(
    serviceUrl('/stocks/listbatch/', entityKey, locationKey, storeKey, prodkey),
    JSON_READ,
    screen,
  ).get<{ data?: BatchEntry[] }>();
}

/** The save; the reply text is not read, a 2xx status is success. */
export function saveTouch(entityKey: string, body: string, screen: Screen) {
  // The body is finished form text; the caller has to encode it before the call.
  return apiRequest(serviceUrl('/stocks/save/issue/', entityKey), FORM_TEXT, screen).post<string>(body);
}

export function getIssuesList(entityKey: string, locationKey: string, screen: Screen) {
  // The location goes in as a parameter here, not as a part of the address as in the stock and
  // batch requests. `IssueList` may be a list or a map, which issueEntries evens out.
  return apiRequest(serviceUrl('/stocks/listall/issue/', entityKey), JSON_READ, screen).get<{
    IssueList?: IssueListEntry[] | Record<string, IssueListEntry>;
  }>({ entitylocation: locationKey, listallissue: 'true' });
}

/** Options from a reply map keyed by key, in the reply's order. */
export function mapOptions<T>(map: Record<string, T> | undefined, name: (value: T) => unknown) {
  if (!map || typeof map !== 'object') return [];
  // The key becomes the value, and a name that is null or undefined becomes an empty label, so the
  // option still shows up.
  return Object.keys(map).map((key) => ({ label: String(name(map[key]) ?? ''), value: key }));
}

/** The store part of a card: from the key's first "_" on, "_" and "-" as blanks; a key without "_" whole. */
export function storeText(storeKey: string | undefined): string {
  if (!storeKey) return '';
  // For 'e1_main-store' the cut is at 2 and leaves '_main-store', which reads ' main store': the
  // leading blank is the underscore itself.
  const at = storeKey.indexOf('_');
  return (at < 0 ? storeKey : storeKey.slice(at)).replace(/[_-]/g, ' ');
}

/** The three totals of the issue view and the toast's two sums, two decimals, exact. */
export function issueTotals(issue: StockIssue) {
  // A missing or null `created` gives no products, and the totals then come out as '0.00'.
  const products = Array.isArray(issue.created) ? issue.created : Object.values(issue.created ?? {});
  // Text that holds no readable number counts as zero, so one bad field does not spoil the whole
  // sum.
  const amountOf = (value: unknown) => exact(leadingNumber(value)) ?? ZERO;
  // The fields are added exactly and only the sum is rounded; rounding each product first could
  // shift the total by a hundredth.
  const total = (field: keyof IssuedProduct) =>
    money2(sum(products.map((product) => amountOf(product[field]))));
  // `hasTax` asks whether the field is present, not whether it is above zero: a product with a
  // salestax of '0' still sets it.
  return {
    products,
    withoutTax: total('prodvalue'),
    tax: total('salestax'),
    hasTax: products.some((product) => product.salestax !== undefined),
    amount: money2(amountOf(issue.amount)),
    cgst: total('cgst'),
    sgst: total('sgst'),
  };
}

/** The number at the start of a text ("12.50 Rs" → 12.50); numbers as they are. */
function leadingNumber(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  // Accepts leading blanks, a sign, and forms such as '12.' and '.5'. Whatever follows the number
  // is dropped, and a text without one gives 0.
  const match = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(value);
  return match ? match[0] : 0;
}
