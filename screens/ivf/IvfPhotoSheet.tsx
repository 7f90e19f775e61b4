import React, { useRef } from 'react';
import type { UploadResult } from '../../core/platform/http';
import { docketPhotoUpload, PhotoSource } from '../../core/docketPhotoUpload';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import { PhotoSourceSheet } from '../../ui/PhotoSourceSheet';
import { embryoPhotoParts } from './api';

export const UPLOAD_FAILED = 'Error Uploading Photo';

export interface IvfPhotoSheetProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  /** Makes the upload of this pass; the address is fixed when the source is chosen. */
  uploader: () => (form: FormData) => Promise<UploadResult | undefined>;
}

/**
 * The photo sheet of the embryology and transfer steps: "Gallery" or "Camera", then the one photo
 * pipeline. The sheet closes once the photo is ready and stays open after a cancelled pick; the
 * upload runs on its own, and only a failure is told.
 */
export function IvfPhotoSheet({ visible, title, onClose, uploader }: IvfPhotoSheetProps) {
  // one pick at a time: a second press while the picker is open would open another
  const picking = useRef(false);

  const run = (source: PhotoSource) => {
    if (picking.current) return;
    picking.current = true;
    const upload = uploader();
    docketPhotoUpload({
      source,
      upload,
      extraParts: embryoPhotoParts,
      onReady: () => {
        picking.current = false;
        onClose();
      },
    })
      .then((outcome) => {
        if (outcome.status === 'failed') {
          debugLog('IVF photo upload failed', String(outcome.error));
          showAlert(UPLOAD_FAILED);
        }
      })
      .finally(() => {
        picking.current = false;
      });
  };

  return <PhotoSourceSheet visible={visible} title={title} onClose={onClose} onPick={run} />;
}
