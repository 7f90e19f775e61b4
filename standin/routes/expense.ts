/*
 * Keeps expenses in memory by location and then by expense key, and lists, removes and creates
 * them for the session's own entity. A create adds to the same map that the day's list reads, so a
 * new expense shows up in the next listing. The seed is loaded again on every reset.
 */
import type { App } from '../app';
import { formOf, sameEntity } from '../app';
import { seedExpenses, ExpenseSeed } from '../seed/expenses';
import { onReset, state } from '../state';
import { indiaStamp } from '../seed/indiaTime';

onReset(() => {
  state.extra.expenses = seedExpenses();
});

/**
 * Read afresh on each call, since a reset replaces the stored object.
 */
const expenses = (): ExpenseSeed => state.extra.expenses;

/**
 * The day's expenses of a location, their removal, the start of a new one, the expense and payment
 * types and the create. The create reads its form in order and lists the expense for the day.
 */
export function registerExpense(app: App): void {
  app.get('/account/expense/today/:entity/:location', (c) => {
    const { entity, location } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const day = expenses().today[location];
    // A location with no expenses is answered with an empty array, while one that has some gets an
    // object keyed by expense.
    return c.json({ List: day && Object.keys(day).length ? day : [] });
  });

  app.post('/account/expense/remove/:entity/:key', (c) => {
    const { entity, key } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const reason = formOf(c).get('reason') ?? '';
    if (!reason) return c.text('Reason is required', 400);
    // The path names no location, so every location's map is searched until the key is found.
    for (const day of Object.values(expenses().today)) {
      if (day[key]) {
        delete day[key];
        return c.text('Expense removed successfully');
      }
    }
    // An unknown key is told apart by the text alone, as the status stays 200.
    return c.text('Expense not found');
  });

  app.get('/account/expense/add/:entity', (c) => {
    const entity = c.req.param('entity');
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    return c.json({ EntityKey: entity, Expense: { expensedate: indiaStamp() } });
  });

  app.get('/account/expensemaster/listjson/:entity', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    return c.json(expenses().types);
  });

  app.post('/account/expense/create/:entity/:payment', (c) => {
    const { entity, payment } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const form = formOf(c);
    const location = form.get('entitylocation') ?? '';
    // The payment type is sent twice, in the path and in the form, and both must agree. The
    // expense type must be exactly "accounts", and the expense's own type may not be blank.
    if (form.get('expensetype') !== 'accounts' || !form.get('type') || form.get('paymenttype') !== payment) {
      return c.text('Bad Request', 400);
    }
    // The first expense of a location creates its map.
    const day = (expenses().today[location] ??= {});
    // Numbers are gathered over all locations, so the numbering is shared. An expenseno that is
    // not numeric counts as 0.
    const numbers = Object.values(expenses().today).flatMap((records) =>
      Object.values(records).map((record) => Number(record.expenseno) || 0),
    );
    const key = 'exp-new-' + (numbers.length + 1);
    const info: Record<string, string> = {};
    // Every payment detail is present in the record, blank when the form did not send it, whatever
    // the payment type.
    [
      'cardholder',
      'cardbank',
      'cardno',
      'batchno',
      'expirydate',
      'machineno',
      'chequeno',
      'chequebank',
      'chequedate',
      'ddno',
      'ddbank',
    ].forEach((field) => (info[field] = form.get(field) ?? ''));
    // The number is one above the highest in use: 4 and 9 give 10. The extra 0 makes the first one
    // 1 when there are no expenses. The date and time are joined without a separator.
    day[key] = {
      expenseno: String(Math.max(0, ...numbers) + 1),
      created_by: 'Meera Iyer',
      created_at: (form.get('expensedate') ?? '') + (form.get('expensetime') ?? ''),
      type: form.get('type'),
      suppliername: form.get('suppliername'),
      consultantname: form.get('consultantname'),
      amount: form.get('amount'),
      tds: form.get('tds'),
      amount_before_tds: form.get('amount_before_tds'),
      paymenttype: payment,
      paymentinfo: info,
      comments: form.get('comments'),
    };
    return c.text('success');
  });
}
