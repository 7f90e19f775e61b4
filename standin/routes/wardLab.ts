/*
 * Handles a ward's laboratory orders, held per admission as two maps: saved requests and bill
 * items. A create fills one of the maps depending on `saveforspot`, and the load returns both
 * together with the entity's mode flag and doctors. Only bill items go through approval, and an
 * approved one can no longer be removed. The create, approve and remove paths are shared with
 * packages, so each hands a package call over to the matching function of the order request
 * module.
 */
import type { App, Ctx } from '../app';
import { formOf, sameEntity, sessionUser } from '../app';
import { indiaStamp } from '../seed/indiaTime';
import { seedWardLab, seedWardLabSaveOnly, WardLabAdmission, WardLabEntry } from '../seed/wardLab';
import { newId, onReset, state } from '../state';
import { packageApprove, packageCreate, packageRemove } from './wardOrderRequest';

/**
 * The ward's laboratory requests: the load per mode (the entity's save-only flag), the bill-items
 * create of the laboratory and package screens (every pair kept as sent, repeated keys too), the
 * approve and both removals. `state.extra.wardLab.creates` records each create's pairs.
 */
onReset(() => {
  state.extra.wardLab = {
    saveOnly: seedWardLabSaveOnly(),
    admissions: seedWardLab(),
    creates: [] as { path: string; pairs: [string, string][] }[],
  };
});

/**
 * An unknown admission gets an empty stored record, so callers can add to the result directly.
 */
function admissionOf(adm: string): WardLabAdmission {
  const admissions: Record<string, WardLabAdmission> = state.extra.wardLab.admissions;
  return (admissions[adm] ??= { requests: {}, billitems: {} });
}

/**
 * The flag is the text "true" or "false", with "false" for an entity that has none set.
 */
const flagOf = (entity: string): string => state.extra.wardLab.saveOnly[entity] ?? 'false';

function doctorsOf(entity: string): Record<string, string> {
  const doctors: Record<string, string> = {};
  (state.organisations[entity]?.doctors ?? []).forEach((doctor) => (doctors[doctor.key] = doctor.name));
  return doctors;
}

const refused = (c: Ctx) => c.text('Forbidden', 403);

export function registerWardLab(app: App): void {
  // the tests' switch of an entity's mode
  app.post('/__standin/wardlab/saveonly', (c) => {
    state.extra.wardLab.saveOnly[c.req.query('entity') ?? ''] = c.req.query('value') ?? 'false';
    return c.text('ok');
  });

  app.post('/casesheet/wardrequest/lab/:entity/:location/:patient/:adm', (c) => {
    const entity = c.req.param('entity');
    if (!sameEntity(c, entity)) return refused(c);
    const adm = c.req.param('adm');
    const record = admissionOf(adm);
    return c.json({
      Entity: { show_onlysave_iplabrequest: flagOf(entity) },
      Drs: doctorsOf(entity),
      LabRequests: { admissionkey: adm, requests: record.requests },
      Bill: { billitems: record.billitems },
    });
  });

  app.post('/casesheet/orderrequest/create/:entity/:patient/:adm', (c) => {
    const entity = c.req.param('entity');
    if (!sameEntity(c, entity)) return refused(c);
    const form = formOf(c);
    // A single field starting with packageref- sends the whole form to the package create. Such a
    // form is not recorded in `creates` here.
    if ([...form.keys()].some((key) => key.startsWith('packageref-'))) return packageCreate(c);
    // Spreading the entries keeps order and repeated keys, where `get` would return only the first
    // value of a name.
    const pairs = [...form.entries()];
    // Recorded ahead of the count check, so a create refused below is in the list as well.
    state.extra.wardLab.creates.push({ path: c.req.path, pairs });
    const count = Number(form.get('total-record') ?? '0');
    // A missing `total-record` counts as 0 and passes: the call succeeds and stores no entry.
    if (!Number.isInteger(count) || count < 0) return c.text('Bad Request', 400);
    const record = admissionOf(c.req.param('adm'));
    const saveOnly = form.get('saveforspot') === 'true';
    // Saved requests carry an empty status, while bill items start as unapproved, the one status
    // the approval accepts.
    const target = saveOnly ? record.requests : record.billitems;
    const user = sessionUser(c);
    for (let i = 1; i <= count; i += 1) {
      const key = newId(saveOnly ? 'rq-' : 'bi-');
      // `labcount` is the map's size plus one at this moment: with two entries held, the next two
      // get 3 and 4. The entry must therefore be built before it is added.
      const entry: WardLabEntry = {
        key,
        name: form.get('name-' + i) ?? '',
        type: form.get('type-' + i) ?? '',
        amt: form.get('amt-' + i) ?? '',
        added_at: indiaStamp(),
        addedby: user?.name ?? '',
        status: saveOnly ? '' : 'unapproved',
        labcount: Object.keys(target).length + 1,
        packageref: form.get('packageref-' + i) ?? (saveOnly ? 'undefined' : ''),
        referredby: form.get('referredby-' + i) ?? '',
      };
      target[key] = entry;
    }
    return c.text('Order request saved');
  });

  app.post('/casesheet/orderequestbill/approve/:entity/:adm/:key/:labcount', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return refused(c);
    const item = admissionOf(c.req.param('adm')).billitems[c.req.param('key')];
    // A key that is not among the laboratory bill items is taken as a package's.
    if (!item) return packageApprove(c);
    // The path value is text, hence the conversion. The key and the number must both fit, and a
    // mismatch reads as not found.
    if (String(item.labcount) !== c.req.param('labcount')) {
      return c.json({ errmsg: 'Bill item not found' });
    }
    if (item.status !== 'unapproved') return c.json({ errmsg: 'Bill item already approved' });
    item.status = 'approved';
    return c.json({ Msg: 'Bill item approved' });
  });

  app.post('/casesheet/orderrequest/remove/:entity/:adm', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return refused(c);
    const form = formOf(c);
    // Must come before the laboratory lookups, since packages share this path.
    if (form.get('order') === 'package') return packageRemove(c);
    const record = admissionOf(c.req.param('adm'));
    const requestKey = form.get('requestkey');
    // The mere presence of `requestkey`, even an empty one, selects the saved requests. Without it
    // the call is about a bill item, named by `invreskey` and `labcount`.
    if (requestKey !== null) {
      if (!record.requests[requestKey]) return c.text('Lab request not found');
      delete record.requests[requestKey];
      return c.text('Lab request removed successfully');
    }
    const item = record.billitems[form.get('invreskey') ?? ''];
    // Bill item failures come as JSON with a failed status under HTTP 200, unlike the plain texts
    // for saved requests.
    if (!item || String(item.labcount) !== form.get('labcount')) {
      return c.json({ status: 'failed', msg: ' Bill item not found' });
    }
    if (item.status === 'approved')
      return c.json({ status: 'failed', msg: ' Approved items stay on the bill' });
    delete record.billitems[item.key];
    return c.json({ status: 'Removed', msg: ' ' + item.name });
  });
}
