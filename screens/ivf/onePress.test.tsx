import { fireEvent, screen } from '@testing-library/react-native';
import { advance, DOUBLE_TAPS, pressTwice, tapName } from '../../testing/onePress';
import { requests } from '../../testing/service';
import { IVFoutcome } from './IVFoutcome';
import { IVFovarianstimulation } from './IVFovarianstimulation';
import { IVFprofile } from './IVFprofile';
import { openStep, settle } from './ivfTestKit';

jest.setTimeout(40000);

const button = (name: string) => screen.getByRole('button', { name });

/** Each control that writes on the IVF screens: how to reach it, what it sends and what it shows. */
const CONTROLS = [
  {
    control: 'ovarian stimulation: Trigger',
    path: '/ivf/trigger/ovarianstimulation/',
    message: 'Trigger sent',
    async open() {
      await openStep(IVFovarianstimulation, 'ivf-ovarianstimulation');
      fireEvent.press(screen.getAllByLabelText('Trigger Injection')[0]);
      await settle();
      fireEvent.press(screen.getAllByText('Paracetamol 500mg').slice(-1)[0]);
      await settle();
      fireEvent.press(button('Trigger Time'));
      await settle();
      fireEvent.press(screen.getByText('Ok'));
      await settle();
    },
    press: () => fireEvent.press(button('Trigger')),
  },
  {
    control: 'ovarian stimulation: Submit',
    path: '/ivf/save/ovarianstimulation/',
    message: 'IVF Ovarion Stimulation saved successfully',
    open: () => openStep(IVFovarianstimulation, 'ivf-ovarianstimulation'),
    press: () => fireEvent.press(button('Submit')),
  },
  {
    control: 'profile: Save Profile',
    path: '/ivf/save/profile/',
    message: 'IVF Profile saved successfully',
    open: () => openStep(IVFprofile, '2'),
    press: () => fireEvent.press(button('Save Profile')),
  },
  {
    control: 'outcome: Submit',
    path: '/ivf/save/outcome/',
    message: 'IVF Outcome saved successfully',
    open: () => openStep(IVFoutcome, 'ivf-outcome'),
    press: () => fireEvent.press(button('Submit')),
  },
];

const ROWS = CONTROLS.flatMap((control) =>
  DOUBLE_TAPS.map((timing) => ({ ...control, timing, name: control.control + ', ' + tapName(timing) })),
);

describe('IVF: one press, one outcome', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(ROWS)('$name: one request, one message', async ({ open, press, path, message, timing }) => {
    await open();
    await pressTwice(press, timing, (url) => url.includes(path));
    expect(requests(path)).toHaveLength(1);
    expect(screen.getAllByText(message)).toHaveLength(1);
    await advance(0);
  });
});
