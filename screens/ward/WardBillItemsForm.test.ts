/*
 * Checks the URL-encoded bodies that the four bill-item builders produce. The bodies repeat some
 * keys and their order is fixed, so the tests decode them into lists of pairs and compare slices.
 * Where order does not matter a slice is turned into an object, which keeps only the last of any
 * repeated key.
 */
import {
  laboratoryForm,
  packageForm,
  saveOnlyAmount,
  treatmentForm,
  visitForm,
  WardAdmission,
} from './WardBillItemsForm';

/**
 * Shared by the tests. Of its fields, the expected bodies carry only the location and the credit
 * provider.
 */
const admission: WardAdmission = {
  entitykey: 'ent-1',
  patientKey: 'pat-1',
  adminkey: 'adm-1',
  location: 'loc-1',
  creditprovider: { credit_provider: 'cp-9' } as any,
};

/** The body's pairs, decoded, in order. */
function pairs(body: string): [string, string][] {
  // Cuts each pair at its first equals sign and decodes only the value. This relies on "&" and "="
  // inside values being encoded.
  return body.split('&').map((pair) => {
    const at = pair.indexOf('=');
    return [pair.slice(0, at), decodeURIComponent(pair.slice(at + 1))];
  });
}

/**
 * Returns row i, counted from 1, from its billitems pair up to the next one. The last row has no
 * next one and runs to the end of the body, so it takes the trailer with it.
 */
function rowOf(body: string, i: number): [string, string][] {
  const all = pairs(body);
  const starts = all.flatMap(([key], index) => (key === 'billitems' ? [index] : []));
  const from = starts[i - 1];
  const to = starts[i] ?? all.length;
  return all.slice(from, to);
}

/**
 * The line's doctor is derived from the id, so it cannot be confused with the doctor chosen for
 * the whole form.
 */
const lab = (label: string, value: unknown, id: string, type = 'test') => ({
  item: { label, value: value as any, id, type, qty: 0, editable: 'true' },
  amount: value,
  referredBy: 'dr-' + id,
});

describe('the ward bill-items form', () => {
  it('writes a laboratory row in the fixed order, with its own doctor and the chosen one in the trailer', () => {
    const body = laboratoryForm({
      admission,
      rateplan: 'rp-1',
      lines: [lab('CBC & ESR = 1', 250, 't1')],
      refDr: 'dr-now',
      saveOnly: false,
    });
    // Compares the whole body, because removable-1 must appear twice, first "false" and later
    // empty, and an object would hide the first. The row has the line's doctor, the trailer the
    // chosen one.
    expect(pairs(body)).toEqual([
      ['total-record', '1'],
      ['billitems', '1'],
      ['name-1', 'CBC & ESR = 1'],
      ['type-1', 'test'],
      ['key-1', 't1'],
      ['qty-1', ''],
      ['removable-1', 'false'],
      ['addedbyid-1', ''],
      ['addedbyname-1', ''],
      ['added_at-1', ''],
      ['referredby-1', 'dr-t1'],
      ['price_editable-1', 'true'],
      ['singleamt-1', '250'],
      ['amt-1', '250'],
      ['removable-1', ''],
      ['surgerykey-1', ''],
      ['PreventChromeAutocomplete', ''],
      ['ref-dr', 'dr-now'],
      ['name', ''],
      ['singleamt', ''],
      ['entitylocation', 'loc-1'],
      ['credit_provider', 'cp-9'],
      ['rateplan', 'rp-1'],
    ]);
    // Looks at the raw text, since pairs has already decoded it: blanks go as %20, and the label's
    // "&" and "=" are escaped so they cannot split the pair.
    expect(body).toContain('name-1=CBC%20%26%20ESR%20%3D%201&');
  });

  it.each([
    [false, ['250', '99.5', ''], undefined],
    [true, ['250.00', '99.50', '0.00'], 'true'],
  ])('laboratory save-only %s sends amounts %j and saveforspot %s', (saveOnly, amounts, spot) => {
    const body = laboratoryForm({
      admission: { ...admission, creditprovider: undefined },
      rateplan: '',
      lines: [lab('A', 250, 'a'), lab('B', 99.5, 'b'), lab('C', '', 'c')],
      refDr: 'd',
      saveOnly,
    });
    // Save-only writes two decimals and turns an empty amount into 0.00; otherwise 99.5 and the
    // empty amount go as they are.
    [1, 2, 3].forEach((i) => {
      const row = Object.fromEntries(rowOf(body, i));
      expect([row['singleamt-' + i], row['amt-' + i]]).toEqual([amounts[i - 1], amounts[i - 1]]);
    });
    const all = pairs(body);
    // Without save-only the pair is absent altogether, which the optional lookup turns into
    // undefined.
    expect(all.find(([key]) => key === 'saveforspot')?.[1]).toBe(spot);
    // A missing credit provider and an empty rate plan still go as empty pairs.
    expect(all.slice(-2)).toEqual([
      ['credit_provider', ''],
      ['rateplan', ''],
    ]);
  });

  it.each([
    ['', '0.00'],
    ['120.75', '120.75'],
    [0.1 + 0.2, '0.30'],
    ['x', '0.00'],
  ])('save-only amount of %j is %s', (amount, sent) => {
    // 0.1 + 0.2 is 0.30000000000000004 in floating point and must go as 0.30; a text that is no
    // number counts as zero.
    expect(saveOnlyAmount(amount)).toBe(sent);
  });

  it('numbers package services across packages, each with its package, and keeps saveforspot as loaded', () => {
    const service = (id: string, price: number) => ({ id, name: 'S ' + id, type: 'test', price });
    const body = packageForm({
      admission,
      rateplan: 'rp',
      refDr: 'dr-1',
      saveforspot: 'false',
      packages: [
        { id: 'p1', name: 'P1', qty: 1, editIP: 'false', services: [service('a', 100), service('b', 50.5)] },
        {
          id: 'p2',
          name: 'P2',
          qty: 1,
          editIP: 'true',
          services: [service('c', 1), service('d', 2), service('e', 3)],
        },
      ],
    });
    const all = pairs(body);
    expect(all[0]).toEqual(['total-record', '5']);
    // Two services and then three give rows 1 to 5: the numbering does not restart with the second
    // package, and packageref tells whose row it is.
    expect([1, 2, 3, 4, 5].map((i) => Object.fromEntries(rowOf(body, i))['packageref-' + i])).toEqual([
      'p1',
      'p1',
      'p2',
      'p2',
      'p2',
    ]);
    expect(rowOf(body, 2).slice(-3)).toEqual([
      ['removable-2', ''],
      ['surgerykey-2', ''],
      ['packageref-2', 'p1'],
    ]);
    const row2 = Object.fromEntries(rowOf(body, 2));
    // Package amounts are not padded to two decimals, and each service is put under the form's
    // doctor.
    expect([row2['qty-2'], row2['singleamt-2'], row2['amt-2'], row2['referredby-2']]).toEqual([
      '1',
      '50.5',
      '50.5',
      'dr-1',
    ]);
    expect(all.find(([key]) => key === 'saveforspot')).toEqual(['saveforspot', 'false']);
  });

  it('wraps each visit row in its lead and trailing pairs, amounts quantity times price', () => {
    // The item's value serves as the doctor of its own row, so v1 appears as referredby-1 and not
    // the default doctor.
    const visit = (value: string, price: unknown, qty: unknown) => ({
      item: { label: 'Dr ' + value, value, price: price as any, qty: 0, editable: 'true' },
      qty,
    });
    const body = visitForm({
      admission,
      rateplan: 'rp',
      defaultRefDr: 'ref-default',
      action: 'addtobill',
      lines: [visit('v1', 150, 2), visit('v2', '80', 1), visit('v3', 0.1, 3)],
    });
    const all = pairs(body);
    // The first row's lead pairs come straight after total-record, ahead of its billitems.
    expect(all.slice(1, 5)).toEqual([
      ['ref-dr', 'ref-default'],
      ['name', ''],
      ['qty', ''],
      ['singleamt', ''],
    ]);
    const first = rowOf(body, 1);
    // 150 times 2.
    expect(Object.fromEntries(first)).toMatchObject({
      'type-1': 'consultation',
      'referredby-1': 'v1',
      'amt-1': '300',
    });
    // the next row's lead pairs stand ahead of its billitems
    expect(first.slice(-11)).toEqual([
      ['removable-1', ''],
      ['surgerykey-1', ''],
      ['newdrqtyval', ''],
      ['newdrqtyval', ''],
      ['newdrqtyval', ''],
      ['newdrqtyval', ''],
      ['action', 'addtobill'],
      ['ref-dr', 'ref-default'],
      ['name', ''],
      ['qty', ''],
      ['singleamt', ''],
    ]);
    expect(Object.fromEntries(rowOf(body, 2))['amt-2']).toBe('80');
    // 0.1 times 3 is 0.30000000000000004 before rounding; the result goes without a padding zero.
    expect(Object.fromEntries(rowOf(body, 3))['amt-3']).toBe('0.3');
    expect(all.slice(-2)).toEqual([
      ['credit_provider', 'cp-9'],
      ['rateplan', 'rp'],
    ]);
  });

  it('puts a treatment instruction before the second removable, empty when none', () => {
    const body = treatmentForm({
      admission,
      rateplan: 'rp',
      defaultRefDr: 'ref-t',
      lines: [
        {
          item: {
            value: 'tr1',
            label: 'Dressing',
            price: 75,
            edit_ip: 'false',
            isAdded: true,
            qty: 0,
            selectType: 'Treatment',
          },
          qty: 2,
          referredBy: 'dr-at-next',
        },
      ],
    });
    const all = pairs(body);
    // A treatment's lead has one pair more than a visit's, the empty instruction.
    expect(all.slice(1, 6)).toEqual([
      ['ref-dr', 'ref-t'],
      ['name', ''],
      ['qty', ''],
      ['singleamt', ''],
      ['instruction', ''],
    ]);
    // 75 times 2 gives 150. The line has no instruction, yet its pair is sent empty to keep its
    // place.
    expect(all.slice(-6)).toEqual([
      ['amt-1', '150'],
      ['instruction-1', ''],
      ['removable-1', ''],
      ['surgerykey-1', ''],
      ['credit_provider', 'cp-9'],
      ['rateplan', 'rp'],
    ]);
    // The line's own doctor wins over the default one, and edit_ip goes out as price_editable.
    expect(Object.fromEntries(all)).toMatchObject({
      'type-1': '',
      'referredby-1': 'dr-at-next',
      'price_editable-1': 'false',
    });
  });
});
