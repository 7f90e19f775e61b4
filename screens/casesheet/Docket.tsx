import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LegacyNavigation } from '../../navigation/LegacyNavigation';
import {
  OUTCOME_UNKNOWN,
  OUTCOME_UNKNOWN_CHECKING,
  outcomeUnknown,
  legacyServiceKey as serviceKey,
  legacyServiceText as serviceText,
} from '../../core/writeOutcome';
import { RequestTimeoutError } from '../../core/platform/http';
import { CaseSheetUtils, VisitDetails, VisitImageNote } from '../../core/CaseSheetUtils';
import { docketPhotoUpload, PhotoSource } from '../../core/docketPhotoUpload';
import { parseImageSize } from '../../core/ImageSizeHelper';
import { debugLog } from '../../core/log';
import { Fonts } from '../../ui/Colors';
import { PhotoSourceSheet, PhotoUploadDialogs } from '../../ui/PhotoSourceSheet';
import { useLatest } from '../../ui/useLatest';
import { PressOutcome, PressTurn, useOnePress } from '../../ui/useOnePress';
import { useUnsureWrite } from '../../ui/useUnsureWrite';
import { usePhotoViewer } from '../patients/usePhotoViewer';
import { deleteVisitDoc, getVisitDocs, visitDocUploader, visitDocUri } from './visitApi';
import { NO_DOCS, UPLOAD_NOT_MADE } from './messages';
import { readVisitVersion } from './useVisitSave';
import { uploadNumber, visitImageKey } from './visitRecord';
import type { ScreenProps } from '../../navigation/routeParams';

/** One picture of the grid, sized to fit 300 on its longer side. */
export interface VisitDocImage {
  imageUri: string;
  imageId: string;
  width?: number;
  height?: number;
}

const MIN_TILE_WIDTH = 130;

/** The documents of one visit: a grid of pictures, upload from the camera or gallery, delete. */
export default function Docket({ navigation, route }: ScreenProps<'Docket'>) {
  // the menu's own envelope, changed in place so that the menu sees every upload
  const visitDetails = useRef(route.params?.visitDetails ?? ({ PatientVisit: {} } as VisitDetails)).current;
  const { width } = useWindowDimensions();
  const [tiles, setTiles] = useState<VisitDocImage[]>([]);
  const [waiting, setWaiting] = useState(true);
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  // what is known of an upload whose reply came too late
  const [notice, setNotice] = useState('');
  const { showPhoto, photoViewer } = usePhotoViewer();
  const latest = useLatest();
  // an upload and a removal are each inert from the press until the list shows the outcome
  const uploadPress = useOnePress(navigation);
  const removePress = useOnePress(navigation);
  // after a reply lost past the time limit the list tells the outcome where it can be read; else
  // the next upload or delete asks before it goes out
  const uploadSend = useUnsureWrite();
  const removeSend = useUnsureWrite();
  const screen = { navigation };
  const keys = [
    visitDetails.EntityKey ?? '',
    visitDetails.PatientKey ?? '',
    visitDetails.VisitKey ?? '',
  ] as const;

  const endWaiting = () => {
    setWaiting(false);
    setUploading(false);
    setProgress(0);
  };

  /** Reads the visit's documents; `read` hears the ids read, or that the read failed (undefined). */
  const reload = useCallback(
    (read?: (ids: string[] | undefined) => void) => {
      const current = latest('documents');
      setWaiting(true);
      return getVisitDocs(...keys, { navigation })
        .then((reply) => {
          if (!current() || reply === undefined) return;
          const ids = reply?.AvailableImages;
          if (!Array.isArray(ids)) throw new Error('No documents in the reply');
          read?.(ids.map(String));
          if (!ids.length) setTiles([]);
          let fresh = true;
          ids.forEach((imageId) =>
            parseImageSize({ imageUri: visitDocUri(imageId), imageId: String(imageId) }, (tile) => {
              if (!current()) return;
              // the new list takes the grid's place when its first size arrives
              const replace = fresh;
              fresh = false;
              setTiles((list) => (replace ? [tile] : [...list, tile]));
            }),
          );
          endWaiting();
        })
        .catch((error) => {
          if (!current()) return;
          endWaiting();
          read?.(undefined);
          CaseSheetUtils.showAlert(error?.message ? String(error.message) : undefined);
        });
    },
    // the visit's keys are fixed for the screen's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation, latest],
  );

  useEffect(() => {
    reload();
  }, [reload]);

  // the picture is on the visit only now, so only now does the record name it
  const recordUploaded = (note: VisitImageNote, token: string | undefined) => {
    if (Array.isArray(visitDetails.ImgNotes)) visitDetails.ImgNotes.push(note);
    else visitDetails.ImgNotes = [note];
    const record = visitDetails.PatientVisit;
    record.imgnotes = Array.isArray(record.imgnotes) ? [...record.imgnotes, { ...note }] : [{ ...note }];
    // a token the reply does not give is never put in the record
    if (token !== undefined) record.updated_at = token;
  };

  /** The visit's documents read again: whether `imageId` is among them; undefined when unread. */
  const listHolds = (imageId: string | undefined) =>
    new Promise<boolean | undefined>((resolve) => {
      void reload((ids) =>
        resolve(ids === undefined ? undefined : !!imageId && ids.includes(imageId)),
      ).finally(() => resolve(undefined));
    });

  /**
   * An upload whose reply came too late, or was not the service's: the list read back tells whether
   * the file was stored, and the visit read back then gives the version the upload made.
   */
  const readBack = async (note: VisitImageNote | undefined) => {
    const open = latest('upload read-back');
    setNotice(OUTCOME_UNKNOWN_CHECKING);
    const found = await uploadSend.lost(() => listHolds(note?.imgkey));
    if (found === 'saved' && note) {
      const version = await readVisitVersion(visitDetails, screen).catch(() => undefined);
      recordUploaded(note, version);
    }
    if (open()) {
      setNotice(found === 'saved' ? '' : found === 'not saved' ? UPLOAD_NOT_MADE : OUTCOME_UNKNOWN);
    }
    return found;
  };

  const upload = (source: PhotoSource) =>
    uploadPress.run(async (turn) => {
      if (uploadSend.unsure && !(await uploadSend.mayResend())) return 'failed';
      return uploadFrom(source, turn);
    });

  const uploadFrom = (source: PhotoSource, turn: PressTurn): Promise<PressOutcome> => {
    let note: VisitImageNote | undefined;
    let shown: PressOutcome = 'failed';
    const open = latest('upload');
    return docketPhotoUpload({
      source,
      upload: visitDocUploader(...keys, screen, (fraction) => {
        if (open()) setProgress(fraction);
      }),
      extraParts: (fileName) => {
        const number = uploadNumber(visitDetails.ImgNotes);
        note = { imgkey: visitImageKey(visitDetails.VisitKey, fileName), imgnote: '' };
        return [
          ['count', String(number)],
          ['imgkey-' + number, note.imgkey],
          ['imgnote-' + number, ''],
        ];
      },
      onReady: () => {
        setSheetOpen(false);
        setProgress(0);
        setUploading(true);
      },
    })
      .then(async (outcome) => {
        if (outcome.status === 'uploaded') {
          let token: string | undefined;
          try {
            token = serviceKey(JSON.parse(outcome.result.responseText)?.updated_at);
          } catch {
            token = undefined;
          }
          if (token === undefined) {
            // a reply cut off, or a gateway's JSON: the file may be stored all the same
            debugLog('visit document upload: the reply names no version');
            setUploading(false);
            setProgress(0);
            if ((await readBack(note)) === 'saved') shown = undefined;
            return;
          }
          uploadSend.known();
          if (note) recordUploaded(note, token);
          if (!turn.live()) return;
          shown = undefined;
          reload();
        } else if (outcome.status === 'failed') {
          throw outcome.error;
        }
      })
      .catch((error) => {
        debugLog('visit document upload failed', String(error));
        if (!turn.live()) return;
        setUploading(false);
        setProgress(0);
        // another upload waits until the list has told whether this one was stored
        if (outcomeUnknown(error)) {
          return readBack(note).then((found) => {
            // the tile read back is the outcome, shown in place
            if (found === 'saved') shown = undefined;
          });
        }
      })
      .then(() => shown);
  };

  const remove = (tile: VisitDocImage) =>
    removePress.run(async (turn) => {
      if (removeSend.unsure && !(await removeSend.mayResend())) return 'failed';
      return removeTile(tile, turn);
    });

  /** The tile leaves the grid, and the record stops naming a picture that is gone. */
  const removed = (imageId: string) => {
    setTiles((list) => list.filter((entry) => entry.imageId !== imageId));
    const others = <T extends { imgkey?: string } | null>(notes: T[]) =>
      notes.filter((entry) => entry?.imgkey !== imageId);
    if (Array.isArray(visitDetails.ImgNotes)) visitDetails.ImgNotes = others(visitDetails.ImgNotes);
    if (Array.isArray(visitDetails.PatientVisit.imgnotes)) {
      visitDetails.PatientVisit.imgnotes = others(visitDetails.PatientVisit.imgnotes);
    }
  };

  const removeTile = async (tile: VisitDocImage, turn: PressTurn): Promise<PressOutcome> => {
    const open = latest('removal');
    setWaiting(true);
    try {
      const reply = await deleteVisitDoc(...keys, tile.imageId, screen);
      if (reply === undefined) return 'failed';
      removeSend.known();
      // a gateway's JSON in place of the service's text deletes nothing
      if (!turn.live() || serviceText(reply) === undefined) return 'failed';
      removed(tile.imageId);
    } catch (error) {
      debugLog('visit document delete failed', String(error));
      // the delete is a read by its method, so its lost reply comes as a plain time limit
      if (!(error instanceof RequestTimeoutError) || !turn.live()) return 'failed';
      setNotice(OUTCOME_UNKNOWN_CHECKING);
      const found = await removeSend.lost(async () => {
        const held = await listHolds(tile.imageId);
        return held === undefined ? undefined : !held;
      });
      if (!open()) return 'failed';
      setNotice(found === 'unknown' ? OUTCOME_UNKNOWN : '');
      if (found !== 'saved') return 'failed';
      removed(tile.imageId);
    } finally {
      if (open()) setWaiting(false);
    }
  };

  const backToMenu = () => {
    visitDetails.text = '';
    LegacyNavigation.navigate({ component: 'CsDashboard', navigation, params: { visitDetails } });
  };

  const columns = Math.max(1, Math.floor((width - 20) / MIN_TILE_WIDTH));
  const tileWidth = (width - 20) / columns;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable accessibilityRole="button" style={styles.add} onPress={() => setSheetOpen(true)}>
          <Text style={styles.addText}>+ Add Doc</Text>
        </Pressable>
        <Text style={styles.label}> Available Docs </Text>
        <View style={styles.rule} />
        {notice ? <Text style={styles.notice}>{notice}</Text> : null}
        {tiles.length || notice === OUTCOME_UNKNOWN_CHECKING ? null : (
          <Text style={styles.empty}>{NO_DOCS}</Text>
        )}
        <View style={styles.grid}>
          {tiles.map((tile) => (
            <View key={tile.imageId} style={[styles.tile, { width: tileWidth }]} testID="visit-doc">
              <Pressable
                accessibilityRole="imagebutton"
                accessibilityLabel={'Document ' + tile.imageId}
                onPress={() => showPhoto(tile.imageUri)}
              >
                <Image source={{ uri: tile.imageUri }} style={styles.picture} resizeMode="cover" />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={'Delete ' + tile.imageId}
                accessibilityState={{ disabled: removePress.busy }}
                disabled={removePress.busy}
                style={styles.trash}
                onPress={() => remove(tile)}
              >
                <MaterialCommunityIcons name="delete" size={20} color="#47575B" />
              </Pressable>
            </View>
          ))}
        </View>
        <Pressable accessibilityRole="button" style={styles.back} onPress={backToMenu}>
          <Text style={styles.backText}>Back To Menu</Text>
        </Pressable>
      </ScrollView>

      <PhotoSourceSheet
        visible={sheetOpen}
        title="Docket Photo"
        onClose={() => setSheetOpen(false)}
        onPick={upload}
      />
      {photoViewer}
      <PhotoUploadDialogs uploading={uploading} progress={progress} waiting={waiting} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 10, paddingBottom: 30 },
  add: {
    alignSelf: 'flex-start',
    backgroundColor: '#4CAF50',
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  addText: { color: '#fff', fontFamily: Fonts.medium, fontSize: 15 },
  label: { marginTop: 14, fontFamily: Fonts.medium, fontSize: 15, color: '#000' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#999', marginVertical: 4 },
  empty: { textAlign: 'center', marginVertical: 16, fontFamily: Fonts.regular, color: '#47575B' },
  notice: { textAlign: 'center', marginVertical: 16, fontFamily: Fonts.regular, color: '#B9172F' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { padding: 4 },
  picture: { width: '100%', height: 100 },
  trash: { alignSelf: 'flex-end', padding: 4 },
  back: {
    marginTop: 20,
    backgroundColor: '#E16408',
    borderRadius: 4,
    paddingVertical: 10,
    alignItems: 'center',
  },
  backText: { color: '#fff', fontFamily: Fonts.medium, fontSize: 15 },
});
