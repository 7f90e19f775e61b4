/*
 * Builds tables of write forms for the case-sheet screens: each form signs in and opens its
 * screen, sends one write, counts what the test service recorded, and tells a shown success from
 * input that was kept. Counts come from the log `made`, filled by the transport that countWrites
 * wraps, or from the service's live state. countWrites has to run before the tests do, or the log
 * stays empty. Several forms compare against module variables that `open` sets, so `open` must
 * come before `saved` and `kept`.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setHttpTransport } from '../../core/platform/http';
import type { FetchLike } from '../../core/platform/http';
import { SessionStore } from '../../core/SessionStore';
import { LegacyNavigation } from '../../navigation/LegacyNavigation';
import { renderNavigator } from '../../testing/navigator';
import { advance } from '../../testing/onePress';
import { renderScreen, FakeNavigation } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import type { Baseline, WriteForm } from '../../testing/writeForms';
import type { PatientTabRoute } from '../patients/PatientTabProps';
import {
  BARE,
  DENTAL,
  docketEnvelope,
  editEnvelope,
  fields,
  GENERAL,
  menuEnvelope,
  nav,
  openDocket,
  openNewVisitMenu,
  openSection,
  PATIENT,
  read,
  tiles,
  uploadScan,
} from './caseSheetWrites.testkit';
import CasesheetView from './CasesheetView';
import MainMenu from './MainMenu';
import { OPVisitSummary } from './OPVisitSummary';
import { Prescription } from './Prescription';

/**
 * The case sheet's write forms as the write table opens, fills and presses them, and how the
 * stand-in's state counts the records each makes. Saves of one visit change its one record, so a
 * section's "records" are the saves the stand-in took that hold what the section sent.
 */

interface Made {
  method: string;
  path: string;
  /**
   * Empty when the request had no text body, so a lookup of a form field in it finds nothing.
   */
  body: string;
}

/** Every write the stand-in took (answered 2xx), in order. */
const made: Made[] = [];

/** Counts what the stand-in took, under the table's faults as under its plain transport. */
export function countWrites() {
  // Held before the replacement below, because `counting` calls it; reading the property at call
  // time would make the wrapper call itself.
  const plainFetch = testService.fetchLike;
  const counting: FetchLike = async (url, init) => {
    const reply = await plainFetch(url, init);
    const method = init?.method ?? 'GET';
    // GETs stay out of the log, including the clone and document delete requests that write
    // through a GET; those forms count from the service's state instead.
    if (reply.ok && method !== 'GET') {
      made.push({
        method,
        path: new URL(url).pathname,
        body: typeof init?.body === 'string' ? init.body : '',
      });
    }
    return reply;
  };
  testService.fetchLike = counting;
  beforeEach(() => {
    // The array is emptied in place because madeOf reads this same constant; without it a save
    // from one test would be counted in the next.
    made.length = 0;
    setHttpTransport(testService.fetchLike, testService.uploadLike);
  });
}

/**
 * Bodies are read as URL-encoded forms, and the path is matched from its start, so a caller may
 * leave off the keys that follow it.
 */
const madeOf = (path: string, holds: (sent: URLSearchParams) => boolean) =>
  made.filter((entry) => entry.path.startsWith(path) && holds(new URLSearchParams(entry.body))).length;

async function pressLast(text: string) {
  // A text may appear more than once, for example on a screen and on a sheet over it; the last
  // match is the one pressed. getAllByText throws when there is none.
  const all = screen.getAllByText(text);
  fireEvent.press(all[all.length - 1]);
  await advance(600);
}

const shown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

// ---- the case-sheet sections and the menu ----

interface Section {
  name: string;
  tile: string;
  visit: string;
  /**
   * The label the input is found by on screen; `key` is the name the same value has in the sent
   * body.
   */
  field: string;
  key: string;
  value: string;
}

const SECTION_FORMS: Section[] = [
  {
    name: 'Complaint',
    tile: 'Complaint',
    visit: GENERAL,
    field: 'History',
    key: 'present_illness_history',
    value: 'Since morning',
  },
  {
    name: 'Examination (dental)',
    tile: 'Examination',
    visit: DENTAL,
    field: 'Face',
    key: 'face',
    value: 'Symmetric',
  },
  {
    name: 'Diagnosis',
    tile: 'Diagnosis',
    visit: DENTAL,
    field: 'Diagnosis',
    key: 'prov_diagnosis',
    value: 'Pulpitis',
  },
  {
    name: 'Treatment (dental)',
    tile: 'Treatment',
    visit: DENTAL,
    field: 'Notes',
    key: 'trtnotes',
    value: 'Soft diet',
  },
];

function sectionForm(section: Section): WriteForm {
  return {
    name: section.name + ' "Save"',
    // Only the Complaint section has a read to fail here, so for the other sections the 'failed at
    // open' baseline opens like any other.
    async open(baseline: Baseline) {
      await signInAs('demo.doctor');
      // the complaint's own read as it opens: the address book
      if (baseline === 'failed at open' && section.tile === 'Complaint') failNext('/masters/addrsbook/');
      await openSection(section.tile, section.visit);
      fireEvent.changeText(screen.getAllByLabelText(section.field).slice(-1)[0], section.value);
    },
    send: () => pressLast('Save'),
    write: { method: 'POST', path: '/patient/visit/save/' },
    // A save counts only if it went to this visit and carried the typed value. A save of the same
    // visit with another value adds nothing, and one sent twice counts as two.
    records: () =>
      madeOf(
        '/patient/visit/save/ent-1/' + PATIENT + '/' + section.visit,
        (sent) => sent.get(section.key) === section.value,
      ),
    // Both parts are needed: the stack shows that the section has left and the menu is on top, and
    // the text shows which outcome the menu was given.
    saved: () => nav.names().join() === 'PtDashboard,CsDashboard' && shown('Saved Successfully'),
    failure: 'Error Saving Data',
    kept: () => expect(screen.getByDisplayValue(section.value)).toBeTruthy(),
    readsBack: true,
  };
}

const consultantForm: WriteForm = {
  name: 'the menu\'s consultant "Select"',
  async open() {
    await signInAs('demo.doctor');
    await openNewVisitMenu();
  },
  send: () => pressLast('Select'),
  write: { method: 'POST', path: '/patient/visit/save/' },
  // Counts saves of the new visit that name dr-2 as its creator, the field in which the chosen
  // consultant is sent.
  records: () =>
    madeOf(
      '/patient/visit/save/ent-1/' + PATIENT + '/' + menuEnvelope.VisitKey,
      (sent) => sent.get('created_by_id') === 'dr-2',
    ),
  // The envelope must carry the success text and the consultant dialog must be closed; either one
  // alone is not taken as saved.
  saved: () => menuEnvelope.text === 'Saved Successfully' && !shown('Select Consultant'),
  failure: 'Error Saving Data',
  // After a failure the dialog is still open with the chosen name in it, so the user can press
  // again without choosing anew.
  kept: () => {
    expect(screen.getByText('Select Consultant')).toBeTruthy();
    expect(screen.getByDisplayValue('Dr. Vikram Rao')).toBeTruthy();
  },
  readsBack: true,
};

const menuEmailForm: WriteForm = {
  name: 'the menu\'s "Email"',
  async open() {
    await signInAs('demo.doctor');
    // The menu is rendered alone with an envelope read for the general visit, so this form does
    // not go through the navigator.
    renderScreen(MainMenu, { params: { visitDetails: await editEnvelope(GENERAL) } });
    await advance(0);
  },
  send: () => pressLast('Email'),
  write: { method: 'POST', path: '/patient/emailvisit/' },
  // Any e-mail request the service accepted counts, as the body is not examined.
  records: () => madeOf('/patient/emailvisit/', () => true),
  saved: () => shown('Email sent Successfully'),
  failure: 'Error Saving Data',
  kept: () => expect(screen.getByText('Email')).toBeTruthy(),
  readsBack: false,
};

export const VISIT_FORMS: WriteForm[] = [...SECTION_FORMS.map(sectionForm), consultantForm, menuEmailForm];

// ---- the prescription ----

const store = () => testService.state.extra.prescriptions;
/**
 * A function, so that each count reads the medicines as they stand at that moment and not as they
 * were when the module loaded.
 */
const current = (): Record<string, Record<string, string>> => store().prescriptions['chk-1001'].medicines;

/** How many whole copies of `medicines` the current prescription holds. */
function copiesOf(medicines: Record<string, Record<string, string>>): number {
  // Rows are compared as JSON text, so two medicines are equal only with the same fields in the
  // same order; the row keys are left out, since a copy gets its own.
  const rows = Object.values(current()).map((row) => JSON.stringify(row));
  // The scarcest medicine sets the number of whole copies: one found twice and another found once
  // make 1. `medicines` must not be empty, because Math.min without arguments gives Infinity.
  return Math.min(
    ...Object.values(medicines).map(
      (medicine) => rows.filter((row) => row === JSON.stringify(medicine)).length,
    ),
  );
}

/** The prescription opened; its own list fails to load for the 'failed at open' baseline. */
async function openPrescription(baseline: Baseline, failing = '/prescription/loadpres/') {
  await signInAs('demo.doctor');
  // The fault has to be set before the render, since the screen sends its reads as it opens.
  if (baseline === 'failed at open') failNext(failing);
  renderScreen(Prescription, { ...fields, params: { ...fields } });
  // Waits until the stock and favourites reads have gone out, so that they are not still to come
  // when a form presses its button.
  await waitFor(() => expect(requests('/stocks/')).toHaveLength(1));
  await waitFor(() => expect(requests('/prescription/loadfavorite/')).toHaveLength(1));
  await advance(0);
}

/**
 * Takes the last button of that name and throws if there is none, while removeButtons below
 * returns an empty list, which `saved` needs once the row is gone.
 */
const button = (name: string) => screen.getAllByRole('button', { name }).slice(-1)[0];
const removeButtons = () => screen.queryAllByRole('button', { name: 'Remove Cetirizine 10mg' });
/**
 * Set by the remove form's `open`, then compared in its `saved` and `kept`.
 */
let rowsAtOpen = 0;

/**
 * `medicines` is a function because the tables are built at import; it is called only when
 * `records` counts, against the service's state of that test.
 */
const groupForm = (kind: 'Fav' | 'Past', group: string, medicines: () => Record<string, any>): WriteForm => ({
  name: (kind === 'Fav' ? 'a favourite' : 'a past prescription') + '\'s "ADD"',
  async open(baseline) {
    await openPrescription(baseline);
    fireEvent.press(screen.getByRole('button', { name: kind }));
  },
  async send() {
    fireEvent.press(button('ADD ' + group));
    await advance(600);
  },
  write: {
    method: 'POST',
    path: kind === 'Fav' ? '/prescription/addfromfavorite/' : '/prescription/addfrompastprescription/',
  },
  records: () => copiesOf(medicines()),
  saved: () => shown('Added to Prescription.'),
  failure: 'Error Adding Medicine',
  kept: () => expect(button('ADD ' + group)).toBeTruthy(),
  readsBack: true,
});

export const PRESCRIPTION_FORMS: WriteForm[] = [
  {
    name: '"Add Medicine"',
    // Name and duration are typed together, and `records` looks for a row holding both, so a row
    // with just the same name is not counted.
    async open(baseline) {
      await openPrescription(baseline);
      fireEvent.press(screen.getByRole('button', { name: 'Add' }));
      fireEvent.changeText(screen.getByLabelText('Medicine Name'), 'Home remedy');
      fireEvent.changeText(screen.getByLabelText('Duration'), '2');
    },
    async send() {
      fireEvent.press(button('Add Medicine'));
      await advance(600);
    },
    write: { method: 'POST', path: '/prescription/checkin/add/' },
    records: () =>
      Object.values(current()).filter((row) => row.name === 'Home remedy' && row.duration === '2').length,
    // Success is read from the sheet having closed: its name input is no longer on screen.
    saved: () => screen.queryByLabelText('Medicine Name') === null,
    failure: 'Error Adding Medicine',
    kept: () => {
      expect(screen.getByLabelText('Medicine Name').props.value).toBe('Home remedy');
      expect(screen.getByLabelText('Duration').props.value).toBe('2');
    },
    readsBack: true,
  },
  groupForm('Fav', 'Fever pack', () => store().favorites['ent-1/demo.doctor']['Fever pack']),
  groupForm('Past', '15/03/2024', () => store().prescriptions['chk-0901'].medicines),
  {
    name: "a medicine's remove",
    // the row to remove is on screen only once the list has loaded: this form opens on it always
    async open() {
      await openPrescription('fine');
      rowsAtOpen = removeButtons().length;
    },
    // Adds an equal medicine under another key, so the count can tell the removal of the chosen
    // row from that of its twin.
    async seedIdentical() {
      current()['med-1001-copy'] = { ...current()['med-1001-1'] };
    },
    async send() {
      fireEvent.press(removeButtons()[0]);
      await advance(600);
    },
    write: { method: 'POST', path: '/prescription/remove/' },
    // Follows one key only: 1 once med-1001-1 is gone, 0 while it is there, whatever happened to
    // the copy.
    records: () => (current()['med-1001-1'] ? 0 : 1),
    saved: () => removeButtons().length < rowsAtOpen,
    failure: 'Error Deleting Medicine',
    kept: () => expect(removeButtons()).toHaveLength(rowsAtOpen),
    readsBack: true,
  },
  {
    name: '"Save as favorite"',
    async open(baseline) {
      // This form depends on the favourites, so for the 'failed at open' baseline it is their read
      // that fails, not the prescription's.
      await openPrescription(baseline, '/prescription/loadfavorite/');
      fireEvent.press(button('Save as favorite'));
      fireEvent.changeText(screen.getByLabelText('Please enter a name'), 'Cold pack');
    },
    // the sheet's own button; a sheet closed by the last press is opened again first
    async send() {
      // One button of this name means the sheet is closed, as the sheet adds a second. Once it is
      // open, the last match is the sheet's own button, which sends.
      if (screen.getAllByRole('button', { name: 'Save as favorite' }).length === 1) {
        fireEvent.press(button('Save as favorite'));
        await advance(0);
      }
      fireEvent.press(button('Save as favorite'));
      await advance(600);
    },
    write: { method: 'POST', path: '/prescription/favorite/' },
    records: () => madeOf('/prescription/favorite/', (sent) => sent.get('favoritename') === 'Cold pack'),
    saved: () => shown('Added to Favorites'),
    failure: 'Error Adding Favorites',
    kept: () => {
      // The sheet may have closed with the failure; it is opened again to see that the typed name
      // survived.
      if (screen.getAllByRole('button', { name: 'Save as favorite' }).length === 1) {
        fireEvent.press(button('Save as favorite'));
      }
      expect(screen.getByLabelText('Please enter a name').props.value).toBe('Cold pack');
    },
    readsBack: true,
  },
  ...(
    [
      ['Sms', '/prescription/sms/', 'Prescription sms sent to the patient', 'Error Sending SMS'],
      ['Email', '/prescription/email/', 'Email sent successfully', 'Error Sending Email'],
    ] as const
  ).map(([label, path, sent, failure]): WriteForm => ({
    name: 'the prescription\'s "' + label + '"',
    // The baseline is not passed on: `kept` expects the medicine's remove button, which needs the
    // list to have loaded.
    open: () => openPrescription('fine'),
    async send() {
      fireEvent.press(button(label));
      await advance(600);
    },
    write: { method: 'POST', path },
    records: () => madeOf(path, () => true),
    saved: () => shown(sent),
    failure,
    kept: () => expect(removeButtons()).toHaveLength(1),
    readsBack: false,
  })),
];

// ---- the documents ----

const SCAN = 'vis-sun-1001-cscan.jpg';
const XRAY = 'vis-sun-1001-a-xray.png';
/**
 * Returns the service's own array and not a copy, so a push into it adds a document to the visit.
 */
const docsOf = (visit: string): string[] =>
  testService.state.extra.patientDashboard.visits[visit].availableimages;
let tilesAtOpen = 0;

async function openDocs(visit: string, baseline: Baseline) {
  await signInAs('demo.doctor');
  if (baseline === 'failed at open') failNext('/patient/visit/managedoc/');
  await openDocket(visit);
  // The failed list read leaves a message open, which must be dismissed before the screen can be
  // used.
  if (baseline === 'failed at open') await pressLast('OK');
}

export const DOCKET_FORMS: WriteForm[] = [
  {
    name: "a document's upload",
    async open(baseline) {
      await openDocs(BARE, baseline);
      // The scan may already be among the tiles, so `saved` looks for more of them than at the
      // start and not merely for one.
      tilesAtOpen = tiles().filter((id) => id === SCAN).length;
    },
    async send() {
      await uploadScan();
      await advance(600);
    },
    write: { method: 'POST', path: '/patient/visit/adddoc/' },
    // Counts repeats of the id, so two uploads listed under the same id come to 2.
    records: () => docsOf(BARE).filter((id) => id === SCAN).length,
    // A new tile is not enough: the envelope must also have the picture's note, since a later save
    // of the visit sends the record held there.
    saved: () =>
      tiles().filter((id) => id === SCAN).length > tilesAtOpen &&
      docketEnvelope.PatientVisit.imgnotes?.some((note) => note.imgkey === SCAN) === true,
    failure: 'Error in getting data',
    kept: () => expect(screen.getByText('+ Add Doc')).toBeTruthy(),
    readsBack: true,
  },
  {
    name: "a document's delete",
    // the picture to delete is on screen only once the list has loaded: this form opens on it always
    async open() {
      await openDocs(GENERAL, 'fine');
      await waitFor(() => expect(tiles()).toContain(XRAY));
    },
    // The twin needs both an entry among the pictures and an id in the visit's list; it has its
    // own id, so deleting it does not count as deleting the original.
    async seedIdentical() {
      const dashboard = testService.state.extra.patientDashboard;
      dashboard.visitPictures[XRAY + '-copy'] = dashboard.visitPictures[XRAY];
      docsOf(GENERAL).push(XRAY + '-copy');
    },
    async send() {
      fireEvent.press(screen.getByLabelText('Delete ' + XRAY));
      await advance(600);
    },
    write: { method: 'GET', path: '/patient/visit/deletedoc/' },
    // Read from the visit's list because the delete goes out as a GET, which the log of writes
    // leaves out.
    records: () => (docsOf(GENERAL).includes(XRAY) ? 0 : 1),
    saved: () => !tiles().includes(XRAY),
    failure: 'Error in getting data',
    kept: () => expect(tiles()).toContain(XRAY),
    readsBack: true,
  },
];

// ---- the follow-ups ----

const visitCount = () => Object.keys(testService.state.extra.patientDashboard.visits).length;
/**
 * The fake navigation of the latest render, kept so that `saved` can look through its calls.
 */
let viewNavigation: FakeNavigation;

/** The visits tab as the patient dashboard hosts it, in the real navigator. */
function VisitsTab({ navigation }: any) {
  return React.createElement(OPVisitSummary, {
    patientKey: PATIENT,
    navigation,
    // The tab only names a component and its parameters; LegacyNavigation turns that into a move
    // of the real navigator, as `saved` needs the menu to appear.
    onRoute: (record: PatientTabRoute) =>
      LegacyNavigation.navigate({ component: record.component, navigation, params: record.params }),
  });
}

/**
 * A follow-up is made by a GET and so never reaches the log. `records` gives the number of all
 * visits in the state, so a new one shows as a rise of one and not as the value 1.
 */
export const FOLLOW_UP_FORMS: WriteForm[] = [
  {
    name: 'the case-sheet view\'s "Create Followup"',
    async open() {
      await signInAs('demo.doctor');
      const casesheetDetails: any = await read('/patient/view/ent-1/' + PATIENT + '/' + GENERAL);
      casesheetDetails.visitkey = GENERAL;
      ({ navigation: viewNavigation } = renderScreen(CasesheetView, {
        casesheetDetails,
        editOption: 'true',
        cloneOption: 'true',
        showFollowup: 'true',
        locationList: [],
      }));
      await screen.findByText('Create Followup');
    },
    send: () => pressLast('Create Followup'),
    write: { method: 'GET', path: '/patient/clone/' },
    records: visitCount,
    // Nothing is really opened under the fake navigation, so success is a recorded navigate call
    // whose first argument is the menu's route.
    saved: () => viewNavigation.navigate.mock.calls.some(([route]) => route === 'CsDashboard'),
    failure: 'Error in getting data',
    kept: () => expect(screen.getByText('Create Followup')).toBeTruthy(),
    readsBack: true,
  },
  {
    name: 'a past visit\'s "Follow-Up"',
    async open(baseline) {
      await signInAs('demo.doctor');
      // The store reports through a callback, awaited here on real timers so that the wait does
      // not depend on a fake clock that nobody advances. Fake timers return before the render, as
      // the later steps use `advance`.
      jest.useRealTimers();
      await new Promise((resolve) => SessionStore.insertAuth({ userKey: 'demo.doctor' }, resolve));
      jest.useFakeTimers();
      // the list as it opens fails; "Refresh OP Visit" brings it
      if (baseline === 'failed at open') failNext('/patient/op-casesheet-json/');
      renderNavigator([{ name: 'SearchPatient' }, { name: 'PtDashboard' }], {
        components: {
          SearchPatient: () => React.createElement(Text, null, 'the patient search'),
          PtDashboard: VisitsTab,
          // Prints the visit key it was opened with, so the pattern in `saved` matches only if the
          // menu received an envelope whose key begins with "vis-".
          CsDashboard: ({ route }: any) =>
            React.createElement(Text, null, 'the menu of ' + route.params?.visitDetails?.VisitKey),
        },
      });
      if (baseline === 'failed at open') {
        // Waiting for the error first makes sure the planned fault was spent on the opening read
        // and not on the refresh.
        await screen.findByText('Error Getting OP Visits');
        fireEvent.press(screen.getByLabelText('Refresh OP Visit'));
      }
      await waitFor(() => expect(screen.getAllByTestId('op-visit').length).toBeGreaterThan(1));
      await advance(0);
    },
    async send() {
      // the visit of 4 December 2024 offers a follow-up to this doctor, wherever it stands in the list
      const row = screen.getAllByTestId('op-visit').find((entry) => within(entry).queryByText('04/12/2024'));
      // The search is limited to the found row, because other rows may have a menu button with the
      // same label.
      fireEvent.press(within(row!).getByLabelText('Visit menu'));
      await advance(0);
      await pressLast('Follow-Up');
      // "Follow-Up" only asks; the answer "Yes" is what sends the request.
      await pressLast('Yes');
    },
    write: { method: 'GET', path: '/patient/clone/' },
    records: visitCount,
    saved: () => shown(/^the menu of vis-/),
    failure: 'Error in getting data',
    kept: () => expect(screen.getAllByTestId('op-visit').length).toBeGreaterThan(1),
    readsBack: true,
  },
];
