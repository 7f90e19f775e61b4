/*
 * These tests pin the embryology grid's save body, its row counts, its date texts and its
 * read-back. The body cases split the encoded text at "&" and "=" and compare keys or whole pairs,
 * so key order and the extent of each egg group are both checked. The later cases feed single
 * helpers with counts, dates and stored records, including missing and malformed ones.
 */
import { embryoImageKey } from './api';
import {
  baseRows,
  countOf,
  dayShown,
  EmbryologySaveForm,
  pickupCountOf,
  storedEmbryology,
} from './embryologyForm';

/**
 * Months count from 0 here, so 10 is November: the grid opens on 20 November 2026 at 08:05:09.
 */
const OPENED = new Date(2026, 10, 20, 8, 5, 9);
const keys = (body: string) => body.split('&').map((pair) => pair.split('=')[0]);
/**
 * Splitting at "=" is sound only while values arrive encoded; a raw "=" inside a value would cut
 * it short.
 */
const pairs = (body: string) => Object.fromEntries(body.split('&').map((pair) => pair.split('=')));

describe('EmbryologySaveForm', () => {
  it('an empty grid of 2 eggs: dates for both, each value group only egg 1, completed false', () => {
    const body = EmbryologySaveForm('r-1', 2, OPENED, {}, false);
    // Day 1 is the 20th, so day d is 19 + d and day 6 the 25th; `%3A` is the encoded colon of the
    // time.
    const day = (d: number) => '202611' + (19 + d) + '08%3A05%3A09';
    const laterDays = [2, 3, 4, 5, 6].flatMap((d) => [
      'date_day' + d + '-1=' + day(d),
      'date_day' + d + '-2=' + day(d),
      'cells_day' + d + '-1=',
      'grade_day' + d + '-1=',
    ]);
    expect(body).toBe(
      [
        'rootkey=r-1',
        'eggcount=2',
        'maturity-1=',
        'morphology-1=',
        'date_day1-1=' + day(1),
        'date_day1-2=' + day(1),
        'fertilization-1=',
        ...laterDays,
        'notes-1=',
        'outcome-1=',
        'completed=false',
      ].join('&'),
    );
  });

  it.each([
    ['eggs 1 and 3 of 5', 5, ['maturity-1', 'maturity-2', 'maturity-3']],
    ['eggs 1 and 3 of 2 (a count smaller than the entries)', 2, ['maturity-1', 'maturity-2', 'maturity-3']],
  ])('a maturity on %s sends 1 to 3, egg 2 empty', (_name, count, expected) => {
    // The group runs to the highest egg entered, not to the count, so egg 3 is sent even when the
    // count is 2.
    const body = EmbryologySaveForm('r', count, OPENED, { maturity: { 1: 'm2', 3: 'gv' } }, true);
    expect(keys(body).filter((key) => key.startsWith('maturity'))).toEqual(expected);
    expect(pairs(body)).toMatchObject({
      'maturity-1': 'm2',
      'maturity-2': '',
      'maturity-3': 'gv',
      completed: 'true',
    });
  });

  it('moves every day with day 1, across a month end; "&" and "=" in a note arrive whole', () => {
    const body = EmbryologySaveForm(
      'r',
      2,
      new Date(2026, 0, 30, 23, 59, 0),
      { notes: { 2: 'a&b=c' } },
      false,
    );
    // Day 3 is 30 January plus two days, 1 February; day 6 is 4 February. The time of day stays
    // 23:59:00.
    const sent = pairs(body);
    expect(sent['date_day3-1']).toBe('2026020123%3A59%3A00');
    expect(sent['date_day3-2']).toBe('2026020123%3A59%3A00');
    expect(sent['date_day6-2']).toBe('2026020423%3A59%3A00');
    expect(decodeURIComponent(sent['notes-2'])).toBe('a&b=c');
    expect(sent['notes-1']).toBe('');
  });

  it('with no count known: eggcount "0", no date keys, the empty egg-1 key of each value group', () => {
    const body = EmbryologySaveForm('r', undefined, OPENED, {}, false);
    // The date loop runs up to the count, here 0, while a value group has at least egg 1.
    expect(keys(body)).toEqual([
      'rootkey',
      'eggcount',
      'maturity-1',
      'morphology-1',
      'fertilization-1',
      ...[2, 3, 4, 5, 6].flatMap((d) => ['cells_day' + d + '-1', 'grade_day' + d + '-1']),
      'notes-1',
      'outcome-1',
      'completed',
    ]);
    expect(pairs(body).eggcount).toBe('0');
  });
});

describe('rows, dates and the stored grid', () => {
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['0', 0],
    ['', undefined],
    ['three', undefined],
    ['2.5', undefined],
    [undefined, undefined],
    [4, 4],
  ])('the count %p is %p', (value, expected) => {
    // Blanks around the digits are accepted, and "0" is a known count, distinct from the unset
    // result of an empty text.
    expect(countOf(value)).toBe(expected);
  });

  it.each([
    [3, undefined, 3],
    [undefined, 5, 5],
    [3, 5, 5],
    [6, 2, 6],
    [undefined, undefined, undefined],
  ])('rows of pickup %p and stored %p: %p', (pickup, stored, expected) => {
    expect(baseRows(pickup, stored)).toBe(expected);
  });

  it.each<[unknown, number | undefined]>([
    [{ no_of_follicles: '4' }, 4],
    [{ no_of_follicles: '', total_egg_retrieved: '6' }, 6],
    [{ total_egg_retrieved: '2' }, 2],
    [{ no_of_follicles: '5', total_egg_retrieved: '3' }, 5],
    [{ no_of_follicles: '3', total_egg_retrieved: '7' }, 7],
    [{ no_of_follicles: 'x', total_egg_retrieved: '' }, undefined],
    [undefined, undefined],
  ])('the egg pickup %j gives %p rows', (pickup, expected) => {
    // An unreadable count is dropped before the larger is taken, so "x" beside an empty text
    // leaves nothing known.
    expect(pickupCountOf(pickup)).toBe(expected);
  });

  it('shows dates M/D/YYYY without leading zeros', () => {
    expect(dayShown(new Date(2026, 0, 5, 23, 0))).toBe('1/5/2026');
    expect(dayShown(new Date(2026, 11, 25))).toBe('12/25/2026');
  });

  it('reads a stored grid by the save keys; what it lacks stays unset', () => {
    // `bogus-1` has the right shape but names no value column, and `updated_at` has no egg number.
    // Of the dates only `date_day1-1` is read, since the later days follow from it.
    const filled = storedEmbryology({
      eggcount: '4',
      'maturity-2': 'm1',
      'cells_day3-1': '8',
      'date_day1-1': '2026112108:30:00',
      'date_day2-1': '2026112208:30:00',
      completed: 'true',
      'bogus-1': 'x',
      updated_at: 'x',
    });
    expect(filled).toEqual({
      columns: { maturity: { 2: 'm1' }, cells_day3: { 1: '8' } },
      count: 4,
      completed: true,
      chosen: new Date(2026, 10, 21, 8, 30, 0),
    });
    expect(storedEmbryology({ updated_at: 'x' })).toEqual({
      columns: {},
      count: undefined,
      completed: undefined,
      chosen: undefined,
    });
  });

  it.each([
    ['IMG 0001(1).jpg', 'img00011.jpg'],
    ['Scan_2-A.jpg', 'scan_2-a.jpg'],
    ['émbryo #4.jpg', 'mbryo4.jpg'],
  ])('the image key of %p is %p', (name, key) => {
    // Capitals become small; blanks, brackets, "#" and the accented letter drop out, while digits,
    // "_", "-" and "." stay.
    expect(embryoImageKey(name)).toBe(key);
  });
});
