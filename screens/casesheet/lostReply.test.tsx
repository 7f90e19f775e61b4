import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setHttpTransport } from '../../core/platform/http';
import {
  OUTCOME_UNKNOWN,
  OUTCOME_UNKNOWN_CHECKING,
  SEND_AGAIN_QUESTION,
  UnsureWrites,
} from '../../core/writeOutcome';
import { loseReplies, pastTheLimit } from '../../testing/lostReply';
import { advance } from '../../testing/onePress';
import { resetPhotoLayers } from '../../testing/photos';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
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
  last,
  menuEnvelope,
  nav,
  openDocket,
  openNewVisitMenu,
  openPrescription,
  openSection,
  openView,
  openVisits,
  pressIf,
  SECTIONS,
  tiles,
  uploadScan,
  version,
} from './caseSheetWrites.testkit';
import MainMenu from './MainMenu';

jest.mock('../../core/platform/imageSize', () => jest.requireActual('../../testing/photos').imageSizeLayer);
jest.mock('../../core/platform/photoPicker', () => jest.requireActual('../../testing/photos').pickerLayer);
jest.mock('../../core/platform/photoResizer', () => jest.requireActual('../../testing/photos').resizerLayer);
jest.mock('../../core/platform/photoFile', () => jest.requireActual('../../testing/photos').photoFileLayer);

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
