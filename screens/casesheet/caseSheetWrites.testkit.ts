import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { apiRequest } from '../../core/apiRequest';
import type { VisitDetails } from '../../core/CaseSheetUtils';
import { BASE_URL } from '../../core/config';
import { JSON_READ_HEADERS } from '../../core/formBody';
import { SessionStore } from '../../core/SessionStore';
import { LegacyNavigation } from '../../navigation/LegacyNavigation';
import { renderNavigator } from '../../testing/navigator';
import { advance } from '../../testing/onePress';
import { picked, pickerLayer } from '../../testing/photos';
import { renderScreen } from '../../testing/screen';
import { requests, testService } from '../../testing/service';
import type { PatientTabRoute } from '../patients/PatientTabProps';
import CasesheetView from './CasesheetView';
import Docket from './Docket';
import MainMenu from './MainMenu';
import { OPVisitSummary } from './OPVisitSummary';
import { Prescription } from './Prescription';

/**
 * The case sheet's writing screens as the write tables open and press them: the menu over the
 * patient dashboard with a section opened from its tile, the prescription, the documents, the
 * view and the visit list, each on the stand-in's seeded visits. The tests mock the photo layers.
 */

export const PATIENT = 'pt-sun-1001';
export const GENERAL = 'vis-sun-1001-a';
export const DENTAL = 'vis-sun-1001-b';
export const BARE = 'vis-sun-1001-c';
export const fields = {
  title: 'Prescription',
  doctorKey: 'demo.doctor',
  patientKey: PATIENT,
  currentEntity: 'ent-1',
  currentLocation: 'loc-1',
  checkinKey: 'chk-1001',
};

/** A read made as the test's own setup, on the real clock. */
export async function read<T>(path: string, post?: string): Promise<T> {
  jest.useRealTimers();
  try {
    const request = apiRequest(BASE_URL + path, { headers: { ...JSON_READ_HEADERS } });
    return (await (post === undefined ? request.get() : request.post(post))) as T;
  } finally {
    jest.useFakeTimers();
  }
}

export const editEnvelope = (visit: string) =>
  read<VisitDetails>('/patient/edit/ent-1/' + PATIENT + '/' + visit);
export const version = (visit: string) => testService.state.extra.visitVersions[visit];

/** Presses what `find` finds, if anything (a control gone with its outcome takes no press). */
export function pressIf(find: () => any) {
  const node = find();
  if (node) fireEvent.press(node);
}
export const last = (text: string) => screen.queryAllByText(text).slice(-1)[0] ?? null;
export const button = (name: string) => screen.queryAllByRole('button', { name }).slice(-1)[0] ?? null;

function Dashboard() {
  return React.createElement(Text, null, 'the patient dashboard');
}

export let menuEnvelope: VisitDetails;
export let nav: ReturnType<typeof renderNavigator>;

/** The case-sheet menu over the patient dashboard, and the section opened from its tile. */
export async function openSection(tile: string, visit: string) {
  menuEnvelope = await editEnvelope(visit);
  nav = renderNavigator(
    [
      { name: 'PtDashboard', params: { params: { patientKey: PATIENT } } },
      { name: 'CsDashboard', params: { visitDetails: menuEnvelope } },
    ],
    { components: { PtDashboard: Dashboard } },
  );
  fireEvent.press(await screen.findByLabelText(tile));
  await screen.findByText('Save');
  await advance(0);
}

/** The section saved: back on the menu with its message, the record holding the service's version. */
export async function backOnMenuSaved(visit: string) {
  await waitFor(() => expect(nav.names()).toEqual(['PtDashboard', 'CsDashboard']));
  expect(screen.getByText('Saved Successfully')).toBeTruthy();
  expect(menuEnvelope.PatientVisit.updated_at).toBe(version(visit));
}

export const SECTIONS: [string, string, string][] = [
  ['Complaint', 'Complaint', GENERAL],
  ['GeneralExamination', 'Examination', GENERAL],
  ['Examination', 'Examination', DENTAL],
  ['Investigation', 'Investigation', GENERAL],
  ['DentalInvestigation', 'Investigation', DENTAL],
  ['Diagnosis', 'Diagnosis', DENTAL],
  ['GeneralTreatment', 'Treatment', GENERAL],
  ['Treatment', 'Treatment', DENTAL],
];

export async function openPrescription() {
  renderScreen(Prescription, { ...fields, params: { ...fields } });
  await waitFor(() => expect(requests('/stocks/')).toHaveLength(1));
  await screen.findByText('Cetirizine 10mg');
}

export async function openNewVisitMenu() {
  menuEnvelope = await read<any>('/patient/visittemplate/ent-1/loc-2/' + PATIENT + '/1', 'checkin_ref=');
  menuEnvelope.source = 'new';
  menuEnvelope.PatientVisit.templateid = 1;
  menuEnvelope.PatientVisit.entitylocation = 'loc-2';
  renderScreen(MainMenu, { params: { visitDetails: menuEnvelope } });
  await advance(0);
  fireEvent.press(screen.getByLabelText('Consultant Name'));
  fireEvent.press(screen.getByText('Dr. Vikram Rao'));
}

export let docketEnvelope: VisitDetails;
export async function openDocket(visit: string) {
  docketEnvelope = await editEnvelope(visit);
  renderScreen(Docket, { visitDetails: docketEnvelope });
  await waitFor(() => expect(requests('/patient/visit/managedoc/')).toHaveLength(1));
  await advance(0);
}
export const tiles = () =>
  screen.queryAllByRole('imagebutton').map((node) => String(node.props.accessibilityLabel).slice(9));

export async function uploadScan() {
  pickerLayer.pickSingleWithCamera.mockResolvedValueOnce(picked({ path: 'file:///x/scan.png' }));
  pressIf(() => screen.queryByText('+ Add Doc'));
  await act(async () => pressIf(() => screen.queryByText('Camera')));
}

export async function openView() {
  const casesheetDetails: any = await read('/patient/view/ent-1/' + PATIENT + '/' + GENERAL);
  casesheetDetails.visitkey = GENERAL;
  renderScreen(CasesheetView, {
    casesheetDetails,
    editOption: 'true',
    cloneOption: 'true',
    showFollowup: 'true',
    locationList: [],
  });
  await screen.findByText('Create Followup');
}

/** The visits tab as the patient dashboard hosts it, in the real navigator. */
function VisitsTab({ navigation }: any) {
  return React.createElement(OPVisitSummary, {
    patientKey: PATIENT,
    navigation,
    onRoute: (record: PatientTabRoute) =>
      LegacyNavigation.navigate({ component: record.component, navigation, params: record.params }),
  });
}

export let visitsBefore = new Set<string>();
export const visitKeys = () => Object.keys(testService.state.extra.patientDashboard.visits);

export async function openVisits() {
  visitsBefore = new Set(visitKeys());
  jest.useRealTimers();
  await new Promise((resolve) => SessionStore.insertAuth({ userKey: 'demo.doctor' }, resolve));
  jest.useFakeTimers();
  nav = renderNavigator([{ name: 'SearchPatient' }, { name: 'PtDashboard' }], {
    components: {
      SearchPatient: () => React.createElement(Text, null, 'the patient search'),
      PtDashboard: VisitsTab,
      CsDashboard: ({ route }: any) =>
        React.createElement(Text, null, 'the menu of ' + route.params?.visitDetails?.VisitKey),
    },
  });
  await waitFor(() => expect(screen.getAllByTestId('op-visit').length).toBeGreaterThan(1));
  await advance(0);
}

/** The second listed visit offers a follow-up (the doctor's own). */
export async function followUpVisit() {
  const row = screen.queryAllByTestId('op-visit')[1];
  if (!row) return;
  fireEvent.press(within(row).getByLabelText('Visit menu'));
  await advance(0);
  pressIf(() => last('Follow-Up'));
  await advance(0);
  pressIf(() => last('Yes'));
  await advance(0);
}

/** The follow-up made is opened as its case sheet, dated now. */
export async function followUpOpened() {
  const made = visitKeys().filter((key) => !visitsBefore.has(key));
  expect(made).toHaveLength(1);
  expect(await screen.findByText('the menu of ' + made)).toBeTruthy();
  expect(nav.names()).toEqual(['SearchPatient', 'PtDashboard', 'CsDashboard']);
}
