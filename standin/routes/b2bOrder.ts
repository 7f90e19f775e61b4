/*
 * Serves a business client's invoice locations and keeps the order forms it posts. Both routes
 * compare the entity in the path with the session's entity before they touch the store. The reset
 * hook seeds that store and also feeds its rate plans and tax row into the shared billing state.
 */
import { formOf, type App, type Ctx } from '../app';
import { B2BOrderSeed, seedB2BOrder } from '../seed/b2bOrder';
import { onReset, state } from '../state';

onReset(() => {
  state.extra.b2bOrder = seedB2BOrder();
  // the client's rate plans and tax row under the shared rate-plan and tax paths
  if (state.extra.billing?.ratePlans)
    Object.assign(state.extra.billing.ratePlans, state.extra.b2bOrder.ratePlans);
  // Billing must already be seeded when this hook runs; otherwise the plans and this row are left
  // out silently.
  if (state.extra.billing?.taxes) state.extra.billing.taxes.push(state.extra.b2bOrder.tax);
});

const store = (): B2BOrderSeed => state.extra.b2bOrder;
const sameEntity = (c: Ctx, entityKey: string) => c.get('session')!.entityKey === entityKey;

/** The business client's order: its locations and its save. */
export function registerB2BOrder(app: App): void {
  app.get('/orderreq/get/invoicelocation/:entity', (c) => {
    const { entity } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    return c.json(store().invoiceLocations[entity] ?? {});
  });

  app.post('/orderreq/saveb2b/:entity', (c) => {
    const { entity } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const form = [...formOf(c).entries()];
    // A missing, zero or non-numeric count is falsy here and ends in the 400 below.
    const count = Number(new Map(form).get('total-record') ?? '0');
    if (!count || !new Map(form).get('name')) return c.text('Bad Request', 400);
    store().savedForms.push(form);
    return c.text('success');
  });
}
