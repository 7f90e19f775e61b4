/*
 * Turns the header and product lines of a stock issue into the encoded form body that saves it.
 * Fields are gathered as an ordered list of pairs: the header first, then a numbered block for
 * each line, then blank entry-row fields and the grand totals. Encoding happens once, at the end,
 * so values are put into the list raw. The issue date has its own helper, because the service
 * takes it as a day in India time.
 */
import dayjs from 'dayjs';
import { FormPair, formBody } from '../../core/formBody';
import { isvalid_zone, local_to_ist_datetime_byformat } from '../../core/TimeZoneUtils';
import { grandTotal, IssueProduct, purchaseTotal } from './TaxCal';

export type IssueeKind = 'Patient' | 'Consultant' | 'Users' | 'Others';

export interface IssueOption {
  label: string;
  value: string;
}

/**
 * Several choices may be filled at once; `kind` says which of them the issue is keyed by. A choice
 * that is null or absent is sent as an empty field, not left out.
 */
export interface IssueHeader {
  kind: IssueeKind;
  patient?: { name?: string; patientkey?: string } | null;
  consultant?: IssueOption | null;
  user?: IssueOption | null;
  othersText: string;
  service?: IssueOption | null;
  locationKey: string;
  storeKey: string;
  /** YYYYMMDD, India time. */
  issueDate: string;
  notes: string;
}

/** Today's date in India time, YYYYMMDD; a location without a zone takes the device's own date. */
export function issueDateToday(zone: string): string {
  // Reads the clock in the location's zone, because the text formatted from it below carries no
  // offset. `tz` comes from the dayjs timezone plugin, which must have been extended before this
  // runs.
  const now = isvalid_zone(zone) ? dayjs().tz(zone) : dayjs();
  return local_to_ist_datetime_byformat(zone, now.format('DD/MM/YYYY HH:mm:ss'), 'DD/MM/YYYY').slice(0, 8);
}

/** The empty fields of the entry row the service's own form posts after the lines. */
const TAIL_KEYS = [
  'prodkey',
  'hsn',
  'currstock',
  'sectioninfo',
  'sectioninfolab',
  'PreventChromeAutocomplete',
  'name',
  'mfr',
  'batch',
  'expiry',
  'qty',
  'purprice',
  'mrp',
  'cgst',
  'sgst',
  'utgst',
  'igst',
  'gst',
  'prodvalue',
  'purpricetotal',
  'total',
];

/**
 * Picks the key that matches the kind, or empty text if that choice was not made. Others has no
 * record to point to, so the typed text itself serves as key.
 */
function issueeKey(header: IssueHeader): string {
  switch (header.kind) {
    case 'Patient':
      return header.patient?.patientkey ?? '';
    case 'Consultant':
      return header.consultant?.value ?? '';
    case 'Users':
      return header.user?.value ?? '';
    default:
      return header.othersText;
  }
}

/**
 * `n` is the line's number counted from 1 and ends each field name, which keeps fields of
 * different lines apart.
 */
function lineBlock(line: IssueProduct, n: number): FormPair[] {
  const pairs: FormPair[] = [
    ['name-' + n, line.productName],
    ['prodkey-' + n, line.prodkey],
    ['hsn-' + n, ''],
    ['mfr-' + n, ''],
    ['batch-' + n, line.batchNo],
    ['expiry-' + n, line.expiry],
    ['qty-' + n, line.qty],
    ['mrp-' + n, line.mrp],
    ['purprice-' + n, line.purprice],
    ['gst-' + n, line.tax],
    ['taxkey-' + n, line.taxKey],
    ['cgst-' + n, line.cgst],
    ['sgst-' + n, line.sgst],
    ['utgst-' + n, ''],
    ['igst-' + n, ''],
  ];
  line.taxBreakUp.forEach((entry, index) => {
    pairs.push(['tbreakname' + (index + 1) + '-' + n, entry.name]);
    pairs.push(['tbreakval' + (index + 1) + '-' + n, entry.breakupPrice]);
  });
  pairs.push(
    ['salestaxname-' + n, line.taxName],
    ['salestax-' + n, line.salestax],
    ['total-' + n, line.total],
    ['prodvalue-' + n, line.prodvalue],
    ['purpricetotal-' + n, purchaseTotal(line)],
  );
  return pairs;
}

/** The body of POST /stocks/save/issue/{entity}: the header, one block per line, the fixed tail. */
export function StockIssueSaveForm(header: IssueHeader, lines: IssueProduct[]): string {
  // `total-record` must equal the number of blocks that follow, so both come from the same array.
  const pairs: FormPair[] = [
    ['total-record', lines.length],
    ['isgst', 'true'],
    ['key', issueeKey(header)],
    ['patientkey', header.patient?.patientkey ?? ''],
    ['otapptkey', ''],
    ['admkey', ''],
    ['mainsc', '0'],
    ['maingroup', ''],
    ['isotissue', 'false'],
    ['iswardissue', 'false'],
    ['entitylocation', header.locationKey],
    ['storekey', header.storeKey],
    ['type', header.kind],
    ['patientname', header.patient?.name ?? ''],
    ['dr', header.consultant?.value ?? ''],
    ['fo', header.user?.value ?? ''],
    ['othersname', header.othersText],
    ['service', header.service?.label ?? ''],
    ['servicekey', header.service?.value ?? ''],
    ['issuedate', header.issueDate],
    ['package', ''],
  ];
  lines.forEach((line, index) => pairs.push(...lineBlock(line, index + 1)));
  TAIL_KEYS.forEach((key) => pairs.push([key, '']));
  pairs.push(
    ['grandtotal', grandTotal(lines)],
    ['grandpurpricetotal', ''],
    ['grandprodvalue', ''],
    ['grandtax', ''],
    ['issue_notes', header.notes],
    ['action', 'save'],
  );
  return formBody(pairs);
}
