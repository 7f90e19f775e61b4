import { fireEvent, screen, within } from '@testing-library/react-native';
import { advance, DOUBLE_TAPS, pressTwice, tapName } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs } from '../../testing/service';
import { Discharge } from './Discharge';
import { IntakeOutput, IO_CHOOSE_FIRST } from './IntakeOutput';
import { Vitals } from './Vitals';
import { admission, KAKKANAD, wardParams } from './wardTestKit';

jest.setTimeout(40000);

/** Lets the calendar measure itself, as a device would. */
function layOut() {
  for (let pass = 0; pass < 3; pass++) {
    screen.UNSAFE_root.findAll((node: any) => typeof node.type === 'string' && node.props.onLayout).forEach(
      (node: any) =>
        fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } }),
    );
  }
}

async function openIntakeOutput() {
  await signInAs('ward.nurse');
  const patient = admission('adm-101', {
    creditprovider: '' as any,
    credit_Id: '',
    roomType: 'GENERAL',
    currentlocation: KAKKANAD as any,
  });
  renderScreen(IntakeOutput, { params: patient, currentLocPlan: '' }, { routeName: 'IntakeOutput' });
  await advance(0);
}

async function fillOutput() {
  fireEvent.press(screen.getByText('Output'));
  fireEvent.press(screen.getByRole('button', { name: 'Output Date' }));
  layOut();
  fireEvent.press(screen.getByTestId('react-native-paper-dates-day-2024-2-16'));
  fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
  await advance(0);
  fireEvent.press(screen.getByRole('button', { name: 'Output Time' }));
  fireEvent.press(screen.getByText('Ok'));
  await advance(0);
}

async function openVitals() {
  await signInAs('ward.nurse');
  renderScreen(Vitals, wardParams({}, 'rp-1'), { routeName: 'Vitals' });
  await advance(0);
}

/**
 * Each control of the ward that writes: how to reach it, the requests it sends, and the one message
 * its outcome shows (with the texts that must not show beside it).
 */
const CONTROLS = [
  {
    control: 'intake/output: Save',
    path: '/casesheet/save/ioform/',
    message: 'IO Details Saved Successfully',
    never: [IO_CHOOSE_FIRST],
    async open() {
      await openIntakeOutput();
      await fillOutput();
    },
    press: () => fireEvent.press(screen.getByRole('button', { name: 'Save' })),
  },
  {
    control: 'intake/output: Delete',
    path: '/casesheet/deleteio/',
    message: 'IO Details Deleted Successfully',
    never: ['Error Updating Request'],
    async open() {
      await openIntakeOutput();
      fireEvent.press(screen.getByRole('tab', { name: 'Past I/O' }));
      await advance(0);
    },
    press: () => {
      const cards = screen.queryAllByTestId(/^io-card-/);
      fireEvent.press(within(cards[0]).getByLabelText('Delete'));
    },
  },
  {
    control: 'vitals: Save',
    path: '/casesheet/vitals/create/',
    message: '133/87',
    never: ['Error Saving Request'],
    async open() {
      await openVitals();
      fireEvent.changeText(screen.getByLabelText('Blood Pressure (mm Hg)'), '133/87');
    },
    // the second tap lands where the button was: on the past list once the save has shown it
    press: () => {
      const save = screen.queryByText('Save');
      if (save) fireEvent.press(save);
    },
  },
  {
    control: 'vitals: Delete Vitals',
    path: '/casesheet/vitals/remove/',
    message: 'Vitals removed successfully',
    never: ['Error Updating Request'],
    async open() {
      await openVitals();
      fireEvent.press(screen.getByText('Past Vitals'));
      await advance(0);
    },
    press: () => fireEvent.press(screen.getAllByLabelText('Delete Vitals')[0]),
  },
  {
    control: 'discharge: Initiate Discharge Request',
    path: '/casesheet/initiatedischarge/',
    message: 'Discharge request initiated',
    never: ['Discharge request reverted'],
    async open() {
      await signInAs('ward.nurse');
      renderScreen(Discharge, wardParams({ adminkey: 'adm-101' }), { routeName: 'Discharge' });
      await advance(0);
    },
    // the second tap lands on the button, whatever it offers by then
    press: () => fireEvent.press(screen.getByRole('button')),
  },
];

const ROWS = CONTROLS.flatMap((control) =>
  DOUBLE_TAPS.map((timing) => ({ ...control, timing, name: control.control + ', ' + tapName(timing) })),
);

describe('ward: one press, one outcome', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 16, 14, 30, 5) }));
  afterEach(() => jest.useRealTimers());

  it.each(ROWS)('$name: one request, one message', async ({ open, press, path, message, never, timing }) => {
    await open();
    await pressTwice(press, timing, (url) => url.includes(path));
    expect(requests(path)).toHaveLength(1);
    expect(screen.getAllByText(message)).toHaveLength(1);
    never.forEach((text) => expect(screen.queryByText(text)).toBeNull());
  });

  it('intake/output: Save again 600 ms after a saved reading keeps the success and sends nothing', async () => {
    await openIntakeOutput();
    await fillOutput();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await advance(600);
    expect(screen.getByText('IO Details Saved Successfully')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await advance(0);
    expect(screen.getByText('IO Details Saved Successfully')).toBeTruthy();
    expect(screen.queryByText(IO_CHOOSE_FIRST)).toBeNull();
    expect(requests('/casesheet/save/ioform/')).toHaveLength(1);
  });
});
