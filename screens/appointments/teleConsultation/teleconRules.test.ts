/*
 * Checks the pure rules behind the video consultation list without rendering a screen or calling
 * the service. Plain objects go through the predicates that decide whether a change took effect,
 * through the lookup that feeds them a consultation, and through the reducer that drives the
 * register sheet. No state passes between cases, because each row brings its own starting sheet or
 * entry. The last check reads the source files beside this one from disk, so it depends on the
 * folder's contents.
 */
import { readFileSync, readdirSync } from 'fs';
import { join } from 'path';
import {
  cancelMatch,
  checkoutMatch,
  CLOSED_SHEET,
  linkMatch,
  listedAs,
  registerStep,
  RegisterSheet,
  TELECON_CANCELLED,
  TELECON_CHECKED_OUT,
} from './teleconRules';

describe('what proves a change of a consultation: the status and fields it sets', () => {
  // Each row holds a title, a predicate, a listed entry and the expected verdict. The cancel and
  // link rows build their predicate from what was sent, while `checkoutMatch` is one itself. An
  // empty argument to `linkMatch` accepts any non-blank `patientkey`, so 'pt-new-tc-2' proves a
  // new registration and '' does not.
  it.each<[string, (entry: Record<string, unknown>) => boolean, Record<string, unknown>, boolean]>([
    [
      'a cancel with its reason',
      cancelMatch('fees & time'),
      { status: TELECON_CANCELLED, reason: 'fees & time' },
      true,
    ],
    [
      'a cancel with another reason',
      cancelMatch('fees & time'),
      { status: TELECON_CANCELLED, reason: 'late' },
      false,
    ],
    [
      'another status where a cancel was sent',
      cancelMatch(''),
      { status: TELECON_CHECKED_OUT, reason: '' },
      false,
    ],
    ['a check-out', checkoutMatch, { status: TELECON_CHECKED_OUT }, true],
    ['another status where a check-out was sent', checkoutMatch, { status: 'In Consultation' }, false],
    ['the picked patient linked', linkMatch('ent-1SUN1003'), { patientkey: 'ent-1SUN1003' }, true],
    ['another patient where one was picked', linkMatch('ent-1SUN1003'), { patientkey: 'pt-sun-1001' }, false],
    ['a new patient linked', linkMatch(''), { patientkey: 'pt-new-tc-2' }, true],
    ['no patient where a new one was sent', linkMatch(''), { patientkey: '' }, false],
  ])('%s', (_case, match, entry, proves) => {
    expect(match(entry)).toBe(proves);
  });

  // An empty array means the list was read and lacks the consultation, while undefined means there
  // was no list to read. Merging the two would make a failed read look like a removed
  // consultation.
  it('the list holds the one consultation, none once gone, nothing where it cannot be read', () => {
    expect(listedAs({ TCList: { 'tc-1': { status: 'Paid' } } }, 'tc-1')).toEqual([{ status: 'Paid' }]);
    expect(listedAs({ TCList: {} }, 'tc-1')).toEqual([]);
    expect(listedAs({}, 'tc-1')).toBeUndefined();
    expect(listedAs(undefined, 'tc-1')).toBeUndefined();
  });
});

describe('the register sheet, step by step', () => {
  const entry = { key: 'tc-2', fname: 'Sunil' };
  const found = [{ phid: 'SUN1001' }, { phid: 'SUN1002' }];
  // `toMatchObject` compares just the fields a row names, so a field missing from the last column
  // goes unchecked. The 'new registration' step flips the flag, which is why its row starts from
  // false to end at true.
  it.each<[string, RegisterSheet, Parameters<typeof registerStep>[1], Partial<RegisterSheet>]>([
    [
      'opened: a new registration, no patient',
      CLOSED_SHEET,
      { type: 'opened', entry, found },
      { entry, found, pickedIndex: -1, newRegistration: true },
    ],
    [
      'opened again after a pick: starts over',
      { entry, found, pickedIndex: 1, picked: { phid: 'SUN1002' }, newRegistration: false },
      { type: 'opened', entry: { key: 'tc-3' }, found: [] },
      { pickedIndex: -1, picked: undefined, newRegistration: true },
    ],
    [
      'a patient ticked waits for its details',
      { entry, found, pickedIndex: -1, newRegistration: true },
      { type: 'ticked', index: 1 },
      { pickedIndex: 1, picked: undefined, newRegistration: true },
    ],
    [
      'its details untick the new registration',
      { entry, found, pickedIndex: 1, newRegistration: true },
      { type: 'details', patient: { phid: 'SUN1002' } },
      { picked: { phid: 'SUN1002' }, newRegistration: false },
    ],
    [
      'the new registration drops the pick',
      { entry, found, pickedIndex: 1, picked: { phid: 'SUN1002' }, newRegistration: false },
      { type: 'new registration' },
      { pickedIndex: -1, picked: undefined, newRegistration: true },
    ],
    ['closed', { entry, found, pickedIndex: 1, newRegistration: false }, { type: 'closed' }, CLOSED_SHEET],
  ])('%s', (_case, sheet, step, after) => {
    expect(registerStep(sheet, step)).toMatchObject(after);
  });
});

describe('the video consultation screen as a folder', () => {
  it('keeps each of its modules under 600 lines', () => {
    // Only files directly in this folder count, tests excluded. A final newline adds an empty last
    // piece to the split, so 599 newline-ended lines give 600 and pass, while 600 give 601 and
    // fail.
    const long = readdirSync(__dirname)
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .filter((file) => readFileSync(join(__dirname, file), 'utf8').split('\n').length > 600);
    // Comparing names instead of a count makes a failure print which modules are too long.
    expect(long).toEqual([]);
  });
});
