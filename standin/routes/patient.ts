import type { App } from '../app';
import { formOf } from '../app';
import { seedPatients, SeedPatient } from '../seed/patients';
import { newId, onReset, state } from '../state';

/**
 * The patient search and patient creation. Patients live in `state.extra.patients`, seeded again
 * between tests; a created patient is found by the next search.
 */
onReset(() => {
  state.extra.patients = seedPatients();
  state.extra.phidCounters = {};
});

/** Every patient the stand-in holds, seeded and created, oldest first. */
export function patientRecords(): SeedPatient[] {
  return state.extra.patients as SeedPatient[];
}

export function patientsOf(entityKey: string): SeedPatient[] {
  return patientRecords().filter((patient) => patient.entitykey === entityKey);
}

const PHID_PREFIX: Record<string, string> = { 'ent-1': 'SUN', 'ent-2': 'LOT', 'ent-lab': 'PDL' };

function nextPhid(entityKey: string): string {
  const prefix = PHID_PREFIX[entityKey] ?? 'PT';
  const taken = patientsOf(entityKey)
    .map((patient) => Number(patient.phid.replace(/^\D+/, '')))
    .filter((n) => !isNaN(n));
  const next = (taken.length ? Math.max(...taken) : 9000) + 1;
  return prefix + next;
}

/** A text of the service's form: the text "undefined" counts as empty. */
function clean(value: string | null | undefined): string {
  return value === null || value === undefined || value === 'undefined' ? '' : value;
}

function matches(patient: SeedPatient, needle: string): boolean {
  if (!needle) return true;
  const lower = needle.toLowerCase();
  const haystacks = [patient.name, patient.lname, patient.ptfullname, patient.phid, patient.mobile];
  return haystacks.some((text) => (text ?? '').toLowerCase().includes(lower));
}

/**
 * Creates a patient from either registration body: the quick one (mobile, isdcode, appt-key, email,
 * name, age, registrationdate as YYYYMMDD) or the full one (its forty keys, registrationdate with a
 * time). Unknown keys are kept on the record as sent.
 */
export function createPatient(entityKey: string, form: URLSearchParams): SeedPatient {
  const fields: Record<string, string> = {};
  form.forEach((value, key) => {
    fields[key] = value;
  });
  const title = clean(form.get('title'));
  const name = clean(form.get('name')).trim();
  const lname = clean(form.get('lname')).trim();
  const patient: SeedPatient = {
    ...fields,
    patientkey: newId('pt-'),
    phid: nextPhid(entityKey),
    title,
    name,
    lname,
    ptfullname: [title, name, lname].filter(Boolean).join(' '),
    age: clean(form.get('age')),
    gender: clean(form.get('gender')),
    mobile: clean(form.get('mobile')).trim(),
    isdcode: clean(form.get('isdcode')),
    email: clean(form.get('email')),
    entitykey: entityKey,
    registrationdate: clean(form.get('registrationdate')).slice(0, 8),
    familyid: clean(form.get('familyid')),
    apptkey: clean(form.get('appt-key')),
  };
  patientRecords().push(patient);
  return patient;
}

export function registerPatient(app: App): void {
  app.get('/patient/findpatientjson/:entity', (c) => {
    const entityKey = c.req.param('entity');
    const limit = Number(c.req.query('limit') ?? '10') || 10;
    const needle = (c.req.query('searchinput') ?? '').trim();
    // newest registrations first, as the service lists them
    const rows = [...patientsOf(entityKey)]
      .reverse()
      .filter((patient) => matches(patient, needle))
      .slice(0, limit)
      .map((patient) => {
        const { familyid: _familyid, ...row } = patient;
        return row;
      });
    return c.json({ data: rows });
  });

  app.post('/patient/create/:entity', (c) => {
    const entityKey = c.req.param('entity');
    if (!state.organisations[entityKey]) return c.text('Unknown organisation', 404);
    const form = formOf(c);
    if (!clean(form.get('name')).trim()) return c.text('Name is required', 400);
    const patient = createPatient(entityKey, form);
    // the service answers a registration with a text of its own: the new patient's key
    return c.text(patient.patientkey);
  });
}
