import type { VisitDetails } from '../../../core/CaseSheetUtils';
import { OutcomeUnknownError, Proof } from '../../../core/writeOutcome';
import type { DocketReply } from '../api';
import { shownText } from '../patientText';

/** What a new visit sends: its organisation, location, patient and template (with no check-in). */
export interface SentVisit {
  entityKey: string;
  patientKey: string;
  location: string;
  template: 1 | 2;
}

/**
 * A visit of the patient as the read-back counts it. The docket lists a visit without its template,
 * so a visit that is new since the read before the send is read whole for it; a visit listed before
 * the send keeps it unknown and counts as the same visit, so no proof can rest on it.
 */
export interface VisitRow {
  key: string;
  entitykey: string;
  patientkey: string;
  entitylocation: string;
  template?: string;
  checkinRef?: string;
}

export interface VisitReads {
  visits: () => Promise<DocketReply | undefined>;
  envelope: (visitKey: string) => Promise<VisitDetails | undefined>;
}

/**
 * The proof of a new visit: the patient's visits read just before the send and after a lost reply;
 * `made` then gives the envelope of the visit it found, to open as the reply would have.
 */
export function newVisitProof(
  sent: SentVisit,
  reads: VisitReads,
): Proof<VisitRow> & { made: () => VisitDetails | undefined } {
  let listed: Set<string> | undefined;
  const envelopes = new Map<string, VisitDetails>();
  const samePlace = (row: VisitRow) =>
    row.entitykey === sent.entityKey &&
    row.patientkey === sent.patientKey &&
    row.entitylocation === sent.location;
  const match = (row: VisitRow) =>
    samePlace(row) &&
    (row.template === undefined || (row.template === String(sent.template) && row.checkinRef === ''));

  const read = async (): Promise<VisitRow[] | undefined> => {
    const reply = await reads.visits();
    if (!reply || typeof reply !== 'object') return undefined;
    const visits = reply.PatientVisits ?? {};
    const keys = Object.keys(visits);
    const before = listed;
    if (!before) listed = new Set(keys);
    const rows: VisitRow[] = [];
    for (const key of keys) {
      const visit = visits[key] ?? {};
      const row: VisitRow = {
        key,
        entitykey: shownText(visit.entitykey),
        patientkey: shownText(visit.patientkey),
        entitylocation: shownText(visit.entitylocation),
      };
      if (before && !before.has(key) && samePlace(row)) {
        const envelope =
          envelopes.get(key) ?? (await reads.envelope(key).catch(() => undefined)) ?? undefined;
        const visitRecord = envelope && typeof envelope === 'object' ? envelope.PatientVisit : undefined;
        if (visitRecord) envelopes.set(key, envelope!);
        row.template = shownText(visitRecord?.templateid);
        row.checkinRef = visitRecord ? shownText(visitRecord.checkin_ref) : undefined;
      }
      rows.push(row);
    }
    return rows;
  };

  const made = () => {
    for (const [key, envelope] of envelopes) {
      const visitRecord = envelope.PatientVisit;
      if (
        match({
          key,
          entitykey: sent.entityKey,
          patientkey: sent.patientKey,
          entitylocation: sent.location,
          template: shownText(visitRecord?.templateid),
          checkinRef: shownText(visitRecord?.checkin_ref),
        })
      )
        return envelope;
    }
    return undefined;
  };

  return { read, match, made };
}

/**
 * A new visit's reply taken only as the service gives it: the visit's envelope. Any other JSON (a
 * gateway's error) tells nothing of the visit: an unknown outcome. Undefined (an expired session)
 * passes as it is.
 */
export function visitEnvelopeReply(reply: VisitDetails | undefined): VisitDetails | undefined {
  if (reply === undefined) return reply;
  if (!reply || typeof reply !== 'object' || !reply.PatientVisit || typeof reply.PatientVisit !== 'object')
    throw new OutcomeUnknownError();
  return reply;
}
