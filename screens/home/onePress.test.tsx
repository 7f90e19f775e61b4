import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { advance, doubleTap, doubleTapRows } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs } from '../../testing/service';
import { ChangePassword } from './ChangePassword';
import { Settings } from './Settings';

beforeEach(async () => {
  await signInAs('demo.doctor');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** The last element showing `text` (a sheet's row comes after the screen's own line). */
const lastText = (text: string) => screen.queryAllByText(text).slice(-1)[0] ?? null;

interface Control {
  name: string;
  /** Opens the screen and fills what the control needs; gives what finds the control. */
  open: () => Promise<() => ReturnType<typeof lastText>>;
  path: string;
  message: string;
}

const CONTROLS: Control[] = [
  {
    name: 'Change Password\'s "Save"',
    open: async () => {
      renderScreen(ChangePassword);
      await advance(0);
      fireEvent.changeText(screen.getByTestId('current-password'), 'Demo@123');
      fireEvent.changeText(screen.getByTestId('new-password'), 'Newpass12');
      fireEvent.changeText(screen.getByTestId('confirm-password'), 'Newpass12');
      return () => screen.queryByText('Save');
    },
    path: '/user/acc/pwd/update',
    message: 'Your password has been changed successfully.',
  },
  {
    name: "Settings' organisation switch",
    open: async () => {
      renderScreen(Settings);
      await waitFor(() => expect(screen.getByTestId('current-entity').props.children).toBeTruthy());
      await advance(0);
      fireEvent.press(screen.getByText('Switch Entity'));
      await advance(0);
      return () => lastText('Lotus Fertility Clinic');
    },
    path: '/entity/switchto',
    message: 'Entity Switched Successfully',
  },
];

describe('home: one press, one outcome', () => {
  it.each(doubleTapRows(CONTROLS))(
    '%s pressed again %i ms later, reply after %i ms: one request, one message',
    async (_name, gap, replyMs, control) => {
      const target = await control.open();
      await doubleTap(target, { gap, replyMs }, (url) => url.includes(control.path));
      await advance(1000);
      expect(requests(control.path)).toHaveLength(1);
      expect(screen.getAllByText(control.message)).toHaveLength(1);
    },
  );
});
