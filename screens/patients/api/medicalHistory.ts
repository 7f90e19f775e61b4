import { apiRequest, Screen } from '../../../core/apiRequest';
import { encodeValue } from '../../../core/formBody';
import { FORM_TEXT, JSON_READ, serviceUrl } from '../../../core/request';
import { sendWrite, serviceText, WriteResult } from '../../../core/writeOutcome';

/** The medical history of a patient. */

// ---- Medical history ----

/** The stored history of a patient; the service sends the JSON string "" when none is recorded. */
export interface MedicalHistoryRecord {
  medhistory?: string[];
  familyhistory?: string[];
  drughistory?: string[];
  socialhistory?: string[];
  allergy?: string[];
  hospsurg?: string;
  medhistoryothers?: string;
  familyhistoryothers?: string;
  drughistoryothers?: string;
  socialhistoryothers?: string;
  allergyothers?: string;
}

export interface MedicalHistoryForm {
  medhistory: string[];
  medhistoryothers: string;
  familyhistory: string[];
  familyhistoryothers: string;
  drughistory: string[];
  drughistoryothers: string;
  socialhistory: string[];
  socialhistoryothers: string;
  allergy: string[];
  allergyothers: string;
  hospsurg: string;
}

/**
 * The history save body: every pair is written "&key=value", so the body begins with "&"; a list
 * repeats its key once per name; the allergies' others text goes as `allergieshistoryothers`.
 */
export function medicalHistorySaveForm(form: MedicalHistoryForm): string {
  const pairs: [string, string][] = [];
  const list = (key: string, names: string[]) => names.forEach((name) => pairs.push([key, name]));
  list('medhistory', form.medhistory);
  pairs.push(['medhistoryothers', form.medhistoryothers]);
  list('familyhistory', form.familyhistory);
  pairs.push(['familyhistoryothers', form.familyhistoryothers]);
  list('drughistory', form.drughistory);
  pairs.push(['drughistoryothers', form.drughistoryothers]);
  list('socialhistory', form.socialhistory);
  pairs.push(['socialhistoryothers', form.socialhistoryothers]);
  list('allergy', form.allergy);
  pairs.push(['allergieshistoryothers', form.allergyothers]);
  pairs.push(['hospsurg', form.hospsurg]);
  return pairs.map(([key, value]) => '&' + key + '=' + encodeValue(value)).join('');
}

/**
 * A patient's history saves go out one at a time in the order they were made, so an older save
 * never lands after a newer one; the chain lives beyond the editor that started it. Each patient has
 * a chain of its own: a save that never answers holds back only that patient's saves and reads.
 */
const historySaves = new Map<string, Promise<unknown>>();

/** Resolves once every history save of the patient made so far has finished (whatever its outcome). */
export function medicalHistorySaved(patientKey: string): Promise<void> {
  const pending = historySaves.get(patientKey);
  if (!pending) return Promise.resolve();
  return pending.then(
    () => undefined,
    () => undefined,
  );
}

/** Whether a stored history holds what a save sent, as the service stores it. */
export function holdsHistory(
  record: MedicalHistoryRecord | '' | undefined,
  form: MedicalHistoryForm,
): boolean {
  if (!record || typeof record !== 'object') return false;
  const same = (a: unknown, b: string[]) =>
    Array.isArray(a) ? a.join('\n') === b.join('\n') : a === undefined && b.length === 0;
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return (
    same(record.medhistory, form.medhistory) &&
    same(record.familyhistory, form.familyhistory) &&
    same(record.drughistory, form.drughistory) &&
    same(record.socialhistory, form.socialhistory) &&
    same(record.allergy, form.allergy) &&
    text(record.medhistoryothers) === form.medhistoryothers &&
    text(record.familyhistoryothers) === form.familyhistoryothers &&
    text(record.drughistoryothers) === form.drughistoryothers &&
    text(record.socialhistoryothers) === form.socialhistoryothers &&
    text(record.allergyothers) === form.allergyothers &&
    text(record.hospsurg) === form.hospsurg
  );
}

/** The history of a patient, beyond the editor: the record its saves write. */
export function historyRecord(patientKey: string): string {
  return 'history:' + patientKey;
}

/** The service's whole reply to a history save; a start of it is a reply cut off. */
const HISTORY_SAVED = ['Medical History Saved'];

/**
 * Queues a save of the whole history through the one write flow and tells what became of it. A
 * lost reply is read back: the stored history, read just before the send and after the loss, shows
 * the save made only where it holds what was sent and did not before. The press asks before a save
 * of a history whose last outcome is unknown (`asked`); the save goes on when the editor is left.
 */
export function saveMedicalHistory(
  entityKey: string,
  patientKey: string,
  form: MedicalHistoryForm,
  screen?: Screen,
  { checking }: { checking?: () => void } = {},
): Promise<WriteResult<string | undefined>> {
  const body = medicalHistorySaveForm(form);
  const run = () =>
    sendWrite({
      record: historyRecord(patientKey),
      asked: true,
      send: () =>
        apiRequest(serviceUrl('/patient/history/save/', entityKey, patientKey), FORM_TEXT, screen)
          .post<string>(body)
          .then((reply) => serviceText(reply, HISTORY_SAVED)),
      // read straight, not behind the queue this save stands in
      proof: {
        read: async () => {
          const record = await apiRequest(
            serviceUrl('/patient/med-history-json/', patientKey),
            JSON_READ,
            screen,
          ).get<MedicalHistoryRecord | ''>();
          return record === undefined ? undefined : [record];
        },
        match: (record) => holdsHistory(record, form),
      },
      checking,
    });
  const done = medicalHistorySaved(patientKey).then(run);
  historySaves.set(patientKey, done);
  // the chain is dropped once its last save has finished, so it does not grow with every patient
  done.finally(() => {
    if (historySaves.get(patientKey) === done) historySaves.delete(patientKey);
  });
  return done;
}

/**
 * The stored history. It is read only after the patient's pending saves have finished, so whoever reloads
 * (the editor, the dashboard's chips) sees the latest save.
 */
export function getMedicalHistory(
  patientKey: string,
  screen?: Screen,
): Promise<MedicalHistoryRecord | '' | undefined> {
  return medicalHistorySaved(patientKey).then(() =>
    apiRequest(serviceUrl('/patient/med-history-json/', patientKey), JSON_READ, screen).get(),
  );
}
