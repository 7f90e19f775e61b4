/*
 * Answers for a patient's out-patient visits by layering three sources: the dashboard's visit
 * record, the seeded sheet and the fields last saved. Routes on a single visit first pass through
 * ownVisit, and the list and the view share visitFields, so both show the same values. Clones and
 * documents are written into the patient dashboard's state, which this module shares but does not
 * seed.
 */
import type { App, Ctx } from '../app';
import { sessionUser } from '../app';
import { CaseSheetSeed, seedCaseSheets } from '../seed/casesheet';
import { newId, onReset, state } from '../state';
import { patientRecords } from './patient';
import { savedFields, visitEnvelope } from './patientDashboard';
import { savedSectionFields } from './casesheetSections';
import { prescriptionStore } from './prescription';
import { setVisitVersion } from './patientRecords';

/**
 * The out-patient case sheets: the patient's visit list, the user lookup, the read-only view,
 * follow-ups, the e-mail of a case sheet and a visit's documents (multipart uploads held in memory
 * and served back with the docket's pictures).
 */
onReset(() => {
  state.extra.casesheets = seedCaseSheets();
});

function seed(): CaseSheetSeed {
  return state.extra.casesheets as CaseSheetSeed;
}

/**
 * Returns the live object, not a copy: what the clone and document routes change here is seen by
 * every other reader of the dashboard state.
 */
function dashboard() {
  return state.extra.patientDashboard as {
    visits: Record<string, any>;
    visitPictures: Record<string, { type: string; bytes: Uint8Array }>;
  };
}

/**
 * Finds the visit only if the entity and patient in the path match its record and the session
 * belongs to that entity. Each mismatch gives undefined, which the callers turn into the same 404
 * as an unknown visit.
 */
function ownVisit(c: Ctx) {
  const { entity, patient, visit } = c.req.param() as Record<string, string>;
  const record = dashboard().visits[visit];
  if (!record || record.entitykey !== entity || record.patientkey !== patient) return undefined;
  if (c.get('session')?.entityKey !== entity) return undefined;
  return record;
}

/** A visit as the list and the view know it: the docket's record, its seed, then its last save. */
function visitFields(key: string, visit: any) {
  const sheet = seed().sheets[key] ?? {};
  const saved = savedFields(key);
  // Tests with has() and not for a value, so a field saved as empty stays empty and does not fall
  // back to the seeded text.
  const read = (field: string, fallback: unknown) => (saved.has(field) ? saved.get(field) : fallback);
  return {
    visitdate: read('visitdate', sheet.visitdate ?? visit.visitdate ?? visit.created_at),
    created_at: visit.created_at,
    created_by: read('created_by', visit.created_by),
    created_by_id: read('created_by_id', sheet.created_by_id ?? visit.created_by_id ?? ''),
    chief_complaints: read('chief_complaints', sheet.chief_complaints ?? visit.chief_complaints ?? ''),
    present_illness_history: read('present_illness_history', sheet.present_illness_history ?? ''),
    templateid: String(visit.templateid),
    entitylocation: visit.entitylocation,
    show_followup: sheet.show_followup ?? visit.show_followup ?? 'true',
    patientkey: visit.patientkey,
    entitykey: visit.entitykey,
  };
}

/**
 * Searches the doctors of all organisations, not just the session's, and then the seeded users.
 * The result is undefined if neither knows the key.
 */
function doctorOf(key: string) {
  for (const entity of Object.values(state.organisations)) {
    const doctor = entity.doctors.find((entry) => entry.key === key);
    if (doctor) return doctor;
  }
  return seed().users[key];
}

export function registerCasesheet(app: App): void {
  app.get('/patient/op-casesheet-json/:patient/:entity', (c) => {
    const { patient, entity } = c.req.param();
    if (c.get('session')?.entityKey !== entity) return c.text('Forbidden', 403);
    const reply: Record<string, any> = {};
    // For a key present in both, the seeded listing replaces the dashboard's record. ownVisit
    // looks only at the dashboard, so a visit that exists only in the listing appears here but
    // cannot be opened by the visit routes.
    Object.entries({ ...dashboard().visits, ...seed().listed }).forEach(([key, visit]) => {
      if (visit.entitykey === entity && visit.patientkey === patient) reply[key] = visitFields(key, visit);
    });
    return c.json(reply);
  });

  app.get('/user/get/:key', (c) => {
    const doctor = doctorOf(c.req.param('key'));
    if (!doctor) return c.text('Not Found', 404);
    const { key, name, both, namewithedu, namewithspeciality } = doctor;
    return c.json({ dr: { key, name, both, namewithedu, namewithspeciality } });
  });

  app.get('/patient/view/:entity/:patient/:visit', (c) => {
    const visit = ownVisit(c);
    if (!visit) return c.text('Not Found', 404);
    const key = c.req.param('visit');
    const sheet = seed().sheets[key] ?? {};
    const saved = savedFields(key);
    const person = patientRecords().find((entry) => entry.patientkey === visit.patientkey);
    // A visit without a prescription is normal and yields an empty object, which the reply below
    // turns into an empty array.
    const medicines = prescriptionStore().prescriptions[key]?.medicines ?? {};
    // The order of the spreads in PatientVisit decides which value wins: the saved sections come
    // last and override the seeded fields and vitals. Without a bill, BillingItems is an empty
    // array rather than an object.
    return c.json({
      // a saved visit reads back as saved, every section of it; a seeded one as seeded
      PatientVisit: {
        ...visitFields(key, visit),
        prov_diagnosis: sheet.prov_diagnosis ?? '',
        examination: sheet.examination ?? '',
        trtnotes: sheet.trtnotes ?? '',
        inv_required: sheet.inv_required ?? [],
        treatments: sheet.treatments ?? [],
        comprehensiveexamination: sheet.comprehensiveexamination ?? {},
        ...(sheet.vitals ?? {}),
        ...savedSectionFields(saved),
      },
      Patient: {
        title: person?.title,
        name: person?.name,
        lname: person?.lname,
        phid: person?.phid,
        age: person?.age,
        gender: person?.gender,
      },
      EntityLocation: visit.entitylocation,
      BillingItems: sheet.bill ? { FinalBillAmountInclBalance: sheet.bill } : [],
      Medicines: Object.keys(medicines).length ? medicines : [],
    });
  });

  // A GET that changes state: each call adds another visit to the dashboard.
  app.get('/patient/clone/:entity/:patient/:visit', (c) => {
    const visit = ownVisit(c);
    if (!visit) return c.text('Not Found', 404);
    const fields = visitFields(c.req.param('visit'), visit);
    const visitKey = newId('vis-');
    // toISOString prints UTC, so the clock is moved on by 330 minutes, India's offset of 5:30,
    // before formatting. At 20:00 UTC on 1 January 2027 this gives 01:30 on 2 January, stored as
    // "2027010201:30:00".
    const india = new Date(Date.now() + 330 * 60 * 1000).toISOString();
    // The clone takes over the author, location and template, but not the complaints, history or
    // pictures. Its picture list is a new array, so uploads to one visit do not show up in the
    // other.
    dashboard().visits[visitKey] = {
      entitykey: visit.entitykey,
      patientkey: visit.patientkey,
      created_at: india.slice(0, 10).replace(/-/g, '') + india.slice(11, 19),
      created_by: fields.created_by,
      created_by_id: fields.created_by_id,
      entitylocation: visit.entitylocation,
      availableimages: [],
      templateid: String(visit.templateid),
    };
    return c.json(visitEnvelope(visitKey, undefined, sessionUser(c).UserType === 'doctor'));
  });

  app.post('/patient/emailvisit/:entity/:patient/:visit', (c) => {
    if (!ownVisit(c)) return c.text('Not Found', 404);
    return c.text('success');
  });

  app.get('/patient/visit/managedoc/:entity/:patient/:visit', (c) => {
    const visit = ownVisit(c);
    if (!visit) return c.text('Not Found', 404);
    return c.json({ AvailableImages: [...visit.availableimages] });
  });

  // All checks come before the first write, so a refused upload leaves neither bytes nor a list
  // entry behind.
  app.post('/patient/visit/adddoc/:entity/:patient/:visit', async (c) => {
    const visit = ownVisit(c);
    if (!visit) return c.text('Not Found', 404);
    // The flag must be sent and be exactly "false"; leaving it out is refused too.
    if (c.req.query('islaborder') !== 'false') return c.text('islaborder missing', 400);
    if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data')) {
      return c.text('multipart form expected', 400);
    }
    const body = await c.req.parseBody();
    const file = body.userfile;
    const count = String(body.count ?? '');
    // The count names the field that holds the key: with count=2 the key is read from imgkey-2.
    const imgkey = body['imgkey-' + count];
    // parseBody gives a string for a plain text field, so a userfile that was not sent as a file
    // is refused here.
    if (!file || typeof file === 'string' || typeof imgkey !== 'string' || !imgkey) {
      return c.text('userfile, count and imgkey missing', 400);
    }
    // Without slashes the key fits into one path segment, as the delete route's :id needs.
    if (!/^[a-z0-9._-]+$/.test(imgkey)) return c.text('bad image key', 400);
    const bytes = new Uint8Array(await file.arrayBuffer());
    if (!bytes.length) return c.text('empty file', 400);
    dashboard().visitPictures[imgkey] = { type: file.type || 'application/octet-stream', bytes };
    visit.availableimages.push(imgkey);
    const token = newId('ver-');
    // The same token is stored as the visit's version and returned as updated_at, so the client
    // learns the version its upload produced.
    setVisitVersion(c.req.param('visit')!, token);
    return c.text(JSON.stringify({ status: 'success', updated_at: token }));
  });

  app.get('/patient/visit/deletedoc/:entity/:patient/:visit/:id', (c) => {
    const visit = ownVisit(c);
    if (!visit) return c.text('Not Found', 404);
    const id = c.req.param('id');
    const at = visit.availableimages.indexOf(id);
    // Needed before the splice: an index of -1 would remove the last picture of the list instead.
    if (at < 0) return c.text('Not Found', 404);
    visit.availableimages.splice(at, 1);
    // The bytes live in a map apart from the visit's list, so both have to be cleared.
    delete dashboard().visitPictures[id];
    return c.text('success');
  });
}
