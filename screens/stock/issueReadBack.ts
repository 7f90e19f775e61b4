import { compare, exact } from '../../core/Money';
import type { IssueListEntry } from './api';
import type { IssuedProduct } from '../../navigation/params/stock';
import { grandTotal, IssueProduct } from './TaxCal';

/** The issue list's reply, as far as a read-back looks at it. */
export interface IssueListReply {
  IssueList?: IssueListEntry[] | Record<string, IssueListEntry>;
}

/** What the service keeps of an issue that was sent: whom to, the store, the notes and the lines. */
export interface SentIssue {
  /** The issuee as the list names it: the patient's, consultant's or user's name, or the others text. */
  towhom: string;
  storeKey: string;
  notes: string;
  lines: IssueProduct[];
}

/** A batch, as the list carries it beside the line's figures. */
type ListedProduct = IssuedProduct & { batch?: string | number };

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());

/** The same figure: equal texts, or equal amounts however the list writes them ("224" and "224.00"). */
function sameFigure(listed: unknown, sent: unknown): boolean {
  if (text(listed) === text(sent)) return true;
  const a = exact(listed);
  const b = exact(sent);
  return !!a && !!b && compare(a, b) === 0;
}

/** The issues of a list reply, as the read-back counts them. */
export function issueEntries(reply: IssueListReply | undefined): IssueListEntry[] | undefined {
  const list = reply?.IssueList;
  if (Array.isArray(list)) return list;
  if (list && typeof list === 'object') return Object.values(list);
  return undefined;
}

function sameLine(product: ListedProduct | undefined, line: IssueProduct): boolean {
  return (
    text(product?.name) === text(line.productName) &&
    text(product?.batch) === text(line.batchNo) &&
    sameFigure(product?.qty, line.qty) &&
    sameFigure(product?.mrp, line.mrp) &&
    sameFigure(product?.total, line.total) &&
    sameFigure(product?.prodvalue, line.prodvalue) &&
    sameFigure(product?.salestax, line.salestax) &&
    sameFigure(product?.cgst, line.cgst) &&
    sameFigure(product?.sgst, line.sgst)
  );
}

/** Whether a listed issue holds everything the save sent, as the service keeps it. */
export function sameIssue(entry: IssueListEntry, sent: SentIssue): boolean {
  if (text(entry?.storekey) !== sent.storeKey) return false;
  if (text(entry.towhom) !== text(sent.towhom)) return false;
  if (text(entry.issue_notes) !== text(sent.notes)) return false;
  if (!sameFigure(entry.grandtotal, grandTotal(sent.lines))) return false;
  const products = entry.products;
  const listed: ListedProduct[] = Array.isArray(products)
    ? products
    : products
      ? Object.values(products)
      : [];
  return (
    listed.length === sent.lines.length && listed.every((product, at) => sameLine(product, sent.lines[at]))
  );
}

/** The record an issue save writes, for the mark of an unknown outcome: its store and its lines. */
export function issueRecord(entityKey: string, locationKey: string, sent: SentIssue): string {
  return ['stock-issue', entityKey, locationKey, sent.storeKey, JSON.stringify(sent.lines)].join('|');
}
