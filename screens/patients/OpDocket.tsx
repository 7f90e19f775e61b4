/*
 * Shows a patient's photos as cards and lets the user view, add and delete them. getDockets alone
 * fills the list: it empties `records`, fetches the names and appends a record as an image is
 * measured; it runs on mount and again after writes that may have changed what the service holds.
 * Uploads and deletions go through the shared write flow, which sorts the outcome into kinds, and
 * the screen turns a kind into a reload, an alert or a note. Replies can arrive late, so code
 * after an await asks `current()` or `turn.live()` before touching state.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { mayResend, OUTCOME_UNKNOWN_CHECKING, serviceText, unknownText } from '../../core/writeOutcome';
import type { PhotoSource } from '../../core/docketPhotoUpload';
import { parseImageSize } from '../../core/ImageSizeHelper';
import { showAlert } from '../../core/platform/alert';
import { NewAddPicture } from '../../images/PatientPictures';
import { Colors, Fonts } from '../../ui/Colors';
import { ErrorText } from '../../ui/ErrorText';
import { Mymodal } from '../../ui/Mymodal';
import { PhotoSourceSheet, PhotoUploadDialogs } from '../../ui/PhotoSourceSheet';
import { PressOutcome, useOnePress } from '../../ui/useOnePress';
import { useWriteFlow } from '../../ui/useWriteFlow';
import { removalOf, textUploadReply, uploadThroughFlow } from './photoWrites';
import { deletePatientPhoto, getPatientPhotos, patientPhotoUploader, patientPhotoUri } from './api';
import { usePhotoViewer } from './usePhotoViewer';
import type { ScreenProps } from '../../navigation/routeParams';
import { DELETE_FAILED, NO_DOCKETS, UPLOAD_FAILED } from './messages';
import { useLatest } from '../../ui/useLatest';

/**
 * One card of the list. `name` comes from the service's list and is what a deletion sends back;
 * `imageUri` is derived from it by patientPhotoUri.
 */
export interface PhotoRecord {
  name: string;
  imageUri: string;
  /**
   * The cards do not use the measured size: a photo is drawn in a fixed 300 by 200 box with
   * `contain`, so one of 600 by 800 is scaled by 0.25 to 150 by 200.
   */
  width?: number;
  height?: number;
}

/** The photos kept for a patient as a whole: list, view, add from the camera or gallery, delete. */
export default function OpDocket({ navigation, route }: ScreenProps<'OpDocket'>) {
  // The initialiser runs on the first render alone, so `keys` stays one object while the screen is
  // mounted. getDockets depends on it: a fresh object per render would make a new callback, rerun
  // the effect and load in a loop. Route params that change later are not picked up.
  const [keys] = useState(() => ({
    entitykey: route.params?.params?.entitykey ?? '',
    patientkey: route.params?.params?.patientkey ?? '',
  }));
  const [records, setRecords] = useState<PhotoRecord[]>([]);
  const [errorText, setErrorText] = useState('');
  const [waiting, setWaiting] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [sourceOpen, setSourceOpen] = useState(false);
  // The photo the delete question is about; null means the question is closed.
  const [deleteFor, setDeleteFor] = useState<PhotoRecord | null>(null);
  // "Delete" is inert from the press until the reloaded list or the failure shows
  const deletePress = useOnePress(navigation);
  const flow = useWriteFlow();
  // what became of the last upload or removal, where it is not known to be made
  const [note, setNote] = useState('');
  const { showPhoto, photoViewer } = usePhotoViewer();
  // a reload replaces every earlier one: their replies and measurements are dropped
  const latest = useLatest();
  // Rebuilt on each render, so it must stay out of getDockets' dependencies; that callback builds
  // its own `{ navigation }` instead.
  const screen = { navigation };

  const getDockets = useCallback(() => {
    const current = latest('dockets');
    // The old cards must go first: the callbacks below append to the list, so keeping them would
    // show the same photos twice.
    setRecords([]);
    setErrorText('');
    setWaiting(true);
    getPatientPhotos(keys.entitykey, keys.patientkey, { navigation })
      .then((reply) => {
        // An undefined reply leaves the list empty without the NO_DOCKETS text, since it says
        // nothing about the photos. The `finally` still ends the waiting state.
        if (!current() || reply === undefined) return;
        const names = Array.isArray(reply.AvailableImages) ? reply.AvailableImages : [];
        names.forEach((name) =>
          parseImageSize({ name, imageUri: patientPhotoUri(name) }, (record) => {
            // Cards appear in the order the measurements finish, which can differ from the order
            // of `names`. The updater form matters because several callbacks may append before the
            // next render. `current()` is asked again since measuring can outlast the load that
            // started it.
            if (current()) setRecords((list) => [...list, record]);
          }),
        );
        if (!names.length) setErrorText(NO_DOCKETS);
      })
      .catch(() => undefined)
      .finally(() => {
        // A replaced load leaves the flags alone; clearing them would hide the waiting sign while
        // the newer load still runs.
        if (!current()) return;
        setProgress(0);
        setUploading(false);
        setWaiting(false);
      });
  }, [keys, navigation, latest]);

  useEffect(() => {
    getDockets();
  }, [getDockets]);

  // the photos kept for the patient: one whose upload stayed unknown is asked about before another goes
  const photosRecord = 'patient-photos:' + keys.entitykey + '/' + keys.patientkey;

  // Takes one upload from the chosen source to its outcome. An upload has no photo name
  // beforehand, so it is recorded for the patient as a whole, such as 'patient-photos:ent-1/pt-1'.
  // mayResend is asked about that same record first, which is why the write is passed `asked:
  // true`.
  const selectImageAction = async (source: PhotoSource) => {
    // the outcome of the newest upload is shown while the screen is
    const current = latest('upload');
    // `current()` has to be read after the await: a newer upload may have begun while the question
    // was open.
    if (!(await mayResend(photosRecord)) || !current()) return;
    setNote('');
    const written = await uploadThroughFlow(
      {
        source,
        // The source sheet stays open until this is called. Progress is zeroed before the dialog
        // shows, so that it does not open on the previous upload's figure.
        onReady: () => {
          setSourceOpen(false);
          setProgress(0);
          setUploading(true);
        },
      },
      (form) => patientPhotoUploader(keys.entitykey, keys.patientkey, screen, setProgress)(form),
      // no list tells which photo an upload made: a lost reply stays unknown
      (send) => flow.write({ record: photosRecord, asked: true, send: () => send().then(textUploadReply) }),
    );
    // A superseded upload stops here, because the dialog and the progress now belong to the newer
    // one.
    if (!written || !current()) return;
    setUploading(false);
    setProgress(0);
    if (written.kind === 'made') {
      // As in deleteDocket, a 'made' without a reply is no proof of a change, so the list is left
      // alone.
      if (written.reply !== undefined) getDockets();
      return;
    }
    if (written.kind === 'failed') showAlert(UPLOAD_FAILED);
    else {
      // unknownText may have nothing to say; the note is then empty and its ErrorText stays
      // hidden.
      setNote(unknownText(written) ?? '');
      // the list shows what the service holds now, whatever the upload did
      getDockets();
    }
  };

  // Takes the record as an argument because `deleteFor` is cleared in the first step. The write is
  // recorded per photo, such as 'patient-photo:ent-1/pt-1/a.jpg', which keeps an unknown outcome
  // apart from those of other photos. Branches that do not reload answer 'failed'; the ones that
  // end in removed() answer undefined.
  const deleteDocket = (record: PhotoRecord) =>
    deletePress.run(async (turn): Promise<PressOutcome> => {
      // the sheet's question is answered: what follows (a question of its own, the outcome) shows alone
      setDeleteFor(null);
      setNote('');
      const result = await flow.write({
        record: 'patient-photo:' + keys.entitykey + '/' + keys.patientkey + '/' + record.name,
        send: () =>
          deletePatientPhoto(keys.entitykey, keys.patientkey, record.name, screen).then((reply) =>
            serviceText(reply),
          ),
        proof: {
          // Unlike an upload, a removal can be checked against the list, because the name to look
          // for is known. `reply?.` hands removalOf undefined when no list came back.
          read: () =>
            getPatientPhotos(keys.entitykey, keys.patientkey, screen).then((reply) =>
              removalOf(reply?.AvailableImages, record.name),
            ),
          match: (removal) => removal.gone,
        },
        checking: () => turn.live() && setNote(OUTCOME_UNKNOWN_CHECKING),
        live: turn.live,
      });
      // The turn may have ended during the write; from here on an alert, a note or a reload would
      // reach a user who has moved on.
      if (!turn.live()) return 'failed';
      switch (result.kind) {
        case 'made':
          // the request layer has handled an expired session
          if (result.reply === undefined) return 'failed';
          return removed();
        // Settled by the proof and not by a reply, so there is no undefined reply to rule out as
        // there is for 'made'.
        case 'found':
          return removed();
        case 'failed':
          showAlert(DELETE_FAILED);
          return 'failed';
        case 'declined':
          return 'failed';
        // The outcome is still open: the note replaces the checking text, and the list is not
        // reloaded, in contrast to an upload that ends this way.
        default:
          setNote(unknownText(result) ?? '');
          return 'failed';
      }
    });

  /** A photo removed: the list shows what the service holds now. */
  const removed = (): PressOutcome => {
    // Takes away the text that `checking` may have put up, which would otherwise stand above the
    // reloaded list.
    setNote('');
    getDockets();
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.heading}>Available Dockets</Text>
      <ErrorText isVisible={!!errorText} errorText={errorText} style={styles.error} />
      <ErrorText isVisible={!!note} errorText={note} style={styles.error} />
      <ScrollView contentContainerStyle={styles.list}>
        {records.map((record, index) => (
          <View key={record.name + '-' + index} style={styles.card} testID="docket-photo">
            <Pressable
              accessibilityRole="imagebutton"
              accessibilityLabel={'Photo ' + record.name}
              onPress={() => showPhoto(record.imageUri)}
            >
              <Image source={{ uri: record.imageUri }} style={styles.photo} resizeMode="contain" />
            </Pressable>
            <View style={styles.rule} />
            <View style={styles.actions}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="View"
                style={styles.action}
                onPress={() => showPhoto(record.imageUri)}
              >
                <MaterialCommunityIcons name="eye" size={20} color="#47575B" />
                <Text style={styles.actionText}>View</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Delete"
                style={styles.action}
                onPress={() => setDeleteFor(record)}
              >
                <MaterialCommunityIcons name="delete" size={20} color="#47575B" />
                <Text style={styles.actionText}>Delete</Text>
              </Pressable>
            </View>
          </View>
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add Photo"
        style={styles.add}
        onPress={() => setSourceOpen(true)}
      >
        <NewAddPicture size={60} />
      </Pressable>

      <PhotoSourceSheet
        visible={sourceOpen}
        title="OP Docket Photo"
        onClose={() => setSourceOpen(false)}
        onPick={selectImageAction}
      />

      <Mymodal
        visible={deleteFor !== null}
        title="Delete"
        onCloseClick={() => setDeleteFor(null)}
        content={
          <View>
            <Text style={styles.question}> Do you want to delete this image ?</Text>
            <View style={styles.answers}>
              <Pressable
                accessibilityRole="button"
                style={[styles.answer, styles.no]}
                onPress={() => setDeleteFor(null)}
              >
                <Text style={styles.noText}>No</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: deletePress.busy }}
                disabled={deletePress.busy}
                style={[styles.answer, styles.yes]}
                onPress={() => deleteFor && deleteDocket(deleteFor)}
              >
                <Text style={styles.yesText}>Yes</Text>
              </Pressable>
            </View>
          </View>
        }
      />

      {photoViewer}
      <PhotoUploadDialogs uploading={uploading} progress={progress} waiting={waiting} />
    </View>
  );
}

/**
 * The numbers depend on each other. A card of 260 less 5 padding, 200 photo and 5 margin leaves
 * about 50 for the row of actions. The list's bottom padding of 110 lets the last card scroll
 * clear of the add button, which reaches 30 + 60 = 90 from the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  heading: { textAlign: 'center', fontSize: 16, fontFamily: Fonts.medium, color: '#000', marginVertical: 10 },
  error: { textAlign: 'center' },
  list: { alignItems: 'center', paddingBottom: 110 },
  card: {
    width: 310,
    height: 260,
    alignItems: 'center',
    marginVertical: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    backgroundColor: '#fff',
    paddingTop: 5,
  },
  photo: { width: 300, height: 200 },
  rule: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginTop: 5 },
  actions: { flexDirection: 'row', alignSelf: 'stretch', flex: 1 },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  actionText: { marginLeft: 6, fontSize: 14, fontFamily: Fonts.regular, color: '#47575B' },
  add: { position: 'absolute', right: 20, bottom: 30, width: 60, height: 60 },
  question: { fontSize: 15, fontFamily: Fonts.regular, color: '#000', marginVertical: 16 },
  answers: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 10 },
  answer: { paddingVertical: 8, paddingHorizontal: 24, borderRadius: 4, marginLeft: 10 },
  no: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#000' },
  noText: { color: '#000', fontFamily: Fonts.regular },
  yes: { backgroundColor: Colors.ButtonColor },
  yesText: { color: '#fff', fontFamily: Fonts.regular },
});
