/*
 * Puts the password form and the organisation switch through a reply that comes too late, and
 * checks that the user is told the outcome is unknown instead of being told of success or failure.
 * Each of these cases opens a screen, loses one reply, runs the fake clock past the limit and then
 * presses again, which must bring up a question before anything is sent. The requests that the
 * test service logged show whether a press really sent something. The HTTP transport is shared by
 * the tests, so it is put back after each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setHttpTransport } from '../../core/platform/http';
import { OUTCOME_UNKNOWN, SEND_AGAIN_QUESTION } from '../../core/writeOutcome';
import { loseReplies, pastTheLimit } from '../../testing/lostReply';
import { advance } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs, testService } from '../../testing/service';
import { ChangePassword } from './ChangePassword';
import { PASSWORD_MAY_BE_CHANGED } from './messages';
import { Settings } from './Settings';

// Sign-in is awaited on the real clock and the fake one starts after it, so nothing in sign-in has
// to be advanced by hand.
beforeEach(async () => {
  await signInAs('demo.doctor');
  jest.useFakeTimers();
});
afterEach(() => {
  // The organisation test swaps the transport and does not undo it; restoring it here also covers
  // a test that stops at a failed expectation.
  setHttpTransport(testService.fetchLike, testService.uploadLike);
  jest.useRealTimers();
});

/**
 * Looked up again at each call, so an expectation sees the password that the service holds at that
 * moment.
 */
const user = () => testService.state.users.find((u: any) => u.email === 'demo.doctor')!;

async function openPassword() {
  renderScreen(ChangePassword);
  await advance(0);
  fireEvent.changeText(screen.getByTestId('current-password'), 'Demo@123');
  fireEvent.changeText(screen.getByTestId('new-password'), 'Newpass12');
  fireEvent.changeText(screen.getByTestId('confirm-password'), 'Newpass12');
}

const pressSave = () => fireEvent.press(screen.getByText('Save'));

describe('the password change whose reply comes after the time limit', () => {
  it.each([
    ['made', true],
    ['not made', false],
  ])(
    '%s by the service: said as unknown, and the change sent again on Yes is told as it is',
    async (_case, reaches) => {
      await openPassword();
      // With `reaches` true the service makes the change and just its reply is lost; with false
      // the request does not get there at all.
      loseReplies((url) => url.includes('/user/acc/pwd/update'), { reaches });
      pressSave();
      await pastTheLimit();
      // The service's record is what differs between the two cases; the screen must say the same
      // in both.
      expect(user().pwd).toBe(reaches ? 'Newpass12' : 'Demo@123');
      expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
      expect(screen.queryByText(/incorrect/)).toBeNull();
      pressSave();
      await advance(0);
      expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
      fireEvent.press(screen.getByText('Yes'));
      await advance(0);
      // When the lost change was made, the log holds it and the resend, so 2; otherwise just the
      // resend arrived, so 1.
      expect(requests('/user/acc/pwd/update')).toHaveLength(reaches ? 2 : 1);
      if (!reaches) {
        expect(screen.getByText('Your password has been changed successfully.')).toBeTruthy();
        return;
      }
      // the service refuses the password the lost change replaced: the user is told why
      expect(screen.getByText(PASSWORD_MAY_BE_CHANGED)).toBeTruthy();
      expect(screen.queryByText('Current password is incorrect.')).toBeNull();
      expect(screen.getByTestId('new-password').props.value).toBe('Newpass12');
      // what became of the lost change is still not known: the next Save asks again
      pressSave();
      await advance(0);
      expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
      fireEvent.press(screen.getByText('No'));
      await advance(0);
      // Answering No sends nothing, so the count stays at 2.
      expect(requests('/user/acc/pwd/update')).toHaveLength(2);
    },
  );

  // The same refusal as in the made case above, but with no lost change before it: the hint must
  // depend on that history, not on the refusal alone.
  it("a refusal with no unknown change before it is the service's own words", async () => {
    renderScreen(ChangePassword);
    await advance(0);
    fireEvent.changeText(screen.getByTestId('current-password'), 'Wrong@123');
    fireEvent.changeText(screen.getByTestId('new-password'), 'Newpass12');
    fireEvent.changeText(screen.getByTestId('confirm-password'), 'Newpass12');
    pressSave();
    await advance(0);
    expect(screen.getByText('Current password is incorrect.')).toBeTruthy();
    expect(screen.queryByText(PASSWORD_MAY_BE_CHANGED)).toBeNull();
  });
});

describe('the organisation switch whose reply comes after the time limit', () => {
  it('and whose read-back fails: unknown, and the next tap asks first', async () => {
    renderScreen(Settings);
    await waitFor(() => expect(screen.getByTestId('current-entity').props.children).toBeTruthy());
    await advance(0);
    fireEvent.press(screen.getByText('Switch Entity'));
    await advance(0);
    let switching = true;
    // The first switch request is handed to the service, so it is logged, but its caller gets a
    // promise that does not settle. Clearing `switching` at that point is what makes later whoami
    // reads fail with 503.
    setHttpTransport((url, init) => {
      if (url.includes('/entity/switchto/') && switching) {
        switching = false;
        void testService.fetchLike(url, init);
        return new Promise<Response>(() => undefined);
      }
      // the whoami read just before the switch answers; the one after it fails
      if (url.includes('/user/whoami') && !switching)
        return Promise.resolve(new Response('down', { status: 503 }));
      return testService.fetchLike(url, init);
    }, testService.uploadLike);
    // The name can be on screen more than once, so the last match is pressed, looked up afresh for
    // each tap.
    const pressLotus = () => fireEvent.press(screen.queryAllByText('Lotus Fertility Clinic').slice(-1)[0]);
    pressLotus();
    await pastTheLimit();
    expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
    expect(screen.queryByText('Entity Switched Successfully')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await advance(1000);
    pressLotus();
    await advance(0);
    expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await advance(1000);
    // The one logged request is the first tap's, passed on by the transport above; No added none.
    expect(requests('/entity/switchto/')).toHaveLength(1);
  });
});
