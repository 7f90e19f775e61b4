/*
 * Checks that ward controls can be told apart by their accessible names, by opening each screen
 * through the shared test kit and reading the names it exposes. The lab case also walks the amount
 * dialog from adding a test to the changed amount.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { controlNames } from '../../testing/a11y';
import { advance } from '../../testing/onePress';
import { openLab, openPackages, openTreatments, openVisits } from './wardControls.testkit';

jest.setTimeout(30000);

// The clock is fixed at 16 March 2024, 14:30:05 local time (months count from 0), and timers move
// only when a test advances them.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 16, 14, 30, 5) }));
afterEach(() => jest.useRealTimers());

describe('ward: a screen reader tells the controls apart', () => {
  it.each([
    [
      'consultant visits',
      openVisits,
      [
        'ADD Asha Menon (General Medicine)',
        'ADD Vikram Rao (Dentistry)',
        'ADD Fatima Khan (Gynaecology and Obstetrics Care)',
      ],
    ],
    ['treatments', openTreatments, ['ADD Wound Dressing', 'ADD Nebulisation', 'ADD Physiotherapy Session']],
    ['packages', () => openPackages(), ['ADD Fever Package', 'ADD Cardiac Package', 'ADD Infection Screen']],
  ])('%s: each ADD by the entry of its row', async (_screen, open, names) => {
    await open();
    // Compares the full list, so a missing, extra or reordered ADD button fails as well as a wrong
    // name.
    expect(controlNames().filter((name) => name.startsWith('ADD'))).toEqual(names);
  });

  it('lab/radiology: the amount dialog names its two fields', async () => {
    await openLab();
    fireEvent.press(screen.getByRole('button', { name: 'ADD Lipid Profile' }));
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    await advance(0);
    fireEvent.press(screen.getByText('Dr. Asha Menon'));
    await advance(600);
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    await advance(0);
    fireEvent.press(screen.getByRole('button', { name: 'Edit Lipid Profile' }));
    await advance(600);
    expect(screen.getByText('Enter Amount Details')).toBeTruthy();
    expect(screen.getByLabelText('Old Amount').props.value).toBe('850.50');
    fireEvent.changeText(screen.getByLabelText('Amount'), '99.5');
    fireEvent.press(screen.getByText('Ok'));
    await advance(600);
    // The typed 99.5 must come back with two decimals.
    expect(screen.getByText('99.50')).toBeTruthy();
  });
});
