import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { apiRequest } from '../../core/apiRequest';
import type { VisitDetails } from '../../core/CaseSheetUtils';
import { BASE_URL } from '../../core/config';
import { JSON_READ_HEADERS } from '../../core/formBody';
import { setHttpTransport } from '../../core/platform/http';
import { SessionStore } from '../../core/SessionStore';
import {
  OUTCOME_UNKNOWN,
  OUTCOME_UNKNOWN_CHECKING,
  SEND_AGAIN_QUESTION,
  UnsureWrites,
} from '../../core/writeOutcome';
import { LegacyNavigation } from '../../navigation/LegacyNavigation';
import { answerNextWith, ForeignReply, GATEWAY_JSON_ERROR } from '../../testing/foreignReply';
import { loseReplies, pastTheLimit } from '../../testing/lostReply';
import { renderNavigator } from '../../testing/navigator';
import { advance } from '../../testing/onePress';
import { picked, pickerLayer, resetPhotoLayers } from '../../testing/photos';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import type { PatientTabRoute } from '../patients/PatientTabProps';
import CasesheetView from './CasesheetView';
import Docket from './Docket';
import MainMenu from './MainMenu';
import { OPVisitSummary } from './OPVisitSummary';
import { Prescription } from './Prescription';

jest.mock('../../core/platform/imageSize', () => jest.requireActual('../../testing/photos').imageSizeLayer);
jest.mock('../../core/platform/photoPicker', () => jest.requireActual('../../testing/photos').pickerLayer);
jest.mock('../../core/platform/photoResizer', () => jest.requireActual('../../testing/photos').resizerLayer);
jest.mock('../../core/platform/photoFile', () => jest.requireActual('../../testing/photos').photoFileLayer);

const PATIENT = 'pt-sun-1001';
const GENERAL = 'vis-sun-1001-a';
const DENTAL = 'vis-sun-1001-b';
const BARE = 'vis-sun-1001-c';
const fields = {
  title: 'Prescription',
  doctorKey: 'demo.doctor',
  patientKey: PATIENT,
  currentEntity: 'ent-1',
  currentLocation: 'loc-1',
  checkinKey: 'chk-1001',
};

beforeEach(async () => {
  resetPhotoLayers();
  await signInAs('demo.doctor');
  [GENERAL, DENTAL, BARE].forEach((visit) => UnsureWrites.clear('casesheet:' + visit));
  jest.useFakeTimers();
});
afterEach(() => {
  setHttpTransport(testService.fetchLike, testService.uploadLike);
  jest.useRealTimers();
});

/** A read made as the test's own setup, on the real clock. */
async function read<T>(path: string, post?: string): Promise<T> {
  jest.useRealTimers();
  try {
    const request = apiRequest(BASE_URL + path, { headers: { ...JSON_READ_HEADERS } });
    return (await (post === undefined ? request.get() : request.post(post))) as T;
  } finally {
    jest.useFakeTimers();
  }
}

const editEnvelope = (visit: string) => read<VisitDetails>('/patient/edit/ent-1/' + PATIENT + '/' + visit);
const version = (visit: string) => testService.state.extra.visitVersions[visit];

/** Presses what `find` finds, if anything (a control gone with its outcome takes no press). */
function pressIf(find: () => any) {
  const node = find();
  if (node) fireEvent.press(node);
}
const last = (text: string) => screen.queryAllByText(text).slice(-1)[0] ?? null;
const button = (name: string) => screen.queryAllByRole('button', { name }).slice(-1)[0] ?? null;

function Dashboard() {
  return <Text>the patient dashboard</Text>;
}

let menuEnvelope: VisitDetails;
let nav: ReturnType<typeof renderNavigator>;

/** The case-sheet menu over the patient dashboard, and the section opened from its tile. */
async function openSection(tile: string, visit: string) {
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
async function backOnMenuSaved(visit: string) {
  await waitFor(() => expect(nav.names()).toEqual(['PtDashboard', 'CsDashboard']));
  expect(screen.getByText('Saved Successfully')).toBeTruthy();
  expect(menuEnvelope.PatientVisit.updated_at).toBe(version(visit));
}

const SECTIONS: [string, string, string][] = [
  ['Complaint', 'Complaint', GENERAL],
  ['GeneralExamination', 'Examination', GENERAL],
  ['Examination', 'Examination', DENTAL],
  ['Investigation', 'Investigation', GENERAL],
  ['DentalInvestigation', 'Investigation', DENTAL],
  ['Diagnosis', 'Diagnosis', DENTAL],
  ['GeneralTreatment', 'Treatment', GENERAL],
  ['Treatment', 'Treatment', DENTAL],
];

async function openPrescription() {
  renderScreen(Prescription, { ...fields, params: { ...fields } });
  await waitFor(() => expect(requests('/stocks/')).toHaveLength(1));
  await screen.findByText('Cetirizine 10mg');
}

async function openNewVisitMenu() {
  menuEnvelope = await read<any>('/patient/visittemplate/ent-1/loc-2/' + PATIENT + '/1', 'checkin_ref=');
  menuEnvelope.source = 'new';
  menuEnvelope.PatientVisit.templateid = 1;
  menuEnvelope.PatientVisit.entitylocation = 'loc-2';
  renderScreen(MainMenu, { params: { visitDetails: menuEnvelope } });
  await advance(0);
  fireEvent.press(screen.getByLabelText('Consultant Name'));
  fireEvent.press(screen.getByText('Dr. Vikram Rao'));
}

let docketEnvelope: VisitDetails;
async function openDocket(visit: string) {
  docketEnvelope = await editEnvelope(visit);
  renderScreen(Docket, { visitDetails: docketEnvelope });
  await waitFor(() => expect(requests('/patient/visit/managedoc/')).toHaveLength(1));
  await advance(0);
}
const tiles = () =>
  screen.queryAllByRole('imagebutton').map((node) => String(node.props.accessibilityLabel).slice(9));

async function uploadScan() {
  pickerLayer.pickSingleWithCamera.mockResolvedValueOnce(picked({ path: 'file:///x/scan.png' }));
  pressIf(() => screen.queryByText('+ Add Doc'));
  await act(async () => pressIf(() => screen.queryByText('Camera')));
}

async function openView() {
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
  return (
    <OPVisitSummary
      patientKey={PATIENT}
      navigation={navigation}
      onRoute={(record: PatientTabRoute) =>
        LegacyNavigation.navigate({ component: record.component, navigation, params: record.params })
      }
    />
  );
}

let visitsBefore = new Set<string>();
const visitKeys = () => Object.keys(testService.state.extra.patientDashboard.visits);

async function openVisits() {
  visitsBefore = new Set(visitKeys());
  jest.useRealTimers();
  await new Promise((resolve) => SessionStore.insertAuth({ userKey: 'demo.doctor' }, resolve));
  jest.useFakeTimers();
  nav = renderNavigator([{ name: 'SearchPatient' }, { name: 'PtDashboard' }], {
    components: {
      SearchPatient: () => <Text>the patient search</Text>,
      PtDashboard: VisitsTab,
      CsDashboard: ({ route }: any) => <Text>{'the menu of ' + route.params?.visitDetails?.VisitKey}</Text>,
    },
  });
  await waitFor(() => expect(screen.getAllByTestId('op-visit').length).toBeGreaterThan(1));
  await advance(0);
}

/** The second listed visit offers a follow-up (the doctor's own). */
async function followUpVisit() {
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
async function followUpOpened() {
  const made = visitKeys().filter((key) => !visitsBefore.has(key));
  expect(made).toHaveLength(1);
  expect(await screen.findByText('the menu of ' + made)).toBeTruthy();
  expect(nav.names()).toEqual(['SearchPatient', 'PtDashboard', 'CsDashboard']);
}

interface WriteForm {
  name: string;
  /** Opens the screen and brings the control on it. */
  open: () => Promise<void>;
  /** The control pressed as a user presses it; nothing when it has gone with its outcome. */
  press: () => void | Promise<void>;
  /** The address of its write. */
  path: string;
  /** What the screen shows once the outcome is known; absent where no read can show the write. */
  outcome?: () => void | Promise<void>;
}

const sectionForms: WriteForm[] = SECTIONS.map(([name, tile, visit]) => ({
  name: name + ' "Save"',
  open: () => openSection(tile, visit),
  press: () => pressIf(() => screen.queryByText('Save')),
  path: '/patient/visit/save/',
  outcome: () => backOnMenuSaved(visit),
}));

const WRITE_FORMS: WriteForm[] = [
  ...sectionForms,
  {
    name: 'the menu\'s consultant "Select"',
    open: openNewVisitMenu,
    press: () => pressIf(() => screen.queryByText('Select')),
    path: '/patient/visit/save/',
    outcome: () => {
      expect(screen.queryByText('Error Saving Data')).toBeNull();
      expect(menuEnvelope.text).toBe('Saved Successfully');
      expect(menuEnvelope.PatientVisit.updated_at).toBe(version(menuEnvelope.VisitKey!));
    },
  },
  {
    name: 'the menu\'s "Email"',
    open: async () => {
      renderScreen(MainMenu, { params: { visitDetails: await editEnvelope(GENERAL) } });
      await advance(0);
    },
    press: () => pressIf(() => screen.queryByText('Email')),
    path: '/patient/emailvisit/',
  },
  {
    name: '"Add Medicine"',
    open: async () => {
      await openPrescription();
      fireEvent.press(screen.getByRole('button', { name: 'Add' }));
      fireEvent.changeText(screen.getByLabelText('Medicine Name'), 'Home remedy');
      fireEvent.changeText(screen.getByLabelText('Duration'), '2');
    },
    press: () => pressIf(() => button('Add Medicine')),
    path: '/prescription/checkin/add/',
    outcome: () => {
      expect(screen.getByText('Home remedy')).toBeTruthy();
      expect(screen.queryByLabelText('Medicine Name')).toBeNull();
      expect(screen.queryByText('Error Adding Medicine')).toBeNull();
    },
  },
  {
    name: 'a favourite\'s "ADD"',
    open: async () => {
      await openPrescription();
      fireEvent.press(screen.getByRole('button', { name: 'Fav' }));
    },
    press: () => pressIf(() => button('ADD Fever pack')),
    path: '/prescription/addfromfavorite/',
    outcome: () => {
      expect(screen.getByText('Added to Prescription.')).toBeTruthy();
      expect(screen.getAllByText('ORS').length).toBeGreaterThan(1);
    },
  },
  {
    name: 'a past prescription\'s "ADD"',
    open: async () => {
      await openPrescription();
      fireEvent.press(screen.getByRole('button', { name: 'Past' }));
    },
    press: () => pressIf(() => button('ADD 15/03/2024')),
    path: '/prescription/addfrompastprescription/',
    outcome: () => {
      expect(screen.getByText('Added to Prescription.')).toBeTruthy();
      expect(screen.getAllByText('Vitamin D3').length).toBeGreaterThan(1);
    },
  },
  {
    name: '"Save as favorite"',
    open: async () => {
      await openPrescription();
      fireEvent.press(screen.getByRole('button', { name: 'Save as favorite' }));
      fireEvent.changeText(screen.getByLabelText('Please enter a name'), 'Cold pack');
    },
    // the sheet's own button; once it has closed, only the action row's is left
    press: () => {
      const shown = screen.queryAllByRole('button', { name: 'Save as favorite' });
      if (shown.length > 1) fireEvent.press(shown[shown.length - 1]);
    },
    path: '/prescription/favorite/',
    outcome: () => expect(screen.getByText('Added to Favorites')).toBeTruthy(),
  },
  {
    name: "a medicine's remove",
    open: openPrescription,
    press: () => pressIf(() => button('Remove Cetirizine 10mg')),
    path: '/prescription/remove/',
    outcome: () => {
      expect(screen.queryByText('Cetirizine 10mg')).toBeNull();
      expect(screen.queryByText('Error Deleting Medicine')).toBeNull();
    },
  },
  {
    name: '"Sms"',
    open: openPrescription,
    press: () => pressIf(() => button('Sms')),
    path: '/prescription/sms/',
  },
  {
    name: 'the prescription\'s "Email"',
    open: openPrescription,
    press: () => pressIf(() => button('Email')),
    path: '/prescription/email/',
  },
  {
    name: "a document's upload",
    open: () => openDocket(BARE),
    press: uploadScan,
    path: '/patient/visit/adddoc/',
    outcome: async () => {
      await waitFor(() => expect(tiles()).toEqual(['vis-sun-1001-cscan.jpg']));
      expect(docketEnvelope.PatientVisit.imgnotes).toEqual([
        { imgkey: 'vis-sun-1001-cscan.jpg', imgnote: '' },
      ]);
      expect(docketEnvelope.PatientVisit.updated_at).toBe(version(BARE));
    },
  },
  {
    name: "a document's delete",
    open: async () => {
      await openDocket(GENERAL);
      await waitFor(() => expect(tiles()).toHaveLength(2));
    },
    press: () => pressIf(() => screen.queryByLabelText('Delete vis-sun-1001-a-xray.png')),
    path: '/patient/visit/deletedoc/',
    outcome: async () => {
      await waitFor(() => expect(tiles()).toEqual(['vis-sun-1001-a-report.png']));
    },
  },
  {
    name: 'the case-sheet view\'s "Create Followup"',
    open: openView,
    press: () => pressIf(() => screen.queryByText('Create Followup')),
    path: '/patient/clone/',
  },
  {
    name: 'a past visit\'s "Follow-Up"',
    open: openVisits,
    press: followUpVisit,
    path: '/patient/clone/',
    outcome: followUpOpened,
  },
];

/** Holds the reply of the next request to `path` (an upload too) past the limit; the service makes it. */
function loseNext(path: string) {
  const picks = (url: string) => url.includes(path);
  if (path !== '/patient/visit/adddoc/') return loseReplies(picks);
  let lost = false;
  setHttpTransport(testService.fetchLike, (method, url, ...rest) => {
    if (lost || !picks(url)) return testService.uploadLike(method, url, ...rest);
    lost = true;
    void testService.uploadLike(method, url, ...rest);
    return new Promise(() => undefined);
  });
  return { restore: () => setHttpTransport(testService.fetchLike, testService.uploadLike) };
}

describe('a write whose reply comes after the time limit, the service having made it', () => {
  it.each(WRITE_FORMS.map((form) => [form.name, form] as const))(
    '%s: one record at the service and the true outcome, also when pressed again',
    async (_name, form) => {
      await form.open();
      const lost = loseNext(form.path);
      try {
        await form.press();
        await waitFor(() => expect(requests(form.path)).toHaveLength(1));
        await pastTheLimit();
      } finally {
        lost.restore();
      }
      if (form.outcome) {
        await form.outcome();
        // pressed again at once: the control has gone with its outcome, or is still settling
        await form.press();
      } else {
        expect(await screen.findByText(OUTCOME_UNKNOWN)).toBeTruthy();
        pressIf(() => last('OK'));
        await form.press();
        expect(await screen.findByText(SEND_AGAIN_QUESTION)).toBeTruthy();
        fireEvent.press(last('No'));
      }
      await advance(600);
      expect(requests(form.path)).toHaveLength(1);
    },
  );
});

describe('a section save whose reply is lost and whose visit cannot be read back', () => {
  it('says it is checking, then that it cannot tell, keeps the section as typed; the next "Save" asks', async () => {
    await openSection('Diagnosis', DENTAL);
    fireEvent.changeText(screen.getByLabelText('Diagnosis'), 'Pulpitis');
    const held: (() => void)[] = [];
    const lost = loseReplies((url) => url.includes('/patient/visit/save/'));
    try {
      fireEvent.press(screen.getByText('Save'));
      await waitFor(() => expect(requests('/patient/visit/save/')).toHaveLength(1));
      // the read back waits, so that what the screen says meanwhile can be seen
      setHttpTransport(
        (url, init) =>
          url.includes('/patient/edit/')
            ? new Promise((resolve) => held.push(() => resolve(testService.fetchLike(url, init))))
            : testService.fetchLike(url, init),
        testService.uploadLike,
      );
      await pastTheLimit();
    } finally {
      lost.restore();
    }
    expect(screen.getByText(OUTCOME_UNKNOWN_CHECKING)).toBeTruthy();
    expect(held).toHaveLength(1);
    failNext('/patient/edit/');
    await act(async () => held[0]());
    expect(await screen.findByText(OUTCOME_UNKNOWN)).toBeTruthy();
    expect(nav.names()).toEqual(['PtDashboard', 'CsDashboard', 'Diagnosis']);
    expect(screen.getByLabelText('Diagnosis').props.value).toBe('Pulpitis');
    // the token is neither emptied nor replaced by what the service never gave
    const sent = new URLSearchParams(requests('/patient/visit/save/')[0].body).get('updated_at');
    expect(sent).not.toBe('');
    expect(menuEnvelope.PatientVisit.updated_at).toBe(sent);

    await advance(1000);
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    fireEvent.press(last('No'));
    await advance(1000);
    expect(requests('/patient/visit/save/')).toHaveLength(1);
    expect(screen.getByLabelText('Diagnosis').props.value).toBe('Pulpitis');

    // the question stands for the visit: the next section's save asks too
    fireEvent.press(screen.getByText('Back To Menu'));
    fireEvent.press(await screen.findByLabelText('Complaint'));
    await screen.findByText('Save');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    fireEvent.press(last('Yes'));
    await waitFor(() => expect(requests('/patient/visit/save/')).toHaveLength(2));
  });
});

interface TextCaller {
  name: string;
  open: () => Promise<void>;
  press: () => void | Promise<void>;
  path: string;
  kinds: ForeignReply[];
  /** What the screen shows after the reply. */
  outcome: () => void | Promise<void>;
}

const TEXT_CALLERS: TextCaller[] = [
  // a save answered with no version token is read back: the visit tells it was made
  ...SECTIONS.map(([name, tile, visit]) => ({
    name: name + ' "Save"',
    open: () => openSection(tile, visit),
    press: () => fireEvent.press(screen.getByText('Save')),
    path: '/patient/visit/save/',
    kinds: ['json-error'] as ForeignReply[],
    outcome: async () => {
      await backOnMenuSaved(visit);
      expect(menuEnvelope.PatientVisit.updated_at).not.toBe(GATEWAY_JSON_ERROR);
    },
  })),
  {
    name: 'the menu\'s consultant "Select"',
    open: openNewVisitMenu,
    press: () => fireEvent.press(screen.getByText('Select')),
    path: '/patient/visit/save/',
    kinds: ['json-error'],
    outcome: async () => {
      await waitFor(() => expect(menuEnvelope.text).toBe('Saved Successfully'));
      expect(menuEnvelope.PatientVisit.updated_at).toBe(version(menuEnvelope.VisitKey!));
    },
  },
  {
    name: 'the menu\'s "Email"',
    open: async () => {
      renderScreen(MainMenu, { params: { visitDetails: await editEnvelope(GENERAL) } });
      await advance(0);
    },
    press: () => fireEvent.press(screen.getByText('Email')),
    path: '/patient/emailvisit/',
    kinds: ['json-error'],
    outcome: () => expect(screen.queryByText('Email sent Successfully')).toBeNull(),
  },
  {
    name: '"Add Medicine"',
    open: async () => {
      await openPrescription();
      fireEvent.press(screen.getByRole('button', { name: 'Add' }));
      fireEvent.changeText(screen.getByLabelText('Medicine Name'), 'Home remedy');
      fireEvent.changeText(screen.getByLabelText('Duration'), '2');
    },
    press: () => fireEvent.press(button('Add Medicine')),
    path: '/prescription/checkin/add/',
    kinds: ['json-error'],
    outcome: () => {
      expect(screen.getByText('Error Adding Medicine')).toBeTruthy();
      expect(screen.getByLabelText('Medicine Name').props.value).toBe('Home remedy');
      expect(screen.getByLabelText('Duration').props.value).toBe('2');
    },
  },
  {
    name: "a medicine's remove",
    open: openPrescription,
    press: () => fireEvent.press(button('Remove Cetirizine 10mg')),
    path: '/prescription/remove/',
    kinds: ['json-error'],
    outcome: () => {
      expect(screen.getByText('Error Deleting Medicine')).toBeTruthy();
      expect(button('Remove Cetirizine 10mg')).toBeTruthy();
    },
  },
  {
    name: '"Save as favorite"',
    open: async () => {
      await openPrescription();
      fireEvent.press(screen.getByRole('button', { name: 'Save as favorite' }));
      fireEvent.changeText(screen.getByLabelText('Please enter a name'), 'Cold pack');
    },
    press: () => fireEvent.press(button('Save as favorite')),
    path: '/prescription/favorite/',
    kinds: ['json-error'],
    outcome: () => {
      expect(screen.getByText('Error Adding Favorites')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Save as favorite' }));
      expect(screen.getByLabelText('Please enter a name').props.value).toBe('Cold pack');
    },
  },
  {
    name: '"Sms"',
    open: openPrescription,
    press: () => fireEvent.press(button('Sms')),
    path: '/prescription/sms/',
    kinds: ['json-error'],
    outcome: () => expect(screen.getByText('Error Sending SMS')).toBeTruthy(),
  },
  {
    name: 'the prescription\'s "Email"',
    open: openPrescription,
    press: () => fireEvent.press(button('Email')),
    path: '/prescription/email/',
    kinds: ['json-error'],
    outcome: () => expect(screen.getByText('Error Sending Email')).toBeTruthy(),
  },
  {
    name: "a document's delete",
    open: async () => {
      await openDocket(GENERAL);
      await waitFor(() => expect(tiles()).toHaveLength(2));
    },
    press: () => fireEvent.press(screen.getByLabelText('Delete vis-sun-1001-a-xray.png')),
    path: '/patient/visit/deletedoc/',
    kinds: ['json-error'],
    outcome: () => expect(tiles().sort()).toEqual(['vis-sun-1001-a-report.png', 'vis-sun-1001-a-xray.png']),
  },
  // replies read as JSON: one without what the write names, or cut off, is read back
  {
    name: 'a favourite\'s "ADD"',
    open: async () => {
      await openPrescription();
      fireEvent.press(screen.getByRole('button', { name: 'Fav' }));
    },
    press: () => fireEvent.press(button('ADD Fever pack')),
    path: '/prescription/addfromfavorite/',
    kinds: ['json-error', 'cut'],
    outcome: () => expect(screen.getByText('Added to Prescription.')).toBeTruthy(),
  },
  {
    name: 'the case-sheet view\'s "Create Followup"',
    open: openView,
    press: () => fireEvent.press(screen.getByText('Create Followup')),
    path: '/patient/clone/',
    kinds: ['json-error', 'cut'],
    outcome: async () => expect(await screen.findByText(OUTCOME_UNKNOWN)).toBeTruthy(),
  },
  {
    name: 'a past visit\'s "Follow-Up"',
    open: openVisits,
    press: followUpVisit,
    path: '/patient/clone/',
    kinds: ['json-error', 'cut'],
    outcome: followUpOpened,
  },
];

describe('a write answered 200 by a gateway with its JSON error, or with the reply cut off', () => {
  it.each(TEXT_CALLERS.flatMap((caller) => caller.kinds.map((kind) => [caller.name, kind, caller] as const)))(
    "%s answered %s: the caller's failure or the read-back outcome, what was typed kept",
    async (_name, kind, caller) => {
      await caller.open();
      answerNextWith(caller.path, kind);
      await caller.press();
      await waitFor(() => expect(requests(caller.path)).toHaveLength(1));
      await advance(0);
      await caller.outcome();
      expect(requests(caller.path)).toHaveLength(1);
    },
  );

  it.each<ForeignReply>(['json-error', 'cut'])(
    "a document's upload answered %s: the list and the visit read back tell it was stored",
    async (kind) => {
      await openDocket(BARE);
      setHttpTransport(testService.fetchLike, async (method, url, ...rest) => {
        const reply = await testService.uploadLike(method, url, ...rest);
        const text = kind === 'cut' ? reply.responseText.slice(0, 10) : GATEWAY_JSON_ERROR;
        return { ...reply, responseText: text };
      });
      await uploadScan();
      await waitFor(() => expect(tiles()).toEqual(['vis-sun-1001-cscan.jpg']));
      expect(requests('/patient/visit/adddoc/')).toHaveLength(1);
      expect(docketEnvelope.PatientVisit.updated_at).toBe(version(BARE));
    },
  );
});
