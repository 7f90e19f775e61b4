import { useState } from 'react';
import { PixelRatio } from 'react-native';
import { OutcomeUnknownError, Screen } from '../../../core/apiRequest';
import { docketPhotoUpload, PhotoSource } from '../../../core/docketPhotoUpload';
import { debugLog } from '../../../core/log';
import { showAlert } from '../../../core/platform/alert';
import { OUTCOME_UNKNOWN, outcomeUnknown, legacyServiceText as serviceText } from '../../../core/writeOutcome';
import { useLatest } from '../../../ui/useLatest';
import { PressOutcome, PressTurn, useOnePress } from '../../../ui/useOnePress';
import { useUnsureWrite } from '../../../ui/useUnsureWrite';
import { deleteDocImage, getAvailableImages, imageUpload, OrderRequest } from '../api';
import { photoBoxSide, text } from '../HomeCollectionRules';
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
}: {
  navigation: Screen['navigation'];
  screen: Screen;
  entityKey: string;
  current: OrderRequest | null;
  setCurrent: (order: OrderRequest) => void;
  setSheet: (sheet: Sheet) => void;
  /** Covers the screen while a photo write whose reply was lost is read back. */
  setChecking: (checking: boolean) => void;
}) {
  const [uploading, setUploading] = useState(false);
  const [photos, setPhotos] = useState<string[]>([]);
  const [viewing, setViewing] = useState<string | null>(null);
  const photoPress = useOnePress(navigation as Parameters<typeof useOnePress>[0]);
  // the photos of the bill: a write whose outcome is unsure asks before the next is sent
  const photosUnsure = useUnsureWrite('home-photos:' + text(current?.billkey));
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

  /**
   * A photo write whose reply was lost: the bill's photos are read again and shown as the service
   * holds them, and `made` tells from them whether the write was made.
   */
  const photosReadBack = async (
    turn: PressTurn,
    order: OrderRequest,
    made: (names: string[]) => boolean,
    failure: string,
  ): Promise<PressOutcome> => {
    const open = latest('photoCheck');
    setChecking(true);
    let names: string[] | undefined;
    const found = await photosUnsure.lost(async () => {
      const reply = await getAvailableImages(entityKey, text(order.billkey), screen);
      names = reply ? photoNames(reply) : undefined;
      return names ? made(names) : undefined;
    });
    if (open()) setChecking(false);
    if (!turn.live()) return found === 'saved' ? undefined : 'failed';
    if (names) {
      setPhotos(names);
      setSheet('photos');
    }
    if (found === 'saved') return;
    showAlert(found === 'not saved' ? failure : OUTCOME_UNKNOWN);
    return 'failed';
  };

  // the upload is the write: inert from the source's pick until the new list (or the failure) shows
  const uploadUserImage = (source: PhotoSource) =>
    photoPress.run((turn) => {
      const order = current;
      if (!order) return 'failed';
      return photosUnsure
        .mayResend()
        .then((send) => (send && turn.live() ? uploadPhoto(turn, order, source) : 'failed'));
    });

  const uploadPhoto = async (turn: PressTurn, order: OrderRequest, source: PhotoSource) => {
    const before = photos;
    const open = latest('upload');
    const outcome = await docketPhotoUpload({
      source,
      boxSide: photoBoxSide(PixelRatio.get()),
      upload: (form) => imageUpload(entityKey, text(order.billkey), form, screen),
      onReady: () => setUploading(true),
    });
    if (open()) setUploading(false);
    if (!turn.live()) return outcome.status === 'uploaded' ? undefined : 'failed';
    const lost =
      outcome.status === 'uploaded'
        ? serviceText(outcome.result.responseText) === undefined
        : outcome.status === 'failed' && outcomeUnknown(outcome.error);
    if (lost)
      return photosReadBack(
        turn,
        order,
        (names) => names.some((name) => !before.includes(name)),
        UPLOAD_FAILED,
      );
    if (outcome.status === 'uploaded') {
      photosUnsure.known();
      setSheet(null);
      getAvailableImages_(order);
      return;
    }
    if (outcome.status === 'failed') {
      debugLog('photo upload failed', outcome.error instanceof Error ? outcome.error.message : '');
      showAlert(UPLOAD_FAILED);
    }
    return 'failed';
  };

  const deleteDocImages = (name: string) =>
    photoPress.run((turn) => {
      const order = current;
      if (!order) return 'failed';
      return photosUnsure
        .mayResend()
        .then((send) => (send && turn.live() ? deletePhoto(turn, order, name) : 'failed'));
    });

  const deletePhoto = async (turn: PressTurn, order: OrderRequest, name: string): Promise<PressOutcome> => {
    setSheet(null);
    try {
      const reply = await deleteDocImage(entityKey, text(order.billkey), name, screen);
      if (!turn.live()) return;
      if (reply === undefined) return 'failed';
      if (serviceText(reply) === undefined) throw new OutcomeUnknownError();
      photosUnsure.known();
      setPhotos((prev) => prev.filter((photo) => photo !== name));
      setSheet('photos');
      return;
    } catch (error) {
      debugLog('photo delete failed', error);
      if (!turn.live()) return 'failed';
      if (!outcomeUnknown(error)) {
        showAlert(DELETE_FAILED);
        return 'failed';
      }
    }
    return photosReadBack(turn, order, (names) => !names.includes(name), DELETE_FAILED);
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
