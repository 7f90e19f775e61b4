/*
 * Pins down how a ward stock request is composed: adding a package or product, copying a past
 * request back, and stepping a quantity. The package options and past requests are built by the
 * real parsing functions, so their handling of keyed collections is tested along the way. The add
 * cases compare whole outcomes, including message texts with their trailing spaces.
 */
import {
  addToRequest,
  AddFields,
  copyBack,
  packageOptions,
  pastRequests,
  stepDown,
  stepUp,
} from './wardStock';

/**
 * Keys are written out of order on purpose of the check below: JavaScript lists integer-like keys
 * ascending, so Dressing (0) comes before the Fever Kit at 1. Products appear both as an array and
 * as a keyed object, and both shapes must be read.
 */
const packages = packageOptions({
  1: { packagename: 'Fever Kit', products: { 0: { name: 'Paracetamol', qty: '2', prodkey: 'p1' } } },
  0: { packagename: 'Dressing', products: [{ name: 'Gauze', qty: 4, prodkey: 'g1' }] },
  2: { packagename: 'Fever Kit', products: [{ name: 'ORS', qty: '1', prodkey: 'o1' }] },
});

/**
 * 'Choose Package' is the placeholder label and counts as no package, just like an empty name.
 */
const none: AddFields = {
  packageName: 'Choose Package',
  product: '',
  productId: '',
  quantity: '',
  instruction: '',
};
/**
 * Has no `doctorId`, so the medication cases that should get past the consultant check add one.
 */
const product: AddFields = { ...none, product: 'Gauze', productId: 'g1', quantity: '3', instruction: 'x' };

describe('addToRequest', () => {
  // The order of the checks decides which message wins: with nothing chosen and no consultant, the
  // missing choice is reported first. An empty quantity is silent for medication but a toast for
  // consumables. Medication '0' passes the digits check and then fails as below one, giving an
  // alert, while consumables '00' converts to 0 and gives a toast.
  it.each<[string, 'medication' | 'consumables', AddFields, unknown]>([
    [
      'medication package without consultant',
      'medication',
      { ...none, packageName: 'Fever Kit' },
      { kind: 'toast', text: 'Choose a Consultant ' },
    ],
    [
      'nothing chosen, no consultant either',
      'medication',
      none,
      { kind: 'toast', text: 'Please choose atleast one value' },
    ],
    [
      'medication product without consultant',
      'medication',
      product,
      { kind: 'toast', text: 'Please select an Consultant ' },
    ],
    [
      'medication empty quantity',
      'medication',
      { ...product, doctorId: 'd', quantity: '' },
      { kind: 'nothing' },
    ],
    [
      'medication quantity 0',
      'medication',
      { ...product, doctorId: 'd', quantity: '0' },
      { kind: 'alert', text: 'Value should not be less than One' },
    ],
    [
      'medication quantity 1.5',
      'medication',
      { ...product, doctorId: 'd', quantity: '1.5' },
      { kind: 'toast', text: 'Only digits can be typed here.' },
    ],
    [
      'medication quantity -2',
      'medication',
      { ...product, doctorId: 'd', quantity: '-2' },
      { kind: 'toast', text: 'Only digits can be typed here.' },
    ],
    [
      'medication quantity abc',
      'medication',
      { ...product, doctorId: 'd', quantity: 'abc' },
      { kind: 'toast', text: 'Only digits can be typed here.' },
    ],
    [
      'medication product',
      'medication',
      { ...product, doctorId: 'd' },
      { kind: 'product', line: { name: 'Gauze', quantity: '3', instruction: 'x', id: 'g1', doctorId: 'd' } },
    ],
    [
      'consumables nothing chosen',
      'consumables',
      none,
      { kind: 'toast', text: 'Please choose atleast one value' },
    ],
    [
      'consumables empty quantity',
      'consumables',
      { ...product, quantity: '' },
      { kind: 'toast', text: 'Quantity cannot be less than one ' },
    ],
    [
      'consumables 00',
      'consumables',
      { ...product, quantity: '00' },
      { kind: 'toast', text: 'Quantity cannot be less than one ' },
    ],
    [
      'consumables product, no consultant needed',
      'consumables',
      product,
      { kind: 'product', line: { name: 'Gauze', quantity: '3', instruction: 'x', id: 'g1', doctorId: '' } },
    ],
  ])('%s', (_name, kind, fields, outcome) => {
    expect(addToRequest(kind, fields, packages)).toEqual(outcome);
  });

  // The product's quantity '3' and instruction 'x' must not reach the lines: each package line
  // takes its own quantity and an empty instruction.
  it('adds every package of the chosen name, before any product chosen', () => {
    expect(
      addToRequest('medication', { ...product, packageName: 'Fever Kit', doctorId: 'd' }, packages),
    ).toEqual({
      kind: 'package',
      packageName: 'Fever Kit',
      lines: [
        { name: 'Paracetamol', quantity: '2', instruction: '', id: 'p1', doctorId: 'd' },
        { name: 'ORS', quantity: '1', instruction: '', id: 'o1', doctorId: 'd' },
      ],
    });
    // Packages sharing a name stay separate options; they are merged only when added, by matching
    // the label.
    expect(packages.map((option) => option.label)).toEqual([
      'Choose Package',
      'Dressing',
      'Fever Kit',
      'Fever Kit',
    ]);
  });
});

describe('copyBack', () => {
  // The collection key 'bill-9' becomes `billkey`, and the keyed products become an array.
  const [request] = pastRequests({
    'bill-9': {
      products: { 0: { name: 'Gauze', qty: '2', instruction: 'ward' }, 1: { name: 'Gone', qty: '1' } },
    },
  });
  it('gives each product the key of the same-named stock product and leaves out the others', () => {
    expect(request.billkey).toBe('bill-9');
    // Past products carry no stock key here, so the name is the only link to the stock. 'Gone' has
    // no match, which drops its line and sets `leftOut`.
    expect(copyBack(request, [{ label: 'Gauze', value: 'g1' }], 'dr-1')).toEqual({
      lines: [{ name: 'Gauze', quantity: '2', instruction: 'ward', id: 'g1', doctorId: 'dr-1' }],
      leftOut: true,
    });
    // With both names in stock nothing is dropped, whatever order the stock is listed in.
    expect(
      copyBack(request, [
        { label: 'Gone', value: 'x' },
        { label: 'Gauze', value: 'g1' },
      ]).leftOut,
    ).toBe(false);
  });
});

describe('stepper', () => {
  // The quantity starts as text, as it does when typed; it must be converted before adding, or '1'
  // plus 1 would give '11'.
  const lines = [{ name: 'a', quantity: '1', instruction: '', id: 'a' }];
  it('counts up from text and refuses to go below one', () => {
    const up = stepUp(lines, 0);
    expect(up[0].quantity).toBe(2);
    expect(stepDown(up, 0)![0].quantity).toBe(1);
    // `stepUp` returned a new array, so `lines` still holds '1' and can't go lower. Undefined
    // tells the caller that nothing changed.
    expect(stepDown(lines, 0)).toBeUndefined();
  });
});
