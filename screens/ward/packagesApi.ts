import { apiRequest, Screen } from '../../core/apiRequest';
import { formBody } from '../../core/formBody';
import { exact, money2, sum, ZERO } from '../../core/Money';
import { FORM_TEXT, JSON_READ, serviceUrl } from '../../core/request';
import { doctorOptions, DoctorOption, stampedEntries } from './wardBillingShown';
import type { AdmittedPatient, PackageListItem } from './types';
import { serviceText } from '../../core/writeOutcome';
import { REMOVAL_MEMBERS, serviceObject } from './wardWrite';

/** The package screen's requests and what it makes of their replies. */

/** A past package service as the screen keeps it, by the mode it was read in. */
export interface PastPackage {
  name?: string;
  id?: string;
  amount?: unknown;
  addedBy?: string;
  addedAt?: string;
  packageref?: string;
  type?: string;
  status?: string;
  labcount?: unknown;
  requestkey?: string;
}

export interface PackagesLoad {
  /** The save-only flag's text; "true" is save-only mode. */
  flag: string;
  doctors: DoctorOption[];
  past: PastPackage[];
}

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 'undefined';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The package services of a load as the service sent them, of the mode in force (its requests or
 * its bill items), each with its key under `__key`; only those of a package.
 */
export function packageEntries(reply: any): Record<string, unknown>[] {
  const saveOnly = text(reply?.Entity?.show_onlysave_iplabrequest) === 'true';
  const entries = saveOnly
    ? stampedEntries<any>(reply?.PackageRequests?.requests, '__key')
    : stampedEntries<any>(reply?.Bill?.billitems, '__key');
  return entries.filter((entry) => isSet(entry.packageref));
}

export function readPackagesLoad(reply: any): PackagesLoad {
  const flag = text(reply?.Entity?.show_onlysave_iplabrequest);
  const saveOnly = flag === 'true';
  const past = packageEntries(reply).map<PastPackage>((entry: any) =>
    saveOnly
      ? {
          name: entry.name,
          id: entry.key,
          amount: entry.amt,
          addedBy: entry.addedby,
          addedAt: entry.added_at,
          packageref: entry.packageref,
          type: entry.type,
          requestkey: entry.__key,
        }
      : {
          name: entry.name,
          id: entry.key,
          amount: entry.amt,
          addedBy: entry.addedbyname,
          addedAt: entry.added_at,
          packageref: entry.packageref,
          type: entry.type,
          status: entry.status,
          labcount: entry.labcount,
        },
  );
  return { flag, doctors: doctorOptions(reply?.Drs), past };
}

/** "Approve" only for a test or profile still waiting for approval. */
export function canApprove(entry: PastPackage): boolean {
  return (
    !!entry.status && (entry.type === 'test' || entry.type === 'profile') && entry.status === 'unapproved'
  );
}

/** The bar's total: the exact sum of the prices with two decimals, as every ward bar (an empty price counts 0). */
export function packagesTotal(packages: PackageListItem[]): string {
  return money2(sum(packages.map((pack) => exact(pack.price) ?? ZERO)));
}

/** Services of `candidate` whose `id` a chosen package holds already. */
export function repeatsService(chosen: PackageListItem[], candidate: PackageListItem): boolean {
  const ids = new Set<string>();
  chosen.forEach((pack) => (pack.services ?? []).forEach((service) => ids.add(String(service.id))));
  return (candidate.services ?? []).some((service) => ids.has(String(service.id)));
}

type Admission = Pick<AdmittedPatient, 'entitykey' | 'location' | 'patientKey' | 'adminkey'>;

export function loadPackages(admission: Admission, screen: Screen) {
  return apiRequest(
    serviceUrl(
      '/casesheet/wardrequest/package/',
      admission.entitykey,
      admission.location,
      admission.patientKey,
      admission.adminkey,
    ),
    JSON_READ,
    screen,
  ).post<any>();
}

export function approvePackage(admission: Admission, entry: PastPackage, screen: Screen) {
  return apiRequest(
    serviceUrl(
      '/casesheet/orderequestbill/approve/',
      admission.entitykey,
      admission.adminkey,
      entry.id,
      entry.labcount,
    ),
    JSON_READ,
    screen,
  )
    .post<any>()
    .then((reply) => serviceObject(reply));
}

/** The removal body of each mode; the save-only one begins with an empty pair, as the service reads it. */
export function removalBody(admission: Admission, entry: PastPackage, flag: string): string {
  if (flag === 'true') {
    return (
      '&' +
      formBody([
        ['addedat', entry.addedAt ?? ''],
        ['order', 'package'],
        ['requestkey', entry.requestkey ?? ''],
        ['saveforspot', flag],
        ['packageref', entry.packageref ?? ''],
      ])
    );
  }
  return formBody([
    ['billkey', admission.adminkey ?? ''],
    ['packageref', entry.packageref ?? ''],
    ['addedat', entry.addedAt ?? ''],
    ['order', 'package'],
    ['saveforspot', flag],
  ]);
}

/** Resolves with the toast text of the reply: its text, or the values of its object run together. */
export async function removePackage(
  admission: Admission,
  entry: PastPackage,
  flag: string,
  screen: Screen,
): Promise<string | undefined> {
  const saveOnly = flag === 'true';
  const reply = await apiRequest(
    serviceUrl('/casesheet/orderrequest/remove/', admission.entitykey, admission.adminkey),
    saveOnly ? FORM_TEXT : JSON_READ,
    screen,
  ).post<any>(removalBody(admission, entry, flag));
  if (reply === undefined) return undefined;
  if (saveOnly) return text(serviceText(reply));
  return Object.values(serviceObject(reply, REMOVAL_MEMBERS) ?? {})
    .map(text)
    .join('');
}
