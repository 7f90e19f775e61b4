import { OutcomeUnknownError, serviceKey } from '../../core/writeOutcome';
import type { UploadResult } from '../../core/platform/http';

/**
 * The records of the documents' writes: an upload to the visit (any upload may be the one whose
 * outcome is unknown, whatever was picked), or the delete of one picture.
 */
export function docRecord(visitKey: string | undefined, imageId?: string): string {
  return imageId === undefined
    ? 'docket upload:' + (visitKey ?? '')
    : 'docket delete:' + (visitKey ?? '') + ':' + imageId;
}

/** The ids of a documents reply; undefined for a reply that lists none. */
export function docsHeld(reply: { AvailableImages?: unknown } | undefined): string[] | undefined {
  const ids = reply?.AvailableImages;
  return Array.isArray(ids) ? ids.map(String) : undefined;
}

/** The documents read as one fact: whether `imageId` is among them. */
export function docsHolding(imageId: string) {
  return (ids: string[] | undefined): boolean[] | undefined =>
    ids === undefined ? undefined : [ids.includes(imageId)];
}

/**
 * The version token an upload's reply gives (its JSON's `updated_at`); a reply that is not that
 * JSON, or names no token, tells nothing of the upload. Undefined passes (an expired session).
 */
export function uploadToken(result: UploadResult | undefined): string | undefined {
  if (result === undefined) return undefined;
  let reply: { updated_at?: unknown } | null;
  try {
    reply = JSON.parse(result.responseText);
  } catch {
    throw new OutcomeUnknownError();
  }
  const token = reply && typeof reply === 'object' ? reply.updated_at : undefined;
  if (typeof token !== 'string' && typeof token !== 'number') throw new OutcomeUnknownError();
  return serviceKey(token);
}
