import { apiRequest, Screen } from '../../core/apiRequest';
import { formBody } from '../../core/formBody';
import { lineAmount, money2, mul, plain, priceOf, quantityOf, sum } from '../../core/Money';
import { FORM_TEXT, JSON_READ, serviceUrl } from '../../core/request';
import type { CurrencyDetail } from '../../core/SessionStore';
import type { AdmittedPatient, ParticularListItem } from './types';
import { asMoney, doctorOptions, DoctorOption, stampedEntries } from './wardBillingShown';
import { serviceText } from '../../core/writeOutcome';
import { serviceObject, ServiceMessage } from './wardWrite';

/** The treatment screen's requests and what it makes of their replies. */

/**
 * A treatment of the rate plan as this screen works on it: the entry itself is the line, with the
 * instruction and the doctor (name and key) it took at NEXT.
 */
export interface TreatmentEntry extends ParticularListItem {
  instruction?: string;
  dr?: string;
  drKey?: string;
}

/** One recorded treatment, as `TrtVisits`.`billitems` holds it, with its key there as `billKey`. */
export interface RecordedTreatment {
  name?: string;
  qty?: unknown;
  singleamt?: unknown;
  amt?: unknown;
  referredby?: string;
  instruction?: string;
  status?: string;
  addedby?: string;
  added_at?: string;
  key?: string;
  billKey?: string;
}

export interface TreatmentsLoad {
  doctors: DoctorOption[];
  past: RecordedTreatment[];
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
type Admission = Pick<AdmittedPatient, 'entitykey' | 'location' | 'patientKey' | 'adminkey'>;

/** A reply without `TrtVisits` is no answer (undefined). */
export function readTreatmentsLoad(reply: any): TreatmentsLoad | undefined {
  if (!reply || typeof reply !== 'object' || !reply.TrtVisits) return undefined;
  return {
    doctors: doctorOptions(reply.Drs),
    past: stampedEntries<RecordedTreatment>(reply.TrtVisits.billitems, 'billKey'),
  };
}

/** The bar's total: every line's quantity times its price, exactly. */
export function treatmentsTotal(lines: { qty: unknown; price?: unknown }[]): string {
  return money2(sum(lines.map((line) => lineAmount(line.qty, line.price))));
}

/** "Amount" and "Total Amount" of a past card: money of the location, else as sent and with two decimals. */
export function recordedAmounts(
  entry: RecordedTreatment,
  currency: CurrencyDetail | undefined,
): { amount: string; total: string } {
  const total = mul(quantityOf(entry.qty), priceOf(entry.singleamt));
  return {
    amount: asMoney(entry.singleamt, currency, text(entry.singleamt)),
    total: asMoney(plain(total), currency, money2(total)),
  };
}

/** "completed" reads "Completed". */
export function statusShown(status: unknown): string {
  const value = text(status);
  return value.charAt(0).toUpperCase() + value.slice(1);
}

export function loadTreatments(admission: Admission, screen: Screen) {
  return apiRequest(
    serviceUrl(
      '/casesheet/wardrequest/treatment/',
      admission.entitykey,
      admission.location,
      admission.patientKey,
      admission.adminkey,
    ),
    JSON_READ,
    screen,
  ).get<any>();
}

export function completeTreatment(admission: Admission, entry: RecordedTreatment, screen: Screen) {
  return apiRequest(
    serviceUrl`/casesheet/trtvisit/complete/${admission.entitykey}/${admission.adminkey}/${entry.billKey}?entitylocation=${admission.location}`,
    JSON_READ,
    screen,
  )
    .post<ServiceMessage>()
    .then((reply) => serviceObject(reply));
}

export function removeTreatment(admission: Admission, entry: RecordedTreatment, screen: Screen) {
  return apiRequest(
    serviceUrl(
      '/casesheet/trtvisit/remove/',
      admission.entitykey,
      admission.adminkey,
      entry.billKey,
      entry.key,
    ),
    FORM_TEXT,
    screen,
  )
    .post<string>(
      formBody([
        ['amt', entry.amt ?? ''],
        ['qty', entry.qty ?? ''],
        ['addedat', entry.added_at ?? ''],
      ]),
    )
    .then(serviceText);
}
