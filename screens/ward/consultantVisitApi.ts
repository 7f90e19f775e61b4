import { apiRequest, Screen } from '../../core/apiRequest';
import { formBody } from '../../core/formBody';
import { lineAmount, money2, mul, priceOf, quantityOf, sum } from '../../core/Money';
import { FORM_TEXT, JSON_READ, serviceUrl } from '../../core/request';
import type { AdmittedPatient, ConsultantListItem } from './types';
import { stampedEntries } from './wardBillingShown';
import { serviceText } from '../../core/writeOutcome';

/** The consultant-visit screen's requests and what it makes of their replies. */

/** One recorded visit, as `DrVisits`.`billitems` holds it, with its key there as `itemkey`. */
export interface WardBillItem {
  name?: string;
  qty?: unknown;
  singleamt?: unknown;
  amt?: unknown;
  referredby?: string;
  addedby?: string;
  added_at?: string;
  saveonly?: unknown;
  itemkey?: string;
}

/** A chosen consultant: a copy of the offered entry, whose price the confirm step may change. */
export type VisitLine = ConsultantListItem;

type Admission = Pick<AdmittedPatient, 'entitykey' | 'location' | 'patientKey' | 'adminkey'>;

/** The past visits of a load reply; a reply without `DrVisits` is no answer (undefined). */
export function readVisitsLoad(reply: any): WardBillItem[] | undefined {
  if (!reply || typeof reply !== 'object' || !reply.DrVisits) return undefined;
  return stampedEntries<WardBillItem>(reply.DrVisits.billitems, 'itemkey');
}

/** Saved without being billed: `saveonly` present and neither false, 0 nor empty. */
export function isSaved(visit: WardBillItem): boolean {
  const value = visit.saveonly;
  return !(
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    value === 'false' ||
    value === '0'
  );
}

/** The bar's total: every line's quantity times its price, exactly. */
export function visitsTotal(lines: { qty: unknown; price?: unknown }[]): string {
  return money2(sum(lines.map((line) => lineAmount(line.qty, line.price))));
}

/** `singleamt` times `qty` of a recorded visit, with two decimals. */
export function recordedTotal(visit: { qty?: unknown; singleamt?: unknown }): string {
  return money2(mul(quantityOf(visit.qty), priceOf(visit.singleamt)));
}

export function loadVisits(admission: Admission, screen: Screen) {
  return apiRequest(
    serviceUrl(
      '/casesheet/wardrequest/visit/',
      admission.entitykey,
      admission.location,
      admission.patientKey,
      admission.adminkey,
    ),
    JSON_READ,
    screen,
  ).post<any>();
}

/** The address and action of a removal: saved visits by consultant and time, billed ones by item key. */
export function visitRemoval(visit: WardBillItem): { reference: string; action: string } {
  return isSaved(visit)
    ? { reference: 'saved_' + (visit.referredby ?? '') + '_' + (visit.added_at ?? ''), action: 'saveonly' }
    : { reference: visit.itemkey ?? '', action: 'Added to Bill' };
}

export function removeVisit(admission: Admission, visit: WardBillItem, screen: Screen) {
  const { reference, action } = visitRemoval(visit);
  return apiRequest(
    // the reference is one segment, whatever it holds
    serviceUrl(
      '/casesheet/drvisit/remove/',
      admission.entitykey,
      admission.adminkey,
      reference,
      visit.referredby,
    ),
    FORM_TEXT,
    screen,
  )
    .post<string>(
      formBody([
        ['amt', visit.amt ?? ''],
        ['qty', visit.qty ?? ''],
        ['action', action],
        ['addedat', visit.added_at ?? ''],
      ]),
    )
    .then(serviceText);
}
