/** The rows of the fertility screens in the one table of write forms. */
import type React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { advance } from '../../testing/onePress';
import { picked, pickerLayer, resetPhotoLayers } from '../../testing/photos';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import type { Baseline, WriteForm } from '../../testing/writeForms';
import { WriteFault } from '../../testing/writeFaults';
import { ADMISSION_FAILED, SUMMARY_FAILED, TRIGGER_FAILED, UPLOAD_FAILED } from './messages';
import { ARTadmission } from './ARTadmission';
import { IVFeggpickup } from './IVFeggpickup';
import { IVFembryology } from './IVFembryology';
import { IVFembryotransfer } from './IVFembryotransfer';
import { IVFoutcome } from './IVFoutcome';
import { IVFovarianstimulation } from './IVFovarianstimulation';
import { saveFailedMessage } from './useIvfStep';
import { ivfStep } from './ivfSteps';
import { cycleRow, fieldShown } from './ivf.testkit';

const ivf = () => testService.state.extra.ivf;
const shown = (text: string) => screen.queryAllByText(text).length > 0;

async function pressLast(text: string) {
  const all = screen.getAllByText(text);
  fireEvent.press(all[all.length - 1]);
  await advance(600);
}

async function pick(caption: string, label: string) {
  fireEvent.press(screen.getByRole('button', { name: caption }));
  await advance(0);
  fireEvent.press(screen.getAllByRole('menuitem').find((entry) => within(entry).queryByText(label))!);
  await advance(0);
}

/** Opens a step on the seeded cycle `key`; with 'failed at open' its page fails as it opens. */
async function openStep(Screen: React.ComponentType<any>, key: string, step: string, baseline: Baseline) {
  await signInAs('demo.doctor');
  if (baseline === 'failed at open') failNext('/ivf/page/' + step + '/', 500);
  renderScreen(Screen, { params: { patientDetails: cycleRow(key) } });
  await advance(0);
  await advance(0);
}

/** The saves of a step the service has taken whose fields hold `field` = `value`. */
function stepSaves(step: string, field: string, value: string): number {
  return requests('/ivf/save/' + step + '/').filter((entry) => {
    if (entry.method !== 'POST') return false;
    const fields: Record<string, unknown> = entry.body.startsWith('{')
      ? JSON.parse(entry.body)
      : Object.fromEntries(new URLSearchParams(entry.body));
    return fields[field] === value;
  }).length;
}

/** A step whose typed field `label` (its body key `field`) is what its saves are told by. */
function stepForm(
  name: string,
  Screen: React.ComponentType<any>,
  key: string,
  step: string,
  [label, field, value]: [string, string, string],
  more: Partial<WriteForm> = {},
): WriteForm {
  const { successText } = ivfStep(step);
  return {
    name,
    async open(baseline) {
      await openStep(Screen, key, step, baseline);
      fireEvent.changeText(screen.getByLabelText(label), value);
    },
    send: () => pressLast('Submit'),
    write: { method: 'POST', path: '/ivf/save/' + step + '/' },
    records: () => stepSaves(step, field, value),
    saved: () => shown(successText),
    failure: saveFailedMessage(ivfStep(step)),
    kept: () => expect(screen.getByLabelText(label).props.value).toBe(value),
    readsBack: true,
    ...more,
  };
}

const photoTaken = () => picked({ path: 'file:///storage/DCIM/IMG 0001(1).JPG', mime: 'image/jpeg' });

/** The photo's upload reply is not read: its status alone tells, so only a reply that never comes tells nothing. */
const UPLOAD_READS_NO_BODY: Partial<Record<WriteFault, string>> = Object.fromEntries(
  (['json-error', 'json', 'page', 'empty', 'cut'] as const).map((fault) => [
    fault,
    'the upload is answered by its status; its body is not read',
  ]),
);

/** A photo sheet: `reach` presses what opens it, and the camera gives the photo. */
function photoForm(
  name: string,
  open: () => Promise<void>,
  reach: () => ReturnType<typeof screen.getByText>,
  path: string,
): WriteForm {
  return {
    name,
    async open() {
      resetPhotoLayers();
      await open();
      pickerLayer.pickSingleWithCamera.mockResolvedValue(photoTaken());
    },
    async send() {
      fireEvent.press(reach());
      await advance(600);
      await pressLast('Camera');
    },
    write: { method: 'POST', path },
    records: () => ivf().photos.length,
    // nothing is shown of a photo that went up: the sheet closed as it was sent
    saved: () => false,
    failure: UPLOAD_FAILED,
    kept: () => expect(reach()).toBeTruthy(),
    readsBack: false,
    skip: UPLOAD_READS_NO_BODY,
  };
}

/**
 * The write forms of the fertility screens as rows of the one table of write forms, one file of the
 * table per group of rows (a file's worker holds every case's screens until it ends).
 */
export const IVF_WRITE_FORMS: Record<string, WriteForm> = {
  eggPickup: stepForm('egg pickup (new): Submit', IVFeggpickup, 'ivf-eggpickup', 'eggpickup', [
    'GV',
    'gv',
    '4',
  ]),
  transfer: stepForm(
    'embryo transfer (stored): Submit',
    IVFembryotransfer,
    'ivf-embryotransfer',
    'embryotransfer',
    ['Embryo Remaining', 'embryo_remaining', '5'],
  ),
  stimulation: stepForm(
    'ovarian stimulation (new): Submit',
    IVFovarianstimulation,
    'ivf-ovarianstimulation',
    'ovarianstimulation',
    ['FSH 3', 'fsh-3', '6.2'],
    { skip: { empty: 'the service answers this save with an empty text: an empty reply is its answer' } },
  ),
  outcome: {
    name: 'outcome: Submit',
    async open() {
      await openStep(IVFoutcome, 'ivf-outcome', 'outcome', 'fine');
      await advance(2000);
      await pick('Outcome', 'Miscarriage');
    },
    send: () => pressLast('Submit'),
    write: { method: 'POST', path: '/ivf/save/outcome/' },
    records: () =>
      ivf().outcomes.filter((sent: { outcome?: string }) => sent.outcome === 'miscarriage').length,
    saved: () => shown(ivfStep('outcome').successText),
    failure: saveFailedMessage(ivfStep('outcome')),
    kept: () => expect(fieldShown('Outcome')).toBe('Miscarriage'),
    // the page shows no outcome saved before
    readsBack: false,
  },
  summary: {
    name: 'outcome: IVF summary Save',
    async open() {
      await openStep(IVFoutcome, 'ivf-outcome', 'outcome', 'fine');
      await advance(2000);
      await pressLast('IVF Summary');
      await pick('Select Template', 'Pregnancy Summary for Female');
      fireEvent.changeText(screen.getByTestId('ivf-summary-text'), 'stable');
    },
    send: () => pressLast('Save'),
    write: { method: 'POST', path: '/ivf/save/ivfsummary/' },
    records: () =>
      ivf().summaries.filter((sent: { ivfsummary?: string }) => sent.ivfsummary === 'stable').length,
    // a saved summary closes its sheet
    saved: () => screen.queryByTestId('ivf-summary-text') === null,
    failure: SUMMARY_FAILED,
    kept: () => expect(screen.getByTestId('ivf-summary-text').props.value).toBe('stable'),
    // no read shows a summary
    readsBack: false,
  },
  trigger: {
    name: 'ovarian stimulation: Trigger',
    async open() {
      await openStep(IVFovarianstimulation, 'ivf-ovarianstimulation', 'ovarianstimulation', 'fine');
      fireEvent.press(screen.getAllByLabelText('Trigger Injection')[0]);
      await advance(0);
      await pressLast('Paracetamol 500mg');
      fireEvent.press(screen.getByRole('button', { name: 'Trigger Time' }));
      await advance(0);
      await pressLast('Ok');
    },
    send: () => pressLast('Trigger'),
    write: { method: 'POST', path: '/ivf/trigger/ovarianstimulation/' },
    records: () => ivf().triggers.length,
    saved: () => shown('Trigger sent'),
    failure: TRIGGER_FAILED,
    kept: () => expect(fieldShown('Trigger Injection')).toBe('Paracetamol 500mg'),
    // no read shows a trigger
    readsBack: false,
  },
  admission: {
    name: 'ART admission: Submit',
    async open(baseline) {
      // one moment for every opening, so that the same admission is made again
      jest.setSystemTime(new Date('2026-12-14T09:30:00+05:30'));
      await signInAs('demo.doctor');
      const patient = ivfPatient();
      renderScreen(ARTadmission, { params: { title: 'ART Admission', type: 'ARTadmission', patient } });
      for (let i = 0; i < 3; i += 1) await advance(0);
      // the screen reads no list as it opens: the cycle list read just before the send fails
      if (baseline === 'failed at open') failNext('/ivf/listall/', 500);
      fireEvent.press(screen.getByRole('button', { name: 'Doctor' }));
      await advance(0);
      await pressLast('Dr. Fatima Khan MBBS, DGO');
      fireEvent.press(screen.getByRole('button', { name: 'Registration Time' }));
      await advance(0);
      await pressLast('Ok');
    },
    send: () => pressLast('Submit'),
    write: { method: 'POST', path: '/ivf/save/form/' },
    records: () =>
      ivf().admissions.filter((sent: { patientkey?: string }) => sent.patientkey === 'pt-sun-1002').length,
    saved: () => shown('ART saved successfully'),
    failure: ADMISSION_FAILED,
    kept() {
      expect(fieldShown('Doctor')).toBe('Dr. Fatima Khan MBBS, DGO');
      expect(fieldShown('Registration Time')).toMatch(/^\d\d:\d\d$/);
    },
    readsBack: true,
  },
  transferPhoto: photoForm(
    'embryo transfer: photo',
    () => openStep(IVFembryotransfer, 'ivf-embryotransfer', 'embryotransfer', 'fine'),
    () => screen.getByText('Add Photo'),
    '/ivf/upload/embryo_transfer/',
  ),
  embryoPhoto: photoForm(
    'embryology: photo of egg 2 on day 4',
    () => openStep(IVFembryology, 'ivf-embryofreezing', 'embryology', 'fine'),
    () => within(screen.getByTestId('egg-2-day4')).getByText('Manage Doc'),
    '/ivf/upload/embryo/',
  ),
};

function ivfPatient() {
  return testService.state.extra.patients.find((entry: any) => entry.patientkey === 'pt-sun-1002');
}
