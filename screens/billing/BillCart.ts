import {
  add,
  Exact,
  isPositive,
  isValidPrice,
  isZero,
  lineAmount,
  money2,
  priceOf,
  toNumber,
  ZERO,
} from '../../core/Money';
import type { TaxBreakupResult } from '../../core/TaxBreakup';
import type { Catalogue, RatePlanItem } from './RatePlanItem';

/** One line of the quick bill's cart. */
export interface BillCartItem {
  particular?: string;
  quantity: number;
  /** As the rate plan gives it, or the text typed into the cart's price field. */
  price?: number | string;
  /** quantity times price; an invalid price counts 0. */
  total: number;
  id?: string;
  type?: string;
  /** The text "false": the price may not be changed. */
  isEdit?: string | boolean;
  taxkey?: string;
  packageref?: string;
  packageName?: string;
  packagePrice?: number | string;
  /** Position among the package's services, as text ("0" stands for the package). */
  packageIndex?: string;
}

export interface CartState {
  cart: BillCartItem[];
  catalogue: Catalogue;
}

/** What a cart rule gives: the new state, or the toast of a refusal (the state unchanged). */
export interface CartChange extends CartState {
  toast?: string;
}

export const DUPLICATE_SUFFIX = '  is duplicate, please remove the old one to add new one';
export const ALREADY_ADDED_SUFFIX = '  is already added, please remove the old one to add new one';
export const ROW_ONLY_ONE = 'Can not add more than one bill item in test and packages.';
export const CART_ONLY_ONE = 'Can not add more than one bill item in Test and packages.';
/** Every cart toast shows this long. */
export const CART_TOAST_MS = 1500;

function lineTotal(quantity: unknown, price: unknown): number {
  return toNumber(lineAmount(quantity, price));
}

/** The catalogue with one row replaced by a changed copy. */
function withRow(catalogue: Catalogue, row: RatePlanItem, changes: Partial<RatePlanItem>): Catalogue {
  const rows = catalogue[row.selectType];
  const index = rows.indexOf(row);
  if (index < 0) return catalogue;
  const next = rows.slice();
  next[index] = { ...row, ...changes };
  return { ...catalogue, [row.selectType]: next };
}

/** The catalogue with every row of a tab whose value matches changed. */
function withRowsOf(
  catalogue: Catalogue,
  tab: keyof Catalogue,
  value: string | undefined,
  changes: Partial<RatePlanItem>,
): Catalogue {
  return {
    ...catalogue,
    [tab]: catalogue[tab].map((row) => (row.value === value ? { ...row, ...changes } : row)),
  };
}

function refuse(state: CartState, toast: string): CartChange {
  return { ...state, toast };
}

function simpleLine(row: RatePlanItem, type: string | undefined): BillCartItem {
  return {
    particular: row.label,
    quantity: 1,
    price: row.price,
    total: lineTotal(1, row.price),
    id: row.value,
    type,
    isEdit: row.edit_op,
    taxkey: row.taxkey,
  };
}

/** The test keys a test or profile brings: a profile's services (from the rate plan), then its own id. */
export function testKeys(id: string | undefined, labMaster: RatePlanResourceLike[]): (string | undefined)[] {
  const profile = labMaster.find((row) => row.type === 'profile' && row.id === id);
  const keys = (profile?.services ?? []).map((service) => service.key);
  return [...keys, id];
}

/** The keys already in the cart: a test's id, a profile's service keys. */
export function cartTestKeys(
  cart: BillCartItem[],
  labMaster: RatePlanResourceLike[],
): (string | undefined)[] {
  const keys: (string | undefined)[] = [];
  cart.forEach((line) => {
    if (line.type === 'test') keys.push(line.id);
    if (line.type === 'profile') {
      const profile = labMaster.find((row) => row.type === 'profile' && row.id === line.id);
      (profile?.services ?? []).forEach((service) => keys.push(service.key));
    }
  });
  return keys;
}

export interface RatePlanResourceLike {
  id?: string;
  type?: string;
  services?: { key?: string }[];
}

/** "ADD" on a catalogue row. */
export function addRow(state: CartState, row: RatePlanItem, labMaster: RatePlanResourceLike[]): CartChange {
  const { cart, catalogue } = state;
  const added = { qty: 1, isAdded: true };
  switch (row.selectType) {
    case 'Consultant':
    case 'Treatment': {
      if (cart.some((line) => line.particular === row.label)) {
        return refuse(state, (row.label ?? '') + DUPLICATE_SUFFIX);
      }
      const type = row.selectType === 'Consultant' ? 'consultation' : 'treatment';
      return { cart: [...cart, simpleLine(row, type)], catalogue: withRow(catalogue, row, added) };
    }
    case 'Test': {
      const inCart = cartTestKeys(cart, labMaster);
      if (testKeys(row.value, labMaster).some((key) => inCart.includes(key))) {
        return refuse(state, (row.label ?? '') + ALREADY_ADDED_SUFFIX);
      }
      return { cart: [...cart, simpleLine(row, row.type)], catalogue: withRow(catalogue, row, added) };
    }
    case 'Package': {
      const services = row.others ?? [];
      const clash = services.find((service) => cart.some((line) => line.id === service.id));
      if (clash) return refuse(state, (clash.name ?? '') + DUPLICATE_SUFFIX);
      const members: BillCartItem[] = services.map((service, index) => ({
        particular: service.name,
        quantity: Number(service.qty),
        price: service.price,
        total: lineTotal(service.qty, service.price),
        id: service.id,
        type: service.type,
        isEdit: false,
        taxkey: row.taxkey,
        packageref: row.value,
        packageName: row.label,
        packagePrice: row.price,
        packageIndex: String(index),
      }));
      return { cart: [...cart, ...members], catalogue: withRow(catalogue, row, added) };
    }
  }
}

function changeQuantity(line: BillCartItem, quantity: number): BillCartItem {
  return { ...line, quantity, total: lineTotal(quantity, line.price) };
}

const withoutEmpty = (cart: BillCartItem[]) => cart.filter((line) => line.quantity !== 0);

/** "＋" on a catalogue row. */
export function increaseRow(state: CartState, row: RatePlanItem): CartChange {
  if (row.selectType === 'Test' || row.selectType === 'Package') return refuse(state, ROW_ONLY_ONE);
  const index = state.cart.findIndex((line) => line.id === row.value);
  const cart = state.cart.slice();
  if (index >= 0) cart[index] = changeQuantity(cart[index], cart[index].quantity + 1);
  return { cart, catalogue: withRow(state.catalogue, row, { qty: row.qty + 1 }) };
}

/** "－" on a catalogue row. */
export function decreaseRow(state: CartState, row: RatePlanItem): CartChange {
  let cart = state.cart.slice();
  if (row.selectType === 'Package') {
    cart = cart.map((line) => (line.packageref === row.value ? changeQuantity(line, 0) : line));
  } else {
    const index = cart.findIndex((line) => line.id === row.value);
    if (index >= 0) cart[index] = changeQuantity(cart[index], cart[index].quantity - 1);
  }
  return { cart: withoutEmpty(cart), catalogue: withRow(state.catalogue, row, { qty: row.qty - 1 }) };
}

const isTestLine = (line: BillCartItem) => line.type === 'test' || line.type === 'profile';
const tabOfLine = (line: BillCartItem) =>
  line.type === 'consultation' ? 'Consultant' : line.type === 'treatment' ? 'Treatment' : undefined;

/** "＋" on a cart row. */
export function addLine(state: CartState, index: number): CartChange {
  const line = state.cart[index];
  if (!line) return state;
  if (isTestLine(line) || line.packageref !== undefined) return refuse(state, CART_ONLY_ONE);
  const cart = state.cart.slice();
  cart[index] = changeQuantity(line, line.quantity + 1);
  const tab = tabOfLine(line);
  const catalogue = tab
    ? withRowsOf(state.catalogue, tab, line.id, { qty: cart[index].quantity })
    : state.catalogue;
  return { cart, catalogue };
}

/** "－" on a cart row. */
export function removeLine(state: CartState, index: number): CartChange {
  const line = state.cart[index];
  if (!line) return state;
  if (line.packageref !== undefined) {
    return {
      cart: state.cart.filter((other) => other.packageref !== line.packageref),
      catalogue: withRowsOf(state.catalogue, 'Package', line.packageref, { qty: 0 }),
    };
  }
  const cart = state.cart.slice();
  cart[index] = changeQuantity(line, line.quantity - 1);
  let catalogue = state.catalogue;
  if (isTestLine(line)) catalogue = withRowsOf(catalogue, 'Test', line.id, { qty: 0 });
  const tab = tabOfLine(line);
  if (tab) catalogue = withRowsOf(catalogue, tab, line.id, { qty: cart[index].quantity });
  return { cart: withoutEmpty(cart), catalogue };
}

/** Typing in a cart row's price field: the text is kept as typed. */
export function changeLinePrice(cart: BillCartItem[], index: number, text: string): BillCartItem[] {
  const line = cart[index];
  if (!line) return cart;
  const next = cart.slice();
  next[index] = { ...line, price: text, total: lineTotal(line.quantity, text) };
  return next;
}

/** Whether a line's price is one the bill can take (a number of at least 0, at most two decimals). */
export function hasValidPrice(line: BillCartItem): boolean {
  return isValidPrice(line.price);
}

/** A package price counts when it is set: neither empty nor 0. */
function packagePriceSet(line: BillCartItem): boolean {
  return line.packagePrice !== undefined && line.packagePrice !== '' && !isZero(priceOf(line.packagePrice));
}

/** What a package's row adds to the item total: its price, or its members' amounts when it has none. */
export function packageRowAmount(cart: BillCartItem[], line: BillCartItem): Exact {
  if (packagePriceSet(line)) return priceOf(line.packagePrice);
  return itemTotal(cart.filter((entry) => entry.packageref === line.packageref));
}

/**
 * The item total: every line's quantity times price, except that a package with a price counts
 * that price once (on its first member); one without a price counts its members.
 */
export function itemTotal(cart: BillCartItem[]): Exact {
  return cart.reduce((total, line) => {
    if (line.packageref !== undefined && packagePriceSet(line)) {
      return line.packageIndex === '0' ? add(total, priceOf(line.packagePrice)) : total;
    }
    return add(total, lineAmount(line.quantity, line.price));
  }, ZERO);
}

/** The texts of the cart's tax row: a slot's label and its cut sum, only for sums above 0. */
export function taxTexts(tax: TaxBreakupResult): string[] {
  const slots: [string, Exact][] = [
    [tax.cgstname, tax.cgst],
    [tax.sgstname, tax.sgst],
    [tax.ugstname, tax.ugst],
    [tax.igstname, tax.igst],
    [tax.cessname, tax.cess],
  ];
  return slots.filter(([, value]) => isPositive(value)).map(([name, value]) => name + ' - ' + money2(value));
}
