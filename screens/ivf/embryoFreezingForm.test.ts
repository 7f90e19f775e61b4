/*
 * Checks the freezing form's JSON body and its read-back from a stored record. The helpers build
 * straw cells under the body's own keys and lay test values over the form's defaults, so each case
 * names just what differs from an untouched form.
 */
import { STORED_FREEZING } from '../../standin/seed/ivf';
import {
  countCaption,
  EmbryoFreezingForm,
  FREEZING_DEFAULTS,
  FreezingValues,
  storedFreezing,
} from './embryoFreezingForm';

/**
 * The last cell's key has no underscore before the number. The key order must follow
 * `STRAW_COLUMNS`, because the first test compares JSON text and a later one compares key lists.
 */
const row = (n: number, cells: string[] = ['', '', '', '', '', '']) => ({
  ['strawcolor_' + n]: cells[0],
  ['goblet_' + n]: cells[1],
  ['goblet_number_' + n]: cells[2],
  ['cannister_' + n]: cells[3],
  ['can_' + n]: cells[4],
  ['straw' + n]: cells[5],
});
const rows = (count: number) => Object.assign({}, ...Array.from({ length: count }, (_, i) => row(i + 1)));
const body = (values: FreezingValues) =>
  EmbryoFreezingForm('r-1', 'loc-1', { ...FREEZING_DEFAULTS, ...values });

describe('EmbryoFreezingForm', () => {
  it('untouched: what the form shows, ten empty rows, no doctors and no embryo count', () => {
    // Comparing text rather than parsed objects pins the member order as well.
    // `no_of_embryos_frozen` is absent because `countTyped` is not set.
    expect(body({})).toBe(
      JSON.stringify({
        rootkey: 'r-1',
        entitylocation: 'loc-1',
        frozen_specimen: 'Embryo',
        no_of_eggs_frozen: '',
        device_used: '',
        media_used: '',
        no_of_straws: '10',
        straw_details: '',
        needle: '',
        ...rows(10),
        date: '',
        time: '',
        rdate: '',
      }),
    );
  });

  it.each([
    [
      'embryos, typed',
      { count: '4', countTyped: 'true' },
      { no_of_eggs_frozen: '', no_of_embryos_frozen: '4' },
    ],
    [
      'oocytes, typed',
      { frozen_specimen: 'Oocyte', count: '6', countTyped: 'true' },
      { no_of_eggs_frozen: '6', no_of_embryos_frozen: '' },
    ],
    ['oocytes, never typed', { frozen_specimen: 'Oocyte' }, { no_of_embryos_frozen: '' }],
    [
      'typed, then cleared',
      { count: '', countTyped: 'true' },
      { no_of_eggs_frozen: '', no_of_embryos_frozen: '' },
    ],
  ])('the counts for %s', (_name, values, expected) => {
    const sent = JSON.parse(body(values));
    const counts = Object.fromEntries(
      Object.entries(sent).filter(([key]) => key === 'no_of_eggs_frozen' || key === 'no_of_embryos_frozen'),
    );
    // An omitted count differs from an empty one here: the never-typed oocyte case fails if
    // `no_of_eggs_frozen` appears even as ''.
    expect(counts).toEqual(expected);
    const keys = Object.keys(sent);
    expect(keys.indexOf('frozen_specimen')).toBeLessThan(keys.indexOf('device_used'));
  });

  it('3 of 5 filled rows: rows 1 to 3 only, doctors in their place, dates as held', () => {
    // Row 5 is filled but lies beyond the count of 3, so it stays out of the body; row 2 was never
    // filled and still goes, as empty texts.
    const sent = JSON.parse(
      body({
        consultant: 'dr-3',
        embryologist: 'dr-2',
        no_of_straws: '3',
        ...row(1, ['Blue', 'G1', '4', '2', 'B', 'n1']),
        ...row(3, ['', '', '', '', 'A', '']),
        ...row(5, ['Green', 'G5', '', '', '', 'kept']),
        date: '20261125',
        time: '10:40:00',
        rdate: '20271125',
      }),
    );
    const keys = Object.keys(sent);
    expect(keys.slice(0, 4)).toEqual(['rootkey', 'entitylocation', 'consultant', 'embryologist']);
    // The digit required after the stem keeps `straw_details` and `no_of_straws` out of the match.
    expect(
      keys.filter((key) => /^(strawcolor_|goblet_|goblet_number_|cannister_|can_|straw)\d/.test(key)),
    ).toEqual(Object.keys(rows(3)));
    expect(sent).toMatchObject({
      ...row(1, ['Blue', 'G1', '4', '2', 'B', 'n1']),
      can_3: 'A',
      strawcolor_2: '',
    });
    expect(keys.slice(-3)).toEqual(['date', 'time', 'rdate']);
    expect(sent.rdate).toBe('20271125');
  });

  it('captions the count by the specimen', () => {
    expect(countCaption(FREEZING_DEFAULTS)).toBe('No of Embryo Frozen');
    expect(countCaption({ frozen_specimen: 'Oocyte' })).toBe('No of Eggs Frozen');
  });

  it('reads a stored record back under its keys and sends it again unchanged', () => {
    const filled = storedFreezing(STORED_FREEZING);
    expect(filled).toMatchObject({
      frozen_specimen: 'Oocyte',
      count: '6',
      countTyped: 'true',
      no_of_straws: '3',
    });
    // The read-back adds no defaults itself, so they are laid underneath first. Equality also
    // needs the stored record to hold each member the save writes, including the empty count of
    // the other specimen.
    expect(JSON.parse(EmbryoFreezingForm('r', 'loc-1', { ...FREEZING_DEFAULTS, ...filled }))).toEqual({
      rootkey: 'r',
      entitylocation: 'loc-1',
      ...STORED_FREEZING,
    });
    // Unknown members are dropped, and a record without known keys sets nothing, not even
    // `countTyped`.
    expect(storedFreezing({ updated_at: 'x' })).toEqual({});
  });
});
