/*
 * Runs the ward laboratory paths through the test service: the refusal without a session, a create
 * in both modes and the approval of a bill item. The tests reach into the service's state to set
 * the mode and an item's status, then check replies and recorded pairs.
 */
import { BASE_URL } from '../../core/config';
import { signInAs, testService } from '../../testing/service';

const call = (path: string, init: RequestInit) => testService.fetchLike(BASE_URL + path, init);
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

describe('the stand-in ward laboratory paths', () => {
  it('refuses a call without a session', async () => {
    const reply = await call('/casesheet/wardrequest/lab/ent-1/loc-1/pt-sun2001/adm-101', { method: 'POST' });
    expect(reply.status).toBe(401);
  });

  // Each row gives the entity's flag, the part of the load that should hold the entry and the
  // entry's expected status.
  it.each([
    ['false', 'billitems', 'unapproved'],
    ['true', 'requests', ''],
  ])('with the flag %s a create keeps every pair as sent and lands in %s', async (flag, place, status) => {
    await signInAs('ward.nurse');
    // The flag only shows up in the load's reply. Where the entry lands is decided by
    // `saveforspot` in the body, so each row sets both to match.
    testService.state.extra.wardLab.saveOnly['ent-1'] = flag;
    // `removable-1` is sent twice on purpose, to show that repeats survive, and the name holds an
    // encoded ampersand that must not split the pair.
    const body =
      'total-record=1&billitems=1&name-1=A%20%26%20B&type-1=test&key-1=t1&removable-1=false&referredby-1=dr-1' +
      '&amt-1=99.5&removable-1=&ref-dr=dr-2' +
      (flag === 'true' ? '&saveforspot=true' : '');
    const saved = await call('/casesheet/orderrequest/create/ent-1/pt-sun2001/adm-9', {
      method: 'POST',
      headers: FORM,
      body,
    });
    expect(saved.status).toBe(200);
    // Takes the first recorded create, so the list has to be empty when a row starts.
    const [create] = testService.state.extra.wardLab.creates;
    expect(create.pairs.filter(([key]: string[]) => key === 'removable-1')).toEqual([
      ['removable-1', 'false'],
      ['removable-1', ''],
    ]);
    const load = await call('/casesheet/wardrequest/lab/ent-1/loc-1/pt-sun2001/adm-9', { method: 'POST' });
    const reply = await load.json();
    expect(reply.Entity.show_onlysave_iplabrequest).toBe(flag);
    const entries = Object.values(place === 'requests' ? reply.LabRequests.requests : reply.Bill.billitems);
    // Matching against an array also fixes its length: exactly one entry may be present, so adm-9
    // must start without any.
    expect(entries).toMatchObject([{ name: 'A & B', amt: '99.5', status, referredby: 'dr-1' }]);
  });

  it('approves once, then refuses with errmsg', async () => {
    await signInAs('ward.nurse');
    // Sets the status itself so that the first approval does not depend on the seeded one. The
    // last path segment, 1, must equal the item's `labcount`.
    testService.state.extra.wardLab.admissions['adm-101'].billitems['bi-1'].status = 'unapproved';
    const approve = () =>
      call('/casesheet/orderequestbill/approve/ent-1/adm-101/bi-1/1', { method: 'POST' }).then((r) =>
        r.json(),
      );
    expect(await approve()).toEqual({ Msg: 'Bill item approved' });
    expect(await approve()).toEqual({ errmsg: 'Bill item already approved' });
  });
});
