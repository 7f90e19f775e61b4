/*
 * Feeds two write flows, a password change and an organisation switch, to a shared suite of form
 * checks. For both, the suite gets callbacks that open the screen, press the sending control and
 * count what the write left behind, next to the method and path of the request and the failure
 * text. The counts look up the user and session in the service state at call time, so they show
 * the state as it is then.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { advance } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { signInAs, testService } from '../../testing/service';
import { describeWriteForms } from '../../testing/writeForms';
import { ChangePassword } from './ChangePassword';
import { CHANGE_FAILED, SWITCH_FAILED, SWITCHED } from './messages';
import { Settings } from './Settings';

const user = () => testService.state.users.find((u: any) => u.email === 'demo.doctor')!;
const session = () => [...testService.state.sessions.values()].find((s: any) => s.userKey === user().key)!;
const shown = (text: string) => screen.queryAllByText(text).length > 0;

/**
 * Several nodes can carry the same text. The last one in tree order is pressed, so an earlier
 * match, if there is one, is passed over.
 */
async function pressLast(text: string) {
  const all = screen.getAllByText(text);
  fireEvent.press(all[all.length - 1]);
  await advance(600);
}

describeWriteForms('the app shell', [
  {
    name: 'the password change',
    async open() {
      await signInAs('demo.doctor');
      renderScreen(ChangePassword);
      await advance(0);
      fireEvent.changeText(screen.getByTestId('current-password'), 'Demo@123');
      fireEvent.changeText(screen.getByTestId('new-password'), 'Newpass12');
      fireEvent.changeText(screen.getByTestId('confirm-password'), 'Newpass12');
    },
    send: () => pressLast('Save'),
    write: { method: 'POST', path: '/user/acc/pwd/update' },
    // A user holds one password, so the count is 1 or 0: sending the same change twice still gives
    // 1.
    records: () => (user().pwd === 'Newpass12' ? 1 : 0),
    saved: () => shown('Your password has been changed successfully.'),
    failure: CHANGE_FAILED,
    kept() {
      expect(screen.getByTestId('current-password').props.value).toBe('Demo@123');
      expect(screen.getByTestId('new-password').props.value).toBe('Newpass12');
      expect(screen.getByTestId('confirm-password').props.value).toBe('Newpass12');
    },
    // no read shows a password
    readsBack: false,
  },
  {
    name: 'the organisation switch',
    async open() {
      // the screen reads its organisations from the device only: no list of the service fails
      await signInAs('demo.doctor');
      renderScreen(Settings);
      // The current entity has to be on the screen before Switch Entity is pressed, so the press
      // meets a loaded session.
      await waitFor(() => expect(screen.getByTestId('current-entity').props.children).toBeTruthy());
      await advance(0);
      fireEvent.press(screen.getByText('Switch Entity'));
      await advance(0);
    },
    // a switch leaves no record but the organisation a session works in, and each opening signs in
    // afresh: a switch made before by another sign-in is not this session's
    seedIdentical: async () => undefined,
    send: () => pressLast('Lotus Fertility Clinic'),
    write: { method: 'GET', path: '/entity/switchto/' },
    records: () => (session().entityKey === 'ent-2' ? 1 : 0),
    saved: () => shown(SWITCHED),
    failure: SWITCH_FAILED,
    kept: () => expect(screen.getByTestId('entity-ent-2')).toBeTruthy(),
    readsBack: true,
  },
]);
