/*
 * Turns the service's replies into the choices of a business-client order, and the chosen entries
 * into the body that saves it. Location maps become picker choices and resource rows become
 * catalogue entries; a picked entry goes through addB2BEntry, which returns either a new list of
 * lines or the old list with a message. The caller holds that list and passes it on to the refusal
 * check, the total and the form. No state is kept here and the given lists are not changed, so a
 * refused pick needs no undoing.
 */
import { dayText, SERVICE_DAY } from '../../core/dates';
import { formBody, FormPair, numberedPairs } from '../../core/formBody';
import { add, exact, money2, ZERO } from '../../core/Money';
import type { RatePlanResourceLike } from '../billing/BillCart';
import { cartTestKeys, testKeys } from '../billing/BillCart';
import { ValidateMobileNumber } from '../../ui/ValidateMobileNumber';

export interface InvoiceLocationReply {
  creditproviderid?: string;
  invoicelocation?: Record<string, { area?: string; country?: string }>;
  multilocation?: Record<string, { area?: string; country?: string }>;
}

export interface B2BLocationChoice {
  label: string;
  value: string;
  country?: string;
}

export interface B2BMember {
  id?: string;
  name?: string;
  type?: string;
  price?: number | string;
  taxkey?: string;
  key?: string;
}

/**
 * A package takes its label from package, a test or profile from name. Dates in expirydate start
 * with eight digits for the day, followed by a time.
 */
export interface B2BResourceRow {
  id?: string;
  name?: string;
  package?: string;
  type?: string;
  category?: string;
  status?: string;
  expirydate?: string;
  price?: number | string;
  taxkey?: string;
  services?: B2BMember[];
}

/**
 * An array in others marks a package and holds its members; an object holds the type and price of
 * a single test or profile. addB2BEntry tells the two apart by Array.isArray alone.
 */
export interface B2BCatalogueEntry {
  label: string;
  value: string;
  others: { type?: string; price?: number | string; taxkey?: string } | B2BMember[];
}

/**
 * particular holds the item's name, which is what duplicates are matched on. addB2BEntry sets
 * packageref only on lines that come from a package.
 */
export interface B2BOrderLine {
  particular: string;
  id?: string;
  type?: string;
  price?: number | string;
  taxkey?: string;
  quantity: 1;
  packageref?: string;
}

/**
 * This message and the next begin with a space because the item's name is put in front of them.
 */
export const DUPLICATE = ' is duplicate, please remove the old one to add new one';
export const ALREADY_ADDED = ' is already added, please remove the old one to add new one';
export const INFO_EMPTY = 'Patient Name, Gender, Age is should not be empty !!';
export const CODE_EMPTY = 'Country Code cannot be empty';
export const NO_TEST = 'Please add a test item before submitting the request.';
/**
 * A gender equal to this text counts as not chosen in b2bRefusal.
 */
export const SELECT_GENDER = 'Select Gender';

/** A failed plan read of a picked invoice location; the order stays where its list was read. */
export function planFailedText(failed: string, kept: string) {
  // kept names the location whose list is still in use; without one there is nothing to fall back
  // on, so the text asks for a new pick.
  return kept
    ? 'The tests of ' + failed + ' could not be loaded, so the invoice location stays ' + kept + '.'
    : 'The tests of ' + failed + ' could not be loaded. Please pick the invoice location again.';
}

// Object.entries already lists whole-number keys first, rising, then the others as received.
const choicesOf = (locations: InvoiceLocationReply['invoicelocation']): B2BLocationChoice[] =>
  Object.entries(locations ?? {}).map(([key, place]) => ({
    label: place?.area ?? '',
    value: key,
    country: place?.country,
  }));

/** The invoice locations, and the current ones: the further locations then the invoice ones, each key once. */
export function b2bLocations(reply: InvoiceLocationReply | undefined) {
  // The invoice map is spread last so that its entry wins for a shared key, while the key keeps
  // its position from the first map: b, 7, a merged with a, 3 lists as 3, 7, b, a.
  return {
    invoice: choicesOf(reply?.invoicelocation),
    current: choicesOf({ ...(reply?.multilocation ?? {}), ...(reply?.invoicelocation ?? {}) }),
  };
}

/** The picker list: tests and profiles of any status; active packages through their expiry day. */
export function b2bCatalogue(
  resource: B2BResourceRow[] | undefined,
  today: Date = new Date(),
): B2BCatalogueEntry[] {
  // Day and expiry are compared as text, which works because the year comes first, then the month,
  // then the day.
  const day = dayText(today, SERVICE_DAY);
  const entries: B2BCatalogueEntry[] = [];
  (resource ?? []).forEach((row) => {
    // Runs before the type is looked at, so a Radiology row is dropped whether it is a test, a
    // profile or a package.
    if ((!row.name && !row.package) || row.category === 'Radiology') return;
    if (row.type === 'test' || row.type === 'profile') {
      entries.push({
        label: row.name ?? '',
        value: row.id ?? '',
        others: { type: row.type, price: row.price, taxkey: row.taxkey },
      });
    } else if (row.type === 'package' && row.status === 'active') {
      // Only the date part counts: '2024030523:59:59' becomes '20240305', so the package is listed
      // on 5 March and gone on the 6th. A package without an expiry date stays listed.
      const expiry = row.expirydate ? String(row.expirydate).slice(0, 8) : '';
      if (expiry && day > expiry) return;
      // The array, even an empty one, is what makes addB2BEntry treat the entry as a package.
      entries.push({ label: row.package ?? '', value: row.id ?? '', others: row.services ?? [] });
    }
  });
  return entries;
}

/** A pick from the list: the new lines, or the message that refuses it. */
export function addB2BEntry(
  lines: B2BOrderLine[],
  entry: B2BCatalogueEntry,
  labMaster: RatePlanResourceLike[],
): { lines: B2BOrderLine[]; error?: string } {
  const named = (name: string | undefined) => lines.some((line) => line.particular === name);
  if (Array.isArray(entry.others)) {
    const members = entry.others;
    // Looked for before anything is added, so a clash never leaves part of a package in the order.
    // The message names the first clashing member, not the package.
    const clash = members.find((member) => named(member.name));
    if (clash) return { lines, error: (clash.name ?? '') + DUPLICATE };
    // Members of other types are dropped: Fever, with the test CBC and the treatment Visit, adds
    // one line. The package's own id survives only as packageref.
    const added: B2BOrderLine[] = members
      .filter((member) => member.type === 'test' || member.type === 'profile')
      .map((member) => ({
        particular: member.name ?? '',
        id: member.id,
        type: member.type,
        price: member.price,
        taxkey: member.taxkey,
        quantity: 1,
        packageref: entry.value,
      }));
    return { lines: [...lines, ...added] };
  }
  // Comes before the key check, so picking HDL twice is reported as a duplicate rather than as
  // already added.
  if (named(entry.label)) return { lines, error: entry.label + DUPLICATE };
  // Names cannot show that a profile and a test overlap, so both sides are turned into test keys.
  // With HDL in the order, Lipid is refused because it contains t-hdl; with Lipid in it, LDL is
  // refused the same way.
  const inOrder = cartTestKeys(lines as any, labMaster);
  if (testKeys(entry.value, labMaster).some((key) => inOrder.includes(key))) {
    return { lines, error: entry.label + ALREADY_ADDED };
  }
  const { type, price, taxkey } = entry.others;
  return {
    lines: [...lines, { particular: entry.label, id: entry.value, type, price, taxkey, quantity: 1 }],
  };
}

/** The sum of the line prices, exactly; an unreadable price counts 0. */
export const b2bTotal = (lines: B2BOrderLine[]) =>
  lines.reduce((sum, line) => add(sum, exact(line.price ?? 0) ?? ZERO), ZERO);

export interface B2BEntry {
  name: string;
  gender: string;
  age: string;
  countryCode: string;
  countryDigits: string | number;
  mobile: string;
  lines: B2BOrderLine[];
}

/** The first check of Confirm Request that fails, and where its message stands. */
export function b2bRefusal(entry: B2BEntry): { at: 'info' | 'code' | 'mobile'; text: string } | undefined {
  // The first failing check decides, so a later message appears only once the earlier fields are
  // filled.
  if (!entry.name || entry.gender === SELECT_GENDER || !entry.gender || !entry.age)
    return { at: 'info', text: INFO_EMPTY };
  if (!entry.countryCode) return { at: 'code', text: CODE_EMPTY };
  // The number is judged against the digits of the chosen country, and the validator's own message
  // is passed on. No verdict at all counts as a pass.
  const verdict = ValidateMobileNumber(entry.mobile, entry.countryDigits);
  if (verdict && !verdict.isValid) return { at: 'mobile', text: verdict.msg };
  if (entry.lines.length === 0) return { at: 'info', text: NO_TEST };
  return undefined;
}

/**
 * The values arrive as finished text; b2bOrderForm copies them in without checking or reformatting
 * them.
 */
export interface B2BOrderHead {
  rateplan: string;
  entitylocation: string;
  invoicelocation: string;
  isdcode: string;
  mobile: string;
  name: string;
  dob: string;
  age: string;
  agey: string;
  agem: string;
  aged: string;
  gender: string;
  referredby: string;
  sampleId: string;
}

/** The business-client order's save body. */
export function b2bOrderForm(head: B2BOrderHead, lines: B2BOrderLine[]): string {
  // The body keeps the order of this list. Both numberedPairs calls run over the same lines and
  // count from 1, so sampleid-2 belongs to the item in name-2. singleamt is written once per line
  // with a number and once more without one.
  const pairs: FormPair[] = [
    ['rateplan', head.rateplan],
    ['entitylocation', head.entitylocation],
    ['invoicelocation', head.invoicelocation],
    ['country', ''],
    ['isdcode', head.isdcode],
    ['mobile', head.mobile],
    ['extphid', ''],
    ['patientkey', ''],
    ['name', head.name],
    ['lname', ''],
    ['dob', head.dob],
    ['age', head.age],
    ['agey', head.agey],
    ['agem', head.agem],
    ['aged', head.aged],
    ['gender', head.gender],
    ['referredby', head.referredby],
    ...numberedPairs(lines, (line) => [
      ['name', line.particular],
      ['type', line.type],
      ['id', line.id],
      ['packageref', ''],
      ['singleamt', line.price],
    ]),
    ['PreventChromeAutocomplete', ''],
    ['particular_name', ''],
    ['singleamt', ''],
    ['totalamt', money2(b2bTotal(lines))],
    ['total-record', lines.length],
    ...numberedPairs(lines, () => [
      ['sampleid', head.sampleId],
      ['container', '99'],
      ['specimen', 'BLOOD'],
    ]),
  ];
  // Encoding happens here, so the pairs above hold plain text: 'A & B' goes out as A%20%26%20B.
  return formBody(pairs);
}

/** The record a client's order writes: the patient (mobile and name) and the sample sent with it. */
export function b2bRecord(entityKey: string, head: B2BOrderHead): string {
  // The lines take no part, so two orders with the same client key, invoice location, mobile, name
  // and sample id give the same text even when their tests differ.
  return ['b2b-order', entityKey, head.invoicelocation, head.mobile, head.name, head.sampleId].join('|');
}
