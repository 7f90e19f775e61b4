import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OUTCOME_UNKNOWN, OUTCOME_UNKNOWN_CHECKING, SEND_AGAIN_QUESTION } from '../../core/writeOutcome';
import { REQUEST_TIMEOUT_MS } from '../../core/config';
import { setHttpTransport } from '../../core/platform/http';
import { answerNextWith, ForeignReply } from '../../testing/foreignReply';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs, testService } from '../../testing/service';
import { RegisterPatient } from './RegisterPatient';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each<[string, ForeignReply]>([
  ['an HTML page', 'html'],
  ['an empty body', 'empty'],
])('takes %s answered 200 as a failed registration: the toast, the form kept', async (_case, kind) => {
  await signInAs('front.office', { features: ['ALL'] });
  renderScreen(RegisterPatient);
  await waitFor(() => expect(requests('/config/get/countrylist')).toHaveLength(1));
  await act(async () => undefined);
  fireEvent.changeText(screen.getByLabelText('Name'), 'Meera');
  fireEvent.changeText(screen.getByLabelText('Mobile'), '9812345678');
  await act(async () => undefined);
  fireEvent.press(screen.getByLabelText('Gender'));
  await act(async () => undefined);
  fireEvent.press(screen.getByText('Female'));
  await act(async () => undefined);
  fireEvent.changeText(screen.getByLabelText('Years'), '34');
  answerNextWith('/patient/create/', kind);
  fireEvent.press(screen.getByText('Submit'));
  await act(async () => undefined);
  await act(async () => undefined);
  expect(screen.getByText('Error Registering Patient')).toBeTruthy();
  expect(screen.queryByText('Registration Success')).toBeNull();
  expect(requests('/patient/create/')).toHaveLength(1);
  expect(screen.getByLabelText('Name').props.value).toBe('Meera');
});

describe('a registration whose reply comes after the time limit', () => {
  afterEach(() => setHttpTransport(testService.fetchLike, testService.uploadLike));

  /**
   * Registrations reach the stand-in (or not) but their replies never come back in time; each read
   * of the mobile's patients (the duplicate check, the read just before the send, the read-back) is
   * held until released, or fails when told.
   */
  function lateRegistration(reaches: boolean, mobile = '9812345678') {
    const held: (() => void)[] = [];
    const control = { failReads: 0 };
    setHttpTransport((url, init) => {
      if (url.includes('/patient/create/')) {
        if (reaches) void testService.fetchLike(url, init);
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

  async function fillAndSubmit(name = 'Meera', lastName = '', mobile = '9812345678') {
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

  async function pastTheLimit() {
    await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    await act(async () => undefined);
  }

  async function release(late: { held: (() => void)[] }) {
    late.held.shift()!();
    await act(async () => undefined);
    await act(async () => undefined);
  }

  const patientsOf = (mobile: string) =>
    testService.state.extra.patients.filter((p: any) => p.entitykey === 'ent-1' && p.mobile === mobile);

  it('made by the service: says the outcome is unknown, reads back, and shows the registration', async () => {
    const late = lateRegistration(true);
    await fillAndSubmit();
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
    expect(late.held).toHaveLength(1);
    await release(late);
    expect(screen.getByText('Registration Success')).toBeTruthy();
    expect(requests('/patient/create/')).toHaveLength(1);
    expect(patientsOf('9812345678')).toHaveLength(1);
  });

  it('not made: the read-back finds nobody new, says it failed, and Submit sends again', async () => {
    const late = lateRegistration(false);
    await fillAndSubmit();
    await release(late);
    fireEvent.press(screen.getByText('Submit'));
    await release(late);
    await pastTheLimit();
    await release(late);
    expect(screen.getByText('Error Registering Patient')).toBeTruthy();
    expect(screen.getByLabelText('Name').props.value).toBe('Meera');
    setHttpTransport(testService.fetchLike, testService.uploadLike);
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(screen.getByText('Registration Success')).toBeTruthy());
    expect(requests('/patient/create/')).toHaveLength(1);
    expect(screen.queryByText(SEND_AGAIN_QUESTION)).toBeNull();
  });

  it('a patient of the same name already on the mobile is no new one, though the duplicate check failed', async () => {
    const late = lateRegistration(false, '9847000005');
    // the duplicate check of the typed number fails
    late.control.failReads = 1;
    await fillAndSubmit('Priya', 'Kumar', '9847000005');
    await act(async () => undefined);
    expect(patientsOf('9847000005').map((p: any) => p.name)).toContain('Priya');
    const before = patientsOf('9847000005').length;
    fireEvent.press(screen.getByText('Submit'));
    await release(late);
    await pastTheLimit();
    await release(late);
    expect(screen.queryByText('Registration Success')).toBeNull();
    expect(screen.getByText('Error Registering Patient')).toBeTruthy();
    expect(patientsOf('9847000005')).toHaveLength(before);
    expect(screen.getByLabelText('Last Name').props.value).toBe('Kumar');
  });

  it.each([
    ['the read just before the send fails', 1, false],
    ['the read-back fails', 0, true],
  ])(
    '%s: the outcome stays unknown and the next Submit asks before it sends',
    async (_case, failBefore, failAfter) => {
      const late = lateRegistration(true);
      await fillAndSubmit();
      await release(late);
      late.control.failReads = failBefore;
      fireEvent.press(screen.getByText('Submit'));
      if (!failBefore) await release(late);
      await act(async () => undefined);
      if (failAfter) late.control.failReads = 1;
      await pastTheLimit();
      await act(async () => undefined);
      expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
      expect(screen.queryByText('Registration Success')).toBeNull();
      expect(screen.queryByText('Error Registering Patient')).toBeNull();
      await act(async () => jest.advanceTimersByTime(2000));
      fireEvent.press(screen.getByText('Submit'));
      await act(async () => undefined);
      expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
      fireEvent.press(screen.getByText('No'));
      await act(async () => undefined);
      expect(requests('/patient/create/')).toHaveLength(1);
      expect(screen.getByLabelText('Name').props.value).toBe('Meera');
      // "Yes" sends it again, as the user chose
      setHttpTransport(testService.fetchLike, testService.uploadLike);
      fireEvent.press(screen.getByText('Submit'));
      await act(async () => undefined);
      fireEvent.press(screen.getByText('Yes'));
      await waitFor(() => expect(screen.getByText('Registration Success')).toBeTruthy());
      expect(requests('/patient/create/')).toHaveLength(2);
    },
  );
});
