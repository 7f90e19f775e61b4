import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { setHttpTransport } from '../../core/platform/http';
import { OUTCOME_UNKNOWN, SEND_AGAIN_QUESTION } from '../../core/writeOutcome';
import { answerNextWith } from '../../testing/foreignReply';
import { loseReplies, pastTheLimit } from '../../testing/lostReply';
import { advance } from '../../testing/onePress';
import { picked, pickerLayer, resetPhotoLayers } from '../../testing/photos';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs, testService } from '../../testing/service';
import { ADMISSION_FAILED, SUMMARY_FAILED, TRIGGER_FAILED } from './messages';
import { ARTadmission } from './ARTadmission';
import { IVFeggpickup } from './IVFeggpickup';
import { IVFembryoFreezing } from './IVFembryoFreezing';
import { IVFembryology } from './IVFembryology';
import { IVFembryotransfer } from './IVFembryotransfer';
import { IVFinvestigation } from './IVFinvestigation';
import { IVFoutcome } from './IVFoutcome';
import { IVFovarianstimulation } from './IVFovarianstimulation';
import { IVFprofile } from './IVFprofile';
import { saveFailedMessage } from './useIvfStep';
import { ivfStep } from './ivfSteps';
import { choose, openStep, settle } from './ivf.testkit';

jest.mock('../../core/platform/photoPicker', () => jest.requireActual('../../testing/photos').pickerLayer);
jest.mock('../../core/platform/photoResizer', () => jest.requireActual('../../testing/photos').resizerLayer);
jest.mock('../../core/platform/photoFile', () => jest.requireActual('../../testing/photos').photoFileLayer);

jest.setTimeout(40_000);

const button = (name: string) => screen.getByRole('button', { name });

/** Presses the last control of this text that is drawn, if any. */
const pressLast = (text: string) => {
  const found = screen.queryAllByText(text);
  if (found.length) fireEvent.press(found[found.length - 1]);
};

const photoTaken = () => picked({ path: 'file:///storage/DCIM/IMG 0001(1).JPG', mime: 'image/jpeg' });
const ivf = () => testService.state.extra.ivf;
const pageOf = (key: string, step: string) =>
  ivf().cycles.find((cycle: { key: string }) => cycle.key === key)?.pages[step];

/** The second press asks first; "No" sends nothing and keeps the form. */
async function askedAgain(again: () => void) {
  again();
  expect(await screen.findByText(SEND_AGAIN_QUESTION)).toBeTruthy();
  fireEvent.press(button('No'));
  await advance(0);
}

async function openAdmission() {
  await signInAs('demo.doctor');
  const patient = testService.state.extra.patients.find((entry: any) => entry.patientkey === 'pt-sun-1002');
  renderScreen(ARTadmission, { params: { title: 'ART Admission', type: 'ARTadmission', patient } });
  for (let i = 0; i < 3; i += 1) await settle();
  fireEvent.press(button('Doctor'));
  await settle();
  fireEvent.press(screen.getByText('Dr. Fatima Khan MBBS, DGO'));
  await settle();
  fireEvent.press(button('Registration Time'));
  await settle();
  fireEvent.press(screen.getByText('Ok'));
  await settle();
}

async function openTrigger() {
  await openStep(IVFovarianstimulation, 'ivf-ovarianstimulation');
  fireEvent.press(screen.getAllByLabelText('Trigger Injection')[0]);
  await settle();
  fireEvent.press(screen.getAllByText('Paracetamol 500mg').slice(-1)[0]);
  await settle();
  fireEvent.press(button('Trigger Time'));
  await settle();
  fireEvent.press(screen.getByText('Ok'));
  await settle();
}

async function openSummary() {
  await openStep(IVFoutcome, 'ivf-outcome');
  await settle(2000);
  pressLast('IVF Summary');
  await settle();
  await choose('Select Template', 'Pregnancy Summary for Female');
  fireEvent.changeText(screen.getByTestId('ivf-summary-text'), 'stable');
}

/** A step whose page, read back, shows whether its save was made. */
const stepForm = (
  form: string,
  Screen: React.ComponentType<any>,
  key: string,
  step: string,
  caption = 'Submit',
) => ({
  form,
  path: '/ivf/save/' + step + '/',
  open: () => openStep(Screen, key),
  send: () => fireEvent.press(button(caption)),
  outcome: () => {
    expect(screen.getByText(ivfStep(step).successText)).toBeTruthy();
    expect(pageOf(key, step)).toBeTruthy();
  },
  again: async () => fireEvent.press(button(caption)),
});

/** A write no read shows: unknown said, and the next press asks. */
const askedForm = (
  form: string,
  path: string,
  open: () => Promise<void>,
  send: () => void,
  kept: () => void = () => undefined,
) => ({
  form,
  path,
  open,
  send,
  outcome: () => {
    expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
    fireEvent.press(button('OK'));
    kept();
  },
  again: () => askedAgain(send),
});

const FORMS = [
  stepForm('profile (new): Save Profile', IVFprofile, '2', 'profile', 'Save Profile'),
  stepForm('profile (stored): Save Profile', IVFprofile, 'b', 'profile', 'Save Profile'),
  stepForm('investigation (stored): Submit', IVFinvestigation, 'ivf-investigation', 'investigation'),
  stepForm(
    'ovarian stimulation: Submit',
    IVFovarianstimulation,
    'ivf-ovarianstimulation',
    'ovarianstimulation',
  ),
  stepForm('egg pickup: Submit', IVFeggpickup, 'ivf-eggpickup', 'eggpickup'),
  stepForm('embryology (stored): Submit', IVFembryology, 'ivf-embryofreezing', 'embryology'),
  stepForm('embryo freezing: Submit', IVFembryoFreezing, 'ivf-embryofreezing', 'embryofreezing'),
  stepForm('embryo transfer (stored): Submit', IVFembryotransfer, 'ivf-embryotransfer', 'embryotransfer'),
  askedForm(
    'outcome: Submit',
    '/ivf/save/outcome/',
    () => openStep(IVFoutcome, 'ivf-outcome').then(() => undefined),
    () => fireEvent.press(button('Submit')),
  ),
  {
    form: 'ART admission: Submit',
    path: '/ivf/save/form/',
    open: openAdmission,
    send: () => fireEvent.press(button('Submit')),
    outcome: () => {
      // the cycle list of the location shows the new cycle: saved
      expect(screen.getByText('ART saved successfully')).toBeTruthy();
      expect(ivf().admissions).toHaveLength(1);
    },
    again: async () => fireEvent.press(button('Submit')),
  },
  askedForm(
    'outcome: IVF summary Save',
    '/ivf/save/ivfsummary/',
    openSummary,
    () => pressLast('Save'),
    () => expect(screen.getByTestId('ivf-summary-text').props.value).toBe('stable'),
  ),
  askedForm('ovarian stimulation: Trigger', '/ivf/trigger/ovarianstimulation/', openTrigger, () =>
    fireEvent.press(button('Trigger')),
  ),
];

describe('IVF: a write whose reply is lost', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetPhotoLayers();
  });
  afterEach(() => jest.useRealTimers());

  it.each(FORMS)(
    '$form: made by the service, its reply past the limit: the true outcome, and one record after the same press again',
    async ({ path, open, send, outcome, again }) => {
      await open();
      const lost = loseReplies((url) => url.includes(path));
      try {
        send();
        await advance(0);
        expect(lost.lost).toBe(1);
        await pastTheLimit();
        outcome();
        await again();
        await advance(1000);
        expect(requests(path)).toHaveLength(1);
      } finally {
        lost.restore();
      }
    },
  );

  it.each([
    ['profile (new)', IVFprofile, '2', 'profile', 'Save Profile'],
    ['embryo transfer (stored)', IVFembryotransfer, 'ivf-embryotransfer', 'embryotransfer', 'Submit'],
  ] as const)(
    '%s, not made by the service, its reply past the limit: not saved, the form kept; the next press sends',
    async (_form, Screen, key, step, caption) => {
      await openStep(Screen, key);
      const lost = loseReplies((url) => url.includes('/ivf/save/' + step + '/'), { reaches: false });
      try {
        fireEvent.press(button(caption));
        await advance(0);
        await pastTheLimit();
        expect(screen.getByText(saveFailedMessage(ivfStep(step)))).toBeTruthy();
        expect(screen.queryByText(ivfStep(step).successText)).toBeNull();
      } finally {
        lost.restore();
      }
      fireEvent.press(button('OK'));
      await advance(1000);
      fireEvent.press(button(caption));
      await settle();
      await settle();
      expect(screen.queryByText(SEND_AGAIN_QUESTION)).toBeNull();
      expect(screen.getByText(ivfStep(step).successText)).toBeTruthy();
    },
  );

  it.each([
    {
      form: 'embryo transfer: photo from the Camera',
      async open() {
        await openStep(IVFembryotransfer, 'ivf-embryotransfer');
        pickerLayer.pickSingleWithCamera.mockResolvedValue(photoTaken());
      },
      async send() {
        fireEvent.press(screen.getByText('Add Photo'));
        await settle();
        fireEvent.press(screen.getByText('Camera'));
      },
    },
    {
      form: 'embryology: photo from the Gallery',
      async open() {
        await openStep(IVFembryology, 'ivf-embryofreezing');
        pickerLayer.pickSingleBase64.mockResolvedValue(photoTaken());
      },
      async send() {
        fireEvent.press(within(screen.getByTestId('egg-2-day4')).getByText('Manage Doc'));
        await settle();
        fireEvent.press(screen.getByText('Gallery'));
      },
    },
  ])(
    '$form: stored by the service, its reply past the limit: unknown said, and the next photo asks first',
    async ({ open, send }) => {
      await open();
      // the upload reaches the service, its reply never comes
      setHttpTransport(testService.fetchLike, (...args) => {
        void testService.uploadLike(...args);
        return new Promise(() => undefined);
      });
      try {
        await send();
        await advance(0);
        await pastTheLimit();
        expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
        fireEvent.press(button('OK'));
        await advance(1000);
        await send();
        expect(await screen.findByText(SEND_AGAIN_QUESTION)).toBeTruthy();
        fireEvent.press(button('No'));
        await advance(1000);
        expect(ivf().photos).toHaveLength(1);
      } finally {
        setHttpTransport(testService.fetchLike, testService.uploadLike);
      }
    },
  );
});

describe("IVF: a JSON body answered 200 in place of the service's text", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetPhotoLayers();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    {
      caller: 'profile: Save Profile',
      path: '/ivf/save/profile/',
      async open() {
        await openStep(IVFprofile, '2');
        fireEvent.changeText(screen.getByLabelText('Pregnancy No.1'), 'kept');
      },
      send: () => fireEvent.press(button('Save Profile')),
      failure: saveFailedMessage(ivfStep('profile')),
      kept: () => expect(screen.getByLabelText('Pregnancy No.1').props.value).toBe('kept'),
    },
    {
      caller: 'investigation: Submit (any reply a success)',
      path: '/ivf/save/investigation/',
      open: () => openStep(IVFinvestigation, 'ivf-investigation'),
      send: () => fireEvent.press(button('Submit')),
      failure: saveFailedMessage(ivfStep('investigation')),
    },
    {
      caller: 'ovarian stimulation: Submit (any reply a success)',
      path: '/ivf/save/ovarianstimulation/',
      open: () => openStep(IVFovarianstimulation, 'ivf-ovarianstimulation'),
      send: () => fireEvent.press(button('Submit')),
      failure: saveFailedMessage(ivfStep('ovarianstimulation')),
    },
    {
      caller: 'embryology: Submit',
      path: '/ivf/save/embryology/',
      open: () => openStep(IVFembryology, 'ivf-embryofreezing'),
      send: () => fireEvent.press(button('Submit')),
      failure: saveFailedMessage(ivfStep('embryology')),
    },
    {
      caller: 'outcome: Submit',
      path: '/ivf/save/outcome/',
      open: () => openStep(IVFoutcome, 'ivf-outcome'),
      send: () => fireEvent.press(button('Submit')),
      failure: saveFailedMessage(ivfStep('outcome')),
    },
    {
      caller: 'ART admission: Submit',
      path: '/ivf/save/form/',
      open: openAdmission,
      send: () => fireEvent.press(button('Submit')),
      failure: ADMISSION_FAILED,
    },
    {
      caller: 'outcome: IVF summary Save',
      path: '/ivf/save/ivfsummary/',
      open: openSummary,
      send: () => pressLast('Save'),
      failure: SUMMARY_FAILED,
      kept: () => expect(screen.getByTestId('ivf-summary-text').props.value).toBe('stable'),
    },
    {
      caller: 'ovarian stimulation: Trigger',
      path: '/ivf/trigger/ovarianstimulation/',
      open: openTrigger,
      send: () => fireEvent.press(button('Trigger')),
      failure: TRIGGER_FAILED,
    },
  ] as {
    caller: string;
    path: string;
    open: () => Promise<unknown>;
    send: () => void;
    failure: string;
    kept?: () => void;
  }[])('$caller: the failure, the form kept', async ({ path, open, send, failure, kept }) => {
    await open();
    answerNextWith(path, 'json-error');
    send();
    await settle();
    await settle();
    expect(await screen.findByText(failure)).toBeTruthy();
    expect(requests(path)).toHaveLength(1);
    expect(screen.queryByText(/saved successfully|^Trigger sent$/)).toBeNull();
    kept?.();
  });
});
