/*
 * Runs the purchase order status route end to end: a test signs in, posts a form body through the
 * app's own apiRequest, and then compares both the reply's status code and the order kept in the
 * service's state. The table rows each pair a user, an order and a body with the expected outcome;
 * the last test changes the organisation's own setting instead.
 */
import { apiRequest } from '../../core/apiRequest';
import { BASE_URL } from '../../core/config';
import { FORM_HEADERS } from '../../core/formBody';
import { signInAs, testService } from '../../testing/service';

const orders = () => testService.state.extra.purchaseOrders['ent-1'].orders;

/**
 * A post that resolves counts as 200, and a rejection is turned into its response's status, so a
 * test can compare plain numbers.
 */
async function change(poKey: string, body: string, headers: Record<string, string> = FORM_HEADERS) {
  try {
    await apiRequest(BASE_URL + '/stocks/updatestatus/po/ent-1/' + poKey, {
      headers,
      responseAs: 'text',
    }).post(body);
    return 200;
  } catch (error: any) {
    return error.response.status;
  }
}

describe('the stand-in status change', () => {
  it.each<[string, string, string, string, number, string]>([
    ['verifies a new order', 'super.admin', '10', 'status=Verified', 200, 'Verified'],
    ['approves a verified order', 'super.admin', '2', 'status=Approved', 200, 'Approved'],
    ['refuses to verify a verified order', 'super.admin', '2', 'status=Verified', 403, 'Verified'],
    ['refuses to approve a new order', 'super.admin', '10', 'status=Approved', 403, 'Pending'],
    ['refuses to move an approved order', 'super.admin', '7', 'status=Verified', 403, 'Approved'],
    ['refuses Approve to the verify right alone', 'po.verifier', '2', 'status=Approved', 403, 'Verified'],
    ['lets the verify right verify', 'po.verifier', '10', 'status=Verified', 200, 'Verified'],
    ['refuses a body with more than the status', 'super.admin', '10', 'status=Verified&x=1', 400, 'Pending'],
  ])('%s', async (_name, email, poKey, body, outcome, stored) => {
    await signInAs(email);
    expect(await change(poKey, body)).toBe(outcome);
    // Reading the stored order shows that a refused step left the status as it was.
    expect(orders()[poKey].status).toBe(stored);
  });

  it('refuses where the organisation approves no orders', async () => {
    // The route tests this flag before the privilege and the step, so even a step that super.admin
    // may otherwise take ends in 403.
    delete testService.state.extra.purchaseOrders['ent-1'].enable_po_approval;
    await signInAs('super.admin');
    expect(await change('10', 'status=Verified')).toBe(403);
    expect(orders()['10'].status).toBe('Pending');
  });
});
