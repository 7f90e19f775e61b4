import type { ResourceRow } from '../../core/RatePlanMaster';
import { add, Exact, lineAmount, toNumber, ZERO } from '../../core/Money';
import {
  ALREADY_ADDED_SUFFIX,
  BillCartItem,
  cartTestKeys,
  changeLinePrice,
  DUPLICATE_SUFFIX,
  RatePlanResourceLike,
  testKeys,
} from '../billing/BillCart';
import type { CatalogueType, OrderCatalogueEntry, SavedOrderItem } from './OrderMasterLists';

export { ROW_ONLY_ONE as ONLY_ONE_ITEM, CART_TOAST_MS } from '../billing/BillCart';

/** One line of an order's cart. */
export interface OrderRequestItem extends BillCartItem {
  /** The line's discount percent, as typed. */
  discount: number | string;
}

export type OrderCatalogue = Record<CatalogueType, OrderCatalogueEntry[]>;

export const EMPTY_ORDER_CATALOGUE: OrderCatalogue = { Test: [], Package: [], Treatment: [] };

export interface OrderCart {
  cart: OrderRequestItem[];
  catalogue: OrderCatalogue;
}

export interface OrderCartChange extends OrderCart {
  toast?: string;
}

const total = (quantity: unknown, price: unknown) => toNumber(lineAmount(quantity, price));

/** The catalogue with every entry of a tab that has this value marked or unmarked. */
function mark(catalogue: OrderCatalogue, tab: CatalogueType, value: string | undefined, quantity: number) {
  return {
    ...catalogue,
    [tab]: catalogue[tab].map((entry) => (entry.value === value ? { ...entry, quantity } : entry)),
  };
}

/** "ADD" on a catalogue row: a test or profile that overlaps the cart, or a package sharing an id, is refused. */
export function addEntry(
  state: OrderCart,
  entry: OrderCatalogueEntry,
  labMaster: RatePlanResourceLike[] | ResourceRow[],
): OrderCartChange {
  const { cart, catalogue } = state;
  if (entry.selectType === 'Test') {
    const master = labMaster as RatePlanResourceLike[];
    const inCart = cartTestKeys(cart, master);
    if (testKeys(entry.value, master).some((key) => inCart.includes(key))) {
      return { ...state, toast: (entry.label ?? '') + ALREADY_ADDED_SUFFIX };
    }
    const line: OrderRequestItem = {
      particular: entry.label,
      quantity: 1,
      price: entry.price,
      total: total(1, entry.price),
      id: entry.value,
      type: entry.type,
      isEdit: entry.edit_op,
      discount: entry.discount,
      taxkey: entry.taxkey,
    };
    return { cart: [...cart, line], catalogue: mark(catalogue, 'Test', entry.value, 1) };
  }
  if (entry.selectType === 'Package') {
    const services = entry.others ?? [];
    let clash: string | undefined;
    cart.some((line) =>
      services.some((service) => {
        if (service.id !== line.id) return false;
        clash = service.name ?? '';
        return true;
      }),
    );
    if (clash !== undefined) return { ...state, toast: clash + DUPLICATE_SUFFIX };
    const members: OrderRequestItem[] = services.map((service, index) => ({
      particular: service.name,
      quantity: Number(service.qty),
      price: service.price,
      total: total(service.qty, service.price),
      id: service.id,
      type: service.type,
      isEdit: false,
      discount: entry.discount,
      taxkey: entry.taxkey,
      packageref: entry.value,
      packageName: entry.label,
      packagePrice: entry.price,
      packageIndex: String(index),
    }));
    return { cart: [...cart, ...members], catalogue: mark(catalogue, 'Package', entry.value, 1) };
  }
  const line: OrderRequestItem = {
    particular: entry.label,
    quantity: 1,
    price: entry.price,
    total: total(1, entry.price),
    id: entry.value,
    type: 'treatment',
    discount: 0,
    taxkey: entry.taxkey,
  };
  return { cart: [...cart, line], catalogue: mark(catalogue, 'Treatment', entry.value, 1) };
}

/** "－" on a catalogue row: the entry's lines leave the cart (a package's members all together). */
export function decreaseEntry(state: OrderCart, entry: OrderCatalogueEntry): OrderCart {
  const quantity = Math.max(0, entry.quantity - 1);
  if (entry.selectType === 'Package') {
    return {
      cart: state.cart.filter((line) => line.packageref !== entry.value),
      catalogue: mark(state.catalogue, 'Package', entry.value, quantity),
    };
  }
  const cart = state.cart
    .map((line) => (line.id === entry.value ? { ...line, quantity: line.quantity - 1 } : line))
    .filter((line) => line.quantity > 0);
  return { cart, catalogue: mark(state.catalogue, entry.selectType, entry.value, quantity) };
}

/** "－" on a cart row: a package member takes its whole package out. */
export function removeItem(state: OrderCart, index: number): OrderCart {
  const line = state.cart[index];
  if (!line) return state;
  if (line.packageref !== undefined) {
    return {
      cart: state.cart.filter((other) => other.packageref !== line.packageref),
      catalogue: mark(state.catalogue, 'Package', line.packageref, 0),
    };
  }
  const cart = state.cart.filter((_other, at) => at !== index);
  const tab: CatalogueType | undefined =
    line.type === 'test' || line.type === 'profile'
      ? 'Test'
      : line.type === 'treatment'
        ? 'Treatment'
        : undefined;
  return { cart, catalogue: tab ? mark(state.catalogue, tab, line.id, 0) : state.catalogue };
}

/** A typed price is kept as typed; a price that is no valid amount counts 0 in the total. */
export function changeItemPrice(cart: OrderRequestItem[], index: number, text: string): OrderRequestItem[] {
  return changeLinePrice(cart, index, text) as OrderRequestItem[];
}

/** Entries whose label holds the text, ignoring case. */
export function searchEntries(entries: OrderCatalogueEntry[], text: string): OrderCatalogueEntry[] {
  const needle = text.toUpperCase();
  return entries.filter((entry) => (entry.label ?? '').toUpperCase().includes(needle));
}

/** The cart's sum: every line's own total. */
export function cartTotal(cart: OrderRequestItem[]): Exact {
  return cart.reduce((sum, line) => add(sum, lineAmount(1, line.total)), ZERO);
}

export interface RebuiltCart extends OrderCart {
  /** How many saved items matched no catalogue entry. */
  leftOut: number;
  /** Those items, in saved order. */
  leftOutItems: SavedOrderItem[];
}

/** An edited order's cart from its saved items, in catalogue order: tests, packages, treatments. */
export function selectedDataUpdate(items: SavedOrderItem[], catalogue: OrderCatalogue): RebuiltCart {
  const cart: OrderRequestItem[] = [];
  const matched = new Set<SavedOrderItem>();
  const rebuild = (tab: CatalogueType) =>
    catalogue[tab].map((entry) => {
      let marked = entry;
      items.forEach((item) => {
        if (item.id === undefined || item.id !== entry.value) return;
        matched.add(item);
        marked = { ...entry, quantity: 1 };
        const line: OrderRequestItem = {
          particular: entry.label,
          quantity: 1,
          price: item.pricebfrdisc,
          total: Number(item.price),
          id: entry.value,
          type: tab === 'Treatment' ? 'treatment' : entry.type,
          discount: item.idiscount ?? 0,
          taxkey: entry.taxkey,
        };
        if (tab === 'Test') line.isEdit = entry.edit_op;
        if (tab === 'Package') line.isEdit = false;
        cart.push(line);
      });
      return marked;
    });
  const next = { Test: rebuild('Test'), Package: rebuild('Package'), Treatment: rebuild('Treatment') };
  const leftOutItems = items.filter((item) => !matched.has(item));
  return { cart, catalogue: next, leftOut: leftOutItems.length, leftOutItems };
}

export const LEFT_OUT_ITEMS = 'Some items of this order are no longer offered and were left out of the cart.';

/**
 * The names of an edited order's items that cannot be kept: the edit read gives only their ids, the
 * listed order names its lines under the same item keys.
 */
export function leftOutNames(
  saved: Record<string, SavedOrderItem>,
  leftOut: SavedOrderItem[],
  listed: Record<string, { testname?: string }> | undefined,
): string[] {
  return Object.entries(saved)
    .filter(([, item]) => leftOut.includes(item))
    .map(([key, item]) => listed?.[key]?.testname || String(item.id ?? key));
}

/** What CONFIRM says once before it saves an edited order without the items it cannot keep. */
export function leftOutWarning(names: string[]): string {
  return names.length === 1
    ? names[0] +
        ' is no longer offered and cannot be kept in this order. Press CONFIRM again to save the order without it.'
    : names.join(', ') +
        ' are no longer offered and cannot be kept in this order. Press CONFIRM again to save the order without them.';
}
