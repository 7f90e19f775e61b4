/*
 * Keeps prescriptions by check-in key and favourites by organisation, doctor and name, all in one
 * seeded store. Single medicines and whole groups are added through the same get-or-create helper,
 * so a check-in's record appears with its first addition, while loading or removing never creates
 * one. Favourites and past prescriptions are both sources for the group copy.
 */
import type { App, Ctx } from '../app';
import { formOf } from '../app';
import { PrescriptionSeed, SeedMedicine, seedPrescriptions } from '../seed/prescriptions';
import { newId, onReset, state } from '../state';
import { istNow } from './appointment';
import { patientRecords } from './patient';

/**
 * Prescriptions of check-ins: load, add (one medicine, a favourite, a past prescription), remove,
 * the doctors' favourites, a patient's past prescriptions, and SMS and e-mail of a prescription.
 */
onReset(() => {
  state.extra.prescriptions = seedPrescriptions();
});

export function prescriptionStore(): PrescriptionSeed {
  return state.extra.prescriptions as PrescriptionSeed;
}

export const MISSING_EMAIL = 'Email for the patient is missing. Please update patient profile';

/** The fields of an added medicine that the service keeps. */
const MEDICINE_FIELDS = [
  'name',
  'type',
  'dosage',
  'morning',
  'afternoon',
  'evening',
  'night',
  'frequency',
  'beforeorafterfood',
  'duration',
  'unit',
  'instruction',
  'pharmname',
  'prodkey',
  'entitylocation',
  'drid',
];

/**
 * Returns the check-in's record, creating an empty one if needed; entity and patient from the path
 * are used just for that creation. Because it writes, callers confirm the patient first. The route
 * must have all three path parameters, as the non-null marks assume.
 */
function prescriptionOf(c: Ctx) {
  const checkinKey = c.req.param('checkin')!;
  const store = prescriptionStore();
  store.prescriptions[checkinKey] ??= {
    entitykey: c.req.param('entity')!,
    patientkey: c.req.param('patient')!,
    created_at: istNow(),
    medicines: {},
  };
  return store.prescriptions[checkinKey];
}

function knownPatient(c: Ctx): boolean {
  return patientRecords().some(
    (patient) => patient.patientkey === c.req.param('patient') && patient.entitykey === c.req.param('entity'),
  );
}

/** Copies a group's medicines into the check-in's prescription; the reply lists what was added. */
function addGroup(c: Ctx, medicines: Record<string, SeedMedicine> | undefined) {
  // Both checks come before prescriptionOf, so an unknown favourite, past prescription or patient
  // does not leave an empty record behind.
  if (!medicines || !knownPatient(c)) return c.text('Not Found', 404);
  const target = prescriptionOf(c).medicines;
  // Each medicine is copied under a new key, so adding one favourite twice gives two sets and
  // removing a copy leaves the source whole. Object.values takes its list before the loop inserts
  // anything, so copying a check-in's three medicines into itself ends with six.
  const meds = Object.values(medicines).map((medicine) => {
    const copy = { ...medicine };
    target[newId('med-')] = copy;
    return copy;
  });
  return c.json({ meds });
}

export function registerPrescription(app: App): void {
  app.get('/prescription/loadpres/:entity/:checkin', (c) => {
    const found = prescriptionStore().prescriptions[c.req.param('checkin')];
    return c.json({ checkinkey: c.req.param('checkin'), medicines: found?.medicines ?? {} });
  });

  app.post('/prescription/checkin/add/:entity/:patient/:checkin', (c) => {
    const form = formOf(c);
    if (!knownPatient(c)) return c.text('Not Found', 404);
    // An empty value is refused just like a missing one.
    if (!form.get('name') || !form.get('duration')) return c.text('Medicine name and duration needed', 400);
    const medicine: SeedMedicine = {};
    // Form keys outside the list are dropped, and listed ones that were not sent are stored as
    // empty text, so each medicine added here has the same fields.
    MEDICINE_FIELDS.forEach((field) => {
      medicine[field] = form.get(field) ?? '';
    });
    const id = newId('med-');
    prescriptionOf(c).medicines[id] = medicine;
    return c.text(id);
  });

  app.post('/prescription/remove/:entity/:patient/:checkin/:drugkey', (c) => {
    const found = prescriptionStore().prescriptions[c.req.param('checkin')];
    const drugkey = c.req.param('drugkey');
    if (!found || !found.medicines[drugkey]) return c.text('Not Found', 404);
    delete found.medicines[drugkey];
    return c.text('success');
  });

  app.get('/prescription/loadfavorite/:entity/:doctor', (c) => {
    const favorites =
      prescriptionStore().favorites[c.req.param('entity') + '/' + c.req.param('doctor')] ?? {};
    const reply: Record<string, unknown> = {};
    Object.keys(favorites).forEach((name) => {
      reply[name] = { favoritename: name, medicines: favorites[name] };
    });
    return c.json(reply);
  });

  app.get('/prescription/past/:entity/:patient', (c) => {
    const reply: Record<string, unknown> = {};
    const all = prescriptionStore().prescriptions;
    // Both organisation and patient must match. The check-in now being edited is included too once
    // it has a record.
    Object.keys(all)
      .filter(
        (key) =>
          all[key].entitykey === c.req.param('entity') && all[key].patientkey === c.req.param('patient'),
      )
      .forEach((key) => {
        reply[key] = { created_at: all[key].created_at, medicines: all[key].medicines };
      });
    return c.json(reply);
  });

  app.post('/prescription/addfromfavorite/:entity/:patient/:checkin/:doctor', (c) => {
    const name = formOf(c).get('key') ?? '';
    const favorites = prescriptionStore().favorites[c.req.param('entity') + '/' + c.req.param('doctor')];
    return addGroup(c, favorites?.[name]);
  });

  app.post('/prescription/addfrompastprescription/:entity/:patient/:checkin', (c) => {
    const key = formOf(c).get('key') ?? '';
    return addGroup(c, prescriptionStore().prescriptions[key]?.medicines);
  });

  app.post('/prescription/favorite/:entity/:doctor', (c) => {
    const form = formOf(c);
    const name = form.get('favoritename') ?? '';
    const count = Number(form.get('total-record') ?? '0');
    // A name needs at least three characters. Writing the test as !(count > 0) also catches a
    // count that is not a number, since NaN fails every comparison.
    if (name.length <= 2 || !(count > 0)) return c.text('Favourite name and medicines needed', 400);
    const medicines: Record<string, SeedMedicine> = {};
    for (let n = 1; n <= count; n++) {
      const medicine: SeedMedicine = {};
      // Collects the fields of medicine n by their ending and strips it: for n = 1, "dosage-1" is
      // stored as "dosage". The hyphen is part of the ending, so "dosage-11" is left for n = 11.
      form.forEach((value, key) => {
        const suffix = '-' + n;
        if (key.endsWith(suffix) && key !== 'total-record') medicine[key.slice(0, -suffix.length)] = value;
      });
      medicines[newId('fav-')] = medicine;
    }
    const place = c.req.param('entity') + '/' + c.req.param('doctor');
    prescriptionStore().favorites[place] ??= {};
    // Saving under an existing name replaces that favourite's medicines as a whole; nothing is
    // merged.
    prescriptionStore().favorites[place][name] = medicines;
    return c.text('success');
  });

  app.post('/prescription/sms/:entity/:patient/:checkin', (c) => {
    if (!knownPatient(c)) return c.text('Not Found', 404);
    return c.text('SMS sent');
  });

  app.post('/prescription/email/:entity/:patient/:checkin', (c) => {
    const patient = patientRecords().find((record) => record.patientkey === c.req.param('patient'));
    if (!patient) return c.text('Not Found', 404);
    // Both outcomes are sent with status 200, so a caller has to compare the text with
    // MISSING_EMAIL to learn that no address is on record.
    return c.text(patient.email ? 'Email sent' : MISSING_EMAIL);
  });
}
