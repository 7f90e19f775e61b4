/*
 * Drives the screens against the test service while a save's reply is lost, and checks what each
 * screen concludes from reading back: saved, or not found with the form kept. A run opens a screen
 * on fake timers, loses the reply, passes the time limit and then looks at the message. The loss
 * is set up either with the save made by the service or without it, and some cases change the
 * stored record around the send to show what does not count as proof. After an unproved save, the
 * next Submit must ask before it sends anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { OUTCOME_UNKNOWN_CHECKING, SAVE_NOT_FOUND, SEND_AGAIN_QUESTION } from '../../core/writeOutcome';
import { holdReplies } from '../../testing/holdReplies';
import { loseReplies, pastTheLimit } from '../../testing/lostReply';
import { advance } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs, testService } from '../../testing/service';
import { ARTadmission } from './ARTadmission';
import { IVFeggpickup } from './IVFeggpickup';
import { IVFembryoFreezing } from './IVFembryoFreezing';
import { IVFembryotransfer } from './IVFembryotransfer';
import { ivfStep } from './ivfSteps';
import { cycleRow, openStep, settle } from './ivf.testkit';

/**
 * What the table of write forms leaves to each screen: the admission's proof against the cycle list
 * read just before its send, a stored step's proof by its own fields, what a step says while it
 * reads back, and marks that outlive the screen.
 */

jest.setTimeout(40_000);

const button = (name: string) => screen.getByRole('button', { name });
const ivf = () => testService.state.extra.ivf;
/**
 * Gives the service's own record, not a copy: the tests write to it to play another device, and
 * read it to see what a save stored.
 */
const cycleOf = (key: string) => ivf().cycles.find((cycle: { key: string }) => cycle.key === key);
const TRANSFER_SAVED = ivfStep('embryotransfer').successText;

/** The second press asks first; "No" sends nothing and keeps the form. */
async function askedAgain(caption: string, path: string) {
  // Counted before the press, because earlier sends may already be in the log; what matters is
  // that this press adds none.
  const sent = requests(path).length;
  fireEvent.press(button(caption));
  await advance(600);
  expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
  fireEvent.press(button('No'));
  await advance(600);
  expect(requests(path)).toHaveLength(sent);
}

async function openAdmission() {
  await signInAs('demo.doctor');
  const patient = testService.state.extra.patients.find((entry: any) => entry.patientkey === 'pt-sun-1002');
  const utils = renderScreen(ARTadmission, {
    params: { title: 'ART Admission', type: 'ARTadmission', patient },
  });
  // The form's first loads need several rounds to land before the Doctor field can be used.
  for (let i = 0; i < 3; i += 1) await settle();
  fireEvent.press(button('Doctor'));
  await settle();
  fireEvent.press(screen.getByText('Dr. Fatima Khan MBBS, DGO'));
  await settle();
  // The picker is confirmed without a change, so the registration time follows from the clock,
  // which the admission test pins.
  fireEvent.press(button('Registration Time'));
  await settle();
  fireEvent.press(screen.getByText('Ok'));
  await settle();
  return utils;
}

/** Presses Submit with the save's reply lost (made by the service only when `reaches`) past the limit. */
async function submitLost(path: string, reaches: boolean, whileLost: () => void = () => undefined) {
  // Set up before the press, so that the save itself is caught.
  const lost = loseReplies((url) => url.includes(path), { reaches });
  try {
    fireEvent.press(button('Submit'));
    await advance(0);
    // Proves that the save has left and its reply is gone before `whileLost` runs. A change made
    // there therefore falls after the send and before the read-back.
    expect(lost.lost).toBe(1);
    whileLost();
    await pastTheLimit();
    await advance(600);
  } finally {
    // Done even when an expectation fails, or the next test would lose its replies as well.
    lost.restore();
  }
}

describe('IVF: what a lost reply proves', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // one moment for every opening, so that the same admission can be made twice
    jest.setSystemTime(new Date('2026-12-14T09:30:00+05:30'));
  });
  afterEach(() => jest.useRealTimers());

  it('ART admission: a cycle of the same woman, day, time and doctor made before is no proof; the list is read just before the send', async () => {
    // the same admission, made and answered once already
    await openAdmission();
    fireEvent.press(button('Submit'));
    await settle();
    await settle();
    expect(screen.getByText('ART saved successfully')).toBeTruthy();
    screen.unmount();

    await openAdmission();
    // The service never gets this save, yet its list already holds an identical cycle from the
    // first round. Only a comparison with the list read before the send can tell that the match is
    // old.
    await submitLost('/ivf/save/form/', false);
    expect(screen.queryByText('ART saved successfully')).toBeNull();
    expect(screen.getByText(SAVE_NOT_FOUND)).toBeTruthy();
    // The one admission is the first round's; checking the outcome has not sent the second again.
    expect(ivf().admissions).toHaveLength(1);
    // the location's list, read just before the send (which never reached the service) and after the loss
    expect(requests('/ivf/').map((entry) => entry.method + ' ' + entry.path.split('?')[0])).toEqual([
      'GET /ivf/home/ent-1/pt-sun-1002',
      'GET /ivf/listall/ent-1',
      'GET /ivf/listall/ent-1',
    ]);
    fireEvent.press(button('OK'));
    await advance(600);
    await askedAgain('Submit', '/ivf/save/form/');
  });

  it.each([
    [
      'another device saves the transfer while the reply is on its way: its new time of saving is no proof',
      () => undefined,
      () => {
        // Only the time of saving moves; the stored `embryo_remaining` is left alone, so the
        // record differs from the "5" that was sent.
        cycleOf('ivf-embryotransfer').pages.embryotransfer.updated_at = '2026121409:29:00';
      },
    ],
    [
      'another device saved the same fields after the screen opened: they were there before the send',
      () => {
        // Runs after the form is filled and before Submit. The stored field then equals the sent
        // one without this save, so equality alone proves nothing.
        cycleOf('ivf-embryotransfer').pages.embryotransfer.embryo_remaining = '5';
      },
      () => undefined,
    ],
  ])('embryo transfer (stored), its save not made: %s', async (_case, beforeSend, whileLost) => {
    // A known starting time, so that the 14 December time set in the first case is surely a
    // change.
    cycleOf('ivf-embryotransfer').pages.embryotransfer.updated_at = '2026120111:20:00';
    await openStep(IVFembryotransfer, 'ivf-embryotransfer');
    fireEvent.changeText(screen.getByLabelText('Embryo Remaining'), '5');
    beforeSend();
    await submitLost('/ivf/save/embryotransfer/', false, whileLost);
    expect(screen.queryByText(TRANSFER_SAVED)).toBeNull();
    expect(screen.getByText(SAVE_NOT_FOUND)).toBeTruthy();
    // The typed value must survive, since the user may still decide to send it again.
    expect(screen.getByLabelText('Embryo Remaining').props.value).toBe('5');
    fireEvent.press(button('OK'));
    await advance(600);
    await askedAgain('Submit', '/ivf/save/embryotransfer/');
  });

  it('embryo transfer (stored), its save made: the page read back holds the fields sent, so it is saved', async () => {
    await openStep(IVFembryotransfer, 'ivf-embryotransfer');
    fireEvent.changeText(screen.getByLabelText('Embryo Remaining'), '5');
    await submitLost('/ivf/save/embryotransfer/', true);
    expect(screen.getByText(TRANSFER_SAVED)).toBeTruthy();
    // Read from the service's record, so the success text is checked against what was really
    // stored.
    expect(cycleOf('ivf-embryotransfer').pages.embryotransfer.embryo_remaining).toBe('5');
  });
});

describe('IVF: a step whose save has an unknown outcome', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('says that it checks while the page is read back, then what it found', async () => {
    await openStep(IVFeggpickup, 'ivf-eggpickup');
    // With no options given, the service makes the save and only the answer is lost, which is why
    // the test can end in the success text.
    const lost = loseReplies((url) => url.includes('/ivf/save/eggpickup/'));
    fireEvent.press(button('Submit'));
    await advance(0);
    expect(lost.lost).toBe(1);
    // the save is on its way; the page read back after its time limit waits
    const held = holdReplies((url) => url.includes('/ivf/page/eggpickup/'));
    try {
      await pastTheLimit();
      // One read is waiting at this point, so the checking text is seen in the middle of the
      // check, with no result known yet.
      expect(held.held).toHaveLength(1);
      expect(screen.getByText(OUTCOME_UNKNOWN_CHECKING)).toBeTruthy();
      expect(screen.queryByText(ivfStep('eggpickup').successText)).toBeNull();
      held.releaseAll();
      await advance(600);
    } finally {
      held.restore();
    }
    expect(screen.queryByText(OUTCOME_UNKNOWN_CHECKING)).toBeNull();
    expect(screen.getByText(ivfStep('eggpickup').successText)).toBeTruthy();
  });

  it('asks on the same step of the cycle opened again, and on no other step', async () => {
    const { unmount } = await openStep(IVFembryotransfer, 'ivf-embryotransfer');
    fireEvent.changeText(screen.getByLabelText('Embryo Remaining'), '5');
    await submitLost('/ivf/save/embryotransfer/', false);
    expect(screen.getByText(SAVE_NOT_FOUND)).toBeTruthy();
    unmount();

    // signed in afresh, as after a restart
    await openStep(IVFembryotransfer, 'ivf-embryotransfer');
    // Nothing was typed after reopening, so the question hangs on the step and the cycle, not on
    // the form holding the same values as the lost save.
    await askedAgain('Submit', '/ivf/save/embryotransfer/');
    screen.unmount();

    // Rendered directly, on the same sign-in and the same cycle, so that the step is the only
    // thing that differs from the screen before.
    renderScreen(IVFembryoFreezing, { params: { patientDetails: cycleRow('ivf-embryotransfer') } });
    await settle();
    await settle();
    fireEvent.press(button('Submit'));
    await advance(600);
    expect(screen.queryByText(SEND_AGAIN_QUESTION)).toBeNull();
    expect(screen.getByText(ivfStep('embryofreezing').successText)).toBeTruthy();
  });
});
