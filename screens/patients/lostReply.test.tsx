/*
 * Makes patient-records writes lose their reply and checks that the user is told the outcome is
 * unknown and is asked before a second send. Each entry of `FORMS` knows how to open its screen,
 * press its control and count what the service stored; one shared test body runs them all. The
 * HTTP transport is swapped after the screen has opened, so loading works as usual, and swapped
 * back before the second press. The record count is taken before the loss and compared at the end,
 * which shows that the write was made exactly once.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setHttpTransport } from '../../core/platform/http';
import { OUTCOME_UNKNOWN, SEND_AGAIN_QUESTION } from '../../core/writeOutcome';
import { pastTheLimit } from '../../testing/lostReply';
import { advance } from '../../testing/onePress';
import { renderNavigator } from '../../testing/navigator';
import { resetPhotoLayers } from '../../testing/photos';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs, testService } from '../../testing/service';
import { AbhaFlow } from './AbhaFlow';
import { MedicalHistory } from './MedicalHistory';
import OpDocket from './OpDocket';
import { Registration } from './Registration';

jest.mock('../../core/platform/imageSize', () => jest.requireActual('../../testing/photos').imageSizeLayer);
jest.mock('../../core/platform/photoPicker', () => jest.requireActual('../../testing/photos').pickerLayer);
jest.mock('../../core/platform/photoResizer', () => jest.requireActual('../../testing/photos').resizerLayer);
jest.mock('../../core/platform/photoFile', () => jest.requireActual('../../testing/photos').photoFileLayer);

// Raises Jest's default limit of 5 seconds per test, since one test walks through a whole form, a
// lost reply and a second press.
jest.setTimeout(30000);

/**
 * Read through a function, so each use sees the service's state at that moment and not an object
 * captured when the module loaded.
 */
const extra = () => testService.state.extra;

// Sign-in finishes before the fake clock starts; from then on the tests can pass the reply's time
// limit without really waiting for it.
beforeEach(async () => {
  resetPhotoLayers();
  await signInAs('front.office', { features: ['ALL', 'ABHAVerification'] });
  jest.useFakeTimers();
});
// The transport is restored here too, because a test that fails midway never reaches its own
// restore and would pass the broken one to the next test.
afterEach(() => {
  setHttpTransport(testService.fetchLike, testService.uploadLike);
  jest.useRealTimers();
});

/**
 * The reply of the first request that `match` picks never comes (the service makes the write);
 * every read after it fails, so no read-back can tell what became of it.
 */
function loseReplyAndReads(
  match: (url: string) => boolean,
  isRead: (url: string, method: string) => boolean,
) {
  // Turns false at the first match, so one reply at most is lost; it also marks the moment from
  // which reads fail.
  let pending = true;
  setHttpTransport((url, init) => {
    if (pending && match(url)) {
      pending = false;
      // The request still reaches the service, so the record is written although the caller's
      // promise never settles.
      void testService.fetchLike(url, init);
      return new Promise<Response>(() => undefined);
    }
    // Reads before the loss go through. The history save needs this: it reads the stored history
    // just before it sends, and only the read after the loss may fail.
    if (!pending && isRead(url, init?.method ?? 'GET'))
      return Promise.resolve(new Response('down', { status: 503 }));
    return testService.fetchLike(url, init);
  }, testService.uploadLike);
}

/** Presses the last element showing `text` (a dialog's button comes after the screen's own). */
async function pressLast(text: string | RegExp) {
  // With no match `control` is undefined and nothing is pressed. The helper does not fail then, so
  // the assertions that follow have to notice a missing button.
  const control = screen.queryAllByText(text).slice(-1)[0];
  if (control) fireEvent.press(control);
  await advance(0);
}

/**
 * One write under test. `press` is called twice, so it has to work both from the state `open`
 * leaves and from the one left after the unknown outcome is dismissed.
 */
interface Form {
  name: string;
  open: () => Promise<void>;
  press: () => Promise<void>;
  path: string;
  /**
   * Must rise by exactly one when the write is made, so removals are counted the other way round
   * from additions.
   */
  records: () => number;
  /**
   * Checks that the typed input is still there after the loss; left out for the controls that have
   * no typed input.
   */
  kept?: () => void;
}

/**
 * Goes through the three verification steps to reach the profile form, then fills it in. The
 * address is typed as "meera.k" and the service stores it as "meera.k@sbx", which is what the
 * entry's `records` looks for.
 */
async function openAbhaProfile() {
  renderScreen(() => <AbhaFlow host="registration" entityKey="ent-1" features={['ABHAVerification']} />);
  // `next` is a text that only the following step shows; waiting for it keeps the next
  // `changeText` from looking for a field that is not drawn yet.
  const step = async (label: string, text: string, next: RegExp) => {
    fireEvent.changeText(screen.getByLabelText(label), text);
    await advance(1000);
    await pressLast('Verify');
    await advance(1000);
    await waitFor(() => expect(screen.getAllByText(next).length).toBeGreaterThan(0));
  };
  fireEvent.press(screen.getByText('Create ABHA'));
  await step('Aadhaar Number', '123456789012', /^Verify OTP$/);
  await step('OTP', '123456', /^Verify Mobile Number$/);
  await step('Mobile Number', '9847012345', /^First Name$/);
  fireEvent.changeText(screen.getByLabelText('First Name'), 'Meera');
  fireEvent.changeText(screen.getByLabelText('ABHA address'), 'meera.k');
  await advance(1000);
}

const FORMS: Form[] = [
  {
    name: 'the quick registration\'s "Submit"',
    open: async () => {
      renderScreen(Registration, {
        params: { title: 'Register', type: 'CHECKIN', patient: { fname: 'Leela', mobile: '9847011119' } },
      });
      await advance(0);
    },
    press: () => pressLast('Submit'),
    path: '/patient/create/',
    records: () => extra().patients.filter((p: any) => p.mobile === '9847011119').length,
    kept: () => expect(screen.getByLabelText('Name').props.value).toBe('Leela'),
  },
  {
    name: 'the medical history\'s "Save"',
    open: async () => {
      renderScreen(MedicalHistory, { params: { title: 'Medical History', patientKey: 'pt-sun-1004' } });
      await advance(500);
      await waitFor(() => expect(screen.getByTestId('summary-medical')).toBeTruthy());
      // Makes the form differ from the stored history. Otherwise `records` could be 1 before the
      // save and could not rise.
      fireEvent.changeText(screen.getByLabelText('Surgical History'), 'Tonsillectomy');
    },
    press: () => pressLast('Save'),
    path: '/patient/history/save/',
    // A history is overwritten, not added to, so this is 0 or 1 and a second save would not show
    // here; the count of requests sent covers that.
    records: () => (extra().medicalHistories['pt-sun-1004']?.hospsurg === 'Tonsillectomy' ? 1 : 0),
    kept: () => expect(screen.getByLabelText('Surgical History').props.value).toBe('Tonsillectomy'),
  },
  {
    name: 'the Visit Type sheet\'s "Next"',
    open: async () => {
      renderNavigator(
        [
          { name: 'SearchPatient' },
          {
            name: 'PtDashboard',
            params: { navigation: {}, params: { title: 'Patient Dashboard', patientKey: 'pt-sun-1001' } },
          },
        ],
        {
          components: {
            SearchPatient: () => <Text>the patient search</Text>,
            CsDashboard: () => <Text>the case-sheet menu</Text>,
          },
        },
      );
      await waitFor(() => expect(screen.getByText(/^SUN\d+$/)).toBeTruthy());
    },
    press: async () => {
      // The sheet may still be open at the second press, so it is opened only when no "Next" is on
      // screen.
      if (!screen.queryAllByText('Next').length) {
        fireEvent.press(screen.getByLabelText('New Visit'));
        await advance(1000);
      }
      await pressLast('Next');
    },
    path: '/patient/visittemplate/',
    records: () =>
      Object.values(extra().patientDashboard.visits).filter(
        (visit: any) => visit.patientkey === 'pt-sun-1001' && visit.templateid === '1',
      ).length,
  },
  {
    name: 'the profile photo\'s "Remove Photo"',
    open: async () => {
      renderNavigator([
        {
          name: 'PtDashboard',
          params: { navigation: {}, params: { title: 'Patient Dashboard', patientKey: 'pt-sun-1001' } },
        },
      ]);
      await waitFor(() => expect(screen.getByTestId('profile-photo')).toBeTruthy());
    },
    press: async () => {
      fireEvent.press(screen.getByLabelText('Profile Photo'));
      await advance(1000);
      await act(async () => fireEvent.press(screen.getByText('Remove Photo')));
      await advance(0);
    },
    path: '/profile/photo/remove',
    // Gives 0 while the photo is stored and 1 once it is gone, so the removal counts as one
    // record.
    records: () => (extra().patientDashboard.profilePhotos['pt-sun-1001'] ? 0 : 1),
  },
  {
    name: 'a docket photo\'s "Delete"',
    open: async () => {
      renderScreen(OpDocket, { params: { title: 'Docket', entitykey: 'ent-1', patientkey: 'pt-sun-1001' } });
      await waitFor(() => expect(screen.getAllByText('Delete').length).toBeGreaterThan(0));
    },
    press: async () => {
      fireEvent.press(screen.getAllByText('Delete')[0]);
      await advance(1000);
      await pressLast('Yes');
      // the sheet slides away, its own "No" with it
      await advance(1000);
    },
    path: '/patient/deleteimg/',
    // One stored photo gives 0 and none gives 1. A missing list counts as empty.
    records: () => 1 - (extra().patientDashboard.patientPhotos['ent-1/pt-sun-1001'] ?? []).length,
  },
  {
    name: 'the health-ID number\'s "Create ABHA"',
    open: openAbhaProfile,
    press: () => pressLast('Create ABHA'),
    path: '/abha/create/number/',
    records: () => extra().abha.healthIds.filter((id: any) => id.healthId === 'meera.k@sbx').length,
    kept: () => expect(screen.getByLabelText('ABHA address').props.value).toBe('meera.k'),
  },
];

describe('patient records: a lost reply whose read-back cannot tell', () => {
  it.each(FORMS.map((form) => [form.name, form] as const))(
    '%s: the outcome is unknown, and the next press asks before it sends',
    async (_name, form) => {
      await form.open();
      // Taken after opening and before the loss, so the final comparison covers only what the
      // presses wrote.
      const before = form.records();
      loseReplyAndReads(
        (url) => url.includes(form.path),
        // the health-ID search is a read sent as a post
        (url, method) => method === 'GET' || url.includes('/abha/search/'),
      );
      await form.press();
      // Moves the clock beyond the time a reply is waited for; without this the unanswered request
      // would stay pending.
      await pastTheLimit();
      await advance(0);
      expect(screen.getAllByText(OUTCOME_UNKNOWN).length).toBeGreaterThan(0);
      form.kept?.();
      // The service works again from here, so the question at the next press comes from the
      // remembered unknown outcome and not from a failing transport.
      setHttpTransport(testService.fetchLike, testService.uploadLike);
      await pressLast('OK');
      await advance(2000);
      // Already includes the send whose reply was lost; the check below is that answering "No"
      // adds nothing to it.
      const sent = requests(form.path).length;
      await form.press();
      await advance(0);
      expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
      // The last "No" belongs to the question, as a sheet beneath it may have one of its own.
      fireEvent.press(screen.getAllByText('No').slice(-1)[0]);
      await advance(1000);
      expect(requests(form.path)).toHaveLength(sent);
      expect(form.records()).toBe(before + 1);
    },
  );
});
