import { evaluateFormulaFloat } from '../../core/FormulaEvaluator';
import { exact, fromDouble, money2, mul, plain, sum, toNumber, ZERO } from '../../core/Money';
import type { TaxMaster } from '../../core/TaxBreakup';

/** One part of a line's tax (CGST, SGST, ...) with its value in two decimals. */
export interface TaxBreakUpEntry {
  name: string;
  breakupPrice: string;
}

/** One product line of a stock issue, in the order the service's form takes its fields. */
export interface IssueProduct {
  productName: string;
  mfrName: string;
  batchNo: string;
  qty: string;
  mrp: string | number;
  purprice: string | number;
  tax: string | number;
  expiry: string;
  total: string;
  prodvalue: string;
  salestax: string;
  prodkey: string;
  cgst: string;
  sgst: string;
  taxKey: string;
  taxName: string;
  taxBreakUp: TaxBreakUpEntry[];
}

/**
 * Two decimals of a computed amount: the nearest hundredth of the stored double, a half away from
 * zero (1.005, stored just below, gives 1.00; 0.125 gives 0.13). An amount of 10^21 or more keeps
 * the number's own form (1e+21), as the line has always carried it.
 */
export function twoDecimals(value: number): string {
  const stored = fromDouble(value);
  if (!stored) return '0.00';
  return Math.abs(value) >= 1e21 ? String(value) : money2(stored);
}

/** A number read from a number or a decimal text; anything else counts 0. */
export function decimal(value: unknown): number {
  const read = exact(value);
  return read ? toNumber(read) : 0;
}

function breakupList(row: TaxMaster | undefined): { name?: string; salesformula?: string }[] {
  const list = row?.taxbreakup;
  return Array.isArray(list) ? list : [];
}

export const TaxCal = {
  /**
   * Each break-up formula once over the whole tax-inclusive amount, in floating point and rounded
   * from the stored double like the rest of the line; a refused formula counts 0.
   */
  calculateGST(amount: number, taxbreakup: unknown): { BreakUp: TaxBreakUpEntry[] } {
    const list = Array.isArray(taxbreakup) ? taxbreakup : [];
    return {
      BreakUp: list.map((entry: { name?: string; salesformula?: string }) => {
        const value = evaluateFormulaFloat(entry?.salesformula, amount);
        return { name: String(entry?.name ?? ''), breakupPrice: twoDecimals(value ?? 0) };
      }),
    };
  },
};

const CGST_NAMES = ['cgst', 'CGST', 'Cgst'];
const SGST_NAMES = ['sgst', 'SGST', 'Sgst'];

/** The tax split of a line: quantity × MRP taken as tax-inclusive, at the row's rate. */
export function splitLine(quantity: unknown, mrp: unknown, row: TaxMaster | undefined) {
  const amount = decimal(quantity) * decimal(mrp);
  const rate = decimal(row?.salestax);
  const tax = rate === 0 ? 0 : amount - (100 * amount) / (rate + 100);
  const list = breakupList(row);
  const taxBreakUp = list.length ? TaxCal.calculateGST(amount, list).BreakUp : [];
  let cgst = '';
  let sgst = '';
  taxBreakUp.forEach((entry) => {
    if (CGST_NAMES.includes(entry.name)) cgst = entry.breakupPrice;
    if (SGST_NAMES.includes(entry.name)) sgst = entry.breakupPrice;
  });
  return {
    total: twoDecimals(amount),
    salestax: twoDecimals(tax),
    prodvalue: twoDecimals(amount - tax),
    taxBreakUp,
    cgst,
    sgst,
  };
}

/** The total shown in the entry sheet while a line is typed. */
export function shownTotal(quantity: unknown, mrp: unknown): string {
  return twoDecimals(decimal(quantity) * decimal(mrp));
}

export interface TaxOption {
  label: string;
  value: string | number;
  row: TaxMaster;
}

/**
 * The taxes offered at a location: active rows whose `multilocation` holds the location, once per
 * place it stands there, ordered by rate (equal rates keep the reply's order).
 */
export function taxOptions(rows: unknown, locationKey: string): TaxOption[] {
  if (!Array.isArray(rows) || !locationKey) return [];
  const options: TaxOption[] = [];
  (rows as TaxMaster[]).forEach((row) => {
    if (!row || row.status !== 'active' || !Array.isArray(row.multilocation)) return;
    row.multilocation.forEach((key) => {
      if (key === locationKey) {
        options.push({ label: `${row.salestax} (%)  - ${row.name}`, value: row.salestax ?? '', row });
      }
    });
  });
  return options
    .map((option, index) => ({ option, index }))
    .sort((a, b) => decimal(a.option.value) - decimal(b.option.value) || a.index - b.index)
    .map(({ option }) => option);
}

/** Exact sums and products the save writes in their shortest form (112.20 + 5.00 gives 117.2). */
export function grandTotal(lines: IssueProduct[]): string {
  return plain(sum(lines.map((line) => exact(line.total) ?? ZERO)));
}

export function purchaseTotal(line: IssueProduct): string {
  return plain(mul(exact(line.qty) ?? ZERO, exact(line.purprice) ?? ZERO));
}
