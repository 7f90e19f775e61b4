import type { IssueListEntry } from './api';

/** The issue list's reply, as far as a read-back looks at it. */
export interface IssueListReply {
  IssueList?: IssueListEntry[] | Record<string, IssueListEntry>;
}

/** What the issue list shows of an issue that was sent: its store and its lines, in order. */
export interface SentIssue {
  storeKey: string;
  lines: { productName: string; qty: string }[];
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());

/** The issues of a list reply, as the read-back counts them. */
export function issueEntries(reply: IssueListReply | undefined): IssueListEntry[] {
  return entries(reply).map(([, entry]) => entry);
}

/** The issues of a list reply, each with an id: its number, or else its place in the reply. */
function entries(reply: IssueListReply | undefined): [string, IssueListEntry][] {
  const list = reply?.IssueList;
  const pairs: [string, IssueListEntry][] = Array.isArray(list)
    ? list.map((entry, at) => [String(at), entry])
    : list && typeof list === 'object'
      ? Object.entries(list)
      : [];
  return pairs.map(([at, entry]) => [
    text(entry?.issue_no) ? 'no:' + text(entry.issue_no) : 'at:' + at,
    entry,
  ]);
}

/** The ids of the issues a list shows, taken before a save so that its own issue can be told apart. */
export function issueIds(reply: IssueListReply | undefined): Set<string> {
  return new Set(entries(reply).map(([id]) => id));
}

export function sameIssue(entry: IssueListEntry, sent: SentIssue): boolean {
  if (text(entry?.storekey) !== sent.storeKey) return false;
  const products = entry.products;
  const listed = Array.isArray(products) ? products : products ? Object.values(products) : [];
  return (
    listed.length === sent.lines.length &&
    listed.every(
      (product, at) =>
        text(product?.name) === text(sent.lines[at].productName) &&
        text(product?.qty) === text(sent.lines[at].qty),
    )
  );
}

/** Whether the list now shows the issue sent, among the issues that were not there before it. */
export function issueMade(before: Set<string>, after: IssueListReply, sent: SentIssue): boolean {
  return entries(after).some(([id, entry]) => !before.has(id) && sameIssue(entry, sent));
}

/** The record an issue save writes, for the mark of an unknown outcome: its store and its lines. */
export function issueRecord(entityKey: string, locationKey: string, sent: SentIssue): string {
  return ['stock-issue', entityKey, locationKey, sent.storeKey, JSON.stringify(sent.lines)].join('|');
}
