/*
 * Serves a patient's details, visits and pictures from one seeded store under state.extra. A new
 * visit is stored first and then answered through the same envelope builder as an edit; that
 * builder combines the stored visit with the form of its last save, which the patient-records
 * routes keep, and hands out the version token their save route compares. Uploads go through one
 * multipart reader. A patient's photos are held as a list of names and a separate map of picture
 * bytes, so adding and deleting must change both.
 */
import type { App, Ctx } from '../app';
import { CS_MASTER } from '../seed/casesheetSections';
import { savedSectionFields } from './casesheetSections';
import { formOf, sessionUser } from '../app';
import { PatientDashboardSeed, seedPatientDashboard, StoredPicture } from '../seed/patientDashboard';
import { newId, onReset, state } from '../state';
import { patientRecords } from './patient';
import { setVisitVersion } from './patientRecords';

/**
 * The patient dashboard's requests: patient details, new visits from a template and their edit
 * envelopes, the docket of visit images, the profile photo, and the photos kept for a patient,
 * uploaded as multipart forms, held in memory and served back under /image/view/.
 */
onReset(() => {
  // A reset swaps in a new object, so a reference kept from before it would point at discarded
  // data; the handlers therefore call store() each time.
  state.extra.patientDashboard = seedPatientDashboard();
});

function store(): PatientDashboardSeed {
  return state.extra.patientDashboard as PatientDashboardSeed;
}

/**
 * Without entityKey the patient matches in whichever organisation holds it, as the details route
 * needs because its path names none. Routes that pass the entity treat another organisation's
 * patient as not found.
 */
function findPatient(patientKey: string, entityKey?: string) {
  return patientRecords().find(
    (patient) => patient.patientkey === patientKey && (!entityKey || patient.entitykey === entityKey),
  );
}

function clean(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Now in India time, as the service writes it. */
function istNow(): string {
  // Shifting the clock by 330 minutes (5 h 30 min) and reading it with the UTC getters gives
  // India's time whatever zone the host runs in. For example, 20:00:00 UTC on 31 January 2024
  // becomes 2024020101:30:00, with no separator between day and hour.
  const india = new Date(Date.now() + 330 * 60 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    india.getUTCFullYear() +
    pad(india.getUTCMonth() + 1) +
    pad(india.getUTCDate()) +
    pad(india.getUTCHours()) +
    ':' +
    pad(india.getUTCMinutes()) +
    ':' +
    pad(india.getUTCSeconds())
  );
}

/** The consultants as the service lists them: in no particular order, each with its priority. */
function doctorsOf(entityKey: string) {
  // Priority is given before the reversal, so the first of three stored doctors has "1" but is
  // listed last. The reversal works on the array that map made and leaves the stored order alone.
  const doctors = state.organisations[entityKey]?.doctors ?? [];
  return doctors
    .map((doctor, index) => ({ key: doctor.key, name: doctor.name, priority: String(index + 1) }))
    .reverse();
}

/** What the last save of a visit wrote, read back from its form. */
export function savedFields(visitKey: string): URLSearchParams {
  // The save route stores the raw body text, so it is parsed again on each read. A visit never
  // saved gives an empty set, where get returns null and the callers' fallbacks apply.
  return new URLSearchParams(state.extra.savedVisits?.[visitKey] ?? '');
}

/** The picture notes the last save of a visit named. */
function savedImageNotes(visitKey: string) {
  const saved = savedFields(visitKey);
  const notes: { imgkey: string; imgnote: string }[] = [];
  // Notes are numbered from 1 and reading stops at the first gap: with imgkey-1, imgkey-2 and
  // imgkey-4 sent, two notes come back.
  for (let n = 1; saved.has('imgkey-' + n); n++) {
    notes.push({ imgkey: saved.get('imgkey-' + n) ?? '', imgnote: saved.get('imgnote-' + n) ?? '' });
  }
  return notes;
}

/** The case-sheet envelope of one visit, as a new visit, an edit or a follow-up returns it. */
export function visitEnvelope(visitKey: string, source?: string, isDoctor = false) {
  // The visit must already be in the store, because its entitykey is read straight away; the
  // routes below create it or look it up before calling.
  const visit = store().visits[visitKey];
  const entity = state.organisations[visit.entitykey];
  const locations: Record<string, any> = {};
  Object.keys(entity?.locations ?? {}).forEach((key) => {
    locations[key] = { ...entity.locations[key] };
  });
  // the envelope carries the version the visit holds now, which its next save sends back
  let version: string | undefined = state.extra.visitVersions?.[visitKey];
  // A visit without a version gets one here, and it is recorded as well as returned. The save
  // route answers 409 when the token sent differs from the one held, so both must be the same.
  // Reading again before a save returns the same token.
  if (!version) {
    version = newId('ver-');
    setVisitVersion(visitKey, version);
  }
  // Saved values take precedence over the stored visit. Most fallbacks use ??, so a field saved as
  // empty stays empty, but visitdate uses || and returns to the creation time when blank.
  const saved = savedFields(visitKey);
  // The notes go out twice: imgnotes inside PatientVisit is an array even when there are none,
  // while the outer ImgNotes becomes an empty string then.
  const imgNotes = savedImageNotes(visitKey);
  // The section fields are spread last into PatientVisit, so one that shares a name with a field
  // above replaces it.
  const envelope: Record<string, any> = {
    PatientVisit: {
      templateid: visit.templateid,
      entitylocation: visit.entitylocation,
      checkin_ref: '',
      created_by: source === 'new' ? '' : (saved.get('created_by') ?? visit.created_by),
      created_by_id:
        saved.get('created_by_id') ??
        visit.created_by_id ??
        state.extra.casesheets?.sheets?.[visitKey]?.created_by_id ??
        '',
      visitdate: saved.get('visitdate') || visit.created_at,
      chief_complaints: saved.get('chief_complaints') ?? '',
      present_illness_history: saved.get('present_illness_history') ?? '',
      referredby: saved.get('referredby') ?? '',
      referredbykey: saved.get('referredbykey') ?? '',
      inv_required: [],
      treatments: [],
      rx_completed: [],
      imgnotes: imgNotes.map((note) => ({ ...note })),
      updated_at: version,
      ...savedSectionFields(saved),
    },
    PatientKey: visit.patientkey,
    EntityKey: visit.entitykey,
    VisitKey: visitKey,
    VisitTime: visit.created_at,
    BillClosed: 'false',
    IsLastVisit: true,
    EntityLocation: visit.entitylocation,
    DrKeyNameList: doctorsOf(visit.entitykey),
    IsDoctor: isDoctor ? 'true' : 'false',
    ImgNotes: imgNotes.length ? imgNotes : '',
    Entity: { name: entity?.name, locations },
    CSMaster: { ...CS_MASTER },
  };
  return envelope;
}

/**
 * Gives undefined when the body is not multipart, when userfile is absent or plain text, and when
 * the file has no bytes; the upload routes here turn that into a 400. A file without a type is
 * kept as application/octet-stream.
 */
export async function uploadedPicture(c: Ctx): Promise<{ name: string; picture: StoredPicture } | undefined> {
  const contentType = c.req.header('content-type') ?? '';
  if (!contentType.startsWith('multipart/form-data')) return undefined;
  const body = await c.req.parseBody();
  const file = body.userfile;
  if (!file || typeof file === 'string') return undefined;
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (!bytes.length) return undefined;
  return { name: file.name, picture: { type: file.type || 'application/octet-stream', bytes } };
}

export function servePicture(c: Ctx, picture: StoredPicture | undefined) {
  if (!picture) return c.text('Not Found', 404);
  // With no-store the browser asks again each time, so a deleted picture stops showing instead of
  // coming from its cache.
  return c.body(picture.bytes as any, 200, { 'Content-Type': picture.type, 'Cache-Control': 'no-store' });
}

export function registerPatientDashboard(app: App): void {
  app.get('/patient/details-json/:patient', (c) => {
    const patient = findPatient(c.req.param('patient'));
    if (!patient) return c.text('Not Found', 404);
    return c.json({
      patientkey: patient.patientkey,
      entitykey: patient.entitykey,
      title: patient.title,
      name: patient.name,
      lname: patient.lname,
      phid: patient.phid,
      mobile: patient.mobile,
      gender: patient.gender,
      age: patient.age,
      email: clean(patient.email),
      familyid: clean(patient.familyid),
      profile_image_data: store().profilePhotos[patient.patientkey] ?? '',
    });
  });

  app.post('/patient/visittemplate/:entity/:location/:patient/:template', (c) => {
    const { entity, location, patient, template } = c.req.param();
    if (!findPatient(patient, entity)) return c.text('Not Found', 404);
    if (template !== '1' && template !== '2') return c.text('Unknown template', 400);
    if (!state.organisations[entity]?.locations[location]) return c.text('Unknown location', 400);
    // the service reads the (empty) check-in reference as form text, whatever the content type
    if (!formOf(c).has('checkin_ref')) return c.text('checkin_ref missing', 400);
    // The key is drawn after the checks, so a refused request leaves no visit behind. The record
    // has to be stored before visitEnvelope runs, since that reads it back by key.
    const visitKey = newId('vis-');
    store().visits[visitKey] = {
      entitykey: entity,
      patientkey: patient,
      created_at: istNow(),
      created_by: '',
      entitylocation: location,
      availableimages: [],
      templateid: template,
    };
    return c.json(visitEnvelope(visitKey, 'new', sessionUser(c).UserType === 'doctor'));
  });

  app.get('/patient/edit/:entity/:patient/:visit', (c) => {
    const { entity, patient, visit } = c.req.param();
    const record = store().visits[visit];
    // The visit must belong to both the organisation and the patient in the path; a mismatch is
    // answered like an unknown visit.
    if (!record || record.entitykey !== entity || record.patientkey !== patient)
      return c.text('Not Found', 404);
    return c.json(visitEnvelope(visit));
  });

  app.get('/patient/list/docket/:entity/:patient', (c) => {
    const { entity, patient } = c.req.param();
    const visits: Record<string, any> = {};
    const names: string[] = [];
    // AvailableImages joins the image names of the patient's visits in store order, without
    // removing duplicates. A patient with no visits gets an empty list and an empty object, not a
    // 404.
    Object.entries(store().visits).forEach(([key, visit]) => {
      if (visit.entitykey !== entity || visit.patientkey !== patient) return;
      const { templateid: _templateid, ...listed } = visit;
      visits[key] = { ...listed, availableimages: [...visit.availableimages] };
      names.push(...visit.availableimages);
    });
    return c.json({ AvailableImages: names, PatientVisits: visits });
  });

  app.post('/patient/:entity/:patient/profile/photo/upload', async (c) => {
    const { entity, patient } = c.req.param();
    if (!findPatient(patient, entity)) return c.text('Not Found', 404);
    const upload = await uploadedPicture(c);
    if (!upload) return c.text('userfile missing', 400);
    // Kept as base64 text because the details route returns the photo inside its JSON; a new
    // upload replaces the previous one.
    store().profilePhotos[patient] = Buffer.from(upload.picture.bytes).toString('base64');
    return c.json({ status: 'success' });
  });

  app.get('/patient/:entity/:patient/profile/photo/remove', (c) => {
    const { entity, patient } = c.req.param();
    if (!findPatient(patient, entity)) return c.text('Not Found', 404);
    // Deleting a photo that is not there does nothing, so a repeated removal still answers
    // success.
    delete store().profilePhotos[patient];
    return c.text('success');
  });

  app.get('/patient/managephoto/:entity/:patient', (c) => {
    const { entity, patient } = c.req.param();
    return c.json({ AvailableImages: [...(store().patientPhotos[entity + '/' + patient] ?? [])] });
  });

  app.post('/patient/addimg/:entity/:patient', async (c) => {
    const { entity, patient } = c.req.param();
    if (!findPatient(patient, entity)) return c.text('Not Found', 404);
    const upload = await uploadedPicture(c);
    if (!upload) return c.text('userfile missing', 400);
    // the service files each upload under a name of its own, keeping the sent name's ending
    const name = newId('ptimg-') + '-' + upload.name.replace(/[^A-Za-z0-9._-]/g, '_');
    // An upload named "my scan.jpg" is listed under a new id followed by "-my_scan.jpg"; slashes
    // are replaced too, so the name fits the single path segment of the view and delete routes.
    // The list is created on the first upload.
    const list = (store().patientPhotos[entity + '/' + patient] ??= []);
    list.push(name);
    store().patientPictures[name] = upload.picture;
    return c.text('success');
  });

  app.get('/patient/deleteimg/:entity/:patient/:name', (c) => {
    const { entity, patient, name } = c.req.param();
    const list = store().patientPhotos[entity + '/' + patient] ?? [];
    const at = list.indexOf(name);
    // This check must precede the splice: with -1, splice would remove the last photo in the list.
    // It also limits deletion to names filed under this organisation and patient.
    if (at < 0) return c.text('Not Found', 404);
    list.splice(at, 1);
    delete store().patientPictures[name];
    return c.text('success');
  });

  app.get('/image/view/patient/:name', (c) => servePicture(c, store().patientPictures[c.req.param('name')]));
  app.get('/image/view/patientvisit/:name', (c) =>
    servePicture(c, store().visitPictures[c.req.param('name')]),
  );
}
