/*
 * These tests pin which keys the transfer save body carries and in what order, both for a form at
 * its starting values and for a record read back by `storedTransfer`.
 */
import { STORED_TRANSFER } from '../../standin/seed/ivf';
import { EmbryoTransferForm, storedTransfer, TRANSFER_DEFAULTS } from './embryoTransferForm';

const keys = (body: string) => Object.keys(JSON.parse(body));

describe('EmbryoTransferForm', () => {
  it.each([
    ['the starting form: no doctors', TRANSFER_DEFAULTS, []],
    ['an empty doctor key', { ...TRANSFER_DEFAULTS, consultant: '' }, []],
    [
      'both doctors',
      { ...TRANSFER_DEFAULTS, embryologist: 'dr-2', consultant: 'dr-3' },
      ['consultant', 'embryologist'],
    ],
  ])('%s', (_name, values, doctors) => {
    const sent = keys(EmbryoTransferForm('r', 'loc-1', values));
    expect(sent.slice(0, 2 + doctors.length)).toEqual(['rootkey', 'entitylocation', ...doctors]);
    // 17 is the 19 keys of `BODY_ORDER` less the two doctors, which go out only when filled.
    expect(sent).toHaveLength(2 + doctors.length + 17);
    expect(sent.slice(-3)).toEqual(['date', 'time', 'notes']);
  });

  it('a stored record goes back as stored; the keys it lacks stay out', () => {
    expect(JSON.parse(EmbryoTransferForm('r', 'loc-1', storedTransfer(STORED_TRANSFER)))).toEqual({
      rootkey: 'r',
      entitylocation: 'loc-1',
      ...STORED_TRANSFER,
    });
    const partial = storedTransfer({ anaethesia: 'No', notes: '', status: 'Completed' });
    // Comparing the text pins key order too; `status` drops out because `BODY_ORDER` lacks it,
    // while an empty `notes` stays.
    expect(EmbryoTransferForm('r', 'loc-1', partial)).toBe(
      JSON.stringify({ rootkey: 'r', entitylocation: 'loc-1', anaethesia: 'No', notes: '' }),
    );
  });
});
