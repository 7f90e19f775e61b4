import {
  FEATURE_ALL,
  FEATURE_OP,
  FEATURE_OPBILL,
  FEATURE_PT_DASHBOARD,
  FEATURE_QUICKPRESCRIPTION,
  hasFeature,
} from '../../core/Privileges';
import { shownText } from '../patients/patientText';
import type { CheckinRecord } from './api';

/** The out-patient check-ins' rows: the reply read as rows, the row menu, the shown name, the search and what a row opens. */

export type OpOption = 'Visits' | 'Prescription' | 'Check-Out' | 'Dashboard' | 'Bill' | 'Docket';

/** The row menu, in its fixed order, each option where the features (and for "Bill" the setting) allow. */
export function addModalItems(features: string[], billPrepay: string | undefined): OpOption[] {
  const has = (feature: string) => hasFeature({ features }, FEATURE_ALL, feature);
  const options: OpOption[] = [];
  if (has(FEATURE_PT_DASHBOARD)) options.push('Visits');
  if (has(FEATURE_QUICKPRESCRIPTION)) options.push('Prescription');
  options.push('Check-Out');
  if (has(FEATURE_PT_DASHBOARD)) options.push('Dashboard');
  if (has(FEATURE_OPBILL) && billPrepay === 'true') options.push('Bill');
  if (has(FEATURE_OP)) options.push('Docket');
  return options;
}

/** Title and " . " (left out when empty or "undefined"), then the name and the last name unspaced. */
export function patientName(row: CheckinRecord): string {
  const title = shownText(row.patient?.title);
  return (title ? title + ' . ' : '') + shownText(row.patient?.name) + shownText(row.patient?.lname);
}

export function isCheckedOut(row: CheckinRecord): boolean {
  return !!row.co_user_dt;
}

/** The rows of the latest load whose patient name holds the text, in any case. */
export function searchRows(rows: CheckinRecord[], text: string): CheckinRecord[] {
  if (!text) return rows;
  const wanted = text.toUpperCase();
  return rows.filter((row) => shownText(row.patient?.name).toUpperCase().includes(wanted));
}

/** The params of the prescription of a check-in: every field flat and again nested. */
export function prescriptionParams(
  row: CheckinRecord,
  entityKey: string,
  locationKey: string,
  navigation: unknown,
) {
  const fields = {
    title: 'Prescription',
    doctorKey: row.consultingdr,
    patientKey: row.patient?.patientkey,
    currentEntity: entityKey,
    currentLocation: locationKey,
    checkinKey: row.key,
  };
  return { ...fields, navigation, params: { ...fields } };
}

export function rowsOf(reply: unknown): CheckinRecord[] {
  if (!reply || typeof reply !== 'object') return [];
  return Object.values(reply as Record<string, CheckinRecord>).filter(
    (row) => row && typeof row === 'object',
  );
}
