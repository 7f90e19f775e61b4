import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { advance } from '../../testing/onePress';
import { renderNavigator } from '../../testing/navigator';
import { picked, pickerLayer, resetPhotoLayers } from '../../testing/photos';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { describeWriteForms } from '../../testing/writeForms';
import { AbhaFlow } from './AbhaFlow';
import { MedicalHistory } from './MedicalHistory';
import {
  CREATED_LABEL,
  DELETE_FAILED,
  HISTORY_SAVE_ERROR,
  REGISTRATION_ERROR,
  STEP_FAILED,
  UPLOAD_FAILED,
} from './messages';
import OpDocket from './OpDocket';
import { RegisterPatient } from './RegisterPatient';
import { Registration } from './Registration';

jest.mock('../../core/platform/imageSize', () => jest.requireActual('../../testing/photos').imageSizeLayer);
jest.mock('../../core/platform/photoPicker', () => jest.requireActual('../../testing/photos').pickerLayer);
jest.mock('../../core/platform/photoResizer', () => jest.requireActual('../../testing/photos').resizerLayer);
jest.mock('../../core/platform/photoFile', () => jest.requireActual('../../testing/photos').photoFileLayer);

beforeEach(() => resetPhotoLayers());

const extra = () => testService.state.extra;
const shown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

async function pressLast(text: string | RegExp) {
  const all = screen.getAllByText(text);
  fireEvent.press(all[all.length - 1]);
  await advance(600);
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getAllByLabelText(label).slice(-1)[0], text);
}

// ---- the full registration ----

const FULL_MOBILE = '9812345678';

async function openFullRegistration(baseline: string) {
  await signInAs('front.office', { features: ['ALL'] });
  // the form's own list of the mobile's patients (the duplicate check) fails as it is read
  if (baseline === 'failed at open') failNext('/patient/find/', 500);
  renderScreen(RegisterPatient);
  await waitFor(() => expect(requests('/config/get/countrylist')).toHaveLength(1));
  await advance(0);
  type('Name', 'Meera');
  type('Last Name', 'Nair');
  type('Mobile', FULL_MOBILE);
  await advance(0);
  fireEvent.press(screen.getByLabelText('Gender'));
  await advance(0);
  fireEvent.press(screen.getByText('Female'));
  await advance(0);
  type('Years', '34');
  // the duplicate sheet of the number has closed
  await advance(1000);
}

// ---- the quick registration ----

const QUICK_MOBILE = '9847011119';

async function openQuickRegistration() {
  await signInAs('front.office', { features: ['ALL'] });
  // the quick form reads no list as it opens: its search runs only when asked
  renderScreen(Registration, {
    params: { title: 'Register', type: 'CHECKIN', patient: { fname: 'Leela', mobile: QUICK_MOBILE } },
  });
  await advance(0);
  type('Email', 'leela@example.in');
  type('Age', '41');
}

// ---- the health-ID number ----

const ABHA_ADDRESS = 'meera.k';

async function openAbhaProfile() {
  await signInAs('front.office', { features: ['ABHAVerification'] });
  // the dialogs read nothing as they open
  renderScreen(() => <AbhaFlow host="registration" entityKey="ent-1" features={['ABHAVerification']} />);
  const step = async (label: string, text: string, next: RegExp) => {
    type(label, text);
    await advance(1000);
    await pressLast('Verify');
    await advance(1000);
    await waitFor(() => expect(screen.getAllByText(next).length).toBeGreaterThan(0));
  };
  fireEvent.press(screen.getByText('Create ABHA'));
  await step('Aadhaar Number', '123456789012', /^Verify OTP$/);
  await step('OTP', '123456', /^Verify Mobile Number$/);
  await step('Mobile Number', '9847012345', /^First Name$/);
  type('First Name', 'Meera');
  type('ABHA address', ABHA_ADDRESS);
  await advance(1000);
}

// ---- the medical history ----

const HISTORY_PATIENT = 'pt-sun-1004';

async function openHistory() {
  await signInAs('front.office', { features: ['ALL'] });
  // the editor shows nothing to edit until its history has loaded, so it is opened as it loads
  renderScreen(MedicalHistory, { params: { title: 'Medical History', patientKey: HISTORY_PATIENT } });
  await advance(500);
  await waitFor(() => expect(screen.getByTestId('summary-medical')).toBeTruthy());
  type('Surgical History', 'Tonsillectomy');
}

/** The saves of the history that the service took with what the form sends. */
const historySaves = () =>
  requests('/patient/history/save/ent-1/' + HISTORY_PATIENT).filter(
    (save) => new URLSearchParams(save.body).get('hospsurg') === 'Tonsillectomy',
  ).length;

const disabled = (control: { props: Record<string, any> }) =>
  !!(control.props.accessibilityState?.disabled ?? control.props['aria-disabled']);

// ---- the patient dashboard ----

async function openDashboard(patientKey: string, baseline = 'fine') {
  await signInAs('demo.doctor', { features: ['ALL'] });
  // the out-patient tab's own list of visits fails as the dashboard opens
  if (baseline === 'failed at open') failNext('/patient/op-casesheet-json/', 500);
  renderNavigator(
    [
      { name: 'SearchPatient' },
      {
        name: 'PtDashboard',
        params: { navigation: {}, params: { title: 'Patient Dashboard', patientKey } },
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
  await advance(0);
}

const visitsOf = (patientKey: string) =>
  Object.values(extra().patientDashboard.visits).filter(
    (visit: any) =>
      visit.patientkey === patientKey && visit.entitylocation === 'loc-1' && visit.templateid === '2',
  );

// ---- the photo dockets ----

const DOCKET_PARAMS = {
  title: 'Docket',
  params: { title: 'Docket', entitykey: 'ent-1', patientkey: 'pt-sun-1001' },
};
const docketPhotos = (): string[] => extra().patientDashboard.patientPhotos['ent-1/pt-sun-1001'] ?? [];

async function openDockets() {
  await signInAs('demo.doctor');
  // a list that failed as the screen opened offers no photo to remove: it is read as it opens
  renderScreen(OpDocket, DOCKET_PARAMS);
  await waitFor(() => expect(screen.getAllByText('Delete').length).toBeGreaterThan(0));
  await advance(0);
}

describeWriteForms('patient records', [
  {
    name: 'the full registration',
    open: openFullRegistration,
    async send() {
      await advance(1000);
      await pressLast('Submit');
    },
    write: { method: 'POST', path: '/patient/create/' },
    records: () =>
      extra().patients.filter(
        (p: any) => p.mobile === FULL_MOBILE && p.name === 'Meera' && p.lname === 'Nair' && p.gender === 'F',
      ).length,
    saved: () => shown('Registration Success'),
    failure: REGISTRATION_ERROR,
    kept() {
      expect(screen.getByLabelText('Name').props.value).toBe('Meera');
      expect(screen.getByLabelText('Mobile').props.value).toBe(FULL_MOBILE);
    },
    readsBack: true,
  },
  {
    name: 'the quick registration',
    open: openQuickRegistration,
    async send() {
      await advance(1000);
      await pressLast('Submit');
    },
    write: { method: 'POST', path: '/patient/create/' },
    records: () =>
      extra().patients.filter(
        (p: any) => p.mobile === QUICK_MOBILE && p.name === 'Leela' && p.email === 'leela@example.in',
      ).length,
    saved: () => shown('Registration Success'),
    failure: REGISTRATION_ERROR,
    kept() {
      expect(screen.getByLabelText('Name').props.value).toBe('Leela');
      expect(screen.getByLabelText('Age').props.value).toBe('41');
    },
    readsBack: true,
  },
  {
    name: 'the health-ID number',
    open: openAbhaProfile,
    // an address is held by one record only: the older record of this patient is another address
    async seedIdentical() {
      extra().abha.healthIds.push({
        healthIdNumber: '91-7000-0999-0999',
        healthId: 'meera.old@sbx',
        name: 'Meera',
        mobile: '9847012345',
      });
    },
    async send() {
      // a refusal or an unknown outcome shown in the dialog rests the button for a moment
      await advance(1000);
      await pressLast('Create ABHA');
    },
    write: { method: 'POST', path: '/abha/create/number/' },
    records: () =>
      extra().abha.healthIds.filter((id: any) => id.healthId === ABHA_ADDRESS + '@sbx' && id.name === 'Meera')
        .length,
    saved: () => shown(CREATED_LABEL),
    failure: STEP_FAILED,
    kept() {
      expect(screen.getByLabelText('First Name').props.value).toBe('Meera');
      expect(screen.getByLabelText('ABHA address').props.value).toBe(ABHA_ADDRESS);
    },
    readsBack: true,
  },
  {
    name: 'the medical history',
    open: openHistory,
    async send() {
      await pressLast('Save');
      await advance(0);
    },
    write: { method: 'POST', path: '/patient/history/save/' },
    // an edit of the one history: the saves of what the form sends that the service took
    records: historySaves,
    // a save shows nothing of its own: saved is no failure, no unknown outcome, nothing under way
    saved: () =>
      !shown(HISTORY_SAVE_ERROR) &&
      !shown(/^The service did not answer|^The save was not found/) &&
      !disabled(screen.getByRole('button', { name: 'Save' })),
    failure: HISTORY_SAVE_ERROR,
    kept: () => expect(screen.getByLabelText('Surgical History').props.value).toBe('Tonsillectomy'),
    readsBack: true,
  },
  {
    name: 'a new visit from the dashboard',
    open: (baseline) => openDashboard('pt-sun-1001', baseline),
    async send() {
      if (!shown('Next')) {
        fireEvent.press(screen.getByLabelText('New Visit'));
        await advance(1000);
        await pressLast('Dental');
      }
      await pressLast('Next');
    },
    write: { method: 'POST', path: '/patient/visittemplate/' },
    records: () => visitsOf('pt-sun-1001').length,
    saved: () => shown('the case-sheet menu'),
    failure: 'Error in getting data',
    kept: () => expect(screen.getByText('Next')).toBeTruthy(),
    readsBack: true,
  },
  {
    name: 'the profile photo from the gallery',
    open: () => openDashboard('pt-sun-1002'),
    async send() {
      await advance(1000);
      pickerLayer.pickSingleBase64.mockResolvedValueOnce(picked({ path: 'file:///Pictures/face.png' }));
      fireEvent.press(screen.getByLabelText('Profile Photo'));
      await advance(1000);
      await pressLast('Gallery');
    },
    write: { method: 'POST', path: '/patient/ent-1/pt-sun-1002/profile/photo/upload' },
    records: () => (extra().patientDashboard.profilePhotos['pt-sun-1002'] ? 1 : 0),
    saved: () => !!screen.queryByTestId('profile-photo'),
    failure: UPLOAD_FAILED,
    kept: () => expect(screen.getByText('Mrs Sunita Kumar')).toBeTruthy(),
    // no read tells which photo an upload made
    readsBack: false,
  },
  {
    name: 'the profile photo removed',
    open: () => openDashboard('pt-sun-1001'),
    // the patient holds no photo, or the one to remove: the same removal made before left the
    // photo the patient has had since
    seedIdentical: async () => undefined,
    async send() {
      await advance(1000);
      fireEvent.press(screen.getByLabelText('Profile Photo'));
      await advance(1000);
      await pressLast('Remove Photo');
    },
    write: { method: 'GET', path: '/patient/ent-1/pt-sun-1001/profile/photo/remove' },
    records: () => (extra().patientDashboard.profilePhotos['pt-sun-1001'] ? 0 : 1),
    saved: () => !!screen.queryByTestId('picture-male'),
    failure: DELETE_FAILED,
    kept: () => expect(screen.getByText('Mr Anil Kumar')).toBeTruthy(),
    readsBack: true,
  },
  {
    name: 'a docket photo added',
    open: openDockets,
    async send() {
      await advance(1000);
      pickerLayer.pickSingleBase64.mockResolvedValueOnce(picked({ path: 'file:///Pictures/scan.png' }));
      fireEvent.press(screen.getByLabelText('Add Photo'));
      await advance(1000);
      await pressLast('Gallery');
    },
    write: { method: 'POST', path: '/patient/addimg/ent-1/pt-sun-1001' },
    records: () => docketPhotos().filter((name) => name.endsWith('-scan.jpg')).length,
    saved: () => screen.queryAllByRole('imagebutton').length === 2,
    failure: UPLOAD_FAILED,
    kept: () => expect(screen.getByText('Available Dockets')).toBeTruthy(),
    // no list tells which photo an upload made
    readsBack: false,
  },
  {
    name: 'a docket photo deleted',
    open: openDockets,
    // a photo is held once: the same removal made before left no photo of that name to remove
    seedIdentical: async () => undefined,
    async send() {
      await advance(1000);
      fireEvent.press(screen.getAllByText('Delete')[0]);
      await advance(1000);
      await pressLast('Yes');
    },
    write: { method: 'GET', path: '/patient/deleteimg/ent-1/pt-sun-1001/' },
    records: () => (docketPhotos().includes('ptimg-sun-1001-1.png') ? 0 : 1),
    saved: () =>
      screen.queryAllByRole('imagebutton').length === 0 && requests('/patient/managephoto/').length > 1,
    failure: DELETE_FAILED,
    kept: () => expect(screen.getByText('Available Dockets')).toBeTruthy(),
    readsBack: true,
  },
]);
