import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OUTCOME_UNKNOWN, OUTCOME_UNKNOWN_CHECKING } from '../../core/apiRequest';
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
   * Registrations reach the stand-in (or not) but their replies never come back in time; the
   * read-back of the mobile is held until `release` is called, or fails once when told.
   */
  function lateRegistration(reaches: boolean) {
    const held: (() => void)[] = [];
    const control = { failReadBack: false };
    setHttpTransport((url, init) => {
      if (url.includes('/patient/create/')) {
        if (reaches) void testService.fetchLike(url, init);
        return new Promise<Response>(() => undefined);
      }
      if (url.includes('/patient/find/ent-1?searchinput=9812345678')) {
        if (control.failReadBack) {
          control.failReadBack = false;
          return Promise.resolve(new Response('down', { status: 503 }));
        }
        return new Promise((resolve) => held.push(() => resolve(testService.fetchLike(url, init))));
      }
      return testService.fetchLike(url, init);
    }, testService.uploadLike);
    return { held, control };
  }

  async function fillAndSubmit() {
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
  }

  async function pastTheLimit() {
    await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    await act(async () => undefined);
  }

  it('made by the service: says the outcome is unknown, reads back, and shows the registration', async () => {
    const late = lateRegistration(true);
    await fillAndSubmit();
    // the duplicate check of the number (no one has it yet)
    late.held.shift()!();
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Submit'));
    await pastTheLimit();
    expect(screen.getByText(OUTCOME_UNKNOWN_CHECKING)).toBeTruthy();
    expect(screen.queryByText('Error Registering Patient')).toBeNull();
    // the form cannot be sent again while the read-back is out
    fireEvent.press(screen.getByText('Submit'));
    expect(late.held).toHaveLength(1);
    late.held[0]();
    await act(async () => undefined);
    await act(async () => undefined);
    expect(screen.getByText('Registration Success')).toBeTruthy();
    expect(requests('/patient/create/')).toHaveLength(1);
  });

  it('not made: the read-back finds nobody new, says it failed, and Submit sends again', async () => {
    const late = lateRegistration(false);
    await fillAndSubmit();
    late.held.shift()!();
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Submit'));
    await pastTheLimit();
    late.held.shift()!();
    await act(async () => undefined);
    await act(async () => undefined);
    expect(screen.getByText('Error Registering Patient')).toBeTruthy();
    expect(screen.getByLabelText('Name').props.value).toBe('Meera');
    setHttpTransport(testService.fetchLike, testService.uploadLike);
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(screen.getByText('Registration Success')).toBeTruthy());
    expect(requests('/patient/create/')).toHaveLength(1);
  });

  it('a read-back that fails leaves it unknown: the next Submit reads back before it sends', async () => {
    const late = lateRegistration(true);
    await fillAndSubmit();
    late.held.shift()!();
    await act(async () => undefined);
    late.control.failReadBack = true;
    fireEvent.press(screen.getByText('Submit'));
    await pastTheLimit();
    await act(async () => undefined);
    expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
    expect(screen.queryByText('Registration Success')).toBeNull();
    await act(async () => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByText('Submit'));
    await act(async () => undefined);
    expect(screen.getByText(OUTCOME_UNKNOWN_CHECKING)).toBeTruthy();
    late.held.shift()!();
    await act(async () => undefined);
    await act(async () => undefined);
    expect(screen.getByText('Registration Success')).toBeTruthy();
    // one registration sent in all
    expect(requests('/patient/create/')).toHaveLength(1);
  });
});
