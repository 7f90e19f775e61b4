import type { App } from '../app';
import { formOf, sameEntity } from '../app';
import {
  seedLabResults,
  seedMedicalHistories,
  seedTimelines,
  SeedMedicalHistory,
} from '../seed/patientRecords';
import { onReset, state } from '../state';

/**
 * A patient's clinical records: the case-sheet save with its version token, the medical history,
 * the timeline and the results of lab orders. Kept in `state.extra`, seeded again between tests.
 */
onReset(() => {
  state.extra.medicalHistories = seedMedicalHistories();
  state.extra.timelines = seedTimelines();
  state.extra.labResults = seedLabResults();
  state.extra.visitVersions = {};
  state.extra.savedVisits = {};
});

let versionCounter = 0;

/** The version token a visit holds now; the next save must send it back (or send none). */
export function setVisitVersion(visitKey: string, token: string): void {
  state.extra.visitVersions[visitKey] = token;
}

/** One word, as the service's tokens are: the moment of the save and a counter. */
function nextVersion(): string {
  versionCounter += 1;
  return new Date().toISOString().slice(0, 19) + '.' + versionCounter;
}

export function registerPatientRecords(app: App): void {
  app.post('/patient/visit/save/:entity/:patient/:visit', (c) => {
    const { entity, visit } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const form = formOf(c);
    const sent = form.get('updated_at') ?? '';
    const held: string | undefined = state.extra.visitVersions[visit];
    // a save built on an older version would overwrite someone else's change
    if (held && sent && sent !== held) return c.text('The visit was changed since it was opened', 409);
    const token = nextVersion();
    state.extra.visitVersions[visit] = token;
    state.extra.savedVisits[visit] = c.get('bodyText');
    return c.text(token);
  });

  app.get('/patient/med-history-json/:patient', (c) => {
    const record = state.extra.medicalHistories[c.req.param('patient')];
    return c.json(record ?? '');
  });

  app.post('/patient/history/save/:entity/:patient', (c) => {
    const { entity, patient } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const form = formOf(c);
    const record: SeedMedicalHistory = {
      medhistory: form.getAll('medhistory'),
      medhistoryothers: form.get('medhistoryothers') ?? '',
      familyhistory: form.getAll('familyhistory'),
      familyhistoryothers: form.get('familyhistoryothers') ?? '',
      drughistory: form.getAll('drughistory'),
      drughistoryothers: form.get('drughistoryothers') ?? '',
      socialhistory: form.getAll('socialhistory'),
      socialhistoryothers: form.get('socialhistoryothers') ?? '',
      allergy: form.getAll('allergy'),
      // the save sends the allergies' text under another key than the record returns it
      allergyothers: form.get('allergieshistoryothers') ?? '',
      hospsurg: form.get('hospsurg') ?? '',
    };
    state.extra.medicalHistories[patient] = record;
    return c.text('Medical History Saved');
  });

  app.get('/patient/timeline_new/:entity/:patient', (c) => {
    const { entity, patient } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const timeline = state.extra.timelines[patient];
    if (!timeline) return c.json({ Timeline: [], Patient: { entitylocation: '' } });
    return c.json({ Timeline: timeline.visits, Patient: { entitylocation: timeline.entitylocation } });
  });

  app.get('/investigation/order/result/:entity/:order', (c) => {
    const { entity, order } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const results = state.extra.labResults[order];
    if (results === undefined) return c.text('Not Found', 404);
    return c.json(results);
  });
}
