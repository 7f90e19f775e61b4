/*
 * Answers the fertility requests from one in-memory store that the reset hook seeds. A cycle is
 * found by its key together with its entity, each step save replaces that step's record in the
 * cycle's `pages`, and the page route sends all saved steps back under their member names. Each
 * route checks the session's entity before it touches the store. The body format depends on the
 * path: JSON for the steps in `JSON_STEPS`, form text for the chart, the grid, the outcome and the
 * summary, multipart for photos. Triggers, admissions, outcomes, summaries and photos are also
 * appended to lists of their own.
 */
import type { App, Ctx } from '../app';
import { formOf, sameEntity, sessionUser } from '../app';
import { IVF_TEMPLATES, IvfSeed, SeedCycle, seedIvf } from '../seed/ivf';
import type { SeedPatient } from '../seed/patients';
import { newId, onReset, state } from '../state';
import { indiaStamp } from '../seed/indiaTime';

/**
 * The fertility area: the cycle list, the couple header of a step screen, the stored page of a step
 * and its save. Saves of the JSON-text steps are read as JSON (whatever content type they came
 * under, as the service does), never as form text.
 */
onReset(() => {
  state.extra.ivf = seedIvf();
});

/**
 * Returns the live store; the save routes push to its lists and write to its cycles directly.
 */
export function ivfStore(): IvfSeed {
  return state.extra.ivf as IvfSeed;
}

/** The page member that holds each step's stored record. */
const PAGE_MEMBERS: Record<string, string> = {
  profile: 'Profile',
  investigation: 'Inv',
  ovarianstimulation: 'OVStimulation',
  eggpickup: 'EggPickup',
  embryology: 'Embryo',
  embryofreezing: 'EmbryoFreezing',
  embryotransfer: 'EmbryoTransfer',
};

/**
 * The steps that the general save route parses as JSON. `ovarianstimulation` and `embryology` are
 * absent because they arrive as form text and have their own handling.
 */
const JSON_STEPS = ['profile', 'investigation', 'eggpickup', 'embryofreezing', 'embryotransfer'];

/**
 * Both key and entity must match, so a cycle of another entity is treated as not found. A missing
 * root key matches nothing.
 */
function cycleOf(entityKey: string, rootKey: string | undefined): SeedCycle | undefined {
  return ivfStore().cycles.find((cycle) => cycle.key === rootKey && cycle.row.entitykey === entityKey);
}

/** The list reply written by hand, so that `ArtList` keeps the order the service keeps its cycles in. */
function artListText(cycles: SeedCycle[]): string {
  // Building an object and serialising it would move integer-like keys to the front: b, 2, a, 1
  // would come out as 1, 2, b, a. Keys and rows still go through `JSON.stringify`, so quotes
  // inside them are escaped.
  const members = cycles.map((cycle) => JSON.stringify(cycle.key) + ':' + JSON.stringify(cycle.row));
  return '{"ArtList":{' + members.join(',') + '}}';
}

/**
 * An empty or missing list on the user means no restriction, not no access. With loc-1 active and
 * loc-2 inactive, a user without a list gets loc-1 only; a user listing loc-2 gets nothing.
 */
function allowedLocations(c: Ctx, entity: string): string[] {
  const locations = state.organisations[entity]?.locations ?? {};
  const userAllowed = sessionUser(c)?.AllowedLocations ?? [];
  return Object.keys(locations).filter(
    (key) => locations[key].inactive !== 'true' && (!userAllowed.length || userAllowed.includes(key)),
  );
}

const patientsOf = (entity: string) =>
  ((state.extra.patients ?? []) as SeedPatient[]).filter((patient) => patient.entitykey === entity);

export function registerIvf(app: App): void {
  app.post('/ivf/trigger/ovarianstimulation/:entity/:root', (c) => {
    const { entity, root } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const form = formOf(c);
    const cycle = cycleOf(entity, root);
    // The root key is sent twice, in the path and in the form, and both must agree. A blank
    // `injection_given` is refused like a missing one.
    if (!cycle || form.get('rootkey') !== root || !form.get('injection_given'))
      return c.text('Bad Request', 400);
    // The body is kept as raw text, so its encoding and the order of its fields can still be
    // inspected.
    ivfStore().triggers.push({ root, mode: c.req.query('mode') ?? '', body: c.get('bodyText') });
    return c.text('success');
  });

  app.get('/frontoffice/list/:entity/:location', (c) => {
    const entity = c.req.param('entity');
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    return c.json(
      state.users
        .filter((user) => user.usertype === 'frontoffice' && user.entities.includes(entity))
        .map((user) => ({ key: user.key, name: user.name })),
    );
  });

  // the couple of an admission: the woman and the person of her family id
  app.get('/ivf/home/:entity/:patient', (c) => {
    const { entity, patient: patientKey } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const patients = patientsOf(entity);
    const patient = patients.find((entry) => entry.patientkey === patientKey);
    if (!patient) return c.text('Not Found', 404);
    // The partner is the patient whose `phid` equals this patient's `familyid`: a family id of P2
    // leads to the patient with phid P2. Without a family id no search is made, and the second
    // condition keeps patients from being their own partner.
    const partner = patient.familyid
      ? patients.find((entry) => entry.phid === patient.familyid && entry.patientkey !== patient.patientkey)
      : undefined;
    // A fixed selection, so other stored fields such as the mobile number stay out of this reply.
    const pick = (person: SeedPatient) => ({
      title: person.title,
      name: person.name,
      lname: person.lname,
      phid: person.phid,
      gender: person.gender,
      age: person.age,
      familyid: person.familyid,
      patientkey: person.patientkey,
    });
    return c.json({
      Patient: pick(patient),
      ...(partner ? { Patient2: pick(partner) } : {}),
      AllowedLocations: allowedLocations(c, entity),
      Entity: { locations: state.organisations[entity]?.locations ?? {} },
    });
  });

  // a new cycle at "profile"; the body is JSON text whatever its content type
  app.post('/ivf/save/form/:entity/:patient', (c) => {
    const { entity, patient: patientKey } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    let body: Record<string, unknown>;
    try {
      body = JSON.parse(c.get('bodyText'));
    } catch {
      return c.text('Bad Request', 400);
    }
    // Valid JSON can also be null, a number or a list. These are refused here because the code
    // below reads named members.
    if (!body || typeof body !== 'object' || Array.isArray(body)) return c.text('Bad Request', 400);
    const patients = patientsOf(entity);
    const woman = patients.find((entry) => entry.patientkey === patientKey);
    // A partner is optional; without one the cycle is still created, with a blank male patient key
    // and mobile number.
    const partner = patients.find((entry) => entry.phid === body.familyid && entry.patientkey !== patientKey);
    const location = String(body.entitylocation ?? '');
    // The patient must exist in this entity, and the body must name the same patient as the path.
    if (!woman || body.patientkey !== patientKey || body.admission !== 'art')
      return c.text('Bad Request', 400);
    // A missing location has become an empty text by now and has to pass the same check as one
    // that was sent.
    if (!allowedLocations(c, entity).includes(location) || !body.dr) return c.text('Bad Request', 400);
    // Rows hold text only: null and undefined become blank, while 0 becomes '0' and false becomes
    // 'false'.
    const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    // Taken after all checks, so a refused request neither uses up a key nor changes the store.
    const key = newId('ivf');
    const row: Record<string, string> = {
      status: 'profile',
      date: text(body.date),
      time: text(body.time),
      drname: text(body.dr),
      dr: text(body.dr),
      female_name: text(body.name),
      male_name: text(body.familyid_name),
      female_phid: text(body.phid),
      male_phid: text(body.familyid),
      female_extphid: '',
      male_extphid: '',
      entitykey: entity,
      entitylocation: location,
      male_patient_key: partner?.patientkey ?? '',
      patientkey: patientKey,
      female_patient_key: patientKey,
      gender: text(body.gender),
      familyid_gender: text(body.familyid_gender),
    };
    ivfStore().cycles.push({
      key,
      row,
      art: {
        name: text(body.name),
        gender: text(body.gender),
        phid: text(body.phid),
        age: text(body.age),
        familyid: text(body.familyid),
        familyid_name: text(body.familyid_name),
        familyid_gender: text(body.familyid_gender),
        familyid_age: text(body.familyid_age),
      },
      femaleMobile: woman.mobile,
      maleMobile: partner?.mobile ?? '',
      maleName: text(body.familyid_name),
      pages: {},
    });
    // The parsed body is kept whole, including members that the row does not use.
    ivfStore().admissions.push(body);
    return c.text(ivfStore().saveReply);
  });

  app.get('/ivf/list/home/:entity', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    return c.json({ type: c.req.query('type') ?? '', count: ivfStore().cycles.length });
  });

  app.get('/ivf/listall/:entity', (c) => {
    const entity = c.req.param('entity');
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    // Leaves the `ArtList` member out altogether, which differs from the empty `ArtList` sent when
    // no cycle matches.
    if (ivfStore().noArtList) return c.json({});
    const status = c.req.query('status') ?? '';
    const location = c.req.query('entitylocation') ?? '';
    const cycles = ivfStore().cycles.filter(
      (cycle) =>
        cycle.row.entitykey === entity &&
        cycle.row.entitylocation === location &&
        (status === 'all' || cycle.row.status === status),
    );
    // The text is already JSON. Passing it to `c.json` would wrap it in quotes as a single string.
    return c.body(artListText(cycles), 200, { 'Content-Type': 'application/json' });
  });

  const header = (c: Ctx) => {
    const entity = c.req.param('entity')!;
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const cycle = cycleOf(entity, c.req.query('rootkey'));
    // An unknown cycle gives an empty object with a normal status, not a 404.
    if (!cycle) return c.json({});
    return c.json({
      FemaleObj: { mobile: cycle.femaleMobile, patientkey: cycle.row.female_patient_key },
      MaleObj: { mobile: cycle.maleMobile, name: cycle.maleName, patientkey: cycle.row.male_patient_key },
      Art: { ...cycle.art },
      status: c.req.query('status') ?? '',
    });
  };
  // the service's address carries a slash before the query
  app.get('/ivf/steps/home/:entity/:male/', header);
  app.get('/ivf/steps/home/:entity/:male', header);

  app.get('/ivf/page/:step/:entity/:male', (c) => {
    const { step, entity } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const cycle = cycleOf(entity, c.req.query('rootkey'));
    const reply: Record<string, unknown> = { entitylocation: c.req.query('entitylocation') ?? '' };
    // one member per step already saved
    Object.entries(PAGE_MEMBERS).forEach(([saved, member]) => {
      // All saved steps are sent, whichever step the path names. For an unknown cycle this finds
      // nothing and the reply still succeeds.
      const stored = cycle?.pages[saved];
      if (stored) reply[member] = { ...stored };
    });
    if (step === 'outcome') reply.Templates = JSON.parse(JSON.stringify(IVF_TEMPLATES));
    return c.json(reply);
  });

  /** Form text read as pairs; a body that is not form text gives none. */
  const formPairs = (c: Ctx): Record<string, string> => {
    const pairs: Record<string, string> = {};
    // Escapes are decoded here, so 'a%26b' is stored as 'a&b'. When a name is repeated the last
    // value stays: 'x=1&x=2' gives x as '2'.
    new URLSearchParams(c.get('bodyText') ?? '').forEach((value, key) => {
      pairs[key] = value;
    });
    return pairs;
  };

  // the outcome and the summary are form text, not JSON
  app.post('/ivf/save/outcome/:entity/:male', (c) => {
    const entity = c.req.param('entity');
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const pairs = formPairs(c);
    const cycle = cycleOf(entity, pairs.rootkey);
    if (!cycle) return c.text('Not Found', 404);
    // Each save adds to this list, while the cycle below keeps only the latest outcome. Both hold
    // the same object, so changing one would change the other.
    ivfStore().outcomes.push(pairs);
    cycle.pages.outcome = pairs;
    return c.text(ivfStore().saveReply);
  });

  app.post('/ivf/save/ivfsummary/:entity/:root', (c) => {
    const entity = c.req.param('entity');
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const pairs = formPairs(c);
    const cycle = cycleOf(entity, c.req.param('root'));
    // The path selects the cycle and the form must repeat its key; a mismatch is answered like an
    // unknown cycle.
    if (!cycle || pairs.rootkey !== cycle.key) return c.text('Not Found', 404);
    ivfStore().summaries.push(pairs);
    return c.text(ivfStore().saveReply);
  });

  // the embryology grid is form text: its pairs are stored as sent, in order
  app.post('/ivf/save/embryology/:entity/:male', (c) => {
    const entity = c.req.param('entity');
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const pairs = formPairs(c);
    const cycle = cycleOf(entity, pairs.rootkey);
    // The two fields must be present but may be blank, since only undefined is refused.
    if (!cycle || pairs.eggcount === undefined || pairs.completed === undefined)
      return c.text('Bad Request', 400);
    // The root key selects the cycle and is not part of the grid, so it is taken out before the
    // record is stored.
    const { rootkey: _root, ...record } = pairs;
    cycle.pages.embryology = record;
    return c.text(ivfStore().saveReply);
  });

  // photos of an egg on a day, and of the transfer: the multipart kept, its text parts shown in the log
  const keepPhoto = async (c: Ctx, entity: string, root: string, query: Record<string, string>) => {
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const cycle = cycleOf(entity, root);
    if (!cycle) return c.text('Not Found', 404);
    // Checked before parsing, so a body of another type is never handed to the multipart reader.
    if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data'))
      return c.text('Bad Request', 400);
    const body = await c.req.parseBody();
    const file = body.userfile;
    const parts: [string, string][] = [];
    Object.entries(body).forEach(([key, value]) => {
      // Files are skipped and text parts keep their order. A `userfile` sent as plain text is left
      // out as well and refused further down.
      if (key !== 'userfile' && typeof value === 'string') parts.push([key, value]);
    });
    // Searches from the newest entry back. The copy matters because `reverse` works in place and
    // would turn the log itself around. Matching by prefix also accepts a logged path that carries
    // more after it, such as a query.
    const entry = [...state.log].reverse().find((logged) => logged.path.startsWith(c.req.path));
    // Done before the file is checked, so the text parts of an upload refused below are in the log
    // too.
    if (entry) entry.body = new URLSearchParams(parts).toString();
    // Refuses a missing file, a text part in its place and a file of zero bytes.
    if (!file || typeof file === 'string' || !(await file.arrayBuffer()).byteLength)
      return c.text('userfile missing', 400);
    const fields = Object.fromEntries(parts);
    // Exactly one photo per request, and its key may hold only small letters, digits, dots,
    // underscores and hyphens. 'a.jpg' passes, while 'A.jpg', 'my photo.jpg' and a missing key do
    // not.
    if (fields.count !== '1' || !/^[a-z0-9._-]+$/.test(fields['imgkey-1'] ?? ''))
      return c.text('Bad Request', 400);
    // The picture's bytes are not kept, only its name, its type and the text fields. `query` adds
    // the egg and day, or the patient of a transfer.
    ivfStore().photos.push({
      path: c.req.path,
      ...query,
      fileName: file.name,
      type: file.type,
      fields,
    });
    return c.text('success');
  };
  app.post('/ivf/upload/embryo/:entity/:root', (c) =>
    keepPhoto(c, c.req.param('entity'), c.req.param('root'), {
      egg: c.req.query('egg') ?? '',
      day: c.req.query('day') ?? '',
    }),
  );
  app.post('/ivf/upload/embryo_transfer/:entity/:root/:patient', (c) =>
    keepPhoto(c, c.req.param('entity'), c.req.param('root'), { patient: c.req.param('patient') }),
  );

  // Must stay after the save routes with a fixed step name. The first matching route answers, so
  // placed earlier this one would catch their requests and treat the name as `step`.
  app.post('/ivf/save/:step/:entity/:male', (c) => {
    const { step, entity } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    if (step === 'ovarianstimulation') {
      // the chart is a form: its pairs are stored as sent, with the moment of the save
      const form = formOf(c);
      const cycle = cycleOf(entity, form.get('rootkey') ?? undefined);
      // A form without a `sno-17` field is refused before anything is stored; the field's value is
      // not looked at.
      if (!cycle || !form.has('sno-17')) return c.text('Bad Request', 400);
      const record: Record<string, string> = {};
      form.forEach((value, key) => (record[key] = value));
      // Set after the copy, so it wins over an `updated_at` sent in the form. Unlike the JSON
      // steps, this record keeps its `rootkey`.
      record.updated_at = indiaStamp();
      cycle.pages[step] = record;
      return c.text('');
    }
    // Comes before the parsing, so an unknown step is answered with 404 even when its body is not
    // JSON.
    if (!JSON_STEPS.includes(step)) return c.text('Not Found', 404);
    let body: unknown;
    try {
      body = JSON.parse(c.get('bodyText'));
    } catch {
      return c.text('Bad Request', 400);
    }
    if (!body || typeof body !== 'object' || Array.isArray(body)) return c.text('Bad Request', 400);
    const { rootkey, ...members } = body as Record<string, unknown>;
    // Only a text key is accepted: '2' can find a cycle, the number 2 ends in 404.
    const cycle = cycleOf(entity, typeof rootkey === 'string' ? rootkey : undefined);
    if (!cycle) return c.text('Not Found', 404);
    const record: Record<string, string> = {};
    Object.entries(members).forEach(([key, value]) => {
      // Values are stored as text, so 3 becomes '3' and null becomes blank. A nested object would
      // be reduced to '[object Object]', so members have to be plain values.
      record[key] = value === null || value === undefined ? '' : String(value);
    });
    // The record is replaced, not merged: a field left out of this save is gone from the stored
    // page.
    cycle.pages[step] = record;
    return c.text(ivfStore().saveReply);
  });
}
