import { useState } from 'react';
import { PixelRatio } from 'react-native';
import type { Screen } from '../../../core/apiRequest';
import { docketPhotoUpload, PhotoSource } from '../../../core/docketPhotoUpload';
import { debugLog } from '../../../core/log';
import { showAlert } from '../../../core/platform/alert';
import type { UploadResult } from '../../../core/platform/http';
import { isMade, mayResend, serviceText, unknownText, WriteResult } from '../../../core/writeOutcome';
import { useLatest } from '../../../ui/useLatest';
import { PressOutcome, PressTurn, useOnePress } from '../../../ui/useOnePress';
import type { useWriteFlow } from '../../../ui/useWriteFlow';
import { deleteDocImage, getAvailableImages, imageUpload, OrderRequest } from '../api';
import { photoBoxSide, text } from '../HomeCollectionRules';
import { homeRecord } from './homeReadBack';
import type { Sheet } from './useHomeCollection';

const UPLOAD_FAILED = 'Error Uploading Photo';
const DELETE_FAILED = 'Error Deleting Photo';

/**
 * The prescription photos filed under the open order's bill: the sheet's list, the upload and the
 * removal (one at a time), and the photo shown full screen.
 */
export function usePrescriptionPhotos({
  navigation,
  screen,
  entityKey,
  current,
  setCurrent,
  setSheet,
  setChecking,
  flow,
}: {
  navigation: Screen['navigation'];
  screen: Screen;
  entityKey: string;
  current: OrderRequest | null;
  setCurrent: (order: OrderRequest) => void;
  setSheet: (sheet: Sheet) => void;
  /** Covers the screen while a photo write whose reply was lost is read back. */
  setChecking: (checking: boolean) => void;
  flow: ReturnType<typeof useWriteFlow>;
}) {
  const [uploading, setUploading] = useState(false);
  const [photos, setPhotos] = useState<string[]>([]);
  const [viewing, setViewing] = useState<string | null>(null);
  const photoPress = useOnePress(navigation as Parameters<typeof useOnePress>[0]);
  const latest = useLatest();

  const photoNames = (reply: { AvailableImages?: string[] | Record<string, string> }) => {
    const list = reply.AvailableImages;
    return Array.isArray(list)
      ? list.map(text)
      : list && typeof list === 'object'
        ? Object.values(list).map(text)
        : [];
  };

  const getAvailableImages_ = (order: OrderRequest) => {
    setCurrent(order);
    const current = latest('photos');
    getAvailableImages(entityKey, text(order.billkey), screen).then(
      (reply) => {
        if (!current() || !reply) return;
        setPhotos(photoNames(reply));
        setSheet('photos');
      },
      (error) => debugLog('photo list failed', error),
    );
  };

  /** The bill's photos as the service holds them now; undefined when they cannot be read. */
  const photosNow = (order: OrderRequest): Promise<string[] | undefined> =>
    getAvailableImages(entityKey, text(order.billkey), screen).then((reply) =>
      reply ? photoNames(reply) : undefined,
    );

  /**
   * A photo write that came to no known outcome: the sheet shows the bill's photos as the service
   * listed them last (`names`, when it could be read) and says so.
   */
  const notKnown = (result: WriteResult<unknown>, names: string[] | undefined): PressOutcome => {
    if (names) setPhotos(names);
    setSheet('photos');
    showAlert(unknownText(result) ?? '');
    return 'failed';
  };

  // the upload is the write: inert from the source's pick until the new list (or the failure) shows
  const uploadUserImage = (source: PhotoSource) =>
    photoPress.run((turn) => {
      const order = current;
      if (!order) return 'failed';
      return uploadPhoto(turn, order, source);
    });

  const uploadPhoto = async (
    turn: PressTurn,
    order: OrderRequest,
    source: PhotoSource,
  ): Promise<PressOutcome> => {
    const record = homeRecord('photo upload', entityKey, text(order.billkey));
    if (!(await mayResend(record)) || !turn.live()) return 'failed';
    const open = latest('upload');
    let fileName = '';
    let names: string[] | undefined;
    let result: WriteResult<UploadResult | undefined> | undefined;
    const outcome = await docketPhotoUpload({
      source,
      boxSide: photoBoxSide(PixelRatio.get()),
      // the name the file goes under, which the bill's photo list shows back
      extraParts: (name) => {
        fileName = name;
        return [];
      },
      // the bill's photos are read just before the upload, so a lost reply can be read back
      upload: async (form) => {
        result = await flow.write({
          record,
          asked: true,
          send: () =>
            imageUpload(entityKey, text(order.billkey), form, screen).then((reply) => {
              if (reply) serviceText(reply.responseText);
              return reply;
            }),
          proof: {
            read: async () => (names = await photosNow(order)),
            match: (photo) => fileName !== '' && photo.includes(fileName),
          },
          checking: () => {
            if (!open()) return;
            setUploading(false);
            setChecking(true);
          },
          live: turn.live,
        });
        return result.kind === 'made' ? result.reply : undefined;
      },
      onReady: () => setUploading(true),
    });
    if (open()) {
      setUploading(false);
      setChecking(false);
    }
    if (!turn.live()) return result && isMade(result) ? undefined : 'failed';
    // a cancelled pick or a photo that could not be made smaller sent nothing
    if (!result || outcome.status === 'cancelled' || outcome.status === 'resizeFailed') return 'failed';
    if ((result.kind === 'made' && result.reply !== undefined) || result.kind === 'found') {
      setSheet(null);
      getAvailableImages_(order);
      return;
    }
    if (result.kind === 'failed') {
      debugLog('photo upload failed', result.error instanceof Error ? result.error.message : '');
      showAlert(UPLOAD_FAILED);
      return 'failed';
    }
    if (result.kind === 'not found' || result.kind === 'unknown') return notKnown(result, names);
    return 'failed';
  };

  const deleteDocImages = (name: string) =>
    photoPress.run((turn) => {
      const order = current;
      if (!order) return 'failed';
      return deletePhoto(turn, order, name);
    });

  const deletePhoto = async (turn: PressTurn, order: OrderRequest, name: string): Promise<PressOutcome> => {
    const record = homeRecord('photo delete', entityKey, text(order.billkey), name);
    if (!(await mayResend(record)) || !turn.live()) return 'failed';
    const shown = photos;
    let names: string[] | undefined;
    setSheet(null);
    const open = latest('photoCheck');
    const result = await flow.write({
      record,
      asked: true,
      send: () =>
        deleteDocImage(entityKey, text(order.billkey), name, screen).then((reply) => serviceText(reply)),
      // the bill's photos as one record: it no longer holds the photo
      proof: {
        read: () => photosNow(order).then((listed) => (names = listed) && [listed]),
        match: (listed) => !listed.includes(name),
      },
      checking: () => open() && setChecking(true),
      live: turn.live,
    });
    if (open()) setChecking(false);
    if (!turn.live()) return isMade(result) ? undefined : 'failed';
    if (result.kind === 'made' && result.reply === undefined) return 'failed';
    if (isMade(result)) {
      // answered, the photo leaves the list shown; found, the list is as the service read it
      setPhotos((result.kind === 'found' && names ? names : shown).filter((photo) => photo !== name));
      setSheet('photos');
      return;
    }
    if (result.kind === 'failed') {
      showAlert(DELETE_FAILED);
      return 'failed';
    }
    if (result.kind === 'declined') return 'failed';
    return notKnown(result, names);
  };

  return {
    /** A photo upload or removal is on its way or its outcome settling. */
    photoBusy: photoPress.busy,
    uploading,
    photos,
    viewing,
    setViewing,
    getAvailableImages_,
    uploadUserImage,
    deleteDocImages,
  };
}
