/*
 * Drives the cart rules of the quick bill through sequences of adds, increases and removals,
 * without a screen. Each rule takes a state of cart lines and catalogue rows and returns a new
 * one, or the old one with a toast when it refuses. The helpers chain such steps from a fresh
 * catalogue, so no case depends on another. Cart and catalogue are checked together because a
 * change on one side must show on the other.
 */
import { money2 } from '../../core/Money';
import {
  addLine,
  addRow,
  ALREADY_ADDED_SUFFIX,
  CART_ONLY_ONE,
  CartState,
  changeLinePrice,
  decreaseRow,
  DUPLICATE_SUFFIX,
  increaseRow,
  itemTotal,
  packageRowAmount,
  removeLine,
  ROW_ONLY_ONE,
} from './BillCart';
import { Catalogue, RatePlanItem, SelectType } from './RatePlanItem';

const row = (
  selectType: SelectType,
  value: string,
  label: string,
  price: unknown,
  extra = {},
): RatePlanItem => ({ value, label, price, isAdded: false, qty: 0, selectType, ...extra }) as RatePlanItem;

const DRESSING = row('Treatment', 'tr-1', 'Dressing', 150);
const CONSULT = row('Consultant', 'dr-2', 'Dr. Vikram Rao', 400);
const CBC = row('Test', 't-cbc', 'CBC', 300, { type: 'test' });
const ESR = row('Test', 't-esr', 'ESR', 120, { type: 'test' });
const FEVER = row('Test', 'p-fever', 'Fever Profile', 500, {
  type: 'profile',
  others: [{ key: 't-cbc' }, { key: 't-mp' }],
});
const HEALTH = row('Package', 'pk-1', 'Health Check', 999, {
  taxkey: 'tax-18',
  others: [
    { id: 't-esr', name: 'ESR', type: 'test', price: 120, qty: 1 },
    { id: 'tr-9', name: 'ECG', type: 'treatment', price: 250, qty: 1 },
    { id: 'dr-2', name: 'Dr. Vikram Rao', type: 'consultation', price: 400, qty: 1 },
  ],
});
const NO_PRICE = row('Package', 'pk-2', 'Basic', '', {
  others: [
    { id: 'x-1', name: 'X', type: 'treatment', price: 10, qty: 2 },
    { id: 'x-2', name: 'Y', type: 'treatment', price: '0.1', qty: 3 },
  ],
});
/**
 * The duplicate check reads a profile's tests from this list, not from the row's own others. FEVER
 * clashes with CBC because t-cbc appears here.
 */
const LAB_MASTER = [{ id: 'p-fever', type: 'profile', services: [{ key: 't-cbc' }, { key: 't-mp' }] }];

const catalogue = (): Catalogue => ({
  Treatment: [DRESSING],
  Test: [CBC, ESR, FEVER],
  Package: [HEALTH, NO_PRICE],
  Consultant: [CONSULT],
});

/**
 * The toast is cleared before each step, so one seen at the end belongs to the last step and not
 * to an earlier refusal.
 */
function apply(steps: ((state: CartState) => CartState)[]): CartState & { toast?: string } {
  return steps.reduce<CartState & { toast?: string }>(
    (state, step) => step({ ...state, toast: undefined } as any),
    {
      cart: [],
      catalogue: catalogue(),
    },
  );
}
/**
 * The row is looked up afresh by value because the catalogue update finds it by object identity,
 * and each change replaces the row with a copy. Passing the constant again after a change would
 * leave the catalogue untouched.
 */
const add = (item: RatePlanItem) => (state: CartState) =>
  addRow(
    state,
    state.catalogue[item.selectType].find((r) => r.value === item.value)!,
    LAB_MASTER,
  );

describe('the cart rules', () => {
  // The last item is the one under test; those before it fill the cart. Treatments and consultants
  // clash by name, package members by id, and tests by key, where a profile stands for its
  // services. So CONSULT then HEALTH meets on the id dr-2, while HEALTH then CONSULT meets on the
  // label.
  it.each<[string, RatePlanItem[], string | undefined]>([
    ['a treatment twice', [DRESSING, DRESSING], 'Dressing' + DUPLICATE_SUFFIX],
    ['a consultant twice', [CONSULT, CONSULT], 'Dr. Vikram Rao' + DUPLICATE_SUFFIX],
    ['a profile over a test of it', [CBC, FEVER], 'Fever Profile' + ALREADY_ADDED_SUFFIX],
    ['a test of a profile in the cart', [FEVER, CBC], 'CBC' + ALREADY_ADDED_SUFFIX],
    ['a profile twice', [FEVER, FEVER], 'Fever Profile' + ALREADY_ADDED_SUFFIX],
    ['a test already a package member', [HEALTH, ESR], 'ESR' + ALREADY_ADDED_SUFFIX],
    ['a package with a member in the cart', [CONSULT, HEALTH], 'Dr. Vikram Rao' + DUPLICATE_SUFFIX],
    ['a consultant named like a package member', [HEALTH, CONSULT], 'Dr. Vikram Rao' + DUPLICATE_SUFFIX],
    ['a package beside a profile (profiles are not expanded)', [FEVER, NO_PRICE], undefined],
    ['a test, a profile without it, a treatment', [ESR, FEVER, DRESSING], undefined],
  ])('%s', (_name, items, toast) => {
    const before = apply(items.slice(0, -1).map(add));
    const after = add(items[items.length - 1])(before);
    expect((after as any).toast).toBe(toast);
    if (toast) expect(after.cart).toEqual(before.cart);
  });

  it('adds a package as its members, counts its price once and marks its row', () => {
    const state = apply([add(HEALTH), add(NO_PRICE)]);
    expect(
      state.cart.map((l) => [l.particular, l.quantity, l.packageref, l.packageIndex, l.taxkey, l.isEdit]),
    ).toEqual([
      ['ESR', 1, 'pk-1', '0', 'tax-18', false],
      ['ECG', 1, 'pk-1', '1', 'tax-18', false],
      ['Dr. Vikram Rao', 1, 'pk-1', '2', 'tax-18', false],
      ['X', 2, 'pk-2', '0', undefined, false],
      ['Y', 3, 'pk-2', '1', undefined, false],
    ]);
    // 999 once, then the members of the package without a price: 20 + 0.3
    expect(money2(itemTotal(state.cart))).toBe('1019.30');
    // each package's row shows what it adds, so the rows add up to the total
    const rows = state.cart.filter((l) => l.packageIndex === '0');
    // HEALTH's members alone would come to 120 + 250 + 400 = 770, but its set price of 999
    // replaces them and is carried by the member with index '0'. NO_PRICE has an empty price, so
    // its members count: 2 x 10 + 3 x 0.1.
    expect(rows.map((l) => money2(packageRowAmount(state.cart, l)))).toEqual(['999.00', '20.30']);
    expect(state.catalogue.Package.map((r) => [r.qty, r.isAdded])).toEqual([
      [1, true],
      [1, true],
    ]);
  });

  it('grows a treatment from its row and its cart line, and refuses more of a test or package', () => {
    // The cart holds DRESSING at 0, CBC at 1 and HEALTH's members from 2 on. DRESSING goes from 1
    // to 2 through its row and to 3 through its line, giving 3 x 150 = 450, and the row's quantity
    // follows both ways.
    let state = apply([add(DRESSING), add(CBC), add(HEALTH)]);
    state = increaseRow(state, state.catalogue.Treatment[0]);
    state = addLine(state, 0);
    expect([state.cart[0].quantity, state.cart[0].total, state.catalogue.Treatment[0].qty]).toEqual([
      3, 450, 3,
    ]);
    expect(increaseRow(state, state.catalogue.Test[0]).toast).toBe(ROW_ONLY_ONE);
    expect(increaseRow(state, state.catalogue.Package[0]).toast).toBe(ROW_ONLY_ONE);
    expect(addLine(state, 1).toast).toBe(CART_ONLY_ONE);
    expect(addLine(state, 2).toast).toBe(CART_ONLY_ONE);
  });

  it('takes lines out when they fall to 0, a package whole, and shows "ADD" again', () => {
    let state = apply([add(CONSULT), add(CBC), add(NO_PRICE)]);
    state = decreaseRow(state, state.catalogue.Consultant[0]);
    // The consultant's line fell to 0 and was dropped, so CBC has moved up to index 0.
    state = removeLine(state, 0); // CBC
    expect(state.cart.map((l) => l.particular)).toEqual(['X', 'Y']);
    expect(state.catalogue.Consultant[0].qty).toBe(0);
    expect(state.catalogue.Test[0].qty).toBe(0);
    // Removing any one member takes out each line with the same packageref, so Y goes with X.
    state = removeLine(state, 0);
    expect(state.cart).toEqual([]);
    expect(state.catalogue.Package[1].qty).toBe(0);
    state = apply([add(HEALTH)]);
    expect(decreaseRow(state, state.catalogue.Package[0]).cart).toEqual([]);
  });

  // Text that is no valid price stays in the field but counts 0 in the total, so '1.005' is not
  // rounded to 1.01 or 1.00.
  it.each<[string, string, string]>([
    ['a typed price', '99.50', '199.00'],
    ['an emptied price', '', '0.00'],
    ['a price that is not a number', '12a', '0.00'],
    ['three decimals', '1.005', '0.00'],
  ])('keeps %s as typed and totals it exactly', (_name, text, total) => {
    // The row comes from a second, equal state; the cart line is found by id, so its quantity
    // still becomes 2 and 99.50 totals 199.00.
    const state = increaseRow(apply([add(DRESSING)]), apply([add(DRESSING)]).catalogue.Treatment[0]);
    const cart = changeLinePrice(state.cart, 0, text);
    expect(cart[0].price).toBe(text);
    expect(money2(itemTotal(cart))).toBe(total);
  });
});
