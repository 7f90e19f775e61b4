import { evaluateFormula } from './FormulaEvaluator';
import {
  add,
  compare,
  div,
  Exact,
  exact,
  isPositive,
  lineAmount,
  mul,
  priceOf,
  quantityOf,
  sub,
  sum,
  trunc,
  ZERO,
} from './Money';

/** One break-up tax or linked tax (a cess) of a tax master row: a name and a formula over {Mrp}. */
export interface TaxFormula {
  name?: string;
  salesformula?: string;
}

/** One tax of the entity (GET /masters/tax/{entity}); items and bill lines name it by `taxkey`. */
export interface TaxMaster {
  key?: string;
  name?: string;
  /** The rate in percent, as text. */
  salestax?: string;
  status?: string;
  multilocation?: string[];
  /** The first four are used, by position: slots 1 to 4. */
  taxbreakup?: TaxFormula[] | unknown;
  /** Linked taxes: the cess. */
  linked?: TaxFormula[] | unknown;
}

/** The three lists a bill keeps from the tax reply. */
export interface TaxLists {
  /** Every row (`taxBreak_All`). */
  all: TaxMaster[];
  /** The rows with break-ups (`taxmaster`). */
  withBreakup: TaxMaster[];
  /** The rows with linked taxes (`taxbreakup_List_Linked`). */
  withLinked: TaxMaster[];
}

export const EMPTY_TAX_LISTS: TaxLists = { all: [], withBreakup: [], withLinked: [] };

/** A list field of the service; anything that is not a list counts as empty. */
function listOf(value: unknown): TaxFormula[] {
  return Array.isArray(value) ? value.filter((entry) => entry && typeof entry === 'object') : [];
}

export function taxLists(reply: unknown): TaxLists {
  const all: TaxMaster[] = Array.isArray(reply)
    ? reply.filter((row) => row && typeof row === 'object')
    : reply && typeof reply === 'object'
      ? (Object.values(reply).filter((row) => row && typeof row === 'object') as TaxMaster[])
      : [];
  return {
    all,
    withBreakup: all.filter((row) => listOf(row.taxbreakup).length > 0),
    withLinked: all.filter((row) => listOf(row.linked).length > 0),
  };
}

/** What the break-up reads of a bill line. */
export interface TaxableLine {
  price?: unknown;
  quantity?: unknown;
  taxkey?: string;
}

/** Exact sums; shown and sent rounded half-up to two decimals (Money.money2). */
export interface TaxBreakupResult {
  cgst: Exact;
  sgst: Exact;
  ugst: Exact;
  igst: Exact;
  cess: Exact;
  cgstname: string;
  sgstname: string;
  ugstname: string;
  igstname: string;
  cessname: string;
  /** One slot-3 value per counted line, before the discount cut. */
  ugst_sample: Exact[];
  /** One cess value per counted line, before the discount cut. */
  cess_sample: Exact[];
}

/** A formula that is refused or divides by zero counts 0. */
function evaluate(entry: TaxFormula, amount: Exact): Exact {
  return evaluateFormula(entry.salesformula, amount) ?? ZERO;
}

/**
 * Cuts a sum in proportion to the discounts: by the percent P, and by the amount A over the base B.
 * A base of 0 with an amount above 0 cuts the whole sum; no cut sum falls below 0.
 */
function cut(total: Exact, percent: Exact, amount: Exact, base: Exact): Exact {
  let value = total;
  if (isPositive(percent)) value = sub(value, div(mul(total, percent), exact(100)!)!);
  if (isPositive(amount)) {
    const share = isPositive(base) ? div(mul(total, amount), base)! : total;
    value = sub(value, share);
  }
  return compare(value, ZERO) < 0 ? ZERO : value;
}

/** A discount field as a non-negative exact value; empty or unreadable counts 0. */
function discountOf(value: unknown): Exact {
  const parsed = value === '' || value === null || value === undefined ? ZERO : (exact(value) ?? ZERO);
  return compare(parsed, ZERO) < 0 ? ZERO : parsed;
}

/**
 * The tax of a bill's lines: up to four break-up sums and a cess, each over `{Mrp}` = price times
 * quantity of each line, then reduced in proportion to the percent discount and the discount amount.
 */
export function calculateTaxBreakup(
  lines: TaxableLine[],
  percentDiscount: unknown,
  discountAmount: unknown,
  lists: TaxLists,
): TaxBreakupResult {
  const slots: Exact[][] = [[], [], [], []];
  const names = ['', '', '', ''];
  const cessValues: Exact[] = [];
  let cessname = '';
  let base = ZERO;
  const ugstSample: Exact[] = [];
  const cessSample: Exact[] = [];

  lines.forEach((line) => {
    const amount = lineAmount(line.quantity, line.price);
    base = add(base, mul(trunc(quantityOf(line.quantity)), trunc(priceOf(line.price))));
    if (line.taxkey === '' || line.taxkey === 'undefined') {
      ugstSample.push(ZERO);
      cessSample.push(ZERO);
      return;
    }
    if (line.taxkey === undefined || line.taxkey === null) return;
    const row = lists.withBreakup.find((tax) => tax.key === line.taxkey);
    if (!row) return;
    const entries = listOf(row.taxbreakup).slice(0, 4);
    let slot3 = ZERO;
    entries.forEach((entry, slot) => {
      const value = evaluate(entry, amount);
      slots[slot].push(value);
      names[slot] = entry.name ?? '';
      if (slot === 2) slot3 = value;
    });
    ugstSample.push(slot3);
    const linkedRow = lists.withLinked.find((tax) => tax.key === line.taxkey);
    if (linkedRow) {
      // every linked formula of the row counts once; the cess is named by the first
      const linked = listOf(linkedRow.linked);
      const value = sum(linked.map((entry) => evaluate(entry, amount)));
      cessValues.push(value);
      cessSample.push(value);
      cessname = linked[0].name ?? '';
    } else {
      cessSample.push(ZERO);
    }
  });

  const percent = discountOf(percentDiscount);
  const amountOff = discountOf(discountAmount);
  const [cgst, sgst, ugst, igst, cess] = [...slots, cessValues].map((values) =>
    cut(sum(values), percent, amountOff, base),
  );
  return {
    cgst,
    sgst,
    ugst,
    igst,
    cess,
    cgstname: names[0],
    sgstname: names[1],
    ugstname: names[2],
    igstname: names[3],
    cessname,
    ugst_sample: ugstSample,
    cess_sample: cessSample,
  };
}

/** The bill's total tax: the five cut sums. */
export function totalTax(result: TaxBreakupResult): Exact {
  return sum([result.cgst, result.sgst, result.ugst, result.igst, result.cess]);
}
