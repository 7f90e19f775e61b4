import type { PhotoUploadOutcome } from '../../core/docketPhotoUpload';
import type { UploadResult } from '../../core/platform/http';

/** A pass of the photo pipeline that sent nothing: the pick cancelled, the photo refused, the session ended. */
export class NothingSent extends Error {
  constructor(status: string) {
    super('No photo was sent: ' + status);
    this.name = 'NothingSent';
  }
}

/**
 * A pass of the pipeline as a write: the finished upload, or its failure as it came (a lost reply
 * stays an unknown outcome); a pass that sent nothing fails as `NothingSent`, which leaves the mark
 * of an earlier photo as it was.
 */
export function photoSent(outcome: PhotoUploadOutcome): UploadResult {
  if (outcome.status === 'uploaded') return outcome.result;
  if (outcome.status === 'failed') throw outcome.error;
  throw new NothingSent(outcome.status);
}
