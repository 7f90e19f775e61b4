import type { Screen } from '../../core/apiRequest';
import type { VisitDetails } from '../../core/CaseSheetUtils';
import { OutcomeUnknownError, Proof } from '../../core/writeOutcome';
import { cloneVisit, getOpVisits, OpVisitEntry } from './visitApi';

/** The record of a follow-up: the visit it follows. The view and the visit list ask by the same one. */
export function followUpRecord(visitKey: string | undefined): string {
  return 'follow-up:' + (visitKey ?? '');
}

export function isEnvelope(reply: unknown): reply is VisitDetails {
  return !!reply && typeof reply === 'object' && !!(reply as VisitDetails).PatientVisit;
}

/**
 * Makes the follow-up of a visit and gives the new visit's envelope; undefined after an expired
 * session. A reply that is no envelope (a gateway's JSON) tells nothing of what the service made.
 */
export async function makeFollowUp(
  entityKey: string,
  patientKey: string,
  visitKey: string,
  screen: Screen,
): Promise<VisitDetails | undefined> {
  const reply = await cloneVisit(entityKey, patientKey, visitKey, screen);
  if (reply === undefined) return undefined;
  if (!isEnvelope(reply)) throw new OutcomeUnknownError();
  return reply;
}

/** What a follow-up takes from the visit it follows, as the visit list shows a visit. */
export interface FollowedVisit {
  templateid?: unknown;
  entitylocation?: string;
  created_by_id?: string;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * How the patient's visit list shows a follow-up made: it holds one more visit of the followed
 * visit's template, location and consultant than it held just before the request. `made` names the
 * newest such visit that the last read holds and the first did not.
 */
export function followUpProof(
  entityKey: string,
  patientKey: string,
  followed: FollowedVisit,
  screen: Screen,
): { proof: Proof<OpVisitEntry>; made: () => string | undefined } {
  const reads: OpVisitEntry[][] = [];
  const match = (row: OpVisitEntry) =>
    text(row.templateid) === text(followed.templateid) &&
    text(row.entitylocation) === text(followed.entitylocation) &&
    text(row.created_by_id) === text(followed.created_by_id);
  const read = async () => {
    const reply = await getOpVisits(patientKey, entityKey, screen);
    if (!reply || typeof reply !== 'object') return undefined;
    const rows = Object.keys(reply).map((key) => ({ ...reply[key], rowKey: key }));
    reads.push(rows);
    return rows;
  };
  const made = () => {
    if (reads.length < 2) return undefined;
    const before = new Set(reads[0].map((row) => row.rowKey));
    const fresh = reads[reads.length - 1].filter((row) => match(row) && !before.has(row.rowKey));
    fresh.sort((a, b) => (text(a.visitdate) < text(b.visitdate) ? 1 : -1));
    return fresh[0]?.rowKey;
  };
  return { proof: { read, match }, made };
}
