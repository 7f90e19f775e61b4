/*
 * Plays the server side of video consultations from a seeded object that reset replaces. Lists are
 * keyed by organisation and doctor, while the steps that change a consultation find it by
 * organisation and consultation key through entry. They write to the stored record itself, so the
 * next list reply shows the change. Patient reads go to the patient module, and document files
 * come from two constants made at load.
 */
import type { App } from '../app';
import { formOf } from '../app';
import { drawPng } from '../seed/patientDashboard';
import { seedTelecons, TeleconSeed } from '../seed/telecons';
import { onReset, state } from '../state';
import { patientsOf } from './patient';

/**
 * The video consultations booked with a doctor: the list, the patient search and details the
 * register sheet reads, linking, shared documents, cancel and check-out.
 */
onReset(() => {
  state.extra.telecons = seedTelecons();
});

export function telecons(): TeleconSeed {
  return state.extra.telecons as TeleconSeed;
}

/**
 * The paths of the changing steps name no doctor, so all of the organisation's lists are searched
 * and the first match wins. The slash in the prefix keeps ent-1 from also matching ent-10/...
 * keys. The result is the live record, not a copy, and callers rely on that to make their changes
 * last.
 */
function entry(entity: string, key: string): Record<string, unknown> | undefined {
  for (const [place, list] of Object.entries(telecons().lists)) {
    if (place.startsWith(entity + '/') && list[key]) return list[key];
  }
  return undefined;
}

const PICTURE = drawPng(40, 40, [200, 120, 60]);
const PDF = '%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n';

export function registerTelecon(app: App): void {
  app.post('/cust/telecon/list/:entity/:doctor', (c) => {
    // A doctor with no consultations gets an empty list, not a 404.
    const list = telecons().lists[c.req.param('entity') + '/' + c.req.param('doctor')] ?? {};
    return c.json({ TCList: list });
  });
  app.post('/patient/findpatientjson/:entity', (c) => {
    // The number is read from the query although the request is a post, and it must equal the
    // stored mobile exactly.
    const phone = c.req.query('searchinput') ?? '';
    const rows = patientsOf(c.req.param('entity'))
      .filter((patient) => patient.mobile === phone)
      .map((patient) => ({
        phid: patient.phid,
        ptfullname: patient.ptfullname,
        age: patient.age,
        dob: '',
        credit_provider: '',
        mobile: patient.mobile,
        registrationdate: patient.registrationdate,
        patientkey: patient.patientkey,
      }));
    // a half-made registration without an id, which the sheet leaves out
    if (rows.length) rows.push({ ...rows[0], phid: '', ptfullname: 'Unfinished', patientkey: 'pt-none' });
    // One matching patient therefore gives two rows, while no match gives an empty table, because
    // the extra row is copied from the first.
    return c.json({ data: rows });
  });
  app.post('/patient/getpatientjson/:entity/:patient', (c) => {
    // The search covers only patients of the organisation in the path, so a key from elsewhere
    // ends in 404.
    const patient = patientsOf(c.req.param('entity')).find((p) => p.patientkey === c.req.param('patient'));
    if (!patient) return c.text('Not Found', 404);
    return c.json({
      Patient: {
        entitykey: patient.entitykey,
        phid: patient.phid,
        name: patient.name,
        lname: patient.lname,
        createdbyid: 'demo.doctor',
        email: patient.email,
        mobile: patient.mobile,
        age: patient.age,
        dob: '',
        gender: patient.gender,
        registrationdate: patient.registrationdate,
      },
    });
  });
  app.post('/cust/telecon/savepatientkey/:entity/:key', (c) => {
    const found = entry(c.req.param('entity'), c.req.param('key'));
    if (!found) return c.text('Not Found', 404);
    const form = formOf(c);
    const patkey = form.get('patkey') ?? '';
    // Without a patient key, one is derived from the consultation's own: consultation k1 gets
    // pt-new-k1, and sending the request again gives the same key. Only the link is stored; no
    // patient is added here.
    found.patientkey = patkey || 'pt-new-' + c.req.param('key');
    return c.json({ msg: 'Patient Details Saved Successfully' });
  });
  app.post('/ptuser/view/sharedfolders/:key/:entity', (c) => {
    return c.json({ SharedDoc: telecons().sharedDocs[c.req.param('key')] ?? {} });
  });
  app.get('/appointment/cancel/telecon/:entity/:key', (c) => {
    const found = entry(c.req.param('entity'), c.req.param('key'));
    if (!found) return c.text('Not Found', 404);
    found.status = 'Cancelled';
    // A cancel without a reason stores an empty one, so the field exists on each cancelled record.
    found.reason = c.req.query('reason') ?? '';
    return c.text('Video consultation cancelled');
  });
  app.post('/appointment/checkout/telecon/:entity/:key', (c) => {
    const found = entry(c.req.param('entity'), c.req.param('key'));
    if (!found) return c.text('Not Found', 404);
    found.status = 'Checked Out';
    return c.text('Checked out successfully');
  });
}

/** The shared documents' files; registered before the doctors' pictures, whose path is wider. */
export function registerTeleconDocs(app: App): void {
  app.get('/image/view/pdoc/:key', (c) => {
    const key = c.req.param('key');
    // The key is not looked up; its ending alone picks the file and content type. Case is ignored,
    // so SCAN.PDF gives the PDF, and a key with another ending gives the picture.
    if (key.toLowerCase().endsWith('.pdf')) return c.body(PDF, 200, { 'Content-Type': 'application/pdf' });
    return c.body(PICTURE as any, 200, { 'Content-Type': 'image/png' });
  });
}
