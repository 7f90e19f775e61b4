import { apiRequest, Screen } from '../../core/apiRequest';
import { FormPair, formBody } from '../../core/formBody';
import { exact, lineAmount, money2, plain, ZERO } from '../../core/Money';
import type { PackageService } from '../../core/RatePlanMaster';
import { FORM_TEXT, serviceUrl } from '../../core/request';
import type {
  AdmittedPatient,
  ConsultantListItem,
  LabListItem,
  PackageListItem,
  ParticularListItem,
} from './types';
import { serviceText } from '../../core/writeOutcome';

/**
 * The one body with which the four ward billing screens hand the chosen items of an admission to
 * the service: a head (`total-record`), numbered item rows and a trailer, as form pairs whose order
 * is part of the format. Keys repeat on purpose (`billitems`, the second `removable-{i}`, and the
 * unsuffixed leading pairs of the visit and treatment rows).
 */

export type WardBillVariant = 'laboratory' | 'package' | 'visit' | 'treatment';

const PATHS: Record<WardBillVariant, string> = {
  laboratory: '/casesheet/orderrequest/create/',
  package: '/casesheet/orderrequest/create/',
  visit: '/casesheet/drvisit/create/',
  treatment: '/casesheet/trtvisit/create/',
};

/** What the trailer and the path take of the admission. */
export type WardAdmission = Pick<
  AdmittedPatient,
  'entitykey' | 'patientKey' | 'adminkey' | 'location' | 'creditprovider'
>;

/** The admission's credit provider as the service names it; empty without one. */
export function creditProviderOf(admission: WardAdmission): string {
  const provider = admission.creditprovider as { credit_provider?: unknown } | undefined;
  const value = provider && typeof provider === 'object' ? provider.credit_provider : undefined;
  return value === undefined || value === null ? '' : String(value);
}

/** A value as it is held: text as typed or received, numbers in their shortest form. */
function held(value: unknown): unknown {
  if (typeof value === 'number') return isFinite(value) ? String(value) : '';
  return value ?? '';
}

interface Row {
  name: unknown;
  type: unknown;
  key: unknown;
  qty: unknown;
  referredBy: unknown;
  priceEditable: unknown;
  singleAmt: unknown;
  amt: unknown;
  /** Treatment rows only: sent between `amt-{i}` and the second `removable-{i}`. */
  instruction?: unknown;
  /** Package rows only: the package the service belongs to. */
  packageRef?: unknown;
}

function rowPairs(row: Row, i: number, lead: FormPair[], tail: FormPair[]): FormPair[] {
  const pairs: FormPair[] = [
    ...lead,
    ['billitems', i],
    ['name-' + i, held(row.name)],
    ['type-' + i, held(row.type)],
    ['key-' + i, held(row.key)],
    ['qty-' + i, held(row.qty)],
    ['removable-' + i, 'false'],
    ['addedbyid-' + i, ''],
    ['addedbyname-' + i, ''],
    ['added_at-' + i, ''],
    ['referredby-' + i, held(row.referredBy)],
    ['price_editable-' + i, held(row.priceEditable)],
    ['singleamt-' + i, held(row.singleAmt)],
    ['amt-' + i, held(row.amt)],
  ];
  if (row.instruction !== undefined) pairs.push(['instruction-' + i, held(row.instruction)]);
  pairs.push(['removable-' + i, ''], ['surgerykey-' + i, '']);
  if (row.packageRef !== undefined) pairs.push(['packageref-' + i, held(row.packageRef)]);
  return [...pairs, ...tail];
}

function build(rows: Row[], lead: FormPair[], tail: FormPair[], trailer: FormPair[]): string {
  const pairs: FormPair[] = [['total-record', rows.length]];
  rows.forEach((row, index) => pairs.push(...rowPairs(row, index + 1, lead, tail)));
  return formBody([...pairs, ...trailer]);
}

function shortTrailer(admission: WardAdmission, rateplan: string): FormPair[] {
  return [
    ['credit_provider', creditProviderOf(admission)],
    ['rateplan', rateplan],
  ];
}

function longTrailer(
  admission: WardAdmission,
  rateplan: string,
  refDr: string,
  saveforspot: string | undefined,
): FormPair[] {
  const pairs: FormPair[] = [
    ['PreventChromeAutocomplete', ''],
    ['ref-dr', refDr],
    ['name', ''],
    ['singleamt', ''],
    ['entitylocation', admission.location ?? ''],
  ];
  if (saveforspot !== undefined) pairs.push(['saveforspot', saveforspot]);
  return [...pairs, ...shortTrailer(admission, rateplan)];
}

/** A chosen test or profile with the amount it carries and the doctor it was chosen under. */
export interface LabBillLine {
  item: LabListItem;
  /** The rate plan's in-patient price or the amount typed over it. */
  amount: unknown;
  /** The key of the doctor the line was chosen under. */
  referredBy: string;
}

/**
 * Save-only amounts go out with two decimals, their fraction kept (99.5 gives 99.50); an amount
 * that is empty or unreadable gives 0.00.
 */
export function saveOnlyAmount(amount: unknown): string {
  return money2(exact(amount) ?? ZERO);
}

export function laboratoryForm(input: {
  admission: WardAdmission;
  rateplan: string;
  lines: LabBillLine[];
  /** The doctor chosen on the screen at the save. */
  refDr: string;
  saveOnly: boolean;
}): string {
  const rows = input.lines.map<Row>((line) => {
    const amount = input.saveOnly ? saveOnlyAmount(line.amount) : held(line.amount);
    return {
      name: line.item.label,
      type: line.item.type,
      key: line.item.id,
      qty: '',
      referredBy: line.referredBy,
      priceEditable: line.item.editable,
      singleAmt: amount,
      amt: amount,
    };
  });
  const trailer = longTrailer(
    input.admission,
    input.rateplan,
    input.refDr,
    input.saveOnly ? 'true' : undefined,
  );
  return build(rows, [], [], trailer);
}

export function packageForm(input: {
  admission: WardAdmission;
  rateplan: string;
  packages: PackageListItem[];
  refDr: string;
  /** The save-only flag's text as last loaded ("false" before the first load answered). */
  saveforspot: string;
}): string {
  const rows: Row[] = [];
  input.packages.forEach((pack) => {
    (pack.services ?? []).forEach((service: PackageService) => {
      rows.push({
        name: service.name,
        type: service.type,
        key: service.id,
        qty: 1,
        referredBy: input.refDr,
        priceEditable: pack.editIP,
        singleAmt: service.price,
        amt: service.price,
        packageRef: pack.id,
      });
    });
  });
  return build(rows, [], [], longTrailer(input.admission, input.rateplan, input.refDr, input.saveforspot));
}

/** A chosen visit: the consultation and its quantity. */
export interface VisitBillLine {
  item: ConsultantListItem;
  qty: unknown;
}

export type VisitAction = 'saveonly' | 'addtobill';

export function visitForm(input: {
  admission: WardAdmission;
  rateplan: string;
  lines: VisitBillLine[];
  /** The visit save's default referring-doctor key (a setting). */
  defaultRefDr: string;
  action: VisitAction;
}): string {
  const rows = input.lines.map<Row>((line) => ({
    name: line.item.label,
    type: 'consultation',
    key: line.item.value,
    qty: line.qty,
    referredBy: line.item.value,
    priceEditable: line.item.editable,
    singleAmt: line.item.price,
    amt: plain(lineAmount(line.qty, line.item.price)),
  }));
  const lead: FormPair[] = [
    ['ref-dr', input.defaultRefDr],
    ['name', ''],
    ['qty', ''],
    ['singleamt', ''],
  ];
  const tail: FormPair[] = [
    ['newdrqtyval', ''],
    ['newdrqtyval', ''],
    ['newdrqtyval', ''],
    ['newdrqtyval', ''],
    ['action', input.action],
  ];
  return build(rows, lead, tail, shortTrailer(input.admission, input.rateplan));
}

/** A chosen treatment with its quantity, instruction and the doctor it was chosen under. */
export interface TreatmentBillLine {
  item: ParticularListItem;
  qty: unknown;
  instruction?: string;
  referredBy: string;
}

export function treatmentForm(input: {
  admission: WardAdmission;
  rateplan: string;
  lines: TreatmentBillLine[];
  /** The treatment save's default referring-doctor key (a setting). */
  defaultRefDr: string;
}): string {
  const rows = input.lines.map<Row>((line) => ({
    name: line.item.label,
    type: '',
    key: line.item.value,
    qty: line.qty,
    referredBy: line.referredBy,
    priceEditable: line.item.edit_ip,
    singleAmt: line.item.price,
    amt: plain(lineAmount(line.qty, line.item.price)),
    instruction: line.instruction ?? '',
  }));
  const lead: FormPair[] = [
    ['ref-dr', input.defaultRefDr],
    ['name', ''],
    ['qty', ''],
    ['singleamt', ''],
    ['instruction', ''],
  ];
  return build(rows, lead, [], shortTrailer(input.admission, input.rateplan));
}

/** POST {path}{entity}/{patient}/{admission}; a 2xx reply counts as saved, its text unread. */
export function saveWardBillItems(
  variant: WardBillVariant,
  admission: WardAdmission,
  body: string,
  screen: Screen,
) {
  return apiRequest(
    serviceUrl(PATHS[variant], admission.entitykey, admission.patientKey, admission.adminkey),
    FORM_TEXT,
    screen,
  )
    .post<string>(body)
    .then(serviceText);
}

/** A row of a bill-items form as it went: each numbered field under its name without the number. */
export type SentBillRow = Record<string, string>;

const ROW_FIELDS = [
  'name',
  'type',
  'key',
  'qty',
  'referredby',
  'singleamt',
  'amt',
  'instruction',
  'packageref',
];

/** The rows of a bill-items form as the service reads them, each with its `action` where one was sent. */
export function sentBillRows(body: string): SentBillRow[] {
  const form = new URLSearchParams(body);
  const count = Number(form.get('total-record') ?? '0');
  const actions = form.getAll('action');
  const rows: SentBillRow[] = [];
  for (let i = 1; i <= count; i += 1) {
    const row: SentBillRow = {};
    ROW_FIELDS.forEach((field) => (row[field] = form.get(field + '-' + i) ?? ''));
    if (actions.length) row.action = actions[i - 1] ?? '';
    rows.push(row);
  }
  return rows;
}

/**
 * Whether a recorded entry holds a sent row: each of `fields` as the service stores it, by the
 * entry's field name and the row's (`[stored, sent]`, or one name for both).
 */
export function holdsBillRow(
  entry: object | undefined,
  row: SentBillRow,
  fields: (string | [string, string])[],
): boolean {
  if (!entry) return false;
  return fields.every((field) => {
    const [stored, sent] = typeof field === 'string' ? [field, field] : field;
    const value = (entry as Record<string, unknown>)[stored];
    return (value === undefined || value === null ? '' : String(value)) === row[sent];
  });
}
