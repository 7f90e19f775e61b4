import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  OUTCOME_UNKNOWN,
  OUTCOME_UNKNOWN_CHECKING,
  SAVE_NOT_FOUND,
  SEND_AGAIN_QUESTION,
} from '../../core/writeOutcome';
import { REQUEST_TIMEOUT_MS } from '../../core/config';
import { setHttpTransport } from '../../core/platform/http';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs, testService } from '../../testing/service';
import { RegisterPatient } from './RegisterPatient';
import { Registration } from './Registration';

// The fake clock must be in place before a screen is rendered, so that the timers it starts, the
// request time limit among them, can be moved by the tests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The transport is shared by the whole module, so a replacement left behind would go on
  // answering the creates of the next test.
  setHttpTransport(testService.fetchLike, testService.uploadLike);
  jest.useRealTimers();
});

const patientsOf = (mobile: string) =>
  testService.state.extra.patients.filter((p: any) => p.entitykey === 'ent-1' && p.mobile === mobile);

/**
 * Leaves the form complete but not submitted. The country list is the last master to load, so
 * waiting for it means the others have landed. Typing a ten-digit mobile also starts the duplicate
 * check, which is why a test that wants to hold or fail that read must replace the transport
 * before calling this.
 */
async function fill(name = 'Meera', lastName = '', mobile = '9812345678') {
  await signInAs('front.office', { features: ['ALL'] });
  renderScreen(RegisterPatient);
  await waitFor(() => expect(requests('/config/get/countrylist')).toHaveLength(1));
  await act(async () => undefined);
  fireEvent.changeText(screen.getByLabelText('Name'), name);
  if (lastName) fireEvent.changeText(screen.getByLabelText('Last Name'), lastName);
  fireEvent.changeText(screen.getByLabelText('Mobile'), mobile);
  await act(async () => undefined);
  fireEvent.press(screen.getByLabelText('Gender'));
  await act(async () => undefined);
  fireEvent.press(screen.getByText('Female'));
  await act(async () => undefined);
  fireEvent.changeText(screen.getByLabelText('Years'), '34');
}

/**
 * Moves the fake clock by `ms` and lets promises run in between. Even with 0 it carries waiting
 * replies forward by one round, and the second empty `act` flushes the state updates those replies
 * caused.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await act(async () => undefined);
}

/** The registration is answered 200 with `body` (a gateway's JSON), after the service `made` it or not. */
function answerCreateWith(body: string, made: boolean) {
  setHttpTransport(async (url, init) => {
    if (!url.includes('/patient/create/')) return testService.fetchLike(url, init);
    if (made) await testService.fetchLike(url, init);
    return new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } });
  }, testService.uploadLike);
}

describe("a registration answered 200 by a gateway's JSON", () => {
  // All three bodies are valid JSON with status 200, yet none tells of a registered patient.
  // Neither the status nor the fact that the body parses may therefore count as success.
  it.each(['{"message":"Service Unavailable"}', '{"status":"error"}', '[]'])(
    'with no patient made (%s): never "Registration Success"; the next Submit asks',
    async (body) => {
      await fill();
      answerCreateWith(body, false);
      fireEvent.press(screen.getByText('Submit'));
      // Two rounds are needed: one for the reply to the create, one for the read of the mobile's
      // patients that follows it.
      await settle();
      await settle();
      expect(screen.queryByText('Registration Success')).toBeNull();
      // The failure toast would be as wrong as the success dialog here, since the reply leaves
      // open whether the patient was made.
      expect(screen.queryByText('Error Registering Patient')).toBeNull();
      expect(screen.getByText(SAVE_NOT_FOUND)).toBeTruthy();
      expect(patientsOf('9812345678')).toHaveLength(0);
      expect(screen.getByLabelText('Name').props.value).toBe('Meera');
      fireEvent.press(screen.getByText('OK'));
      await settle(1000);
      fireEvent.press(screen.getByText('Submit'));
      await settle();
      expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
      fireEvent.press(screen.getByText('No'));
      await settle(1000);
      expect(requests('/patient/create/')).toHaveLength(0);
    },
  );

  it('with the patient made ({"error":"upstream_timeout"}): found by the read-back, shown once, never made twice', async () => {
    await fill('Meera', 'Nair');
    // The reply names an error although the patient exists, so the success shown below can come
    // from the read-back alone. Three reads of the mobile are expected in all: the duplicate check
    // while typing, the one before the send and the one after the reply.
    answerCreateWith('{"error":"upstream_timeout"}', true);
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    await settle();
    expect(screen.queryByText('Error Registering Patient')).toBeNull();
    expect(screen.getByText('Registration Success')).toBeTruthy();
    expect(patientsOf('9812345678')).toHaveLength(1);
    // the mobile's patients were read just before the send and once more after its reply
    expect(requests('/patient/find/ent-1?searchinput=9812345678').length).toBeGreaterThanOrEqual(3);
    expect(requests('/patient/create/')).toHaveLength(1);
  });
  it('with the patient made just after the read-back: not found yet, and no second patient without a Yes', async () => {
    await fill('Meera', 'Nair');
    // the service makes the patient a moment after its gateway answered and the mobile was read back
    let made: (() => Promise<unknown>) | undefined;
    setHttpTransport(async (url, init) => {
      if (!url.includes('/patient/create/')) return testService.fetchLike(url, init);
      // Keeps the create for later instead of passing it on. The screen gets its reply at once,
      // and the patient comes into being when the test calls `made`.
      made = () => testService.fetchLike(url, init);
      return new Response('{"error":"upstream_timeout"}', {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    }, testService.uploadLike);
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    await settle();
    expect(screen.getByText(SAVE_NOT_FOUND)).toBeTruthy();
    expect(screen.queryByText('Error Registering Patient')).toBeNull();
    await act(async () => {
      // Runs the first create with its original address and body, after the read-back has already
      // found nobody.
      await made!();
    });
    setHttpTransport(testService.fetchLike, testService.uploadLike);
    fireEvent.press(screen.getByText('OK'));
    await settle(1000);
    // the read just before this send would show the patient: the press asks first
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await settle(1000);
    // the one create the service took is the first, made late
    expect(requests('/patient/create/')).toHaveLength(1);
    expect(patientsOf('9812345678')).toHaveLength(1);
  });
});

describe('the record a registration names beyond its screen', () => {
  // The doubt about a registration has to outlive the form that sent it. The first form is
  // unmounted and a different one is opened for the same mobile and name; its first Submit must
  // still ask.
  it('a patient whose registration stayed unknown is asked about by either form, opened again', async () => {
    await fill('Meera', '', '9812345678');
    answerCreateWith('{"error":"upstream_timeout"}', false);
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    await settle();
    expect(screen.getByText(SAVE_NOT_FOUND)).toBeTruthy();
    // With the plain transport back, a create sent by the second form would show in the request
    // count.
    setHttpTransport(testService.fetchLike, testService.uploadLike);
    screen.unmount();
    // the quick registration of the same mobile and name, as an appointment list opens it
    renderScreen(Registration, {
      params: { title: 'Register', type: 'CHECKIN', patient: { fname: 'Meera', mobile: '9812345678' } },
    });
    await settle();
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await settle(1000);
    expect(requests('/patient/create/')).toHaveLength(0);
    // another person of the same mobile is another record: sent at once
    screen.unmount();
    // Same mobile, different name: the name takes part in telling records apart, so the open
    // question about the first patient does not hold this one up.
    renderScreen(Registration, {
      params: { title: 'Register', type: 'CHECKIN', patient: { fname: 'Mohan', mobile: '9812345678' } },
    });
    await settle();
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(screen.queryByText(SEND_AGAIN_QUESTION)).toBeNull();
    await waitFor(() => expect(screen.getByText('Registration Success')).toBeTruthy());
    expect(requests('/patient/create/')).toHaveLength(1);
  });
});

describe('a registration whose reply comes after the time limit', () => {
  /**
   * Registrations reach the stand-in (or not) but their replies never come back in time; each read
   * of the mobile's patients (the duplicate check, the read just before the send, the read-back) is
   * held until released, or fails when told.
   */
  function lateRegistration(reaches: boolean, mobile = '9812345678') {
    // The reads waiting for an answer, oldest first. Calling an entry answers that read.
    const held: (() => void)[] = [];
    // An object rather than a plain number, so a test can change the count after the transport is
    // installed. Each failed read uses up one.
    const control = { failReads: 0 };
    setHttpTransport((url, init) => {
      if (url.includes('/patient/create/')) {
        if (reaches) void testService.fetchLike(url, init);
        // A promise that never settles leaves the time limit as the one way for this request to
        // end.
        return new Promise<Response>(() => undefined);
      }
      if (url.includes('/patient/find/ent-1?searchinput=' + mobile)) {
        if (control.failReads > 0) {
          control.failReads -= 1;
          return Promise.resolve(new Response('down', { status: 503 }));
        }
        return new Promise((resolve) => held.push(() => resolve(testService.fetchLike(url, init))));
      }
      return testService.fetchLike(url, init);
    }, testService.uploadLike);
    return { held, control };
  }

  // Moves the clock by exactly the request time limit, which ends a create that is still waiting.
  // The read-back then starts and is held or failed like the other reads.
  async function pastTheLimit() {
    await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    await act(async () => undefined);
  }

  /** Lets the next held read of the mobile's patients answer, once it is asked. */
  async function release(late: { held: (() => void)[] }) {
    // The read may be asked a little later than the step that causes it, so this waits for the
    // queue to fill before taking its oldest entry.
    await waitFor(() => expect(late.held.length).toBeGreaterThan(0));
    late.held.shift()!();
    await act(async () => undefined);
    await act(async () => undefined);
  }

  it('made by the service: says it checks, stays inert while it reads back, and shows the registration', async () => {
    // Installed before `fill`, because typing the mobile already starts a read that has to be
    // held.
    const late = lateRegistration(true);
    await fill();
    // the duplicate check of the number (no one has it yet)
    await release(late);
    fireEvent.press(screen.getByText('Submit'));
    // the patients of the mobile just before the send
    await release(late);
    await pastTheLimit();
    expect(screen.getByText(OUTCOME_UNKNOWN_CHECKING)).toBeTruthy();
    expect(screen.queryByText('Error Registering Patient')).toBeNull();
    // the form cannot be sent again while the read-back is out
    fireEvent.press(screen.getByText('Submit'));
    await act(async () => undefined);
    // One held read is the read-back itself. A second entry would mean that the extra press had
    // started another send with its own read beforehand.
    expect(late.held).toHaveLength(1);
    await release(late);
    expect(screen.getByText('Registration Success')).toBeTruthy();
    expect(requests('/patient/create/')).toHaveLength(1);
    expect(patientsOf('9812345678')).toHaveLength(1);
  });

  // The create never reaches the service, and the mobile already has a patient with the typed
  // first name. The read before the send and the read-back therefore list the same patients, and
  // the match on the name must not be taken for the new registration.
  it('a patient of the same name already on the mobile is no proof, though the duplicate check failed', async () => {
    const late = lateRegistration(false, '9847000005');
    // the duplicate check of the typed number fails
    late.control.failReads = 1;
    await fill('Priya', 'Kumar', '9847000005');
    await act(async () => undefined);
    expect(patientsOf('9847000005').map((p: any) => p.name)).toContain('Priya');
    const before = patientsOf('9847000005').length;
    fireEvent.press(screen.getByText('Submit'));
    await release(late);
    await pastTheLimit();
    await release(late);
    expect(screen.queryByText('Registration Success')).toBeNull();
    expect(screen.getByText(SAVE_NOT_FOUND)).toBeTruthy();
    expect(patientsOf('9847000005')).toHaveLength(before);
    expect(screen.getByLabelText('Last Name').props.value).toBe('Kumar');
  });

  // The second column is the number of reads to fail before the send, the third whether the
  // read-back fails. With 1 and false the list from before is lacking; with 0 and true the list
  // from after is. Proof needs both, so either gap leaves the outcome unknown.
  it.each([
    ['the read just before the send fails', 1, false],
    ['the read-back fails', 0, true],
  ])(
    '%s: the outcome stays unknown and the next Submit asks before it sends',
    async (_case, failBefore, failAfter) => {
      const late = lateRegistration(true);
      await fill();
      await release(late);
      late.control.failReads = failBefore;
      fireEvent.press(screen.getByText('Submit'));
      // With a failure set, the read before the send is answered 503 at once and nothing is held,
      // so a release here would wait in vain.
      if (!failBefore) await release(late);
      await act(async () => undefined);
      if (failAfter) late.control.failReads = 1;
      await pastTheLimit();
      // the read-back answers, or fails as told: either way it has nothing to compare with
      if (!failAfter) await release(late);
      await act(async () => undefined);
      // This differs from the not-found message: the patient was in fact made, but with one of the
      // two lists missing the screen can claim neither success nor absence.
      expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
      expect(screen.queryByText('Registration Success')).toBeNull();
      expect(screen.queryByText('Error Registering Patient')).toBeNull();
      fireEvent.press(screen.getByText('OK'));
      await act(async () => jest.advanceTimersByTime(2000));
      fireEvent.press(screen.getByText('Submit'));
      await waitFor(() => expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy());
      fireEvent.press(screen.getByText('No'));
      await act(async () => undefined);
      expect(requests('/patient/create/')).toHaveLength(1);
      expect(screen.getByLabelText('Name').props.value).toBe('Meera');
      // "Yes" sends it again, as the user chose
      setHttpTransport(testService.fetchLike, testService.uploadLike);
      await act(async () => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByText('Submit'));
      await waitFor(() => expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy());
      fireEvent.press(screen.getByText('Yes'));
      await waitFor(() => expect(screen.getByText('Registration Success')).toBeTruthy());
      // The create that went unanswered and the one confirmed with "Yes".
      expect(requests('/patient/create/')).toHaveLength(2);
    },
  );
});
