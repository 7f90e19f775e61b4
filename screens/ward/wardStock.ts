import { DIGITS_ONLY_MESSAGE, typedWhole } from '../../core/CommonUtils';
import { keyedEntries, keyedValues } from '../../core/keyedCollection';

/** A product of a past request as the ward loads send it. */
export interface PastProduct {
  name?: string;
  qty?: string | number;
  instruction?: string;
}

/** A product of a product package. */
export interface PackageProduct {
  name?: string;
  qty?: string | number;
  prodkey?: string;
}

/** One package of a ward load. */
export interface ProductPackage {
  packagename?: string;
  products?: PackageProduct[] | Record<string, PackageProduct>;
}

/** A line of a consumables request being composed. */
export interface ConsumableItem {
  name: string;
  /** The text typed or the package's quantity; a number once the stepper has changed it. */
  quantity: string | number;
  instruction: string;
  /** The product's stock key. */
  id: string;
}

/** A line of a medication request being composed: a consumables line with its prescriber. */
export interface WardStockLine extends ConsumableItem {
  doctorId: string;
}

/** What the past cards of both stock screens read of a past request. */
export interface PastStockRequest {
  /** The request's key in its collection. */
  billkey: string;
  entitykey?: string;
  status?: string;
  createdby?: string;
  created_at?: string;
  products: PastProduct[];
}

export interface WardStockRequest extends PastStockRequest {
  prescribedbyid?: string;
}

export type ConsumablesPastOrder = PastStockRequest;

export interface StockOption {
  label: string;
  /** The product's stock key. */
  value: string;
}

export interface PackageOption {
  label: string;
  value: PackageProduct[];
}

export const CHOOSE_PACKAGE = 'Choose Package';

/** Past requests of a load, in the collection's order, each with its key as `billkey`. */
export function pastRequests<T extends PastStockRequest>(collection: unknown): T[] {
  return keyedEntries<Record<string, unknown>>(collection).map(
    ([billkey, value]) =>
      ({ ...(value ?? {}), billkey, products: keyedValues<PastProduct>(value?.products) }) as unknown as T,
  );
}

/** "Choose Package" (no products) first, then one option per package of the load. */
export function packageOptions(collection: unknown): PackageOption[] {
  return [
    { label: CHOOSE_PACKAGE, value: [] },
    ...keyedValues<ProductPackage>(collection).map((pkg) => ({
      label: String(pkg?.packagename ?? ''),
      value: keyedValues<PackageProduct>(pkg?.products),
    })),
  ];
}

export function stockOptions(collection: unknown): StockOption[] {
  return keyedValues<{ name?: string; prodkey?: string }>(collection).map((row) => ({
    label: String(row?.name ?? ''),
    value: String(row?.prodkey ?? ''),
  }));
}

/** The fields of the "Add" row as they stand at the press. */
export interface AddFields {
  packageName: string;
  product: string;
  productId: string;
  quantity: string;
  instruction: string;
  /** Medication only: the chosen consultant's key, empty while none is chosen. */
  doctorId?: string;
}

export type AddOutcome =
  | { kind: 'package'; lines: WardStockLine[]; packageName: string }
  | { kind: 'product'; line: WardStockLine }
  | { kind: 'toast'; text: string }
  | { kind: 'alert'; text: string }
  | { kind: 'nothing' };

export const ADD_TOAST_MS = 1300;
export const LESS_THAN_ONE = 'Value should not be less than One';
export const NOTHING_CHOSEN = 'Please choose atleast one value';

/**
 * The "Add" rules of both stock screens: a chosen package comes before a product and adds the
 * products of every package of that name; then a single product. Medication needs a fresh
 * consultant for each add and takes only a whole quantity of at least one.
 */
export function addToRequest(
  kind: 'medication' | 'consumables',
  fields: AddFields,
  packages: PackageOption[],
): AddOutcome {
  const doctorId = fields.doctorId ?? '';
  const medication = kind === 'medication';
  if (fields.packageName !== CHOOSE_PACKAGE && fields.packageName !== '') {
    if (medication && !doctorId) return { kind: 'toast', text: 'Choose a Consultant ' };
    const lines: WardStockLine[] = [];
    packages
      .filter((option) => option.label === fields.packageName)
      .forEach((option) =>
        option.value.forEach((product) =>
          lines.push({
            name: String(product?.name ?? ''),
            quantity: product?.qty ?? '',
            instruction: '',
            id: String(product?.prodkey ?? ''),
            doctorId,
          }),
        ),
      );
    return { kind: 'package', lines, packageName: fields.packageName };
  }
  if (!fields.product) return { kind: 'toast', text: NOTHING_CHOSEN };
  const quantity = fields.quantity.trim();
  // a quantity showing anything but digits is refused, never read as another number
  const refused = typedWhole(fields.quantity, '').refused;
  if (medication) {
    if (!doctorId) return { kind: 'toast', text: 'Please select an Consultant ' };
    if (quantity === '') return { kind: 'nothing' };
    // a text that is no whole number gets the field's own reason, not the stepper's
    if (refused || !/^\d+$/.test(quantity)) return { kind: 'toast', text: DIGITS_ONLY_MESSAGE };
    if (Number(quantity) < 1) return { kind: 'alert', text: LESS_THAN_ONE };
  } else if (refused) {
    return { kind: 'toast', text: DIGITS_ONLY_MESSAGE };
  } else if (quantity === '' || !(Number(quantity) >= 1)) {
    return { kind: 'toast', text: 'Quantity cannot be less than one ' };
  }
  return {
    kind: 'product',
    line: { name: fields.product, quantity, instruction: fields.instruction, id: fields.productId, doctorId },
  };
}

/**
 * A past request's products as new lines. Each takes the key of the same-named product of the
 * current stock; a product the stock no longer has cannot be requested and stays out.
 */
export function copyBack(
  request: PastStockRequest,
  stock: StockOption[],
  doctorId = '',
): { lines: WardStockLine[]; leftOut: boolean } {
  const lines: WardStockLine[] = [];
  let leftOut = false;
  request.products.forEach((product) => {
    const name = String(product?.name ?? '');
    const inStock = stock.find((option) => option.label === name && option.value);
    if (!inStock) {
      leftOut = true;
      return;
    }
    lines.push({
      name,
      quantity: product?.qty ?? '',
      instruction: String(product?.instruction ?? ''),
      id: inStock.value,
      doctorId,
    });
  });
  return { lines, leftOut };
}

/** "+" on a line: a quantity text becomes a number. */
export function stepUp<L extends ConsumableItem>(lines: L[], index: number): L[] {
  return lines.map((line, i) => (i === index ? { ...line, quantity: Number(line.quantity) + 1 } : line));
}

/** "-" on a line: undefined when the quantity is 1 or below and stays. */
export function stepDown<L extends ConsumableItem>(lines: L[], index: number): L[] | undefined {
  const line = lines[index];
  if (!line || !(Number(line.quantity) > 1)) return undefined;
  return lines.map((l, i) => (i === index ? { ...l, quantity: Number(l.quantity) - 1 } : l));
}

/** "Admitted Date" of a past card: the request's own day and hours and minutes, in the location's zone. */
export function requestDateParts(createdAt: string | undefined): string {
  const text = String(createdAt ?? '');
  return text.slice(0, 8) + text.slice(8, 13);
}

/** A request as a save makes it, with its products as the service stores them. */
export interface SentRequest {
  /** Medication only: the prescriber of its lines. */
  prescribedbyid?: string;
  products: { name: string; qty: string; instruction: string }[];
}

const stored = (line: ConsumableItem) => ({
  name: line.name,
  qty: String(line.quantity),
  instruction: line.instruction,
});

/**
 * The requests a save of `lines` makes: the medication save's lines of one prescriber become one
 * request, in the order the prescribers first appear; the consumables save's lines are one request.
 */
export function requestsOfSave(
  kind: 'medication' | 'consumables',
  lines: WardStockLine[] | ConsumableItem[],
) {
  if (kind === 'consumables') return [{ products: lines.map(stored) }];
  const byPrescriber = new Map<string, SentRequest>();
  (lines as WardStockLine[]).forEach((line) => {
    const request = byPrescriber.get(line.doctorId) ?? { prescribedbyid: line.doctorId, products: [] };
    request.products.push(stored(line));
    byPrescriber.set(line.doctorId, request);
  });
  return [...byPrescriber.values()];
}

const same = (value: unknown, sent: string) =>
  (value === undefined || value === null ? '' : String(value)) === sent;

/** Whether a past request holds every field a save sent for it: its prescriber and its products in order. */
export function holdsRequest(request: PastStockRequest & { prescribedbyid?: string }, sent: SentRequest) {
  if (sent.prescribedbyid !== undefined && !same(request.prescribedbyid, sent.prescribedbyid)) return false;
  return (
    request.products.length === sent.products.length &&
    request.products.every(
      (product, at) =>
        same(product?.name, sent.products[at].name) &&
        same(product?.qty, sent.products[at].qty) &&
        same(product?.instruction, sent.products[at].instruction),
    )
  );
}

/** A cancel, as the request reads back: made once the request is gone or no longer open. */
export function cancelMade(after: PastStockRequest | undefined): boolean {
  return !after || (after.status !== 'Created' && after.status !== 'Received');
}

/** A receive, as the request reads back. */
export function receiveMade(after: PastStockRequest | undefined): boolean {
  return after?.status === 'Received';
}

/** The removal of one product, as the request reads back: it holds fewer than when it was pressed. */
export function productRemoved(pressed: PastStockRequest, after: PastStockRequest | undefined): boolean {
  return !after || after.products.length < pressed.products.length;
}
