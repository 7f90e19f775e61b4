import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SignOut } from '../../core/apiRequest';
import { setHttpTransport } from '../../core/platform/http';
import { OUTCOME_UNKNOWN, SEND_AGAIN_QUESTION } from '../../core/writeOutcome';
import { answerNextWith, ForeignReply } from '../../testing/foreignReply';
import { loseReplies, pastTheLimit } from '../../testing/lostReply';
import { advance } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs, testService } from '../../testing/service';
import { ChangePassword } from './ChangePassword';
import { Settings } from './Settings';

beforeEach(async () => {
  await signInAs('demo.doctor');
  jest.useFakeTimers();
});
afterEach(() => {
  setHttpTransport(testService.fetchLike, testService.uploadLike);
  // what the app holds as unsure lasts while it runs, until a sign-out
  SignOut.invoke();
  jest.useRealTimers();
});

const user = () => testService.state.users.find((u: any) => u.email === 'demo.doctor')!;
const session = () => [...testService.state.sessions.values()].find((s: any) => s.userKey === user().key)!;

async function openPassword() {
  renderScreen(ChangePassword);
  await advance(0);
  fireEvent.changeText(screen.getByTestId('current-password'), 'Demo@123');
  fireEvent.changeText(screen.getByTestId('new-password'), 'Newpass12');
  fireEvent.changeText(screen.getByTestId('confirm-password'), 'Newpass12');
}

async function openSwitch() {
  renderScreen(Settings);
  await waitFor(() => expect(screen.getByTestId('current-entity').props.children).toBeTruthy());
  await advance(0);
  fireEvent.press(screen.getByText('Switch Entity'));
  await advance(0);
}

const pressSave = () => fireEvent.press(screen.getByText('Save'));
const pressLotus = () => fireEvent.press(screen.queryAllByText('Lotus Fertility Clinic').slice(-1)[0]);

describe('home: a change whose reply comes after the time limit', () => {
  it.each([
    ['made', true],
    ['not made', false],
  ])(
    'the password change %s: said as unknown, never as refused, and Save asks before it sends again',
    async (_case, reaches) => {
      await openPassword();
      loseReplies((url) => url.includes('/user/acc/pwd/update'), { reaches });
      pressSave();
      await pastTheLimit();
      expect(user().pwd).toBe(reaches ? 'Newpass12' : 'Demo@123');
      expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
      expect(screen.queryByText(/incorrect/)).toBeNull();
      expect(screen.queryByText('Error Changing Password')).toBeNull();
      expect(screen.getByTestId('new-password').props.value).toBe('Newpass12');
      await advance(1000);
      pressSave();
      await advance(0);
      expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
      fireEvent.press(screen.getByText('No'));
      await advance(1000);
      // a request that never reached the service is not in its log
      const reached = reaches ? 1 : 0;
      expect(requests('/user/acc/pwd/update')).toHaveLength(reached);
      // "Yes" sends it as the user chose
      pressSave();
      await advance(0);
      fireEvent.press(screen.getByText('Yes'));
      await advance(0);
      expect(requests('/user/acc/pwd/update')).toHaveLength(reached + 1);
    },
  );

  it.each([
    ['made', true, 'Entity Switched Successfully'],
    ['not made', false, 'Unable to switch entity. Please try again.'],
  ])(
    'the organisation switch %s: the service read back tells, and the same row switches once',
    async (_case, reaches, message) => {
      await openSwitch();
      loseReplies((url) => url.includes('/entity/switchto/'), { reaches });
      pressLotus();
      await pastTheLimit();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByText(OUTCOME_UNKNOWN)).toBeNull();
      expect(session().entityKey).toBe(reaches ? 'ent-2' : 'ent-1');
      if (!reaches) {
        fireEvent.press(screen.getByText('OK'));
        await advance(1000);
        pressLotus();
        await advance(1000);
        expect(screen.getByText('Entity Switched Successfully')).toBeTruthy();
      }
      // one switch reached the service: the lost one, or the one after the read-back said it was not made
      expect(requests('/entity/switchto/')).toHaveLength(1);
      expect(session().entityKey).toBe('ent-2');
    },
  );

  it('the organisation switch whose read-back fails: unknown, and the next tap asks first', async () => {
    await openSwitch();
    let switching = true;
    setHttpTransport((url, init) => {
      if (url.includes('/entity/switchto/') && switching) {
        switching = false;
        void testService.fetchLike(url, init);
        return new Promise<Response>(() => undefined);
      }
      if (url.includes('/user/whoami')) return Promise.resolve(new Response('down', { status: 503 }));
      return testService.fetchLike(url, init);
    }, testService.uploadLike);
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
    expect(requests('/entity/switchto/')).toHaveLength(1);
  });
});

describe("home: a reply that is not the service's", () => {
  it.each<ForeignReply>(['json-error', 'cut'])(
    'the password change answered 200 with %s: its failure, what was typed kept',
    async (kind) => {
      await openPassword();
      answerNextWith('/user/acc/pwd/update', kind);
      pressSave();
      await advance(0);
      expect(screen.getByText('Error Changing Password')).toBeTruthy();
      expect(screen.queryByText('Your password has been changed successfully.')).toBeNull();
      expect(screen.getByTestId('current-password').props.value).toBe('Demo@123');
      expect(screen.getByTestId('new-password').props.value).toBe('Newpass12');
    },
  );
});
