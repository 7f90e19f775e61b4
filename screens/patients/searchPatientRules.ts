import {
  FEATURE_ALL,
  FEATURE_BOOK,
  FEATURE_CHECKIN,
  FEATURE_OPBILL,
  FEATURE_PT_DASHBOARD,
  hasFeature,
} from '../../core/Privileges';
import type { RouteName } from '../../navigation/routeParams';
import type { PatientSummary } from './api';
import { shownText } from './patientText';

const NAME_CUT = 25;

export interface ActionEntry {
  type: 'Dashboard' | 'Book Appt' | 'Check-In' | 'Bill' | 'ARTadmission';
  title: string;
}

/** The per-patient actions the user's features allow, in their fixed order. */
export function actionEntries(features: string[]): ActionEntry[] {
  const entries: ActionEntry[] = [];
  const add = (feature: string, entry: ActionEntry) => {
    if (hasFeature({ features }, FEATURE_ALL, feature)) entries.push(entry);
  };
  add(FEATURE_PT_DASHBOARD, { type: 'Dashboard', title: 'Dashboard' });
  add(FEATURE_BOOK, { type: 'Book Appt', title: 'Book Appt' });
  add(FEATURE_CHECKIN, { type: 'Check-In', title: 'Check-In' });
  add(FEATURE_OPBILL, { type: 'Bill', title: 'Bill' });
  // the ART admission follows the patient-dashboard feature, not the ART one
  add(FEATURE_PT_DASHBOARD, { type: 'ARTadmission', title: 'ART' });
  return entries;
}

/** The route and params an action opens for a patient (the navigation handle travels where the target expects it). */
export function actionTarget(
  type: ActionEntry['type'],
  patient: PatientSummary,
  navigation: unknown,
): { route: RouteName; params: Record<string, unknown> } {
  switch (type) {
    case 'Dashboard':
      return {
        route: 'PtDashboard',
        params: {
          navigation,
          params: { title: 'Patient Dashboard', type: 'CHECKIN', patientKey: patient.patientkey },
        },
      };
    case 'Book Appt':
      return { route: 'DrList', params: { params: { title: 'Doctors', type: 'BOOK', patient } } };
    case 'Check-In':
      return {
        route: 'DrList',
        params: { navigation, params: { title: 'Doctors', type: 'CHECKIN', patient } },
      };
    case 'Bill':
      return { route: 'quickBill', params: { navigation, params: { title: 'Quick Bill', patient } } };
    case 'ARTadmission':
      return {
        route: 'ARTadmission',
        params: { params: { title: 'ART Admission', type: 'ARTadmission', patient } },
      };
  }
}

/** The name line: title and " . ", the name cut at 25 characters, then the last name. */
export function nameLine(patient: PatientSummary): string {
  const title = shownText(patient.title);
  const name = shownText(patient.name);
  const lname = shownText(patient.lname);
  const cut = name.length > NAME_CUT ? name.slice(0, NAME_CUT) + '...' : name;
  return (title ? title + ' . ' : '') + cut + (lname ? ' ' + lname : '');
}
