import {
  addEntry,
  cartTotal,
  decreaseEntry,
  EMPTY_ORDER_CATALOGUE,
  leftOutNames,
  leftOutWarning,
  OrderCart,
  removeItem,
  searchEntries,
  selectedDataUpdate,
} from './OrderItems';
import { OrderCatalogueEntry, OrderMasterLists } from './OrderMasterLists';
import { money2 } from '../../core/Money';
import type { ResourceRow } from '../../core/RatePlanMaster';

const resource: ResourceRow[] = [
  { id: 'T1', name: 'Haemoglobin', type: 'test', price: 100, taxkey: 'tx' },
  { id: 'T2', name: 'Blood Sugar', type: 'test', price: 80, edit_op: 'false' },
  { id: 'P', name: 'Basic Profile', type: 'profile', price: 150, services: [{ key: 'T1' }, { key: 'T2' }] },
  { id: 'Q', name: 'Anaemia Profile', type: 'profile', price: 250, services: [{ key: 'T9' }, { key: 'T1' }] },
  {
    id: 'PK',
    package: 'Health Check',
    type: 'package',
    price: 500,
    taxkey: 'tx-pk',
    services: [
      { id: 'T5', name: 'Urine', type: 'test', qty: 1, price: 60 },
      { id: 'T1', name: 'Haemoglobin', type: 'test', qty: 2, price: 90 },
    ],
  },
  {
    id: 'PK2',
    package: 'Wellness',
    type: 'package',
    price: 400,
    taxkey: 'tx-pk',
    services: [
      { id: 'T7', name: 'Lipids', type: 'test', qty: 1, price: 200 },
      { id: 'T8', name: 'Thyroid', type: 'test', qty: 2, price: 75 },
      { id: 'T9', name: 'Iron', type: 'test', qty: 1, price: 50 },
    ],
  },
];
const treatments = { Care: [{ key: 'TR', name: 'Dressing', price: 40, status: 'active' }] };
const catalogue = {
  Test: OrderMasterLists.labList({ resource }),
  Package: OrderMasterLists.packageList({ resource }),
  Treatment: OrderMasterLists.treatmentList({ treatments }),
};
const entry = (label: string): OrderCatalogueEntry =>
  [...catalogue.Test, ...catalogue.Package, ...catalogue.Treatment].find((e) => e.label === label)!;
const empty: OrderCart = { cart: [], catalogue };

function addAll(labels: string[]): OrderCart {
  return labels.reduce<OrderCart>((state, label) => {
    const found = state.catalogue[entry(label).selectType].find((e) => e.label === label)!;
    const next = addEntry(state, found, resource);
    expect(next.toast).toBeUndefined();
    return next;
  }, empty);
}

describe('the overlap checks', () => {
  const already = '  is already added, please remove the old one to add new one';
  const duplicate = '  is duplicate, please remove the old one to add new one';
  it.each([
    [['Basic Profile'], 'Blood Sugar', 'Blood Sugar' + already],
    [['Basic Profile'], 'Anaemia Profile', 'Anaemia Profile' + already],
    [['Haemoglobin'], 'Basic Profile', 'Basic Profile' + already],
    [['Haemoglobin'], 'Haemoglobin', 'Haemoglobin' + already],
    [['Health Check'], 'Haemoglobin', 'Haemoglobin' + already],
    [['Haemoglobin'], 'Health Check', 'Haemoglobin' + duplicate],
    [['Blood Sugar'], 'Basic Profile', 'Basic Profile' + already],
    [['Anaemia Profile'], 'Wellness', undefined],
    [['Health Check'], 'Dressing', undefined],
  ])('with %j in the cart, adding %p', (inCart, label, toast) => {
    const state = addAll(inCart);
    const result = addEntry(state, entry(label), resource);
    expect(result.toast).toBe(toast);
    if (toast) expect(result.cart).toBe(state.cart);
  });
});

describe('cart lines', () => {
  it('a package adds its members with their quantities, positions and its tax key', () => {
    const { cart, catalogue: marked } = addAll(['Wellness']);
    expect(cart).toEqual([
      expect.objectContaining({ particular: 'Lipids', quantity: 1, total: 200, packageIndex: '0' }),
      expect.objectContaining({ particular: 'Thyroid', quantity: 2, total: 150, packageIndex: '1' }),
      expect.objectContaining({ particular: 'Iron', quantity: 1, total: 50, packageIndex: '2' }),
    ]);
    cart.forEach((line) =>
      expect(line).toMatchObject({
        taxkey: 'tx-pk',
        packageref: 'PK2',
        packageName: 'Wellness',
        isEdit: false,
      }),
    );
    expect(marked.Package.find((e) => e.value === 'PK2')!.quantity).toBe(1);
  });

  it.each([0, 1, 2])('"－" on member %p takes the whole package out', (index) => {
    const state = addAll(['Haemoglobin', 'Wellness']);
    const result = removeItem(state, 1 + index);
    expect(result.cart.map((line) => line.particular)).toEqual(['Haemoglobin']);
    expect(result.catalogue.Package.find((e) => e.value === 'PK2')!.quantity).toBe(0);
  });

  it('"－" on a catalogue row takes its line out and shows ADD again', () => {
    const state = addAll(['Haemoglobin', 'Dressing', 'Wellness']);
    const tests = decreaseEntry(state, state.catalogue.Test[0]);
    expect(tests.cart.map((line) => line.particular)).toEqual(['Dressing', 'Lipids', 'Thyroid', 'Iron']);
    expect(tests.catalogue.Test[0].quantity).toBe(0);
    const packages = decreaseEntry(
      tests,
      tests.catalogue.Package.find((e) => e.value === 'PK2')!,
    );
    expect(packages.cart.map((line) => line.particular)).toEqual(['Dressing']);
  });

  it('a treatment line carries no edit flag; a test line its edit_op', () => {
    const { cart } = addAll(['Blood Sugar', 'Dressing']);
    expect(cart[0]).toMatchObject({ type: 'test', isEdit: 'false', quantity: 1, total: 80, discount: 0 });
    expect(cart[1]).toEqual({
      particular: 'Dressing',
      quantity: 1,
      price: 40,
      total: 40,
      id: 'TR',
      type: 'treatment',
      discount: 0,
      taxkey: undefined,
    });
    expect(money2(cartTotal(cart))).toBe('120.00');
  });

  it('the search keeps entries holding the text in any case', () => {
    expect(searchEntries(catalogue.Test, 'profile').map((e) => e.label)).toEqual([
      'Basic Profile',
      'Anaemia Profile',
    ]);
    expect(searchEntries(catalogue.Test, '')).toHaveLength(4);
  });
});

describe('selectedDataUpdate', () => {
  it('rebuilds the cart in catalogue order with the saved prices and leaves out unknown items', () => {
    const items = [
      { id: 'TR', price: '36', pricebfrdisc: '40', idiscount: '10' },
      { id: 'GONE', price: '10', pricebfrdisc: '10', idiscount: '0' },
      { id: 'PK', price: '500', pricebfrdisc: '500', idiscount: '0' },
      { id: 'T2', price: '80', pricebfrdisc: '80' },
    ];
    const rebuilt = selectedDataUpdate(items, catalogue);
    expect(rebuilt.leftOut).toBe(1);
    expect(rebuilt.cart).toEqual([
      {
        particular: 'Blood Sugar',
        quantity: 1,
        price: '80',
        total: 80,
        id: 'T2',
        type: 'test',
        isEdit: 'false',
        discount: 0,
        taxkey: undefined,
      },
      {
        particular: 'Health Check',
        quantity: 1,
        price: '500',
        total: 500,
        id: 'PK',
        type: 'package',
        isEdit: false,
        discount: '0',
        taxkey: 'tx-pk',
      },
      {
        particular: 'Dressing',
        quantity: 1,
        price: '40',
        total: 36,
        id: 'TR',
        type: 'treatment',
        discount: '10',
        taxkey: undefined,
      },
    ]);
    expect(rebuilt.catalogue.Test.map((e) => e.quantity)).toEqual([0, 1, 0, 0]);
    expect(selectedDataUpdate([], EMPTY_ORDER_CATALOGUE).cart).toEqual([]);
  });
});

describe('the items an edited order cannot keep', () => {
  const saved = { i1: { id: 'T1' }, i2: { id: 'gone-1' }, i3: { id: 'gone-2' } };
  it.each([
    [
      'named by the listed order under the same key',
      { i2: { testname: 'Lipid Profile' } },
      ['Lipid Profile', 'gone-2'],
    ],
    ['by their ids when the list names none', undefined, ['gone-1', 'gone-2']],
  ])('are %s', (_case, listed, names) => {
    expect(leftOutNames(saved, [saved.i2, saved.i3], listed)).toEqual(names);
  });

  it.each([
    [
      ['Lipid Profile'],
      'Lipid Profile is no longer offered and cannot be kept in this order. Press CONFIRM again to save the order without it.',
    ],
    [
      ['Lipid Profile', 'Vitamin D'],
      'Lipid Profile, Vitamin D are no longer offered and cannot be kept in this order. Press CONFIRM again to save the order without them.',
    ],
  ])('CONFIRM names %p', (names, text) => {
    expect(leftOutWarning(names)).toBe(text);
  });
});
