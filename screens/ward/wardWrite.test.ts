/*
 * Pins down the pure parts of the ward's writes: the name a write is recorded under, the replies
 * accepted as the service's own, and the comparisons that decide whether a stored record holds
 * what was sent. Most cases build what a save sends with the form's own function and then match a
 * stored entry against it. A match that is too loose would report a lost save as made, and one
 * that is too strict would leave a made save unknown, so the tables give cases on both sides.
 */
import { OutcomeUnknownError, provenNew } from '../../core/writeOutcome';
import { holdsChartEntry } from './chartForm';
import { emptyIoForm, holdsSent } from './intakeOutputKinds';
import { holdsBillRow, sentBillRows, treatmentForm, visitForm } from './WardBillItemsForm';
import { holdsRequest, requestsOfSave, WardStockLine } from './wardStock';
import { EMPTY_VITALS, holdsVitals, VitalsEntry } from './vitalsForm';
import { serviceObject, stateProof, wardRecord } from './wardWrite';

describe('a ward write names its record beyond the screen', () => {
  const abel = { entitykey: 'ent-1', adminkey: 'adm-101' };
  // The admission and the row each change the name, so writes on two patients or two rows are kept
  // apart. A missing admission leaves both of its parts empty but keeps the slash: 'ward:lab:/'.
  it.each<[string, { entitykey?: string; adminkey?: string } | undefined, unknown, string]>([
    ['vitals', abel, undefined, 'ward:vitals:ent-1/adm-101'],
    ['vitals', { entitykey: 'ent-1', adminkey: 'adm-102' }, undefined, 'ward:vitals:ent-1/adm-102'],
    ['vitals', abel, '2024031514:05:00', 'ward:vitals:ent-1/adm-101:2024031514:05:00'],
    ['lab', undefined, undefined, 'ward:lab:/'],
  ])('%s of %j, row %j: %s', (form, admission, row, record) => {
    expect(wardRecord(form, admission, row)).toBe(record);
  });
});

describe('a JSON reply of a write is the service’s only with its own members', () => {
  // What counts is that a member is there, not that it says something: an empty `Msg` is still a
  // reply, while `{}`, a list, a bare string and null tell nothing of the write.
  it.each<[unknown, 'reply' | 'unknown']>([
    [{ Msg: 'Bill item approved' }, 'reply'],
    [{ errmsg: 'Bill item already approved' }, 'reply'],
    [{ Msg: '' }, 'reply'],
    [{ error: 'upstream_timeout' }, 'unknown'],
    [{ message: 'Service Unavailable' }, 'unknown'],
    [{}, 'unknown'],
    [[], 'unknown'],
    ['Bill item approved', 'unknown'],
    [null, 'unknown'],
  ])('%j: %s', (reply, read) => {
    // `toBe` checks that the very same object comes back, not a copy of it.
    if (read === 'reply') expect(serviceObject(reply as object)).toBe(reply);
    else expect(() => serviceObject(reply as object)).toThrow(OutcomeUnknownError);
  });

  it('a removal’s reply holds its status and message; an expired session passes as nothing', () => {
    const removed = { status: 'Removed', msg: ' Chest X-Ray' };
    // The members must be named here: the text stands under lower-case `msg`, and with the default
    // `Msg` and `errmsg` this reply would throw.
    expect(serviceObject(removed, ['status', 'msg', 'Msg', 'errmsg'])).toBe(removed);
    expect(serviceObject(undefined)).toBeUndefined();
  });
});

describe('the proof of a change is the record’s new state read after the loss and not before', () => {
  // True once no row has the key k1, so the state reached in these cases is the row being gone.
  const present = (list: { key: string }[]) => !list.some((row) => row.key === 'k1');
  it.each<[string, { key: string }[] | undefined, { key: string }[] | undefined, boolean | undefined]>([
    ['gone after, there before', [{ key: 'k1' }], [], true],
    ['there before and after', [{ key: 'k1' }], [{ key: 'k1' }], false],
    ['gone already before the send', [], [], false],
    ['no read before', undefined, [], undefined],
    ['no read after', [{ key: 'k1' }], undefined, undefined],
  ])('%s', async (_case, before, after, proven) => {
    // The first read takes `before` and the second takes `after`, because `shift` empties the
    // array in order and the arguments below are awaited from left to right.
    const reads = [before, after];
    const proof = stateProof(async () => reads.shift(), present);
    // In the first case the list with k1 reads as no rows and the empty list as one reached row,
    // so the state is new and the change proven. An undefined read on either side leaves the
    // answer undefined instead of false.
    expect(provenNew(await proof.read(), await proof.read(), proof.match)).toBe(proven);
  });
});

describe('what a stock save makes, as the service stores it', () => {
  const line = (name: string, quantity: string | number, doctorId: string): WardStockLine => ({
    name,
    quantity,
    instruction: '',
    id: 'prd',
    doctorId,
  });
  // The lines of dr-1 stand on both sides of the one of dr-2, so grouping only neighbours would
  // give three requests. One quantity is a number, to show that it is sent as text.
  const lines = [
    line('Paracetamol', '2', 'dr-1'),
    line('Pantoprazole', 3, 'dr-2'),
    line('Cetirizine', '1', 'dr-1'),
  ];

  it('the medication save makes one request per prescriber, in the order they first appear', () => {
    expect(requestsOfSave('medication', lines)).toEqual([
      {
        prescribedbyid: 'dr-1',
        products: [
          { name: 'Paracetamol', qty: '2', instruction: '' },
          { name: 'Cetirizine', qty: '1', instruction: '' },
        ],
      },
      { prescribedbyid: 'dr-2', products: [{ name: 'Pantoprazole', qty: '3', instruction: '' }] },
    ]);
    // Consumables are not split by prescriber: the same three lines make one request.
    expect(requestsOfSave('consumables', lines)).toHaveLength(1);
  });

  it.each<[string, object, boolean]>([
    [
      'the same products in order',
      { prescribedbyid: 'dr-2', products: [{ name: 'Pantoprazole', qty: '3' }] },
      true,
    ],
    ['another quantity', { prescribedbyid: 'dr-2', products: [{ name: 'Pantoprazole', qty: '4' }] }, false],
    ['another prescriber', { prescribedbyid: 'dr-1', products: [{ name: 'Pantoprazole', qty: '3' }] }, false],
    [
      'one product more',
      {
        prescribedbyid: 'dr-2',
        products: [
          { name: 'Pantoprazole', qty: '3' },
          { name: 'Cetirizine', qty: '1' },
        ],
      },
      false,
    ],
  ])('a past request of %s: %s', (_case, request, holds) => {
    // Skips the request of dr-1 and takes the second, Pantoprazole 3 under dr-2, which the cases
    // are compared with.
    const [, sent] = requestsOfSave('medication', lines);
    // The stored products carry no instruction while the sent one has an empty text, and the first
    // case still holds, so an absent instruction counts as an empty one.
    expect(holdsRequest({ billkey: 'wr-9', ...(request as any) }, sent)).toBe(holds);
  });
});

describe('what a bill-items save sent, and a recorded row that holds it', () => {
  const admission = { entitykey: 'ent-1', patientKey: 'pt-1', adminkey: 'adm-1', location: 'loc-1' };
  // The quantity that counts is the outer one; the item's own stays 0.
  const visit = (label: string, price: number | string, qty: number) => ({
    item: { label, value: 'dr-2', price, qty: 0, editable: 'true' },
    qty,
  });

  it('reads each numbered row back with its action', () => {
    const body = visitForm({
      admission,
      rateplan: 'rp',
      lines: [visit('Vikram Rao & Co', 99.75, 2), visit('Asha', '', 1)],
      defaultRefDr: 'ref',
      action: 'saveonly',
    });
    // 99.75 times 2 gives '199.5'. A line without a price keeps its empty unit price but has the
    // amount '0', and the ampersand in the name survives being encoded and read back.
    expect(sentBillRows(body).map((row) => [row.name, row.qty, row.singleamt, row.amt, row.action])).toEqual([
      ['Vikram Rao & Co', '2', '99.75', '199.5', 'saveonly'],
      ['Asha', '1', '', '0', 'saveonly'],
    ]);
  });

  it.each<[string, object, boolean]>([
    [
      'every stored field as sent',
      { key: 't-1', name: 'Dressing', qty: 2, amt: 500, instruction: 'night' },
      true,
    ],
    [
      'numbers stored as text',
      { key: 't-1', name: 'Dressing', qty: '2', amt: '500', instruction: 'night' },
      true,
    ],
    ['another instruction', { key: 't-1', name: 'Dressing', qty: 2, amt: 500, instruction: '' }, false],
    [
      'the same name, another quantity',
      { key: 't-1', name: 'Dressing', qty: 1, amt: 250, instruction: 'night' },
      false,
    ],
  ])('%s', (_case, entry, holds) => {
    // Sends 2 dressings at 250, so the row's amount is 500; a stored row of 1 at 250 has the same
    // name and still must not match.
    const body = treatmentForm({
      admission,
      rateplan: 'rp',
      lines: [
        {
          item: {
            value: 't-1',
            label: 'Dressing',
            price: 250,
            edit_ip: 'true',
            isAdded: false,
            qty: 0,
            selectType: 'Treatment',
          },
          qty: 2,
          instruction: 'night',
          referredBy: 'dr-1',
        },
      ],
      defaultRefDr: 'ref',
    });
    const [row] = sentBillRows(body);
    // Only the named fields are compared, and as text, so a stored 500 and '500' both match.
    expect(holdsBillRow(entry, row, ['key', 'name', 'qty', 'amt', 'instruction'])).toBe(holds);
  });
});

describe('a recorded entry that holds what a save sent', () => {
  it.each<[string, Partial<VitalsEntry>, boolean]>([
    ['the same nine texts', { pulse_adm: '88', bp_adm: '133/87' }, true],
    ['an empty one recorded', { pulse_adm: '88', bp_adm: '133/87', cbg_adm: '110' }, false],
    ['another pressure', { pulse_adm: '88', bp_adm: '133/88' }, false],
  ])('vitals: %s', (_case, stored, holds) => {
    // Fields missing from the stored entry count as the empty ones sent, but a recorded `cbg_adm`
    // of '110' against an empty one is another reading.
    expect(
      holdsVitals(stored as VitalsEntry, { ...EMPTY_VITALS, pulseRate: '88', bloodPressure: '133/87' }),
    ).toBe(holds);
  });

  // The first value has a comma of its own, so once the values are joined by commas, '36,5' and
  // '37' can come back as 36, 5 and 37.
  const row = { resultname: 'Temperature', order: 1, values: ['36,5', '37'], templateKey: 'ct-1' };
  it.each<[string, string, unknown, boolean]>([
    [
      'at its time, the values split where the commas were',
      '2024031510:00:00',
      { Temperature: [{ resultvalue: '36' }, { resultvalue: '5' }, { resultvalue: '37' }] },
      true,
    ],
    [
      'at another time',
      '2024031509:59:00',
      { Temperature: [{ resultvalue: '36,5' }, { resultvalue: '37' }] },
      false,
    ],
    [
      'with a value of another parameter',
      '2024031510:00:00',
      { Temperature: [{ resultvalue: '36,5,37' }], Pulse: [{ resultvalue: '80' }] },
      false,
    ],
  ])('chart: an entry %s', (_case, key, results, holds) => {
    // The stored key has seconds, '2024031510:00:00', while the save knows only the day and
    // '10:00'; the match goes by the minute, and 09:59 fails.
    expect(holdsChartEntry({ name: 'Temperature Chart', key, results }, '20240315', '10:00', [row])).toBe(
      holds,
    );
  });

  it.each<[string, Record<string, string>, boolean]>([
    ['every key as sent, the empty ones too', {}, true],
    ['an empty value stored as another', { urinecolor: 'Amber' }, false],
    ['another time', { io_time: '14:31' }, false],
  ])('intake/output: %s', (_case, change, holds) => {
    // Only the type and the volume are filled, so the remaining keys of the form are sent empty.
    const values = { ...emptyIoForm(), outputTypeSelected: 'Urine', totalVolUrineOutput: '300' };
    const entry: Record<string, string> = {
      io: 'output',
      io_date: '2024031614:30:05',
      io_time: '14:30',
      out_date: '2024031614:30:05',
      out_time: '14:30',
      output_type: 'Urine',
      totalvolumeurine: '300',
      ...change,
    };
    // The entry leaves out keys that were sent empty and still holds, but a colour stored where
    // none was sent makes it another record.
    expect(holdsSent(entry, 'output', values, '2024031614:30:05', '14:30')).toBe(holds);
  });
});
