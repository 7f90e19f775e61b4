/*
 * Checks the egg-pickup form's pure functions without drawing a screen: first how doctors, pick
 * lists and days are shown, then a stored record's trip through `storedEggPickup` and
 * `EggPickupForm` back to a JSON body.
 */
import {
  choiceShown,
  dateShown,
  doctorShown,
  EggPickupForm,
  needleList,
  storedEggPickup,
} from './eggPickupForm';

describe('the egg-pickup form', () => {
  // The dots begin before the cut does: 35 characters all stay yet gain dots, while 45 keep their
  // first 40.
  it.each([
    [30, 'x'.repeat(30)],
    [35, 'x'.repeat(35) + '...'],
    [45, 'x'.repeat(40) + '...'],
  ])('a doctor label of %i characters shows as cut', (length, expected) => {
    const doctors = [{ label: 'x'.repeat(length), value: 'd1' }];
    expect(doctorShown('d1', doctors)).toBe(expected);
  });

  it.each([
    ['a known value by its label', 'Single lumen', 'Single Lumen'],
    ['an unknown value as it stands', 'Triple lumen', 'Triple lumen'],
    ['nothing picked', undefined, ''],
  ])('a pick list shows %s', (_case, value, expected) => {
    expect(choiceShown(value, needleList)).toBe(expected);
  });

  it('shows the wire day as DD/MM/YYYY', () => {
    expect(dateShown('20261118')).toBe('18/11/2026');
    expect(dateShown('')).toBe('');
  });

  it('reads a stored record back into a body that sends it whole, numbers as text, empty doctors left out', () => {
    const stored = {
      consultant: '',
      embryologist: 'dr-2',
      no_of_follicles: 12,
      date: '20261118',
      other: 'x',
    };
    const body = JSON.parse(EggPickupForm('r1', storedEggPickup(stored)));
    expect(body).toMatchObject({
      rootkey: 'r1',
      embryologist: 'dr-2',
      no_of_follicles: '12',
      date: '20261118',
    });
    // `toMatchObject` ignores extra members, so the absence of the empty doctor and the unknown
    // `other` needs its own checks.
    expect('consultant' in body).toBe(false);
    expect('other' in body).toBe(false);
  });
});
