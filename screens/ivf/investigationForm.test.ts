/*
 * These tests pin the investigation save body for new and stored records, and check that the two
 * forms together cover the member list. The expected key order is taken from `INVESTIGATION_KEYS`
 * itself, with a few literal names at both ends to anchor it.
 */
import { formKeys } from './formItems';
import {
  femaleInvestigation,
  INVESTIGATION_KEYS,
  investigationSaveBody,
  maleInvestigation,
  newInvestigation,
  storedInvestigation,
  UNIT_KEYS,
} from './investigationForm';

describe('the investigation save body', () => {
  it('a new record sends rootkey and all 58 fields as empty text, in the service order', () => {
    const body = JSON.parse(investigationSaveBody('r1', newInvestigation()));
    expect(Object.keys(body)).toHaveLength(59);
    expect(Object.keys(body)).toEqual(['rootkey', ...INVESTIGATION_KEYS]);
    expect(Object.keys(body).slice(0, 4)).toEqual(['rootkey', 'usg', 'hsg', 'hysteroscopy']);
    expect(Object.keys(body).slice(-3)).toEqual(['LHmale', 'Testosteronemale', 'usgscrotum']);
    // `rootkey` is "r1", so the 58 empty texts are exactly the members.
    expect(Object.values(body).filter((value) => value === '')).toHaveLength(58);
  });

  it.each([
    [
      'a full stored record goes back as stored, units too',
      { usg: 'ok', semen_ph: '> 7.2', concentrationunit: 'million/mL', ejaculate_volume_unit: 'x' },
      { usg: 'ok', semen_ph: '> 7.2', concentrationunit: 'million/mL', ejaculate_volume_unit: 'x' },
    ],
    [
      'a record lacking keys leaves them out, the units go empty',
      { usg: 'PCO', color: 'grey' },
      { usg: 'PCO', color: 'grey', concentrationunit: '', ejaculate_volume_unit: '' },
    ],
  ])('%s', (_case, stored, sent) => {
    const body = JSON.parse(investigationSaveBody('b', storedInvestigation(stored)));
    expect(body).toEqual({ rootkey: 'b', ...sent });
    // `toEqual` ignores key order, so the order of the keys present is checked separately.
    expect(Object.keys(body)).toEqual(['rootkey', ...INVESTIGATION_KEYS.filter((key) => key in sent)]);
  });

  it('gives every member but the two units one field over the two forms', () => {
    const keys = formKeys([...femaleInvestigation, ...maleInvestigation]);
    expect(keys).toHaveLength(56);
    // Both sides are sorted because screen order differs from save order; a key missing, misspelt
    // or used twice would break the match.
    expect([...keys, ...UNIT_KEYS].sort()).toEqual([...INVESTIGATION_KEYS].sort());
  });
});
