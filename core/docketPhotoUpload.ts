import type { UploadResult } from './platform/http';
import { showAlert } from './platform/alert';
import { photoFilePart } from './platform/photoFile';
import { PickedPhoto, pickSingleBase64, pickSingleWithCamera } from './platform/photoPicker';
import { createResizedImage } from './platform/photoResizer';
import { debugLog } from './log';

/**
 * The one photo pipeline of every screen that takes photos: pick from the gallery or the camera,
 * bring the picture within the picker's bounds (a cropped pick to 300 x 300, any other within
 * 500 x 500), shrink while a side exceeds 2000 pixels, write a JPEG of quality 80 and upload it as
 * the multipart field `userfile`. Screens differ only in where they upload and what they do after.
 */
export type PhotoSource = 'Gallery' | 'Camera';

export const MAX_PHOTO_SIDE = 2000;
/** The picker's bounds: the crop size, and the compression bound of every other pick. */
export const CROP_SIDE = 300;
export const PICK_BOUND = 500;
export const PHOTO_QUALITY = 80;
export const UPLOAD_TYPE = 'image/jpeg';

export const RESIZE_FAILED_TITLE = 'Unable to resize the photo';
export const RESIZE_FAILED_MESSAGE =
  'The photo could not be prepared for upload. Please try again or choose another photo.';

/**
 * Divides both sides by 1, 1.1, 1.2 and so on, cumulatively, while either exceeds 2000; the
 * fractions are kept.
 */
export function shrinkSize(width: number, height: number): { width: number; height: number } {
  let w = Number(width);
  let h = Number(height);
  let divisor = 1;
  while (w > MAX_PHOTO_SIDE || h > MAX_PHOTO_SIDE) {
    w /= divisor;
    h /= divisor;
    divisor += 0.1;
  }
  return { width: w, height: h };
}

/**
 * The size the picker hands on: a cropped picture at 300 x 300, any other scaled down (never up) to
 * fit 500 x 500 with its proportions kept. The phone's picker and the browser's chooser both hand
 * back the picture as taken, so the pipeline applies the bounds itself.
 */
export function pickedSize(
  width: number,
  height: number,
  cropped: boolean,
): { width: number; height: number } {
  if (cropped) return { width: CROP_SIDE, height: CROP_SIDE };
  const w = Number(width);
  const h = Number(height);
  const scale = Math.min(1, PICK_BOUND / w, PICK_BOUND / h);
  return { width: w * scale, height: h * scale };
}

/** The picked file's own name: what follows the last "/" of a file address; none for blob: or data:. */
export function pickedFileName(path: string): string {
  if (/^(blob|data):/i.test(path)) return '';
  return path.slice(path.lastIndexOf('/') + 1).split(/[?#]/)[0];
}

/**
 * The uploaded file's name. What is sent is a JPEG, so it carries ".jpg" in place of the picked
 * file's extension; a pick without a name is named "docket_" and the time in milliseconds.
 */
export function uploadFileName(pickedName: string, now: number = Date.now()): string {
  const dot = pickedName.lastIndexOf('.');
  const stem = dot > 0 ? pickedName.slice(0, dot) : pickedName;
  return (stem || 'docket_' + now) + '.jpg';
}

export interface PhotoUploadSettings {
  source: PhotoSource;
  /** The gallery pick offers the crop step (the profile photo); the camera pick never crops. */
  cropGallery?: boolean;
  /** Sends the finished form; the caller's request carries its own address and progress report. */
  upload: (form: FormData) => Promise<UploadResult | undefined>;
  /** Parts sent after `userfile`, built from the uploaded file's name. */
  extraParts?: (fileName: string) => [string, string][];
  /** The photo is ready to send: the screen closes its source sheet and shows its upload state. */
  onReady?: () => void;
  /**
   * Fit a picture larger than a square of this side into it (a JPEG copy); a picture within it goes
   * as picked, its own file and type. In place of the docket's bounds.
   */
  boxSide?: number;
}

export type PhotoUploadOutcome =
  | { status: 'cancelled' }
  | { status: 'resizeFailed' }
  | { status: 'uploaded'; result: UploadResult; fileName: string }
  /** The session had expired: the request layer has already reset to sign-in. */
  | { status: 'expired' }
  | { status: 'failed'; error: unknown };

async function pick(
  source: PhotoSource,
  cropGallery: boolean,
  several: boolean,
): Promise<PickedPhoto | null> {
  try {
    return source === 'Camera'
      ? await pickSingleWithCamera({ cropping: false })
      : await pickSingleBase64(
          several ? { cropping: cropGallery, multiple: true } : { cropping: cropGallery },
        );
  } catch (error) {
    debugLog('photo pick failed', String(error));
    return null;
  }
}

function fileAddress(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : 'file://' + path;
}

/** Runs the pipeline once; a cancelled or failed pick ends it without a word. */
export async function docketPhotoUpload(settings: PhotoUploadSettings): Promise<PhotoUploadOutcome> {
  const picked = await pick(settings.source, !!settings.cropGallery, !!settings.boxSide);
  if (!picked) return { status: 'cancelled' };

  const box = settings.boxSide;
  const within = !!box && Number(picked.width) <= box && Number(picked.height) <= box;
  // the boxed gallery hands every picture on as a JPEG, at its own size
  const toJpeg = within && settings.source === 'Gallery' && picked.mime !== UPLOAD_TYPE;
  const asPicked = within && !toJpeg;
  let resizedUri = picked.path;
  try {
    if (toJpeg) {
      resizedUri = (
        await createResizedImage(fileAddress(picked.path), Number(picked.width), Number(picked.height), 100)
      ).uri;
    } else if (box && !asPicked) {
      const scale = Math.min(box / Number(picked.width), box / Number(picked.height));
      const w = Number(picked.width) * scale;
      const h = Number(picked.height) * scale;
      resizedUri = (await createResizedImage(fileAddress(picked.path), w, h, PHOTO_QUALITY)).uri;
    } else if (!box) {
      const bounded = pickedSize(picked.width, picked.height, !!picked.cropped);
      const size = shrinkSize(bounded.width, bounded.height);
      resizedUri = (
        await createResizedImage(fileAddress(picked.path), size.width, size.height, PHOTO_QUALITY)
      ).uri;
    }
  } catch (error) {
    debugLog('photo resize failed', String(error));
    showAlert(RESIZE_FAILED_TITLE, RESIZE_FAILED_MESSAGE, [{ text: 'OK' }]);
    return { status: 'resizeFailed' };
  }

  const pickedName = pickedFileName(picked.path);
  // a picture sent as picked keeps its own name and type; a re-encoded copy is a JPEG
  const fileName = asPicked ? pickedName || 'docket_' + Date.now() : uploadFileName(pickedName);
  const fileType = asPicked ? picked.mime : UPLOAD_TYPE;
  settings.onReady?.();
  try {
    const form = new FormData();
    form.append('userfile', (await photoFilePart(resizedUri, fileType, fileName)) as any);
    settings.extraParts?.(fileName).forEach(([key, value]) => form.append(key, value));
    const result = await settings.upload(form);
    if (result === undefined) return { status: 'expired' };
    return { status: 'uploaded', result, fileName };
  } catch (error) {
    return { status: 'failed', error };
  }
}
