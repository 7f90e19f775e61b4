/*
 * Puts the controls of one table through three checks: a double tap gives one request and one
 * outcome, a failure frees the control at once, and a settled success lets a later press write
 * again. A row supplies how to open, press, verify and return to its control, while the tests
 * supply the timing, so a new control needs only a new row. A last test leaves an upload
 * unanswered to look at the button while the write is still running. The clock is fake, so the
 * order of advancing, checking and reaching back matters.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { advance, DOUBLE_TAPS, pressTwice, tapName } from '../../testing/onePress';
import { setHttpTransport } from '../../core/platform/http';
import { picked, pickerLayer, resetPhotoLayers } from '../../testing/photos';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { OUTCOME_SETTLE_MS } from '../../ui/useOnePress';
import { ADMISSION_FAILED, SUMMARY_FAILED, TRIGGER_FAILED, UPLOAD_FAILED } from './messages';
import { ARTadmission } from './ARTadmission';
import { IVFoutcome } from './IVFoutcome';
import { IVFovarianstimulation } from './IVFovarianstimulation';
import { saveFailedMessage } from './useIvfStep';
import { ivfStep } from './ivfSteps';
import { IVFembryology } from './IVFembryology';
import { IVFembryotransfer } from './IVFembryotransfer';
import { IVFprofile } from './IVFprofile';
import { choose, openStep, settle } from './ivf.testkit';

// Jest hoists these mocks above the imports, so the factories load the layers themselves instead
// of using imported names. The `pickerLayer` imported here is the same object the screens get,
// which lets a row set what the picker returns.
jest.mock('../../core/platform/photoPicker', () => jest.requireActual('../../testing/photos').pickerLayer);
jest.mock('../../core/platform/photoResizer', () => jest.requireActual('../../testing/photos').resizerLayer);
jest.mock('../../core/platform/photoFile', () => jest.requireActual('../../testing/photos').photoFileLayer);

jest.setTimeout(40000);

const button = (name: string) => screen.getByRole('button', { name });

/** Presses the control if it is still drawn: the second tap of a sheet that has closed lands elsewhere. */
const pressIfShown = (text: string) => () => {
  // The last match is pressed when the text is drawn more than once. With no match nothing happens
  // and nothing fails here; a sheet that never opened shows up later as a missing request.
  const found = screen.queryAllByText(text);
  if (found.length) fireEvent.press(found[found.length - 1]);
};

/** The success dialog's Close: the form stays, with what was saved. */
async function closeDialog() {
  fireEvent.press(screen.getByText('Close'));
  await settle();
}

const photoTaken = () => picked({ path: 'file:///storage/DCIM/IMG 0001(1).JPG', mime: 'image/jpeg' });

/**
 * Each control that writes on the IVF screens: how to reach it, what it sends and what it shows (a
 * message once, or the state its outcome leaves).
 */
const CONTROLS: {
  control: string;
  path: string;
  /**
   * Left out where success shows no text; the tests then wait for the request instead.
   */
  message?: string;
  shown?: () => void | Promise<void>;
  open: () => Promise<unknown>;
  /**
   * Synchronous, so that two taps can follow each other with no reply landing in between.
   */
  press: () => void;
  /** What a failure of the write says. */
  failure: string;
  /** Brings the control back after its outcome (the dialog closed, the sheet opened again). */
  reach?: () => Promise<void>;
}[] = [
  {
    control: 'ovarian stimulation: Trigger',
    path: '/ivf/trigger/ovarianstimulation/',
    message: 'Trigger sent',
    async open() {
      await openStep(IVFovarianstimulation, 'ivf-ovarianstimulation');
      // Both lookups can match several nodes: the first "Trigger Injection" field is opened, and
      // the last "Paracetamol 500mg" drawn is picked.
      fireEvent.press(screen.getAllByLabelText('Trigger Injection')[0]);
      await settle();
      fireEvent.press(screen.getAllByText('Paracetamol 500mg').slice(-1)[0]);
      await settle();
      fireEvent.press(button('Trigger Time'));
      await settle();
      fireEvent.press(screen.getByText('Ok'));
      await settle();
    },
    // This row needs no `reach`: the success is a toast, with no dialog to close before the button
    // can be pressed again.
    press: () => fireEvent.press(button('Trigger')),
    failure: TRIGGER_FAILED,
  },
  {
    control: 'ovarian stimulation: Submit',
    path: '/ivf/save/ovarianstimulation/',
    message: 'IVF Ovarion Stimulation saved successfully',
    open: () => openStep(IVFovarianstimulation, 'ivf-ovarianstimulation'),
    press: () => fireEvent.press(button('Submit')),
    failure: saveFailedMessage(ivfStep('ovarianstimulation')),
    reach: closeDialog,
  },
  {
    control: 'profile: Save Profile',
    path: '/ivf/save/profile/',
    message: 'IVF Profile saved successfully',
    open: () => openStep(IVFprofile, '2'),
    press: () => fireEvent.press(button('Save Profile')),
    failure: saveFailedMessage(ivfStep('profile')),
    reach: closeDialog,
  },
  {
    control: 'outcome: Submit',
    path: '/ivf/save/outcome/',
    message: 'IVF Outcome saved successfully',
    open: () => openStep(IVFoutcome, 'ivf-outcome'),
    press: () => fireEvent.press(button('Submit')),
    failure: saveFailedMessage(ivfStep('outcome')),
    reach: closeDialog,
  },
  {
    control: 'ART admission: Submit',
    path: '/ivf/save/form/',
    message: 'ART saved successfully',
    async open() {
      await signInAs('demo.doctor');
      const patient = testService.state.extra.patients.find(
        (entry: any) => entry.patientkey === 'pt-sun-1002',
      );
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
    },
    press: () => fireEvent.press(button('Submit')),
    failure: ADMISSION_FAILED,
    reach: closeDialog,
  },
  {
    control: 'outcome: IVF summary Save',
    path: '/ivf/save/ivfsummary/',
    async open() {
      await openStep(IVFoutcome, 'ivf-outcome');
      await settle(2000);
      pressIfShown('IVF Summary')();
      await settle();
      await choose('Select Template', 'Pregnancy Summary for Female');
      // Typed after the template is chosen, so that the choice cannot replace it.
      fireEvent.changeText(screen.getByTestId('ivf-summary-text'), 'stable');
    },
    press: pressIfShown('Save'),
    failure: SUMMARY_FAILED,
    // Only opens the sheet again. Template and text are not entered anew, and the next Save is
    // still expected to send.
    reach: async () => {
      fireEvent.press(button('IVF Summary'));
      await settle();
    },
    // the sheet slides away on its outcome, and no failure shows
    shown: async () => {
      // The sheet needs time to slide away before it can be expected gone.
      await advance(500);
      expect(screen.queryByTestId('ivf-summary-text')).toBeNull();
      expect(screen.queryByText('Error Saving IVF Summary')).toBeNull();
    },
  },
  {
    control: 'embryo transfer: photo from the Camera',
    path: '/ivf/upload/',
    async open() {
      await openStep(IVFembryotransfer, 'ivf-embryotransfer');
      fireEvent.press(screen.getByText('Add Photo'));
      await settle();
      // Set inside `open`, which runs after `beforeEach` has reset the photo layers. The value
      // stays in force, so a second press gets a photo too.
      pickerLayer.pickSingleWithCamera.mockResolvedValue(photoTaken());
    },
    press: pressIfShown('Camera'),
    failure: UPLOAD_FAILED,
    reach: async () => {
      fireEvent.press(screen.getByText('Add Photo'));
      await settle();
    },
    shown: () => {
      // A count of one holds in the settled test as well, because `shown` runs there before the
      // second press.
      expect(testService.state.extra.ivf.photos).toHaveLength(1);
      expect(screen.queryByText('Upload Files')).toBeNull();
      expect(screen.queryByText('Error Uploading Photo')).toBeNull();
    },
  },
  {
    control: 'embryology: photo from the Gallery',
    path: '/ivf/upload/',
    async open() {
      await openStep(IVFembryology, 'ivf-embryofreezing');
      // The search is kept to one cell, since "Manage Doc" may be drawn in others. The sheet title
      // checked in `shown`, "Egg 2 - day 4", names the same cell.
      fireEvent.press(within(screen.getByTestId('egg-2-day4')).getByText('Manage Doc'));
      await settle();
      pickerLayer.pickSingleBase64.mockResolvedValue(photoTaken());
    },
    press: pressIfShown('Gallery'),
    failure: UPLOAD_FAILED,
    reach: async () => {
      fireEvent.press(within(screen.getByTestId('egg-2-day4')).getByText('Manage Doc'));
      await settle();
    },
    shown: () => {
      expect(testService.state.extra.ivf.photos).toHaveLength(1);
      expect(screen.queryByText('Upload Files(Egg 2 - day 4)')).toBeNull();
      expect(screen.queryByText('Error Uploading Photo')).toBeNull();
    },
  },
];

/**
 * Each control is paired with each timing: with three timings, the eight controls would give 24
 * tests, each named after both.
 */
const ROWS = CONTROLS.flatMap((control) =>
  DOUBLE_TAPS.map((timing) => ({ ...control, timing, name: control.control + ', ' + tapName(timing) })),
);

describe('IVF: one press, one outcome', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetPhotoLayers();
  });
  afterEach(() => jest.useRealTimers());

  it.each(ROWS)('$name: one request, one outcome', async ({ open, press, path, message, shown, timing }) => {
    await open();
    // The test for the address tells the write apart from the other requests the screen makes.
    await pressTwice(press, timing, (url) => url.includes(path));
    expect(requests(path)).toHaveLength(1);
    // Counted rather than merely found, so that two stacked dialogs or toasts fail.
    if (message) expect(screen.getAllByText(message)).toHaveLength(1);
    await shown?.();
    await advance(0);
  });

  it.each(CONTROLS)(
    '$control: after a failure, a press at once writes again',
    async ({ open, press, path, failure, reach }) => {
      await open();
      // Armed after `open`, and for one request only: the first write fails and the second is
      // answered normally.
      failNext(path, 500);
      press();
      expect(await screen.findByText(failure)).toBeTruthy();
      fireEvent.press(button('OK'));
      await advance(0);
      // a failed photo leaves its sheet closed: it is opened again
      if (path === '/ivf/upload/') await reach?.();
      // No settling time has passed, unlike in the next test: a failure must not hold the button.
      // Apart from the photos, `reach` is not called, because after a failure the summary's sheet
      // is still open and there is no success dialog to close.
      press();
      await advance(0);
      expect(requests(path)).toHaveLength(2);
      expect(screen.queryByText(failure)).toBeNull();
    },
  );

  it.each(CONTROLS)(
    '$control: once its outcome has settled, a press writes again',
    async ({ open, press, path, message, shown, reach }) => {
      await open();
      press();
      if (message) expect(await screen.findByText(message)).toBeTruthy();
      else await waitFor(() => expect(requests(path)).toHaveLength(1));
      // the sheet a photo or the summary was sent from slides away
      await advance(600);
      await shown?.();
      // Taken from the press hook itself, so the test follows if the hook's settling time is
      // changed.
      await advance(OUTCOME_SETTLE_MS);
      // Comes after the settling time, so it is the elapsed time that frees the control, not the
      // closing of a dialog or the reopening of a sheet.
      await reach?.();
      // a sheet opened again has risen
      await advance(500);
      press();
      await waitFor(() => expect(requests(path)).toHaveLength(2));
    },
  );

  it('embryo transfer: while a photo is on its way, Add Photo is drawn disabled and opens no second sheet', async () => {
    await openStep(IVFembryotransfer, 'ivf-embryotransfer');
    // the photo's upload never answers
    let uploads = 0;
    // Only the upload is replaced; other requests still reach the service. The promise never
    // settles, so the photo stays on its way for the whole test.
    setHttpTransport(testService.fetchLike, () => {
      uploads += 1;
      return new Promise(() => undefined);
    });
    try {
      fireEvent.press(screen.getByText('Add Photo'));
      await settle();
      pickerLayer.pickSingleWithCamera.mockResolvedValue(photoTaken());
      fireEvent.press(screen.getByText('Camera'));
      // Advancing in three steps lets the promises of picking and preparing the photo resolve
      // between the timers of the closing sheet.
      for (let i = 0; i < 3; i += 1) await advance(500);
      expect(screen.queryByText('Upload Files')).toBeNull();
      expect(button('Add Photo').props.accessibilityState).toEqual(
        expect.objectContaining({ disabled: true }),
      );
      fireEvent.press(screen.getByText('Add Photo'));
      for (let i = 0; i < 3; i += 1) await advance(500);
      expect(screen.queryByText('Upload Files')).toBeNull();
      // One, and not zero, also shows that the upload had really begun, so the disabled button
      // belongs to a running write.
      expect(uploads).toBe(1);
    } finally {
      // The transport is shared, so a later test would otherwise wait on an upload that never
      // answers.
      setHttpTransport(testService.fetchLike, testService.uploadLike);
    }
  });
});
