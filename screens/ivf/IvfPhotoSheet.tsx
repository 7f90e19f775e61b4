import React from 'react';
import type { UploadResult } from '../../core/platform/http';
import { docketPhotoUpload, PhotoSource } from '../../core/docketPhotoUpload';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import { PhotoSourceSheet } from '../../ui/PhotoSourceSheet';
import { PressOutcome, useOnePress } from '../../ui/useOnePress';
import { useUnsureWrite } from '../../ui/useUnsureWrite';
import { OUTCOME_UNKNOWN, outcomeUnknown } from '../../core/writeOutcome';
import { embryoPhotoParts } from './api';
import { UPLOAD_FAILED } from './messages';

export interface IvfPhotoSheetProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  /** Makes the upload of this pass; the address is fixed when the source is chosen. */
  uploader: () => (form: FormData) => Promise<UploadResult | undefined>;
  /** The screen's photo press: busy from the source's pick until the upload has ended. */
  press: ReturnType<typeof useOnePress>;
  /** The photo's record (the cycle, and the egg and day it shows): one whose upload had no answer asks first. */
  recordKey: string;
}

/**
 * The photo sheet of the embryology and transfer steps: "Gallery" or "Camera", then the one photo
 * pipeline. The sheet closes once the photo is ready and stays open after a cancelled pick; only a
 * failure is told. The upload is the write: from the pick until it has ended the sources (and the
 * screen's ways to this sheet, drawn from the same press) are inert.
 */
export function IvfPhotoSheet({ visible, title, onClose, uploader, press, recordKey }: IvfPhotoSheetProps) {
  // no read shows the photos sent: one whose upload had no answer asks before another goes
  const unsure = useUnsureWrite(recordKey);
  const pick = (source: PhotoSource) =>
    press.run(async (turn): Promise<PressOutcome> => {
      if (!(await unsure.mayResend()) || !turn.live()) return 'failed';
      const upload = uploader();
      const outcome = await docketPhotoUpload({
        source,
        upload,
        extraParts: embryoPhotoParts,
        onReady: onClose,
      });
      if (outcome.status === 'uploaded') {
        unsure.known();
        return;
      }
      if (outcome.status === 'failed') {
        debugLog('IVF photo upload failed', String(outcome.error));
        const lost = outcomeUnknown(outcome.error);
        if (lost) void unsure.lost();
        else unsure.known();
        if (turn.live()) showAlert(lost ? OUTCOME_UNKNOWN : UPLOAD_FAILED);
      }
      // a cancelled pick, a refused photo or a failed upload frees the sources at once
      return 'failed';
    });

  return (
    <PhotoSourceSheet visible={visible} title={title} onClose={onClose} onPick={pick} disabled={press.busy} />
  );
}
