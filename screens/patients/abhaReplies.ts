import { OutcomeUnknownError } from '../../core/writeOutcome';
import type { AbhaReply } from './api';

/** A member of a JSON reply that the next step needs; empty when the reply lacks it. */
export function memberOf(reply: Pick<AbhaReply, 'json'>, name: string): string {
  const json = reply.json;
  if (!json || typeof json !== 'object') return '';
  const value = json[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The relay's own refusal: JSON naming the national system's code and its message. */
export function isRefusal(reply: AbhaReply): boolean {
  return !memberOf(reply, 'healthIdNumber') && !!memberOf(reply, 'code') && !!memberOf(reply, 'message');
}

const answered = (reply: AbhaReply) => reply.status >= 200 && reply.status <= 299;

/** A step that failed at the service (a status that is no success): nothing was made. */
export class AbhaStepFailed extends Error {
  constructor(status: number) {
    super('The health-ID step failed with ' + status);
    this.name = 'AbhaStepFailed';
  }
}

/**
 * The reply of the number's creation, taken only as the relay gives it: the created number, or its
 * refusal. Any other reply (a page, an empty or cut body, a gateway's JSON) tells nothing of the
 * creation: an unknown outcome.
 */
export function creationReply(reply: AbhaReply): AbhaReply {
  if (!answered(reply)) throw new AbhaStepFailed(reply.status);
  if (memberOf(reply, 'healthIdNumber') || isRefusal(reply)) return reply;
  throw new OutcomeUnknownError();
}

/** A creation whose connection broke once it was sent (or whose time limit passed) may have been made. */
export function creationLost(error: unknown): never {
  throw error instanceof TypeError ? new OutcomeUnknownError() : error;
}

/** A health-ID record as the search by its address returns it. */
export interface HealthIdRecord {
  healthIdNumber?: string;
  healthId?: string;
  name?: string;
}

/** The relay's word that it holds no such record (its code of a thing not found). */
function notFound(reply: AbhaReply): boolean {
  return (
    isRefusal(reply) &&
    (/404$/.test(memberOf(reply, 'code')) || /not found/i.test(memberOf(reply, 'message')))
  );
}

/**
 * The records a search by an address finds: the one record, none when the relay answers that it
 * holds none (the address is free), and a failure for any other reply, which tells nothing.
 */
export function searchedRecords(reply: AbhaReply): HealthIdRecord[] {
  if (!answered(reply)) throw new AbhaStepFailed(reply.status);
  if (memberOf(reply, 'healthIdNumber')) return [reply.json as HealthIdRecord];
  if (notFound(reply)) return [];
  throw new Error('The search reply tells nothing');
}

/** Whether a record is the one a creation sent: its address, and the name of this patient. */
export function createdAs(healthId: string, firstName: string): (record: HealthIdRecord) => boolean {
  return (record) => String(record.healthId ?? '') === healthId && String(record.name ?? '') === firstName;
}
