/*
 * Runs the password screen against the test service, from the checks made before sending to the
 * sign-out after a change. Tests call open, which signs in and renders, then fill, then press
 * Save, and judge the result by the texts shown, the requests recorded and the resets of the
 * navigation mock. Some also read the service's state or the local tables, to show that what the
 * screen says has really happened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { apiRequest } from '../../core/apiRequest';
import { BASE_URL } from '../../core/config';
import { LocalDb } from '../../core/LocalDb';
import { OUTCOME_UNKNOWN, SEND_AGAIN_QUESTION } from '../../core/writeOutcome';
import { renderScreen, resetsOf } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { ChangePassword } from './ChangePassword';

/**
 * LocalDb.get hands its rows to a callback; the promise lets a test await them. The empty filter
 * asks for the whole table.
 */
const rows = (table: string) => new Promise<any[]>((resolve) => LocalDb.get(table, {}, resolve));

/**
 * Sets the fields through their change handlers, in the order current, new, confirmation.
 */
function fill(old: string, newpwd: string, cnewpwd: string) {
  fireEvent.changeText(screen.getByTestId('current-password'), old);
  fireEvent.changeText(screen.getByTestId('new-password'), newpwd);
  fireEvent.changeText(screen.getByTestId('confirm-password'), cnewpwd);
}

/**
 * Signing in comes first because the change is made for the signed-in user. The result is returned
 * for its navigation mock, which resetsOf and the Back tests read.
 */
async function open() {
  await signInAs('demo.doctor');
  return renderScreen(ChangePassword);
}

describe('ChangePassword', () => {
  // The rows also fix the order of the checks. Empty fields come first; a short password with a
  // blank gets the pattern message, so the pattern is tested before blanks; the comparison is
  // reached last. Seven characters are refused for the pattern, while abcdefg1, with exactly
  // eight, passes it and fails only on its confirmation.
  it.each([
    ['three empty fields', '', '', '', 'All fields are Mandatory.'],
    ['an empty confirmation', 'Demo@123', 'Newpass12', '', 'All fields are Mandatory.'],
    ['an empty current password', '', 'Newpass12', 'Newpass12', 'All fields are Mandatory.'],
    [
      'seven letters and digits',
      'Demo@123',
      'abc1234',
      'abc1234',
      "Password pattern doesn't match.Please refer above note.",
    ],
    [
      'eight letters, no digit',
      'Demo@123',
      'abcdefgh',
      'abcdefgh',
      "Password pattern doesn't match.Please refer above note.",
    ],
    [
      'eight digits, no letter',
      'Demo@123',
      '12345678',
      '12345678',
      "Password pattern doesn't match.Please refer above note.",
    ],
    [
      'a short password with a blank',
      'Demo@123',
      'ab 12',
      'ab 12',
      "Password pattern doesn't match.Please refer above note.",
    ],
    ['a blank in a good password', 'Demo@123', 'abcd 1234', 'abcd 1234', 'Password should not have space.'],
    ['a tab in a good password', 'Demo@123', 'abcd\t1234', 'abcd\t1234', 'Password should not have space.'],
    [
      'a different confirmation of a good eight',
      'Demo@123',
      'abcdefg1',
      'abcdefg2',
      'New password and confirm password does not match.',
    ],
    [
      'a confirmation differing in case',
      'Demo@123',
      'Abcd1234',
      'abcd1234',
      'New password and confirm password does not match.',
    ],
  ])('refuses %s before sending', async (_case, old, newpwd, cnewpwd, message) => {
    await open();
    fill(old, newpwd, cnewpwd);
    fireEvent.press(screen.getByText('Save'));
    // Read straight after the press, without waiting: the refusal has to show in the same press,
    // before anything asynchronous starts.
    expect(screen.getByText(message)).toBeTruthy();
    expect(requests('/user/acc/pwd/update')).toHaveLength(0);
  });

  it('hides the error line when any field is edited, keeping the texts', async () => {
    await open();
    fill('Demo@123', 'short1', 'short1');
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText("Password pattern doesn't match.Please refer above note.")).toBeTruthy();
    // Still too short, so the line disappears because of the edit itself, not because the password
    // has become acceptable.
    fireEvent.changeText(screen.getByTestId('confirm-password'), 'short12');
    expect(screen.queryByText("Password pattern doesn't match.Please refer above note.")).toBeNull();
    expect(screen.getByTestId('new-password').props.value).toBe('short1');
  });

  it('masks the three fields until Show All Password is ticked', async () => {
    await open();
    // A function, since the props have to be read again after the checkbox is pressed.
    const masked = () =>
      ['current-password', 'new-password', 'confirm-password'].map(
        (id) => screen.getByTestId(id).props.secureTextEntry,
      );
    expect(masked()).toEqual([true, true, true]);
    fireEvent.press(screen.getByLabelText('Show All Password'));
    expect(masked()).toEqual([false, false, false]);
    expect(screen.getByLabelText('Show All Password').props.accessibilityState.checked).toBe(true);
  });

  it('sends form text under the JSON type, each value encoded, once however often Save is pressed', async () => {
    await open();
    fill('Demo@123', 'a&b=c+d%1', 'a&b=c+d%1');
    fireEvent.press(screen.getByText('Save'));
    // Pressed again with no wait between, while the first change is still under way; the list
    // expected below has a single entry.
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() =>
      expect(screen.getByText('Your password has been changed successfully.')).toBeTruthy(),
    );
    // In the new password & becomes %26, = becomes %3D, + becomes %2B and % becomes %25, so its
    // ending %1 is sent as %251. Left as they are, & would split the field in two and + would be
    // read as a blank.
    expect(requests('/user/acc/pwd/update')).toEqual([
      {
        method: 'POST',
        path: '/user/acc/pwd/update',
        contentType: 'application/json',
        body: 'old=Demo%40123&newpwd=a%26b%3Dc%2Bd%251&cnewpwd=a%26b%3Dc%2Bd%251',
      },
    ]);
    // The service holds the password as typed, which shows that the encoding was undone exactly
    // once.
    expect(testService.state.users.find((u) => u.email === 'demo.doctor')!.pwd).toBe('a&b=c+d%1');
  });

  it("shows the service's refusal and stays on the screen", async () => {
    const { navigation } = await open();
    // Well formed, so the screen's own checks let it through and the refusal comes from the
    // service.
    fill('Wrong@123', 'Newpass12', 'Newpass12');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(screen.getByText('Current password is incorrect.')).toBeTruthy());
    expect(screen.queryByText('Please login to continue.')).toBeNull();
    // A refusal must not end the session: no reset to sign-in, and the typed text stays for
    // correction.
    expect(resetsOf(navigation)).toEqual([]);
    expect(screen.getByTestId('current-password').props.value).toBe('Wrong@123');
  });

  it('tells the user about a server error and keeps the texts for another try', async () => {
    await open();
    fill('Demo@123', 'Newpass12', 'Newpass12');
    failNext('/user/acc/pwd/update', 500, 'Internal Server Error');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(screen.getByText('Error Changing Password')).toBeTruthy());
    expect(screen.getByTestId('new-password').props.value).toBe('Newpass12');
    // Pressed without filling the form again, so the second try rests on the kept texts. No
    // question comes first, because a plain failure isn't an unknown outcome.
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() =>
      expect(screen.getByText('Your password has been changed successfully.')).toBeTruthy(),
    );
  });

  // a page in place of the service's JSON tells nothing of the change: its outcome is unknown
  it('says the outcome of a change answered by a page is unknown, and asks before sending it again', async () => {
    await open();
    fill('Demo@123', 'Newpass12', 'Newpass12');
    // The status is 200 but the body isn't JSON, so the status alone must not count as a success.
    failNext('/user/acc/pwd/update', 200, '<html>maintenance</html>');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy());
    expect(screen.queryByText('Error Changing Password')).toBeNull();
    expect(screen.getByTestId('new-password').props.value).toBe('Newpass12');
    // This press brings up the question in place of a request; the change goes out again after
    // Yes.
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy());
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() =>
      expect(screen.getByText('Your password has been changed successfully.')).toBeTruthy(),
    );
  });

  it.each(['OK', 'Close'])(
    '%s on the success sheet signs out to an empty sign-in stack; the new password signs in',
    async (button) => {
      const { navigation } = await open();
      fill('Demo@123', 'Fresh2025', 'Fresh2025');
      fireEvent.press(screen.getByText('Save'));
      await waitFor(() => expect(screen.getByText('Please login to continue.')).toBeTruthy());
      if (button === 'OK') fireEvent.press(screen.getByText('OK'));
      else fireEvent.press(screen.getByLabelText('Close'));
      // Exactly one reset, to the sign-in route.
      expect(resetsOf(navigation)).toEqual(['login']);
      // Lets the local database finish its pending work before the tables are read below; read too
      // early, they could still hold the rows of the old session.
      await act(() => LocalDb.settled());
      await waitFor(() => expect(requests('/user/signout')).toHaveLength(1));
      expect(await rows('USER')).toEqual([]);
      expect(await rows('APP')).toEqual([]);

      // The sign-in request below carries this token, so the service is made to know it first.
      testService.state.captchaTokens.add('tok-new');
      const signIn = (pwd: string) =>
        apiRequest(BASE_URL + '/user/splogin', {
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        }).post('email=demo.doctor&pwd=' + encodeURIComponent(pwd) + '&token=tok-new');
      // Signing in with the new password directly through the request layer proves the change
      // independently of the screen.
      await expect(signIn('Fresh2025')).resolves.toMatchObject({ response: { status: 'authenticated' } });
    },
  );

  it('leaving the success sheet by Back signs out to sign-in as OK does', async () => {
    const { navigation } = await open();
    fill('Demo@123', 'Fresh2025', 'Fresh2025');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(screen.getByText('Please login to continue.')).toBeTruthy());
    // every listener the screen registered for the removal hears it
    const beforeRemove = (event: any) =>
      (navigation.addListener.mock.calls as any[])
        .filter(([name]: any[]) => name === 'beforeRemove')
        .forEach(([, listener]: any[]) => listener(event));
    const event = { preventDefault: jest.fn(), data: { action: { type: 'GO_BACK' } } };
    // The navigation mock sends no events itself, so the test calls the listeners found in the
    // recorded addListener calls, as a real navigator would before removing the screen.
    act(() => beforeRemove(event));
    expect(event.preventDefault).toHaveBeenCalled();
    expect(resetsOf(navigation)).toEqual(['login']);
    await waitFor(() => expect(requests('/user/signout')).toHaveLength(1));
    // the reset itself then removes the screen unhindered
    const reset = { preventDefault: jest.fn(), data: { action: { type: 'RESET' } } };
    act(() => beforeRemove(reset));
    expect(reset.preventDefault).not.toHaveBeenCalled();
    // Still one entry: the second event, caused by the reset, must not start another.
    expect(resetsOf(navigation)).toEqual(['login']);
  });

  it('Back before any change leaves the screen as usual', async () => {
    const { navigation } = await open();
    // every listener the screen registered for the removal hears it
    const beforeRemove = (event: any) =>
      (navigation.addListener.mock.calls as any[])
        .filter(([name]: any[]) => name === 'beforeRemove')
        .forEach(([, listener]: any[]) => listener(event));
    const event = { preventDefault: jest.fn(), data: { action: { type: 'GO_BACK' } } };
    act(() => beforeRemove(event));
    // With no password changed, the listener has to let the event pass, or the user couldn't leave
    // the screen.
    expect(event.preventDefault).not.toHaveBeenCalled();
    expect(requests('/user/signout')).toHaveLength(0);
  });

  it('an expired session leaves the screen to the request layer', async () => {
    const { navigation } = await open();
    fill('Demo@123', 'Newpass12', 'Newpass12');
    // Makes the change end in an expired session, whose message and reset come from the request
    // layer.
    testService.state.forced401 = 1;
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(screen.getByText('Session Expired')).toBeTruthy());
    // A single reset again: one added by the screen would make the list longer.
    expect(resetsOf(navigation)).toEqual(['login']);
    expect(screen.queryByText('Error Changing Password')).toBeNull();
  });
});
