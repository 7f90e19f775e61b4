/*
 * Lists, adds, changes and removes intake and output entries kept per admission in memory. A save
 * stamps the entry with an `adddate` unique in its admission, and update and delete find the entry
 * by that stamp in their `date` query. The admission's record is created on first use, also by a
 * mere read.
 */
import type { App, Ctx } from '../app';
import { formOf, sameEntity } from '../app';
import { indiaStamp } from '../seed/indiaTime';
import { IoAdmission, seedWardIntakeOutput } from '../seed/wardIntakeOutput';
import { onReset, state } from '../state';

/** The intake/output record of an admission: its list, and new, changed and removed entries. */
onReset(() => {
  state.extra.wardIntakeOutput = seedWardIntakeOutput();
});

const SAVED = 'IO Details Saved Successfully';
const UPDATED = 'IO Details Updated Successfully';
const DELETED = 'IO Details Deleted Successfully';

/** Fields that name the admission rather than the entry. */
const CONTEXT_KEYS = ['entitykey', 'entitylocation', 'patientkey', 'admissionkey'];

function records(admission: string): IoAdmission {
  const all = state.extra.wardIntakeOutput as Record<string, IoAdmission>;
  // `keyed` decides the list's shape in the read; a record made here is unkeyed and so lists as an
  // array.
  all[admission] ??= { keyed: false, entries: [], admission: { referredby: '', requestedby: '' } };
  return all[admission];
}

function entryOf(c: Ctx): Record<string, string> {
  const entry: Record<string, string> = {};
  formOf(c).forEach((value, key) => {
    // A field sent twice keeps its last value, because each later one overwrites the earlier.
    if (!CONTEXT_KEYS.includes(key)) entry[key] = value;
  });
  return entry;
}

/** The service's identity of a new entry: the India time it was added, unique within the admission. */
function newAddDate(held: IoAdmission): string {
  const stamp = indiaStamp();
  let candidate = stamp;
  // With S and S-1 already held, the candidates run S, S-1, S-2 and the last is taken. Update and
  // delete act on the first match, so a duplicate stamp would hide the later entry from both.
  for (let n = 1; held.entries.some(({ entry }) => entry.adddate === candidate); n++)
    candidate = stamp + '-' + n;
  return candidate;
}

export function registerWardIntakeOutput(app: App): void {
  app.get('/casesheet/wardrequest/io/:entity/:location/:patient/:admission', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    const held = records(c.req.param('admission'));
    // Keyed records answer with an object by entry key, the others with an array. Entries are
    // copied, so the reply does not share objects with the store.
    const entries = held.keyed
      ? Object.fromEntries(held.entries.map(({ key, entry }) => [key, { ...entry }]))
      : held.entries.map(({ entry }) => ({ ...entry }));
    return c.json({ ioward: { ioward: entries }, Admission: { ...held.admission } });
  });

  app.post('/casesheet/save/ioform/:entity/:location/:patient/:admission', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    const held = records(c.req.param('admission'));
    // `adddate` comes after the spread so that a field of that name in the form cannot replace the
    // new stamp.
    const entry = { ...entryOf(c), adddate: newAddDate(held) };
    held.entries.push({ key: 'io-' + entry.adddate, entry });
    return c.text(SAVED);
  });

  app.post('/casesheet/update/ioform/:entity/:location/:patient/:admission', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    const held = records(c.req.param('admission'));
    const date = c.req.query('date') ?? '';
    const found = held.entries.find(({ entry }) => entry.adddate === date);
    if (!found) return c.text('No such entry', 404);
    // The entry is replaced, not merged, so a field left out of the form is gone. The date is put
    // back so that later calls still find the entry, and its key stays the same.
    found.entry = { ...entryOf(c), adddate: date };
    return c.text(UPDATED);
  });

  app.post('/casesheet/deleteio/:entity/:admission', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    const held = records(c.req.param('admission'));
    const date = c.req.query('date') ?? '';
    const index = held.entries.findIndex(({ entry }) => entry.adddate === date);
    if (index < 0) return c.text('No such entry', 404);
    held.entries.splice(index, 1);
    return c.text(DELETED);
  });
}
