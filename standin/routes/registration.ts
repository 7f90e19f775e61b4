/*
 * Answers the reads that fill a registration form, and the patient searches made around it. The
 * masters come from one state object rebuilt on reset, while organisations and patients come from
 * the shared state and the patient module. Routes that depend on an organisation's settings go
 * through settingsOf and answer 404 when it finds none; both searches return patients in the same
 * keyed shape.
 */
import { TOKEN_PRACTICE } from '../seed/appointments';
import type { App, Ctx } from '../app';
import { formOf, sessionUser } from '../app';
import { entityRecord } from '../entitlement';
import {
  seedCities,
  seedCountries,
  seedRegistration,
  seedStates,
  RegistrationSeed,
} from '../seed/registration';
import type { SeedPatient } from '../seed/patients';
import { onReset, state } from '../state';
import { patientsOf } from './patient';

/**
 * The full registration's masters, its duplicate check and its family-ID search. The masters live in
 * `state.extra.registration` so that a test can change an organisation's settings.
 */
export interface RegistrationState {
  entities: Record<string, RegistrationSeed>;
  countries: ReturnType<typeof seedCountries>;
  states: ReturnType<typeof seedStates>;
  cities: ReturnType<typeof seedCities>;
}

onReset(() => {
  // Reset replaces the whole object, so a reference taken earlier goes stale; read it through
  // registrationState() each time.
  state.extra.registration = {
    entities: seedRegistration(),
    countries: seedCountries(),
    states: seedStates(),
    cities: seedCities(),
  } satisfies RegistrationState;
});

export function registrationState(): RegistrationState {
  return state.extra.registration as RegistrationState;
}

/**
 * The organisation must be known to the shared state and also have seeded settings; lacking either
 * gives undefined, which the callers turn into a 404.
 */
function settingsOf(c: Ctx): RegistrationSeed | undefined {
  const entityKey = c.req.param('entity') ?? '';
  return state.organisations[entityKey] ? registrationState().entities[entityKey] : undefined;
}

/** The patients of a reply, keyed by patient key, in the stand-in's order. */
function patientList(patients: SeedPatient[]) {
  const list: Record<string, SeedPatient> = {};
  patients.forEach((patient) => {
    // Two patients with the same key would leave only the later one in the reply.
    list[patient.patientkey] = patient;
  });
  return { PatientList: list };
}

/**
 * A list in the settings wins outright and is returned as it stands, even when empty. Otherwise
 * the organisation's active locations are cut down to the user's own list, where an empty list
 * means no restriction: with active A and B, a user list of B gives B, and an empty one gives A
 * and B. The entity key must belong to a known organisation, which settingsOf has checked for the
 * caller.
 */
function allowedLocations(c: Ctx, entityKey: string, settings: RegistrationSeed): string[] {
  if (settings.AllowedLocations) return settings.AllowedLocations;
  const locations = state.organisations[entityKey].locations;
  const userAllowed = sessionUser(c)?.AllowedLocations ?? [];
  return Object.keys(locations).filter(
    (key) => locations[key].inactive !== 'true' && (!userAllowed.length || userAllowed.includes(key)),
  );
}

export function registerRegistration(app: App): void {
  app.get('/patient/new/:entity', (c) => {
    const settings = settingsOf(c);
    if (!settings) return c.text('Unknown organisation', 404);
    const entityKey = c.req.param('entity');
    const { countries, states } = registrationState();
    // The three mandatory flags follow the spread so that the registration settings override
    // fields of the same name in the entity record.
    return c.json({
      AgeMandatory: settings.AgeMandatory,
      Entity: {
        ...entityRecord(state.organisations[entityKey]),
        dob_mandatory: settings.dob_mandatory,
        email_mandatory: settings.email_mandatory,
        gender_mandatory: settings.gender_mandatory,
      },
      AllowedLocations: allowedLocations(c, entityKey, settings),
      StateList: states,
      CountryList: countries,
      ExcludedFields: settings.ExcludedFields,
      OtherTypes: settings.OtherTypes,
    });
  });

  app.get('/masters/drs/:entity', (c) => {
    const organisation = state.organisations[c.req.param('entity')];
    if (!organisation) return c.text('Unknown organisation', 404);
    // A doctor missing from TOKEN_PRACTICE gets an empty token_prt, so the field is present on
    // each row.
    return c.json({
      drs: organisation.doctors.map(({ key, name, both, namewithedu, namewithspeciality }) => ({
        key,
        name,
        both,
        namewithedu,
        namewithspeciality,
        token_prt: TOKEN_PRACTICE[key] ?? '',
      })),
    });
  });

  app.get('/masters/addrsbook/:entity', (c) => {
    const settings = settingsOf(c);
    if (!settings) return c.text('Unknown organisation', 404);
    return c.json({ addrsbook: settings.addrsbook });
  });

  app.get('/masters/area/:entity', (c) => {
    const settings = settingsOf(c);
    if (!settings) return c.text('Unknown organisation', 404);
    return c.json(settings.areas);
  });

  app.get('/masters/cities/:entity', (c) => {
    if (!settingsOf(c)) return c.text('Unknown organisation', 404);
    // The masters are wrapped twice, so a client reads them at cities.cities.
    return c.json({ cities: { cities: registrationState().cities } });
  });

  app.get('/config/get/countrylist', (c) => c.json({ countrylist: registrationState().countries }));

  // patients already registered under a mobile number
  app.get('/patient/find/:entity', (c) => {
    const mobile = (c.req.query('searchinput') ?? '').trim();
    // A blank number finds nobody instead of matching patients stored with an empty mobile. The
    // match is on the whole number, unlike the family search below.
    const found = mobile
      ? patientsOf(c.req.param('entity')).filter((patient) => patient.mobile === mobile)
      : [];
    return c.json(patientList(found));
  });

  // the family-ID search: by patient ID, family ID, name or mobile
  app.post('/patient/find/submit/:entity', (c) => {
    const form = formOf(c);
    if (form.get('source') !== 'fam') return c.text('Unknown search', 400);
    const needle = (form.get('searchinput') ?? '').trim().toLowerCase();
    // The empty check matters because every string includes the empty string, so a blank search
    // would return all patients. A missing field counts as empty text, and one matching field is
    // enough: a needle of 12 finds a patient whose mobile or family ID merely contains 12.
    const found = needle
      ? patientsOf(c.req.param('entity')).filter((patient) =>
          [patient.phid, patient.familyid, patient.name, patient.lname, patient.mobile].some((text) =>
            (text ?? '').toLowerCase().includes(needle),
          ),
        )
      : [];
    return c.json(patientList(found));
  });
}
