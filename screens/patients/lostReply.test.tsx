import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SignOut } from '../../core/apiRequest';
import { setHttpTransport } from '../../core/platform/http';
import { OUTCOME_UNKNOWN, OUTCOME_UNKNOWN_CHECKING, SEND_AGAIN_QUESTION } from '../../core/writeOutcome';
import { answerNextWith, ForeignReply } from '../../testing/foreignReply';
import { pastTheLimit } from '../../testing/lostReply';
import { advance } from '../../testing/onePress';
import { renderNavigator } from '../../testing/navigator';
import { picked, pickerLayer, resetPhotoLayers } from '../../testing/photos';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs, testService } from '../../testing/service';
import { AbhaFlow } from './AbhaFlow';
import { CREATED_LABEL, STEP_FAILED } from './messages';
import { MedicalHistory } from './MedicalHistory';
import OpDocket from './OpDocket';
import { RegisterPatient } from './RegisterPatient';
import { Registration } from './Registration';

jest.mock('../../core/platform/imageSize', () => jest.requireActual('../../testing/photos').imageSizeLayer);
jest.mock('../../core/platform/photoPicker', () => jest.requireActual('../../testing/photos').pickerLayer);
jest.mock('../../core/platform/photoResizer', () => jest.requireActual('../../testing/photos').resizerLayer);
jest.mock('../../core/platform/photoFile', () => jest.requireActual('../../testing/photos').photoFileLayer);

jest.setTimeout(30000);

const extra = () => testService.state.extra;
const patients = (mobile: string): any[] => extra().patients.filter((p: any) => p.mobile === mobile);
const dashboard = () => extra().patientDashboard;

beforeEach(async () => {
  resetPhotoLayers();
  await signInAs('front.office', { features: ['ALL', 'ABHAVerification'] });
  jest.useFakeTimers();
});
afterEach(() => {
  setHttpTransport(testService.fetchLike, testService.uploadLike);
  // what the app holds as unsure lasts while it runs, until a sign-out
  SignOut.invoke();
  jest.useRealTimers();
});

/**
 * The reply of the first request (or upload) that `match` picks never comes: the service makes
 * the write when `reaches`; the reads after it fail when `readsFail` (no read-back can tell).
 */
function loseReply(match: (url: string) => boolean, { reaches = true, readsFail = false } = {}) {
  let pending = true;
  const after = () => !pending && readsFail;
  const failed = () => Promise.resolve(new Response('down', { status: 503 }));
  setHttpTransport(
    (url, init) => {
      if (pending && match(url)) {
        pending = false;
        if (reaches) void testService.fetchLike(url, init);
        return new Promise<Response>(() => undefined);
      }
      if (after() && (init?.method ?? 'GET') === 'GET') return failed();
      // the health-ID search is a read sent as a post
      if (after() && url.includes('/abha/search/')) return failed();
      return testService.fetchLike(url, init);
    },
    (method, url, ...rest) => {
      if (pending && match(url)) {
        pending = false;
        if (reaches) void testService.uploadLike(method, url, ...rest);
        return new Promise(() => undefined);
      }
      return testService.uploadLike(method, url, ...rest);
    },
  );
}

/** Presses the last element showing `text` (a dialog's button comes after the screen's own). */
async function pressLast(text: string | RegExp) {
  const control = screen.queryAllByText(text).slice(-1)[0];
  if (control) fireEvent.press(control);
  await advance(0);
}

interface Form {
  name: string;
  open: () => Promise<void>;
  /** The control as a user presses it; nothing where it no longer shows. */
  press: () => Promise<void>;
  path: string;
  /** How many of the records the form writes the service holds. */
  records: () => number;
  /** What the screen shows once the write is known made, and once known not made. */
  made: () => boolean;
  failed: () => boolean;
  /** What was typed, still shown. */
  kept?: () => void;
  /** The replies not of the service this text caller tells from its own. */
  foreign?: ForeignReply[];
}

const shows = (text: string | RegExp) => () => screen.queryAllByText(text).length > 0;

async function fillFullRegistration() {
  renderScreen(RegisterPatient);
  await waitFor(() => expect(requests('/config/get/countrylist')).toHaveLength(1));
  await advance(0);
  fireEvent.changeText(screen.getByLabelText('Name'), 'Meera');
  fireEvent.changeText(screen.getByLabelText('Mobile'), '9812345678');
  await advance(0);
  fireEvent.press(screen.getByLabelText('Gender'));
  await advance(0);
  fireEvent.press(screen.getByText('Female'));
  await advance(0);
  fireEvent.changeText(screen.getByLabelText('Years'), '34');
  // the duplicate sheet of the number has closed: no one has it
  await advance(1000);
}

async function openAbhaProfile() {
  renderScreen(() => <AbhaFlow host="registration" entityKey="ent-1" features={['ABHAVerification']} />);
  const step = async (label: string, text: string, button: string, next: RegExp) => {
    fireEvent.changeText(screen.getByLabelText(label), text);
    await advance(1000);
    await pressLast(button);
    await advance(1000);
    await waitFor(() => expect(screen.getAllByText(next).length).toBeGreaterThan(0));
  };
  fireEvent.press(screen.getByText('Create ABHA'));
  await step('Aadhaar Number', '123456789012', 'Verify', /^Verify OTP$/);
  await step('OTP', '123456', 'Verify', /^Verify Mobile Number$/);
  await step('Mobile Number', '9847012345', 'Verify', /^First Name$/);
  fireEvent.changeText(screen.getByLabelText('ABHA address'), 'meera.k');
  await advance(1000);
}

const FORMS: Form[] = [
  {
    name: 'the full registration\'s "Submit"',
    open: fillFullRegistration,
    press: () => pressLast('Submit'),
    path: '/patient/create/',
    records: () => patients('9812345678').length,
    made: shows('Registration Success'),
    failed: shows('Error Registering Patient'),
    kept: () => expect(screen.getByLabelText('Name').props.value).toBe('Meera'),
    foreign: ['json-error', 'cut'],
  },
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
    records: () => patients('9847011119').length,
    made: shows('Registration Success'),
    failed: shows('Error Registering Patient'),
    kept: () => expect(screen.getByLabelText('Name').props.value).toBe('Leela'),
    foreign: ['json-error', 'cut'],
  },
  {
    name: 'the medical history\'s "Save"',
    open: async () => {
      renderScreen(MedicalHistory, { params: { title: 'Medical History', patientKey: 'pt-sun-1004' } });
      await advance(500);
      await waitFor(() => expect(screen.getByTestId('summary-medical')).toBeTruthy());
      fireEvent.changeText(screen.getByLabelText('Surgical History'), 'Tonsillectomy');
    },
    press: () => pressLast('Save'),
    path: '/patient/history/save/',
    records: () => (extra().medicalHistories['pt-sun-1004']?.hospsurg === 'Tonsillectomy' ? 1 : 0),
    // a save shows nothing of its own
    made: () => !screen.queryByText('Error Saving Medical History') && !screen.queryByText(OUTCOME_UNKNOWN),
    failed: shows('Error Saving Medical History'),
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
      const add = screen.queryByLabelText('New Visit');
      if (!add) return;
      fireEvent.press(add);
      await advance(1000);
      await pressLast('Next');
    },
    path: '/patient/visittemplate/',
    records: () =>
      Object.values(dashboard().visits).filter(
        (visit: any) => visit.patientkey === 'pt-sun-1001' && visit.templateid === '1',
      ).length,
    made: shows('the case-sheet menu'),
    failed: shows('Error in getting data'),
  },
  {
    name: 'the profile photo\'s "Gallery"',
    open: async () => {
      renderNavigator([
        {
          name: 'PtDashboard',
          params: { navigation: {}, params: { title: 'Patient Dashboard', patientKey: 'pt-sun-1002' } },
        },
      ]);
      await waitFor(() => expect(screen.getByText(/^SUN\d+$/)).toBeTruthy());
    },
    press: async () => {
      pickerLayer.pickSingleBase64.mockResolvedValueOnce(picked({ path: 'file:///Pictures/face.png' }));
      fireEvent.press(screen.getByLabelText('Profile Photo'));
      await advance(1000);
      await act(async () => fireEvent.press(screen.getByText('Gallery')));
      await advance(0);
    },
    path: '/profile/photo/upload',
    records: () => (dashboard().profilePhotos['pt-sun-1002'] ? 1 : 0),
    made: () => !!screen.queryByTestId('profile-photo'),
    failed: shows('Error Uploading Photo'),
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
    records: () => (dashboard().profilePhotos['pt-sun-1001'] ? 0 : 1),
    made: () => !!screen.queryByTestId('picture-male'),
    failed: shows('Error Deleting Photo'),
  },
  {
    name: 'a docket photo\'s "Delete"',
    open: async () => {
      renderScreen(OpDocket, { params: { title: 'Docket', entitykey: 'ent-1', patientkey: 'pt-sun-1001' } });
      await waitFor(() => expect(screen.getAllByText('Delete').length).toBeGreaterThan(0));
    },
    press: async () => {
      const deletes = screen.queryAllByText('Delete');
      if (!deletes.length) return;
      fireEvent.press(deletes[0]);
      await advance(1000);
      await pressLast('Yes');
    },
    path: '/patient/deleteimg/',
    records: () => 2 - (dashboard().patientPhotos['ent-1/pt-sun-1001'] ?? []).length,
    made: () => !screen.queryByLabelText('Photo ptimg-sun-1001-1.png'),
    failed: shows('Error Deleting Photo'),
  },
  {
    name: 'the health-ID number\'s "Create ABHA"',
    open: openAbhaProfile,
    press: async () => {
      if (!screen.queryByLabelText('ABHA address')) return;
      await pressLast('Create ABHA');
    },
    path: '/abha/create/number/',
    records: () => extra().abha.healthIds.filter((id: any) => id.healthId === 'meera.k@sbx').length,
    made: shows(CREATED_LABEL),
    failed: shows(STEP_FAILED),
  },
];

describe('patient records: a save whose reply comes after the time limit', () => {
  it.each(
    FORMS.flatMap((form) => (['made', 'not made'] as const).map((made) => [form.name, made, form] as const)),
  )(
    '%s %s by the service: read back, its true outcome shown, then the same control makes one record',
    async (_name, made, form) => {
      await form.open();
      const before = form.records();
      loseReply((url) => url.includes(form.path), { reaches: made === 'made' });
      await form.press();
      await pastTheLimit();
      await advance(0);
      expect(screen.queryByText(OUTCOME_UNKNOWN)).toBeNull();
      expect(screen.queryByText(OUTCOME_UNKNOWN_CHECKING)).toBeNull();
      expect(form.records()).toBe(made === 'made' ? before + 1 : before);
      expect(made === 'made' ? form.made() : form.failed()).toBe(true);
      if (made === 'not made') form.kept?.();
      setHttpTransport(testService.fetchLike, testService.uploadLike);
      // an alert's OK, where the outcome was said in one
      if (made === 'not made') await pressLast('OK');
      await advance(1000);
      if (made === 'not made') {
        await form.press();
        await advance(1000);
      }
      expect(screen.queryByText(SEND_AGAIN_QUESTION)).toBeNull();
      expect(form.records()).toBe(before + 1);
    },
  );

  it.each(FORMS.map((form) => [form.name, form] as const))(
    '%s whose read-back cannot tell: the outcome is unknown, and the next press asks before it sends',
    async (_name, form) => {
      await form.open();
      const before = form.records();
      loseReply((url) => url.includes(form.path), { readsFail: true });
      await form.press();
      await pastTheLimit();
      await advance(0);
      expect(screen.getAllByText(OUTCOME_UNKNOWN).length).toBeGreaterThan(0);
      expect(form.failed()).toBe(false);
      form.kept?.();
      setHttpTransport(testService.fetchLike, testService.uploadLike);
      await pressLast('OK');
      await advance(2000);
      const sent = requests(form.path).length;
      await form.press();
      await advance(0);
      expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
      fireEvent.press(screen.getAllByText('No').slice(-1)[0]);
      await advance(1000);
      expect(requests(form.path)).toHaveLength(sent);
      expect(form.records()).toBe(before + 1);
    },
  );
});

describe("patient records: a text reply that is not the service's", () => {
  it.each(FORMS.flatMap((form) => (form.foreign ?? []).map((kind) => [form.name, kind, form] as const)))(
    "%s answered 200 with %s: the form's failure, what was typed kept",
    async (_name, kind, form) => {
      await form.open();
      answerNextWith(form.path, kind);
      await form.press();
      await advance(0);
      expect(form.failed()).toBe(true);
      expect(form.made()).toBe(false);
      form.kept?.();
    },
  );
});
