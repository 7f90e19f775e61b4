/*
 * Opens the case sheet's screens and leaves the test at the point where it can press. The menu and
 * docket openers first read a visit from the test service, then render the screen with that
 * envelope and let pending work settle under fake timers. menuEnvelope, nav and docketEnvelope are
 * live bindings that an opener reassigns, so they hold a value only after the matching opener has
 * run.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { apiRequest } from '../../core/apiRequest';
import type { VisitDetails } from '../../core/CaseSheetUtils';
import { BASE_URL } from '../../core/config';
import { JSON_READ_HEADERS } from '../../core/formBody';
import { renderNavigator } from '../../testing/navigator';
import { advance } from '../../testing/onePress';
import { picked, pickerLayer } from '../../testing/photos';
import { renderScreen } from '../../testing/screen';
import { requests, testService } from '../../testing/service';
import Docket from './Docket';
import MainMenu from './MainMenu';
import { Prescription } from './Prescription';

/**
 * The case sheet's writing screens as the write tests open and press them: the menu over the
 * patient dashboard with a section opened from its tile, the new visit's menu, the prescription and
 * the documents, each on the stand-in's seeded visits. The tests mock the photo layers.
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
    // Only an absent body makes a GET; an empty string is still posted.
    return (await (post === undefined ? request.get() : request.post(post))) as T;
  } finally {
    // Runs after a failed read too, and turns fake timers on even if the caller had real ones.
    jest.useFakeTimers();
  }
}

export const editEnvelope = (visit: string) =>
  read<VisitDetails>('/patient/edit/ent-1/' + PATIENT + '/' + visit);
/**
 * Reads the service's state directly, so no request is added to those a test counts.
 */
export const version = (visit: string) => testService.state.extra.visitVersions[visit];

/**
 * Takes the last of several matches, and gives null instead of throwing when there is none.
 */
export const last = (text: string) => screen.queryAllByText(text).slice(-1)[0] ?? null;
export const button = (name: string) => screen.queryAllByRole('button', { name }).slice(-1)[0] ?? null;

function Dashboard() {
  // createElement is used because a .ts file cannot hold JSX.
  return React.createElement(Text, null, 'the patient dashboard');
}

export let menuEnvelope: VisitDetails;
export let nav: ReturnType<typeof renderNavigator>;

/** The case-sheet menu over the patient dashboard, and the section opened from its tile. */
export async function openSection(tile: string, visit: string) {
  // The same object goes into the route params, so a test can read what the screens write into it.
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
  // Picks a consultant but saves nothing; pressing "Select" is left to the test.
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
/**
 * Drops the first nine characters of each label, which leaves the picture's id, such as
 * vis-sun-1001-a-xray.png.
 */
export const tiles = () =>
  screen.queryAllByRole('imagebutton').map((node) => String(node.props.accessibilityLabel).slice(9));

export async function uploadScan() {
  // Queued before "Camera" is pressed and good for one pick, so each upload queues its own.
  pickerLayer.pickSingleWithCamera.mockResolvedValueOnce(picked({ path: 'file:///x/scan.png' }));
  fireEvent.press(screen.getByText('+ Add Doc'));
  await act(async () => fireEvent.press(screen.getByText('Camera')));
}
