/*
 * Serves purchase order books kept per organisation in the shared state and rebuilt from the seed
 * on reset. Each route first gets its book through bookOf, which ties the request to the session's
 * organisation, and answers 403 without one. The status post changes the order in place, so later
 * list and view replies show the new status.
 */
import type { App, Ctx } from '../app';
import { formOf, sessionUser } from '../app';
import { seedPurchaseOrders, SeedPoBook } from '../seed/purchaseOrders';
import { onReset, state } from '../state';

/**
 * Purchase orders: the list of a location, one order with the tables it refers to, and the two
 * approval steps. A step needs its own privilege and the order in the right status.
 */
onReset(() => {
  state.extra.purchaseOrders = seedPurchaseOrders();
});

/**
 * The keys also serve as the accepted target statuses: a body with status=Pending finds no
 * privilege here and gets 400.
 */
const STEP_PRIVILEGE: Record<string, string> = {
  Verified: 'ShowPOStatusVerified',
  Approved: 'ShowPOStatusApproved',
};

/**
 * Undefined covers both another organisation's key and an organisation without a book, and callers
 * answer 403 to either.
 */
function bookOf(c: Ctx, entityKey: string): SeedPoBook | undefined {
  if (c.get('session')!.entityKey !== entityKey) return undefined;
  return state.extra.purchaseOrders[entityKey];
}

function tables(book: SeedPoBook) {
  const entity: Record<string, unknown> = {
    locations: book.locations,
    serviceproviders: book.serviceproviders,
  };
  if (book.enable_po_approval !== undefined) entity.enable_po_approval = book.enable_po_approval;
  return entity;
}

/** The order a step may move: Verified only from neither verified nor approved, Approved only from Verified. */
function stepAllowed(current: string, next: string): boolean {
  if (next === 'Verified') return current !== 'Verified' && current !== 'Approved';
  if (next === 'Approved') return current === 'Verified';
  return false;
}

export function registerPurchaseOrders(app: App): void {
  app.get('/stocks/listall/po/:entity', (c) => {
    const book = bookOf(c, c.req.param('entity'));
    if (!book) return c.text('Forbidden', 403);
    if (c.req.query('listallpo') !== 'true') return c.text('Bad Request', 400);
    // A missing location is compared as an empty string, so it doesn't widen the list to all
    // locations.
    const location = c.req.query('entitylocation') ?? '';
    const list: Record<string, unknown> = {};
    Object.entries(book.orders).forEach(([key, po]) => {
      if (po.entitylocation === location) list[key] = po;
    });
    return c.json({ PoList: list, Entity: tables(book) });
  });

  app.get('/stocks/view/po/:entity/:po', (c) => {
    const book = bookOf(c, c.req.param('entity'));
    if (!book) return c.text('Forbidden', 403);
    const po = book.orders[c.req.param('po')];
    if (!po) return c.text('Not Found', 404);
    return c.json({ Po: po, Entity: tables(book) });
  });

  app.post('/stocks/updatestatus/po/:entity/:po', (c) => {
    const book = bookOf(c, c.req.param('entity'));
    if (!book) return c.text('Forbidden', 403);
    const po = book.orders[c.req.param('po')];
    if (!po) return c.text('Not Found', 404);
    if (!(c.req.header('content-type') ?? '').startsWith('application/x-www-form-urlencoded')) {
      return c.text('Bad Request', 400);
    }
    const form = formOf(c);
    const next = form.get('status') ?? '';
    // Exactly one form key is accepted, so status=Verified&x=1 has two and fails before any order
    // rule is looked at.
    if ([...form.keys()].length !== 1 || !STEP_PRIVILEGE[next]) return c.text('Bad Request', 400);
    if (book.enable_po_approval !== 'true') return c.text('Purchase orders need no approval here.', 403);
    if (!sessionUser(c).privileges.includes(STEP_PRIVILEGE[next])) return c.text('Not allowed.', 403);
    // This comes last, after the organisation's setting and the user's privilege, so the message
    // naming the current status reaches only a user who holds the step's privilege. Asking for
    // Verified on a Verified order ends here with 403 and the order untouched.
    if (!stepAllowed(po.status, next)) return c.text('The order is ' + po.status + '.', 403);
    po.status = next;
    return c.text('success');
  });
}
