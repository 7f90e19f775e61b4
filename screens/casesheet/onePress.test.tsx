import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { advance, doubleTap, doubleTapRows } from '../../testing/doubleTap';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs } from '../../testing/service';
import { Prescription } from './Prescription';

const fields = {
  title: 'Prescription',
  doctorKey: 'demo.doctor',
  patientKey: 'pt-sun-1001',
  currentEntity: 'ent-1',
  currentLocation: 'loc-1',
  checkinKey: 'chk-1001',
};
const ANIL = { ...fields, params: { ...fields } };

beforeEach(async () => {
  await signInAs('demo.doctor');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

async function open() {
  renderScreen(Prescription, ANIL);
  await waitFor(() => expect(requests('/stocks/')).toHaveLength(1));
  await screen.findByText('Cetirizine 10mg');
}

const button = (name: string) => screen.queryAllByRole('button', { name }).slice(-1)[0] ?? null;

interface Control {
  name: string;
  /** Brings the control on screen. */
  before: () => void | Promise<void>;
  press: () => ReturnType<typeof button>;
  path: string;
  /** The outcome the press shows. */
  message: string;
}

const CONTROLS: Control[] = [
  {
    name: 'a favourite\'s "ADD"',
    before: () => fireEvent.press(screen.getByRole('button', { name: 'Fav' })),
    press: () => button('ADD Fever pack'),
    path: '/prescription/addfromfavorite/',
    message: 'Added to Prescription.',
  },
  {
    name: 'a past prescription\'s "ADD"',
    before: () => fireEvent.press(screen.getByRole('button', { name: 'Past' })),
    press: () => button('ADD 15/03/2024'),
    path: '/prescription/addfrompastprescription/',
    message: 'Added to Prescription.',
  },
  {
    name: '"Sms"',
    before: () => undefined,
    press: () => button('Sms'),
    path: '/prescription/sms/',
    message: 'Prescription sms sent to the patient',
  },
  {
    name: '"Email"',
    before: () => undefined,
    press: () => button('Email'),
    path: '/prescription/email/',
    message: 'Email sent successfully',
  },
  {
    name: '"Save as favorite" of the name sheet',
    before: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save as favorite' }));
      await advance(0);
      fireEvent.changeText(screen.getByLabelText('Please enter a name'), 'Cold pack');
    },
    // once the sheet has closed, the tap lands where no sheet's button is
    press: () => {
      const shown = screen.queryAllByRole('button', { name: 'Save as favorite' });
      return shown.length > 1 ? shown[shown.length - 1] : null;
    },
    path: '/prescription/favorite/',
    message: 'Added to Favorites',
  },
  {
    name: '"Add Medicine"',
    before: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add' }));
      await advance(0);
      fireEvent.changeText(screen.getByLabelText('Medicine Name'), 'Home remedy');
      fireEvent.changeText(screen.getByLabelText('Duration'), '2');
    },
    press: () => button('Add Medicine'),
    path: '/prescription/checkin/add/',
    message: 'Home remedy',
  },
  {
    name: "a row's remove",
    before: () => undefined,
    press: () => button('Remove Cetirizine 10mg'),
    path: '/prescription/remove/',
    message: 'Added Prescription',
  },
];

describe('prescription: one press, one outcome', () => {
  it.each(doubleTapRows(CONTROLS))(
    '%s pressed again %i ms later, reply after %i ms: one request, one message',
    async (_name, gap, replyMs, control) => {
      await open();
      await control.before();
      await doubleTap(control.press, { gap, replyMs }, (url) => url.includes(control.path));
      await advance(0);
      expect(requests(control.path)).toHaveLength(1);
      expect(screen.getAllByText(control.message)).toHaveLength(1);
    },
  );

  it('"ADD" is drawn disabled until the reloaded list with the group has settled', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Fav' }));
    fireEvent.press(screen.getByRole('button', { name: 'ADD Gastritis' }));
    expect(screen.getByRole('button', { name: 'ADD Fever pack' })).toBeDisabled();
    await waitFor(() => expect(requests('/prescription/loadpres/')).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'ADD Fever pack' })).toBeDisabled();
    await waitFor(() => expect(screen.getByRole('button', { name: 'ADD Fever pack' })).toBeEnabled());
  });
});
