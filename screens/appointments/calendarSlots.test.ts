/*
 * Pins the calendar's slot arithmetic and the form text that saves one date. The first groups
 * cover conversion between slider positions and times, the making of slots around a break, and the
 * reading of an interval. The later ones cover which stored slots a date shows and how a changed
 * date is sent. Expected values are written out in full, so a change in rounding, order or
 * encoding fails a case.
 */
import {
  dateSpecificConfigForm,
  generateSlots,
  getTime,
  min_to_slider_val,
  prepareDateSpecificSlots,
  readInterval,
} from './calendarSlots';

/**
 * The break defaults to 00:00 at both ends, which removes no slots, so cases without a break can
 * leave it out.
 */
const times = (start: string, end: string, interval: number, bstart = '00:00', bend = '00:00') => ({
  startTime: start,
  endTime: end,
  bstartTime: bstart,
  bendTime: bend,
  interval,
});

describe('slider positions and times', () => {
  it.each<[number, string]>([
    [0, '00:00'],
    [1, '00:15'],
    [38, '09:30'],
    [39.4, '09:45'],
    [55.6, '14:00'],
    [96, '24:00'],
  ])('position %s reads %s', (position, time) => {
    // One position is 15 minutes: 38 × 15 = 570 minutes, or 09:30. Fractions go to the nearest
    // position, so 39.4 reads as 39 (09:45) and 55.6 as 56 (14:00).
    expect(getTime(position)).toBe(time);
  });

  it.each<[string, number]>([
    ['09:30', 38],
    ['12:20', 49],
    ['24:00', 96],
    ['00:00', 0],
  ])('%s stands at %s', (time, position) => {
    // 12:20 is 740 minutes, and 740 / 15 = 49.33 becomes 49, which reads back as 12:15. Times off
    // the quarter hour therefore do not survive the round trip.
    expect(min_to_slider_val(time)).toBe(position);
  });
});

describe('generateSlots', () => {
  it.each<[string, ReturnType<typeof times>, string[]]>([
    ['the end included', times('09:00', '10:00', 15), ['09:00', '09:15', '09:30', '09:45', '10:00']],
    [
      'a slot that ends as the break starts stays',
      times('12:00', '15:00', 20, '13:00', '14:00'),
      ['12:00', '12:20', '12:40', '14:00', '14:20', '14:40', '15:00'],
    ],
    [
      'a break with one end at 00:00 removes nothing',
      times('09:00', '10:00', 30, '09:00', '00:00'),
      ['09:00', '09:30', '10:00'],
    ],
    ['start equal to end', times('10:00', '10:00', 15), ['10:00']],
    ['end before start', times('11:00', '10:00', 15), []],
    ['no slot at or after midnight', times('23:00', '24:00', 30), ['23:00', '23:30']],
    ['a start at 24:00 gives none', times('24:00', '24:00', 15), []],
    ['an interval of 0 is taken as 5', times('09:00', '09:10', 0), ['09:00', '09:05', '09:10']],
  ])('%s', (_name, given, slots) => {
    // In the break case 12:40 + 20 minutes ends exactly at 13:00 and stays; 13:00, 13:20 and 13:40
    // are dropped, and 14:00 is offered again. The end time is itself a slot unless it is 24:00.
    expect(generateSlots(given)).toEqual(slots);
  });
});

describe('readInterval', () => {
  it.each<[unknown, number]>([
    [15, 15],
    ['30', 30],
    [' 20 ', 20],
    [1, 1],
    [0, 5],
    [-10, 5],
    [2.5, 5],
    ['abc', 5],
    ['', 5],
    [undefined, 5],
    [null, 5],
  ])('%j gives %s', (value, minutes) => {
    // Whole numbers from 1 up are kept, also as text with spaces around them; the other values
    // here fall back to 5.
    expect(readInterval(value)).toBe(minutes);
  });
});

describe('prepareDateSpecificSlots', () => {
  // 6 and 13 January 2025 are both Mondays, but only the 6th has its own `dateslots` entry. The
  // 9th is a Thursday, which has no weekday slots.
  const setting = {
    today: '20250106',
    calendar: {
      notfree_dates: ['20250108'],
      dateslots: { '20250106': ['15:00'] },
      slots: { Monday: ['09:00', '09:30'], Tuesday: ['10:00'] },
      drlocation: 'loc-1',
    },
  };

  it.each<[string, string, object | undefined]>([
    [
      'a date of its own wins over its weekday (a Monday)',
      '20250106',
      { amINotAvailable: false, slotArray: ['15:00'] },
    ],
    [
      'a weekday without its own entry',
      '20250113',
      { amINotAvailable: false, slotArray: ['09:00', '09:30'] },
    ],
    ['a not-free date', '20250108', { amINotAvailable: true, slotArray: [] }],
    ['neither: an empty grid', '20250109', { amINotAvailable: false, slotArray: [] }],
  ])('%s', (_name, key, state) => {
    expect(prepareDateSpecificSlots(setting, key)).toEqual(state);
  });

  it('without a calendar nothing is taken', () => {
    // `calendar` can be a string instead of an object. The result is then undefined, which a
    // caller can tell apart from the empty grid of a date without slots.
    expect(
      prepareDateSpecificSlots({ today: '20250106', calendar: 'not_found' }, '20250106'),
    ).toBeUndefined();
    expect(prepareDateSpecificSlots(undefined, '20250106')).toBeUndefined();
  });
});

describe('dateSpecificConfigForm', () => {
  const calendar = { drlocation: 'loc 1', notfree_dates: ['20250108', '20250106', '20250110'] };

  it('a date marked not available goes last among the not-free dates, without slots', () => {
    // The date already stands in the middle of the stored list; it is taken out and added at the
    // end, so it is sent once. The slot passed in is dropped.
    expect(dateSpecificConfigForm(calendar, '20250106', true, ['09:00'])).toBe(
      'location=loc%201&selected_dates=20250106&notfree_dates=20250108&notfree_dates=20250110&notfree_dates=20250106',
    );
  });

  it('an available date is left out of the not-free dates and sends each slot under its key', () => {
    // The date serves as the field name, repeated for each slot, and the colon is encoded as %3A.
    expect(dateSpecificConfigForm(calendar, '20250106', false, ['09:00', '09:30'])).toBe(
      'location=loc%201&selected_dates=20250106&notfree_dates=20250108&notfree_dates=20250110&20250106=09%3A00&20250106=09%3A30',
    );
  });

  it('no stored dates and no slots: only the location and the date', () => {
    // A missing `notfree_dates` and an empty slot list add no pairs at all, not even empty ones.
    expect(dateSpecificConfigForm({ drlocation: 'loc-1' }, '20250106', false, [])).toBe(
      'location=loc-1&selected_dates=20250106',
    );
  });
});
