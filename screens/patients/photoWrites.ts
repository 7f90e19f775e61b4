import { docketPhotoUpload, PhotoUploadSettings } from '../../core/docketPhotoUpload';
import type { UploadResult } from '../../core/platform/http';
import { jsonOf } from '../../core/request';
import { OutcomeUnknownError, serviceText, WriteResult } from '../../core/writeOutcome';

export type UploadWrite = WriteResult<UploadResult | undefined>;

/**
 * The photo pipeline with its upload sent through the one write flow (`write`): what became of the
 * upload, or undefined where nothing was sent (a cancelled pick, a photo that could not be resized).
 */
export async function uploadThroughFlow(
  settings: Omit<PhotoUploadSettings, 'upload'>,
  send: (form: FormData) => Promise<UploadResult | undefined>,
  write: (send: () => Promise<UploadResult | undefined>) => Promise<UploadWrite>,
): Promise<UploadWrite | undefined> {
  let written: UploadWrite | undefined;
  await docketPhotoUpload({
    ...settings,
    upload: async (form) => {
      written = await write(() => send(form));
      return written.kind === 'made' ? written.reply : undefined;
    },
  });
  return written;
}

/** An upload the service answers with its text: any other body tells nothing of the upload. */
export function textUploadReply(result: UploadResult | undefined): UploadResult | undefined {
  if (result) serviceText(result.responseText);
  return result;
}

/** An upload the service answers with its JSON success: any other body tells nothing of the upload. */
export function successUploadReply(result: UploadResult | undefined): UploadResult | undefined {
  if (!result) return result;
  const reply = jsonOf(result.responseText);
  if (!reply || typeof reply !== 'object' || (reply as { status?: unknown }).status !== 'success')
    throw new OutcomeUnknownError();
  return result;
}

/** A photo's removal as a list shows it: the one record, gone or still there. */
export interface Removal {
  gone: boolean;
}

/** The removal read from what a list holds now; undefined when the list tells nothing. */
export function removalOf(names: unknown, name: string): Removal[] | undefined {
  return Array.isArray(names) ? [{ gone: !names.includes(name) }] : undefined;
}
