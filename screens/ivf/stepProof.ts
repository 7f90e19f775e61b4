import type { IvfCycle, IvfStepPage } from './api';
import type { IvfStep } from './ivfSteps';

/**
 * How a step's save whose reply was lost is read back: the step's page holds the one stored record
 * of the step, so the read is a list of none or one; the save is made when that record holds every
 * field sent and the read just before the send did not.
 */

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The record a step's save writes, for the mark of an unknown outcome: the cycle and the step. */
export function stepRecord(step: IvfStep, cycle: IvfCycle): string {
  return ['ivf-step', text(cycle.entitykey), cycle.rootKey, step.value].join('|');
}

/** The stimulation's trigger of a cycle: no read shows one, so its mark stays until a reply tells. */
export function triggerRecord(cycle: IvfCycle): string {
  return ['ivf-trigger', text(cycle.entitykey), cycle.rootKey].join('|');
}

/** The summary of a cycle: no read shows it either. */
export function summaryRecord(cycle: IvfCycle): string {
  return ['ivf-summary', text(cycle.entitykey), cycle.rootKey].join('|');
}

/** The photos of a cycle's transfer, or of one egg on one day: no read shows them. */
export function photoRecord(cycle: IvfCycle, egg?: number, day?: string): string {
  const of = egg === undefined ? ['ivf-transfer-photo'] : ['ivf-embryo-photo', String(egg), day ?? ''];
  return [...of, text(cycle.entitykey), cycle.rootKey].join('|');
}

/**
 * The fields a save sent, as the service stores them: its JSON members (a null as empty text), or
 * its form pairs; the cycle's key is the address of the record, not a field of it, and the time of
 * saving is the service's own.
 */
export function sentFields(body: string): Record<string, string> | undefined {
  const fields: Record<string, string> = {};
  if (/^\s*[[{]/.test(body)) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      return undefined;
    }
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
    Object.entries(parsed).forEach(([key, value]) => (fields[key] = text(value)));
  } else {
    new URLSearchParams(body).forEach((value, key) => (fields[key] = value));
  }
  delete fields.rootkey;
  delete fields.updated_at;
  return fields;
}

/** The step's stored record as a list of none or one; undefined when the page could not be read. */
export function storedRows(
  page: IvfStepPage | undefined,
  member: string,
): Record<string, unknown>[] | undefined {
  if (!page || typeof page !== 'object' || Array.isArray(page)) return undefined;
  const stored = page[member];
  return stored && typeof stored === 'object' ? [stored] : [];
}

/** Whether a stored record holds every field sent, each as it was sent. */
export function holdsFields(stored: Record<string, unknown>, fields: Record<string, string>): boolean {
  return Object.keys(fields).every((key) => text(stored[key]) === fields[key]);
}
