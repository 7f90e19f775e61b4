import { rewriteDay, SERVICE_DAY } from '../../core/dates';
import { formBody, FormPair } from '../../core/formBody';
import { exact, money2, sum, ZERO } from '../../core/Money';
import {
  FEATURE_RECEIVETRF,
  FEATURE_SUBMITB2CTRF,
  FEATURE_SUBMITTRF,
  FeatureList,
  hasFeature,
} from '../../core/Privileges';
import { DEFAULT_DATE_FORMAT } from '../../core/TimeZoneUtils';
import type { TestRequestForm, TrfOrderEntry, TrfOrderGroup, TrfOrderItem, TrfPatient } from './api';
import type { TrfState } from '../../navigation/params/trf';
export type { TrfState } from '../../navigation/params/trf';

export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The values of a map in the order the reply gave them (whole-number keys first, as JSON objects keep). */
export function mapValues<T>(map: Record<string, T> | undefined | null): T[] {
  return map && typeof map === 'object' ? Object.keys(map).map((key) => map[key]) : [];
}

/** The offered groups, each marked with its key. */
export function groupsOf(list: Record<string, TrfOrderGroup> | undefined): TrfOrderGroup[] {
  return list && typeof list === 'object'
    ? Object.keys(list).map((key) => ({ ...list[key], OrderKey: key }))
    : [];
}

/** Flips one group: a group chosen again goes to the end of the chosen list. */
export function toggleChosen(chosen: TrfOrderGroup[], group: TrfOrderGroup): TrfOrderGroup[] {
  const held = chosen.some((row) => row.OrderKey === group.OrderKey);
  return held ? chosen.filter((row) => row.OrderKey !== group.OrderKey) : [...chosen, group];
}

/** The item count and the exact total (two decimals) of the chosen groups. */
export function countAndTotal(chosen: TrfOrderGroup[]): { count: number; total: string } {
  const amounts = chosen.flatMap((group) =>
    mapValues(group.orderlist).map((item) => exact(item?.amt) ?? ZERO),
  );
  return { count: amounts.length, total: money2(sum(amounts)) };
}

/** The payment type name of a business client's offered orders. */
export function b2bPaymentName(sent: unknown): string {
  const known: Record<string, string> = { cash: 'Cash', credit: 'Credit', prepaidcredit: 'PrepaidCredit' };
  const value = text(sent);
  return Object.prototype.hasOwnProperty.call(known, value) ? known[value] : value;
}

/** The block under the footer of the business-client generation, or none. */
export function paymentBlock(name: string): { label: string; square: boolean; name: string } | null {
  if (name === 'Cash') return { label: 'Payment Type :', square: false, name };
  if (name === 'Credit' || name === 'PrepaidCredit') return { label: 'Payment Type', square: true, name };
  return null;
}

/** A business client's payment type as the runner's list names it. */
export function clientPaymentName(sent: unknown): string {
  const value = text(sent);
  if (value === 'cash' || value === '') return 'Cash';
  if (value === 'postpaid') return 'Credit';
  if (value === 'prepaid') return 'PrepaidCredit';
  return '';
}

/** A long age text is cut after its first "months". */
export function shownAge(age: unknown): string {
  const value = text(age);
  if (value.length < 18) return value;
  const at = value.indexOf('months');
  return at < 0 ? value : value.substring(0, at) + 'months';
}

/** The date part of "YYYYMMDD hh:mm:ss" as written, in the location's date format. */
export function orderDay(orderdate: unknown, dtFormat: string | undefined): string {
  const value = text(orderdate);
  return rewriteDay(value.slice(0, 8), SERVICE_DAY, dtFormat || DEFAULT_DATE_FORMAT) ?? value;
}

export function twoDecimals(value: unknown): string {
  const amount = exact(value);
  return amount ? money2(amount) : text(value);
}

export function capitalised(value: unknown): string {
  const word = text(value);
  return word.charAt(0).toUpperCase() + word.slice(1);
}

export interface TrfSaveParams {
  trf: TrfOrderGroup[];
  loc: string;
  pay_type: string;
  totamt: string;
  totord: number | string;
  reqtype: string;
}

/** The body that creates a TRF; each item is marked with its own key on the way. */
export function TrfSaveForm(params: TrfSaveParams): string {
  const pairs: FormPair[] = [
    ['entitylocation', params.loc],
    ['totalordercount', params.totord],
    ['device', 'mobile'],
    ['totalamt', twoDecimals(params.totamt)],
    ['paymenttype', params.pay_type],
    ['reqtype', params.reqtype],
  ];
  let n = 0;
  params.trf.forEach((group) => {
    const list = group.orderlist ?? {};
    Object.keys(list).forEach((key) => {
      const item: TrfOrderItem = list[key] ?? {};
      item.OrderKey = key;
      const patient = item.orqinfo?.Patient ?? {};
      n += 1;
      const fields: [string, unknown][] = [
        ['order_no', item.order_no],
        ['name', patient.name],
        ['age', patient.age],
        ['gender', patient.gender],
        ['mobile', patient.mobile],
        ['container', item.container],
        ['sampleid', item.sampleid],
        ['referredby', patient.referredby],
        ['orderkey', item.OrderKey],
        ['invresourceid', item.invresourceid],
        ['specimen', item.specimen],
        ['invname', item.invname],
        ['invtype', item.invtype],
        ['amt', item.amt],
        ['orderdate', item.orderdate],
      ];
      fields.forEach(([field, value]) => pairs.push([field + '-' + n, value]));
    });
  });
  return formBody(pairs);
}

const CREDIT_TYPES = ['credit', 'Credit', 'prepaidcredit', 'PrepaidCredit'];

/** What the TRF view offers: the payment box, and the step button with whether it is active. */
export function viewTrfActions(
  trf: TestRequestForm,
  state: TrfState,
  features: FeatureList | undefined,
  ticked: boolean,
): { cashBox: boolean; button: null | { caption: 'Receive' | 'Submit'; active: boolean } } {
  const cash = trf.paymenttype === 'cash' || trf.paymenttype === 'Cash';
  const cashBox = cash && state === 'Generated';
  if (state === 'Generated' && hasFeature(features, FEATURE_RECEIVETRF)) {
    const active = CREDIT_TYPES.includes(text(trf.paymenttype)) || ticked;
    return { cashBox, button: { caption: 'Receive', active } };
  }
  if (state === 'Received' && hasFeature(features, FEATURE_SUBMITTRF, FEATURE_SUBMITB2CTRF)) {
    return { cashBox, button: { caption: 'Submit', active: true } };
  }
  return { cashBox, button: null };
}

/** The body of a receive or submit. */
export function trfStepForm(ticked: boolean): string {
  const pairs: FormPair[] = [['device', 'mobile']];
  if (ticked) pairs.push(['is_payment_confirmed', 'true']);
  return formBody(pairs);
}

/** The state a "TRF Forms" row opens in: only a received one can be submitted. */
export function b2bRowState(trf: TestRequestForm): TrfState {
  return trf.trfstatus === 'received' ? 'Received' : 'ViewOnly';
}

export type { TrfOrderEntry };

/** The listed TRFs, each marked with its key. */
export function trfsOf(list: Record<string, TestRequestForm> | undefined): TestRequestForm[] {
  return list && typeof list === 'object'
    ? Object.keys(list).map((key) => ({ ...list[key], trfkey: key }))
    : [];
}

export const orderCount = (trf: TestRequestForm) => mapValues(trf.orderlist).length;

/** What a TRF holds of each order item as it was sent, in the fields the service lists back. */
function itemFields(
  item: TrfOrderItem | TrfOrderEntry | undefined,
  patient: TrfPatient | undefined,
): string[] {
  return [
    patient?.name,
    patient?.gender,
    patient?.age,
    item?.order_no,
    item?.orderdate,
    item?.invname,
    item?.amt,
    item?.container,
    item?.sampleid,
  ].map((value) => text(value).trim());
}

/** The items of a TRF save, as the service lists them back. */
function sentItems(params: TrfSaveParams): string[] {
  return params.trf.flatMap((group) =>
    mapValues(group.orderlist).map((item) => itemFields(item, item?.orqinfo?.Patient).join('\n')),
  );
}

/**
 * Whether a listed TRF is the one a save sent: of its kind, with the total and the payment type
 * sent (where one was), and holding every item sent, each once, and no other.
 */
export function trfShows(trf: TestRequestForm, params: TrfSaveParams): boolean {
  const wanted = sentItems(params);
  const held = mapValues(trf.orderlist).map((entry) => itemFields(entry, entry?.patient).join('\n'));
  if (wanted.length === 0 || held.length !== wanted.length) return false;
  const left = [...held];
  const every = wanted.every((item) => {
    const at = left.indexOf(item);
    if (at >= 0) left.splice(at, 1);
    return at >= 0;
  });
  const paid = text(params.pay_type);
  return (
    every &&
    text(trf.type) === text(params.reqtype) &&
    twoDecimals(trf.totalamt) === twoDecimals(params.totamt) &&
    (paid === '' || text(trf.paymenttype) === paid)
  );
}

/** The record a TRF save writes: its location and the order items it takes in. */
export function trfRecord(entityKey: string, params: TrfSaveParams): string {
  const items = params.trf.flatMap((group) => Object.keys(group.orderlist ?? {})).sort();
  return ['trf-save', entityKey, params.loc, params.reqtype, ...items].join('|');
}

/** The record a receive or submit changes: the TRF and its step. */
export const trfStepRecord = (trf: TestRequestForm, status: TrfState) =>
  ['trf-step', text(trf.trfkey), status].join('|');
