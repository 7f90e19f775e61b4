import React from 'react';
import type { UploadResult } from '../../core/platform/http';
import { docketPhotoUpload, PhotoSource } from '../../core/docketPhotoUpload';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import { PhotoSourceSheet } from '../../ui/PhotoSourceSheet';
import { PressOutcome, useOnePress } from '../../ui/useOnePress';
import { useWriteFlow } from '../../ui/useWriteFlow';
import { unknownText } from '../../core/writeOutcome';
import { embryoPhotoParts } from './api';
import { UPLOAD_FAILED } from './messages';
import { NothingSent, photoSent } from './photoUpload';

export interface IvfPhotoSheetProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  /** Makes the upload of this pass; the address is fixed when the source is chosen. */
  uploader: () => (form: FormData) => Promise<UploadResult | undefined>;
  /** The screen's photo press: busy from the source's pick until the upload has ended. */
  press: ReturnType<typeof useOnePress>;
  /** The photo's record (the cycle, and the egg and day it shows): one of unknown outcome asks first. */
  recordKey: string;
}

/**
 * The photo sheet of the embryology and transfer steps: "Gallery" or "Camera", then the one photo
 * pipeline. The sheet closes once the photo is ready and stays open after a cancelled pick; only a
 * failure is told. The upload is the write: from the pick until it has ended the sources (and the
 * screen's ways to this sheet, drawn from the same press) are inert.
 */
export function IvfPhotoSheet({ visible, title, onClose, uploader, press, recordKey }: IvfPhotoSheetProps) {
  // no read shows the photos sent: one whose upload had an unknown outcome asks before another goes
  const flow = useWriteFlow(recordKey);
  const pick = (source: PhotoSource) =>
    press.run(async (turn): Promise<PressOutcome> => {
      const upload = uploader();
      const result = await flow.write({
        record: recordKey,
        send: () =>
          docketPhotoUpload({ source, upload, extraParts: embryoPhotoParts, onReady: onClose }).then(
            photoSent,
          ),
        live: turn.live,
      });
      if (result.kind === 'made') return;
      if (result.kind === 'declined' || !turn.live()) return 'failed';
      if (result.kind === 'failed') {
        // a cancelled pick or a refused photo has said what it had to
        if (result.error instanceof NothingSent) return 'failed';
        debugLog('IVF photo upload failed', String(result.error));
      }
      showAlert(unknownText(result) ?? UPLOAD_FAILED);
      // a failed upload or one of unknown outcome frees the sources at once
      return 'failed';
    });

  return (
    <PhotoSourceSheet visible={visible} title={title} onClose={onClose} onPick={pick} disabled={press.busy} />
  );
}
