/*
 * Keeps one in-memory book per admission in shared state: save-only rows sit in its requests map,
 * billed rows in its billitems map. Create, approve and remove each stop with 403 unless
 * sameEntity accepts the entity of the path, then fetch the book and change it in place. The form
 * field saveforspot picks the map for create and remove, while approve looks at billed rows alone.
 * Since the package load reads the same book, a change shows on the next load.
 */
import type { Ctx } from '../app';
import { formOf, sameEntity, sessionUser } from '../app';
import { indiaStamp } from '../seed/indiaTime';
import { seedWardOrders, WardOrderBook, WardOrderSeed } from '../seed/wardOrders';
import { newId, onReset, state } from '../state';

/**
 * The ward's laboratory and package orders of an admission: one create for both (package rows
 * carry `packageref-{i}`), the approve of a billed test and the removals of both screens in both
 * modes. The loads of the two screens read the same book.
 */
onReset(() => {
  state.extra.wardOrders = seedWardOrders();
});

export function wardOrderBook(admission: string): WardOrderBook {
  const books = state.extra.wardOrders as WardOrderSeed;
  // A first request for an admission stores an empty book before returning it, so rows that
  // callers add to the result stay in the shared state.
  books[admission] ??= { flag: 'false', requests: {}, billitems: {} };
  return books[admission];
}

/** The doctors of the session's organisation, as the ward loads send them: {key: name}. */
export function wardDoctors(entity: string): Record<string, string> {
  const doctors: Record<string, string> = {};
  // An organisation that is not in state gives an empty object; if two doctors shared a key, the
  // later name would win.
  (state.organisations[entity]?.doctors ?? []).forEach((doctor) => (doctors[doctor.key] = doctor.name));
  return doctors;
}

function refused(c: Ctx) {
  return c.text('Forbidden', 403);
}

/**
 * The package side of the shared order paths; the laboratory module owns the paths and hands a
 * package's create, approve and removal here.
 */
export function packageCreate(c: Ctx) {
  const entity = c.req.param('entity') ?? '';
  const admission = c.req.param('adm') ?? '';
  if (!sameEntity(c, entity)) return refused(c);
  const form = formOf(c);
  const count = Number(form.get('total-record'));
  // Zero passes this check: an empty total converts to 0, adds no rows and still gets the success
  // text. Values such as '2.5', '-1' or 'abc' end here, before the book is touched.
  if (!Number.isInteger(count) || count < 0) return c.text('Bad Request', 400);
  const book = wardOrderBook(admission);
  const saveOnly = form.get('saveforspot') === 'true';
  // One stamp is taken for the whole submission, because removing a package matches on packageref
  // and added_at together; stamps taken per row could leave part of a package behind.
  const added = indiaStamp();
  const user = sessionUser(c);
  for (let i = 1; i <= count; i += 1) {
    const type = form.get('type-' + i) ?? '';
    const entry: Record<string, unknown> = {
      key: form.get('key-' + i) ?? '',
      name: form.get('name-' + i) ?? '',
      type,
      qty: form.get('qty-' + i) ?? '',
      singleamt: form.get('singleamt-' + i) ?? '',
      amt: form.get('amt-' + i) ?? '',
      referredby: form.get('referredby-' + i) ?? '',
      packageref: form.get('packageref-' + i) ?? '',
      added_at: added,
    };
    if (saveOnly) {
      book.requests[newId('rq-')] = { ...entry, addedby: user?.name ?? '' };
    } else {
      // labcount is the row's position in its submission, so the third row carries '3'. Approve
      // and remove need it beside the item's key to find a billed row. Only tests and profiles
      // start as 'unapproved', the one status that packageApprove will change.
      book.billitems[newId('bi-')] = {
        ...entry,
        addedbyname: user?.name ?? '',
        status: type === 'test' || type === 'profile' ? 'unapproved' : '',
        labcount: String(i),
      };
    }
  }
  return c.text('Saved successfully');
}

export function packageApprove(c: Ctx) {
  const entity = c.req.param('entity') ?? '';
  const admission = c.req.param('adm') ?? '';
  const key = c.req.param('key') ?? '';
  const labcount = c.req.param('labcount') ?? '';
  if (!sameEntity(c, entity)) return refused(c);
  const book = wardOrderBook(admission);
  const entry = Object.values(book.billitems).find(
    (item) => item.key === key && String(item.labcount) === labcount,
  );
  if (!entry) return c.json({ errmsg: 'Request not found' });
  if (entry.status !== 'unapproved') return c.json({ errmsg: 'Request already approved' });
  entry.status = 'approved';
  return c.json({ Msg: 'Request approved successfully' });
}

export function packageRemove(c: Ctx) {
  const entity = c.req.param('entity') ?? '';
  const admission = c.req.param('adm') ?? '';
  if (!sameEntity(c, entity)) return refused(c);
  const form = formOf(c);
  const book = wardOrderBook(admission);
  const saveOnly = form.get('saveforspot') === 'true';
  if (form.get('order') === 'package') {
    const packageref = form.get('packageref') ?? '';
    const addedat = form.get('addedat') ?? '';
    const items = saveOnly ? book.requests : book.billitems;
    // The matching keys are gathered before anything is deleted, and their number then decides
    // between the success and the not-found reply.
    const gone = Object.keys(items).filter(
      (key) => items[key].packageref === packageref && items[key].added_at === addedat,
    );
    gone.forEach((key) => delete items[key]);
    if (saveOnly)
      return c.text(gone.length ? 'Package request removed successfully' : 'Package request not found');
    return gone.length
      ? c.json({ status: 'Package ', msg: 'removed successfully' })
      : c.json({ errmsg: 'Package not found' });
  }
  if (saveOnly) {
    const key = form.get('requestkey') ?? '';
    if (!book.requests[key]) return c.text('Lab request not found');
    delete book.requests[key];
    return c.text('Lab request removed successfully');
  }
  const invreskey = form.get('invreskey') ?? '';
  const labcount = form.get('labcount') ?? '';
  // Billed rows are found by item key plus labcount, not by their generated 'bi-' id; the first
  // match is the only one removed.
  const found = Object.keys(book.billitems).find(
    (key) => book.billitems[key].key === invreskey && String(book.billitems[key].labcount) === labcount,
  );
  if (!found) return c.json({ errmsg: 'Lab request not found' });
  delete book.billitems[found];
  return c.json({ Msg: 'Lab request removed successfully' });
}
