/*
 * Checks how the case-sheet screens take a write that is answered 200 with a gateway's JSON error
 * or with a reply cut short. Each table row tells how to open a screen, what to press, which path
 * gets the spoilt reply and what must show afterwards, and one shared test body runs the rows.
 * Some rows expect a failure message with the typed values kept; others expect the screen to learn
 * the result by reading back from the service. The document upload has its own test, because its
 * reply is spoilt through the upload half of the transport.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setHttpTransport } from '../../core/platform/http';
import { OUTCOME_UNKNOWN, UnsureWrites } from '../../core/writeOutcome';
import { answerNextWith, ForeignReply, GATEWAY_JSON_ERROR } from '../../testing/foreignReply';
import { advance } from '../../testing/onePress';
import { resetPhotoLayers } from '../../testing/photos';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs, testService } from '../../testing/service';
import {
  BARE,
  backOnMenuSaved,
  button,
  DENTAL,
  docketEnvelope,
  editEnvelope,
  followUpOpened,
  followUpVisit,
  GENERAL,
  menuEnvelope,
  openDocket,
  openNewVisitMenu,
  openPrescription,
  openSection,
  openView,
  openVisits,
  SECTIONS,
  tiles,
  uploadScan,
  version,
} from './caseSheetWrites.testkit';
import MainMenu from './MainMenu';

// Jest lifts these mocks above the imports, so each factory fetches its fake with requireActual
// instead of using an imported name.
jest.mock('../../core/platform/imageSize', () => jest.requireActual('../../testing/photos').imageSizeLayer);
jest.mock('../../core/platform/photoPicker', () => jest.requireActual('../../testing/photos').pickerLayer);
jest.mock('../../core/platform/photoResizer', () => jest.requireActual('../../testing/photos').resizerLayer);
jest.mock('../../core/platform/photoFile', () => jest.requireActual('../../testing/photos').photoFileLayer);

beforeEach(async () => {
  resetPhotoLayers();
  await signInAs('demo.doctor');
  // Unsure writes are recorded by visit outside the screens, so a mark left by one test would
  // still stand in the next unless cleared here.
  [GENERAL, DENTAL, BARE].forEach((visit) => UnsureWrites.clear('casesheet:' + visit));
  // Fake timers start only after the sign-in has been awaited on real ones.
  jest.useFakeTimers();
});
afterEach(() => {
  // Puts back the transport that the upload test replaces; otherwise its spoilt replies would
  // reach later tests.
  setHttpTransport(testService.fetchLike, testService.uploadLike);
  jest.useRealTimers();
});

/**
 * One write under test. A row runs once for each of its kinds, so its functions must not rely on
 * anything left from an earlier run.
 */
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
      // If the reply were taken for a version token, the gateway's JSON would end up here as the
      // visit's version.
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
      // The spoilt reply carries no version, so a match with the service's own shows that the menu
      // got it by reading back.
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
    // Checks only that success is not claimed; the wording of a failure is left open.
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
    // A good reply here is the new medicine's id as plain text, so the JSON error must not pass
    // for an id. The typed name and duration stay in the form for another try.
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
      // The medicine must stay listed, since the reply did not confirm its removal.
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
      // Opens the form again to show that the typed name outlived the failure; getByRole accepts
      // exactly one button of this name.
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
      // The delete button exists only once the list has been drawn, so both pictures are awaited
      // before the press.
      await waitFor(() => expect(tiles()).toHaveLength(2));
    },
    press: () => fireEvent.press(screen.getByLabelText('Delete vis-sun-1001-a-xray.png')),
    path: '/patient/visit/deletedoc/',
    kinds: ['json-error'],
    // Both pictures must still be listed; sorting keeps the check free of their order.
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
    // Both kinds must end in success, although neither reply names the medicines added.
    outcome: () => expect(screen.getByText('Added to Prescription.')).toBeTruthy(),
  },
  {
    name: 'the case-sheet view\'s "Create Followup"',
    open: openView,
    press: () => fireEvent.press(screen.getByText('Create Followup')),
    path: '/patient/clone/',
    kinds: ['json-error', 'cut'],
    // This uses the same clone path as the visit list's row below, yet here the screen must say
    // that the outcome is unknown, while the list is expected to go on to the follow-up.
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
  // Makes one test per caller and kind, so a row with "json-error" and "cut" gives two. The caller
  // comes last because the title's two %s take the name and the kind.
  it.each(TEXT_CALLERS.flatMap((caller) => caller.kinds.map((kind) => [caller.name, kind, caller] as const)))(
    "%s answered %s: the caller's failure or the read-back outcome, what was typed kept",
    async (_name, kind, caller) => {
      await caller.open();
      // Set between opening and pressing, so that it is the write's reply that gets spoilt.
      answerNextWith(caller.path, kind);
      await caller.press();
      await waitFor(() => expect(requests(caller.path)).toHaveLength(1));
      await advance(0);
      await caller.outcome();
      // Counted again after the outcome: the screen may read back, but it must not send the write
      // a second time, which could store a duplicate.
      expect(requests(caller.path)).toHaveLength(1);
    },
  );

  it.each<ForeignReply>(['json-error', 'cut'])(
    "a document's upload answered %s: the list and the visit read back tell it was stored",
    async (kind) => {
      await openDocket(BARE);
      setHttpTransport(testService.fetchLike, async (method, url, ...rest) => {
        // The upload really runs, so the picture is stored; only the reply text is changed
        // afterwards, and "cut" keeps its first 10 characters.
        const reply = await testService.uploadLike(method, url, ...rest);
        const text = kind === 'cut' ? reply.responseText.slice(0, 10) : GATEWAY_JSON_ERROR;
        return { ...reply, responseText: text };
      });
      await uploadScan();
      // Exactly one tile is expected. The file was picked as scan.png but is listed as a .jpg,
      // with the visit key directly before its name.
      await waitFor(() => expect(tiles()).toEqual(['vis-sun-1001-cscan.jpg']));
      expect(requests('/patient/visit/adddoc/')).toHaveLength(1);
      // The envelope must end with the version the service now holds, as the visit read back gives
      // it.
      expect(docketEnvelope.PatientVisit.updated_at).toBe(version(BARE));
    },
  );
});
