import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LegacyNavigation } from '../../navigation/LegacyNavigation';
import {
  mayResend,
  OUTCOME_UNKNOWN_CHECKING,
  serviceText,
  unknownText,
  WriteResult,
} from '../../core/writeOutcome';
import type { UploadResult } from '../../core/platform/http';
import { CaseSheetUtils, VisitDetails, VisitImageNote } from '../../core/CaseSheetUtils';
import { docketPhotoUpload, PhotoSource } from '../../core/docketPhotoUpload';
import { parseImageSize } from '../../core/ImageSizeHelper';
import { debugLog } from '../../core/log';
import { Fonts } from '../../ui/Colors';
import { PhotoSourceSheet, PhotoUploadDialogs } from '../../ui/PhotoSourceSheet';
import { useLatest } from '../../ui/useLatest';
import { PressOutcome, PressTurn, useOnePress } from '../../ui/useOnePress';
import { useWriteFlow } from '../../ui/useWriteFlow';
import { usePhotoViewer } from '../patients/usePhotoViewer';
import { deleteVisitDoc, getVisitDocs, visitDocUploader, visitDocUri } from './visitApi';
import { docRecord, docsHeld, docsHolding, uploadToken } from './docketWrites';
import { NO_DOCS } from './messages';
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
  // what is known of an upload or a delete whose outcome is not known
  const [notice, setNotice] = useState('');
  const { showPhoto, photoViewer } = usePhotoViewer();
  const latest = useLatest();
  // an upload and a removal are each inert from the press until the list shows the outcome
  const uploadPress = useOnePress(navigation);
  const removePress = useOnePress(navigation);
  // the list read just before and after tells the outcome of an upload or a delete whose reply
  // was lost; until it is known the next one asks before it goes out
  const flow = useWriteFlow();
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

  /** Reads the visit's documents into the grid. */
  const reload = useCallback(
    () => {
      const current = latest('documents');
      setWaiting(true);
      return getVisitDocs(...keys, { navigation })
        .then((reply) => {
          if (!current() || reply === undefined) return;
          const ids = reply?.AvailableImages;
          if (!Array.isArray(ids)) throw new Error('No documents in the reply');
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
    // a version read elsewhere may be another device's: only the upload's own reply gives one
    if (token !== undefined) record.updated_at = token;
  };

  /** The visit's documents as the service holds them now; undefined when they cannot be read. */
  const readIds = () => getVisitDocs(...keys, screen).then(docsHeld);

  const upload = (source: PhotoSource) =>
    uploadPress.run(async (turn) => {
      // asked before the picker opens: any upload to the visit may be the one whose outcome is unknown
      if (!(await mayResend(docRecord(visitDetails.VisitKey))) || !turn.live()) return 'failed';
      return uploadFrom(source, turn);
    });

  const uploadFrom = async (source: PhotoSource, turn: PressTurn): Promise<PressOutcome> => {
    let note: VisitImageNote | undefined;
    const open = latest('upload');
    const send = visitDocUploader(...keys, screen, (fraction) => {
      if (open()) setProgress(fraction);
    });
    const endUpload = () => {
      if (!open()) return;
      setUploading(false);
      setProgress(0);
    };
    let result: WriteResult<string | undefined> | undefined;
    const outcome = await docketPhotoUpload({
      source,
      upload: async (form): Promise<UploadResult | undefined> => {
        const imgkey = note?.imgkey ?? '';
        result = await flow.write({
          record: docRecord(visitDetails.VisitKey),
          asked: true,
          send: () => send(form).then(uploadToken),
          proof: { read: readIds, match: (id) => id === imgkey },
          checking: () => {
            endUpload();
            if (open()) setNotice(OUTCOME_UNKNOWN_CHECKING);
          },
          live: turn.live,
        });
        // the outcome is taken from `result`; the pipeline hears only whether the session had expired
        return result.kind === 'made' && result.reply === undefined
          ? undefined
          : { status: 200, responseText: '' };
      },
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
        setNotice('');
        setProgress(0);
        setUploading(true);
      },
    });
    if (outcome.status !== 'uploaded' || !result) return 'failed';
    switch (result.kind) {
      case 'made':
      case 'found':
        if (note) recordUploaded(note, result.kind === 'made' ? result.reply : undefined);
        if (!turn.live()) return 'failed';
        setNotice('');
        reload();
        return;
      case 'failed':
        debugLog('visit document upload failed', String(result.error));
        endUpload();
        return 'failed';
      case 'declined':
        endUpload();
        return 'failed';
      default:
        endUpload();
        if (open()) setNotice(unknownText(result) ?? '');
        return 'failed';
    }
  };

  const remove = (tile: VisitDocImage) => removePress.run((turn) => removeTile(tile, turn));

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
    setNotice('');
    const result = await flow.write({
      record: docRecord(visitDetails.VisitKey, tile.imageId),
      send: () => {
        setWaiting(true);
        return deleteVisitDoc(...keys, tile.imageId, screen).then((reply) => serviceText(reply));
      },
      // the visit's documents as one fact: whether the picture is still among them
      proof: { read: () => readIds().then(docsHolding(tile.imageId)), match: (held) => !held },
      checking: () => {
        if (open()) setNotice(OUTCOME_UNKNOWN_CHECKING);
      },
      live: turn.live,
    });
    if (open()) setWaiting(false);
    if (!turn.live()) return 'failed';
    switch (result.kind) {
      case 'made':
        if (result.reply === undefined) return 'failed';
        removed(tile.imageId);
        return;
      case 'found':
        setNotice('');
        removed(tile.imageId);
        return;
      case 'failed':
        debugLog('visit document delete failed', String(result.error));
        return 'failed';
      case 'declined':
        return 'failed';
      default:
        setNotice(unknownText(result) ?? '');
        return 'failed';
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
          {/* a picture uploaded twice under one name is listed twice */}
          {tiles.map((tile, at) => (
            <View
              key={tile.imageId + '-' + at}
              style={[styles.tile, { width: tileWidth }]}
              testID="visit-doc"
            >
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
