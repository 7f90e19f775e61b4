/**
 * The params of the stock routes and the records they carry. The navigation layer knows the
 * routes' params from here, so it imports no screen; the screens take them from here too.
 */

export interface ListIssuesParams {
  params?: { title?: string };
}

export interface ShowExpenseParams {
  params?: { title?: string; patient?: StockIssue };
}

/** One product of a saved issue, as the issue list sends it. */
export interface IssuedProduct {
  name?: string;
  qty?: string | number;
  mrp?: string | number;
  total?: string | number;
  prodvalue?: string | number;
  salestax?: string | number;
  cgst?: string | number;
  sgst?: string | number;
}

/** One issue as the list hands it to the view. */
export interface StockIssue {
  date: string;
  bill: string | number;
  amount: string | number;
  towhom: string;
  created: IssuedProduct[] | Record<string, IssuedProduct>;
  comment: string;
  store: string;
}
