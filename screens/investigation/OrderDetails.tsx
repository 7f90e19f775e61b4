/*
 * Shows a department's result for one order: the patient, the test with its written report, the
 * uploaded documents and the status buttons. `useResultReply` loads either the editable result or
 * the preview, depending on the privilege, and once it has arrived `onReply` fetches the documents
 * with the order key it carries. Status, test information and report are then derived from the
 * reply on each render, while the documents live in state because a removal changes them. Status
 * changes and document removals are both written together with a proof that reads the service
 * again, so an unclear reply can be settled by what the service now holds.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { showAlert } from '../../core/platform/alert';
import { HtmlView } from '../../core/platform/htmlView/HtmlView';
import { debugLog } from '../../core/log';
import { segment } from '../../core/request';
import { TrianglifyPicture } from '../../images/InvestigationPictures';
import { Colors, ErrorRed, Fonts } from '../../ui/Colors';
import { ImageViewer } from '../../ui/ImageViewer';
import { Mymodal } from '../../ui/Mymodal';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { useLatest } from '../../ui/useLatest';
import {
  deleteOrderDocument,
  documentPictureUrl,
  getEditableResult,
  getOrderDocuments,
  getResultPreview,
  InvestigationResult,
  InvestigationResultReply,
  orderStatusShown,
  resultLines,
  StaffUser,
  updateDeptOrderStatus,
} from './api';
import { hasResultPrivilege, InvestigationCategory, InvestigationOrder } from './investigation';
import { resultCardStyle, answerButtonStyles } from './resultStyles';
import { ResultPatientBlock } from './ResultPatientBlock';
import { useResultAnswers } from './useResultAnswers';
import { useResultReply } from './useResultReply';
import type { TakeBack } from './useResultStatus';
import type { Screen } from '../../core/apiRequest';
import { PressOutcome, useOnePress } from '../../ui/useOnePress';
import { useWriteFlow } from '../../ui/useWriteFlow';
import { serviceText, unknownText } from '../../core/writeOutcome';
import { documentRecord, statusRecord } from './statusChange';
import { NO_DOCKETS, NO_REPORT, DELETE_DOCUMENT_FAILED } from './messages';

/**
 * Starts the page at half size and fixes it there, since the largest scale equals the initial one.
 * The test expects this string word for word in the page head.
 */
const REPORT_VIEWPORT = 'width=device-width, initial-scale=0.5, maximum-scale=0.5, user-scalable=0';

export interface OrderDetailsProps {
  Category: InvestigationCategory;
  userInfo: StaffUser[];
  privillages: string[];
  getUser: (users: StaffUser[]) => void;
  getStats: (value: number) => void;
  ord: InvestigationOrder | InvestigationOrder[];
  navigation: Screen['navigation'];
  /** Hands the order screen what Back does while a dialog of the view is open. */
  takeBack?: TakeBack;
}

/** The block of "Test Information": the first editable block, or the first of the last preview entry. */
function testInformation(
  reply: InvestigationResultReply,
  editable: boolean,
): InvestigationResult | undefined {
  // Editable replies list blocks in an array. Preview replies keep them under keys, and "last"
  // follows the key order of the object: insertion order, except that integer-like keys come first
  // in ascending order.
  if (editable) return reply.ResourceResults?.[0];
  const entries = Object.values(reply.FinalResourceResults ?? {});
  const last = entries[entries.length - 1];
  return Array.isArray(last) ? last[0] : undefined;
}

/** The written report: the last non-empty `finalopformat` of the lines searched. */
function reportHtml(reply: InvestigationResultReply, editable: boolean): string {
  // An editable reply is searched in its first block only, the one shown as test information. A
  // preview is searched across the first block of each entry, so the report may come from another
  // entry than the name above it.
  const blocks = editable
    ? (reply.ResourceResults?.slice(0, 1) ?? [])
    : Object.values(reply.FinalResourceResults ?? {}).map((entry) =>
        Array.isArray(entry) ? entry[0] : undefined,
      );
  let found = '';
  blocks.forEach((block) =>
    resultLines(block).forEach((line) => {
      // Later lines overwrite earlier ones and empty ones are skipped: the values "A", "", "B", ""
      // give "B". With no report at all the result stays an empty string, which the view shows as
      // a message.
      if (line.finalopformat) found = String(line.finalopformat);
    }),
  );
  return found;
}

interface DocumentEntry {
  name: string;
  index: string;
}

/** A department's result view: patient, the test and its written report, uploaded documents, status. */
export function OrderDetails({
  Category,
  userInfo,
  privillages,
  getUser,
  getStats,
  ord,
  navigation,
  takeBack,
}: OrderDetailsProps) {
  // Only the first order of a selection is shown. An empty array gives undefined, hence the
  // optional access to `order` further down.
  const order = Array.isArray(ord) ? ord[0] : ord;
  const [documents, setDocuments] = useState<DocumentEntry[]>([]);
  const [reportOpen, setReportOpen] = useState(false);
  // Holds the address of the picture on show; undefined means that the viewer is closed.
  const [viewing, setViewing] = useState<string>();
  const { width } = useWindowDimensions();
  // Decides for the whole view between the editable reply and the preview: the request, the status
  // field, the block and the report all follow it.
  const editable = hasResultPrivilege(privillages, false);
  const screen = { navigation };
  // One guard serves all the bins, so while one removal runs the others are disabled as well.
  const deletePress = useOnePress(navigation as Parameters<typeof useOnePress>[0]);
  const flow = useWriteFlow();
  const latest = useLatest();
  const { reply, loading, people, entityKey } = useResultReply({
    userInfo,
    getUser,
    screen,
    what: 'department result',
    load: (key) => {
      // Without an order nothing is requested and the reply stays unset.
      if (!order) return undefined;
      const id = segment(order.id);
      return editable
        ? getEditableResult(key, order.visitkey ?? '', Category, id, screen)
        : getResultPreview(key, order.entitylocation ?? '', Category, id, screen);
    },
    // Runs with the loaded result and its key. The documents can only be asked for now, because
    // the request needs the order key from that result.
    onReply: (result, key) => {
      const current = latest('documents');
      return getOrderDocuments(Category, key, result.OrderKey ?? '', order?.invresourceid ?? '', screen)
        .then((docs) => {
          // A reply that is no longer the latest is dropped, so a slow answer cannot overwrite
          // newer documents.
          if (!current() || !docs) return;
          const images = docs.AvailableImages ?? {};
          // The reply maps picture names to indexes, so { "a.jpg": 0 } becomes [{ name: "a.jpg",
          // index: "0" }]. The names are the object's keys and thus unique, which lets them serve
          // as list keys and identify the card to remove.
          setDocuments(Object.keys(images).map((name) => ({ name, index: String(images[name]) })));
        })
        .catch((error) => debugLog('documents', error));
    },
  });

  /** The order's documents as the service lists them now, as a list of one; undefined when unread. */
  const documentsNow = () =>
    getOrderDocuments(
      Category,
      entityKey.current,
      reply?.OrderKey ?? '',
      order?.invresourceid ?? '',
      screen,
    ).then((docs) => (docs ? [docs.AvailableImages ?? {}] : undefined));

  function deleteDocImages(name: string) {
    // Filters the list as it is at that moment, not the one captured when the bin was pressed.
    const removed = () => setDocuments((prev) => prev.filter((doc) => doc.name !== name));
    // The value returned tells the press guard how the turn ended: 'failed' in each case where the
    // card stays.
    return deletePress.run(async (turn): Promise<PressOutcome> => {
      const result = await flow.write({
        record: documentRecord(entityKey.current, reply?.OrderKey ?? '', name),
        // The reply text goes through `serviceText` with 'Deleted' as the accepted wording, so
        // that a refusal sent as ordinary text is not taken for a removal.
        send: () =>
          deleteOrderDocument(entityKey.current, name, screen).then((text) => serviceText(text, ['Deleted'])),
        // the order's documents as one record: it no longer holds the document
        proof: { read: documentsNow, match: (listed) => !(name in listed) },
        live: turn.live,
      });
      // only a removal the service confirmed, or the list shows, takes the picture away
      if (!turn.live()) return 'failed';
      // 'made' counts only with a reply, and 'found' means that the proof saw the document gone.
      if ((result.kind === 'made' && result.reply !== undefined) || result.kind === 'found') return removed();
      if (result.kind === 'failed') showAlert(DELETE_DOCUMENT_FAILED);
      else if (result.kind !== 'made' && result.kind !== 'declined') showAlert(unknownText(result) ?? '');
      return 'failed';
    });
  }

  // The department status sits in `RadStatus` of the editable reply, but in `radstatus` of the
  // order inside a preview.
  const status = editable ? (reply?.RadStatus ?? '') : (reply?.Order?.radstatus ?? '');
  const { answers, dialogs } = useResultAnswers({
    reply,
    status,
    privillages,
    editable,
    getStats,
    // a single order: when its change failed, nothing changed, so the view stays
    targets: (result, next) => [
      {
        name: order?.name ?? result.OrderKey ?? '',
        record: statusRecord(Category, result.OrderKey ?? ''),
        // The same key names the record and the write, and the category goes along because all
        // departments share this call.
        send: () => updateDeptOrderStatus(entityKey.current, result.OrderKey ?? '', Category, next, screen),
        // the order's result read alone shows the status it holds
        proof: {
          // An unread status stays undefined, while one that was read is wrapped as a list of one
          // for `match`.
          read: () =>
            orderStatusShown(entityKey.current, order ?? {}, Category, editable, screen).then((shown) =>
              shown === undefined ? undefined : [shown],
            ),
          // Only the exact status asked for proves the change; any other value means it is not in
          // place.
          match: (shown: string) => shown === next,
        },
      },
    ],
    takeBack,
  });
  const block = reply ? testInformation(reply, editable) : undefined;
  const report = reply ? reportHtml(reply, editable) : '';
  // Each cell needs about 130 points after 16 for the margins: a width of 390 gives 374 / 130 =
  // 2.87, so 2 cells of 50% each. Below 146 the quotient rounds down to 0, and the lower bound of
  // 1 prevents a division by zero in the cell width.
  const cellsPerRow = Math.max(1, Math.floor((width - 16) / 130));

  return (
    <View style={styles.container}>
      <ProgressDialog visible={loading} label="Please wait..." />
      <ScrollView contentContainerStyle={styles.scroll}>
        {reply ? (
          <>
            <ResultPatientBlock
              patient={reply.Patient}
              status={status}
              phone={people.completer.mobile}
              mobileLabel="PhNo : "
              byLabel="Result Approved By"
              byName={people.approver.name}
            />
            <View style={styles.card} testID="test-information">
              <Text style={styles.caption}>Test Information</Text>
              <View style={styles.row}>
                <View style={styles.grow}>
                  <Text style={styles.name}>{block?.name ?? ''}</Text>
                  <Text style={styles.text}>{block?.category ?? ''}</Text>
                </View>
                <Pressable
                  accessibilityRole="button"
                  style={answerButtonStyles.filled}
                  onPress={() => setReportOpen(true)}
                >
                  <Text style={answerButtonStyles.filledText}>View</Text>
                </Pressable>
              </View>
            </View>
          </>
        ) : null}
        <View style={styles.card} testID="uploaded-docs">
          <Text style={styles.caption}>Uploaded Docs</Text>
          {documents.length === 0 ? (
            <Text style={styles.noDocs}>{NO_DOCKETS}</Text>
          ) : (
            <View style={styles.grid}>
              {documents.map((doc) => (
                <DocumentCard
                  key={doc.name}
                  name={doc.name}
                  widthShare={100 / cellsPerRow}
                  onOpen={() => setViewing(documentPictureUrl(doc.name))}
                  onDelete={() => deleteDocImages(doc.name)}
                  deleting={deletePress.busy}
                />
              ))}
            </View>
          )}
        </View>
        {answers}
      </ScrollView>
      <Mymodal
        visible={reportOpen}
        style={[styles.sheet, { width }]}
        onCloseClick={() => setReportOpen(false)}
        content={
          report ? (
            <View style={styles.reportBox}>
              <HtmlView html={report} viewport={REPORT_VIEWPORT} testID="department-report" />
            </View>
          ) : (
            <Text style={styles.text}>{NO_REPORT}</Text>
          )
        }
      />
      <ImageViewer
        images={viewing ? [{ url: viewing, title: 'Nothing' }] : []}
        imageIndex={0}
        isVisible={!!viewing}
        onClose={() => setViewing(undefined)}
      />
      {dialogs}
    </View>
  );
}

/**
 * One document as a picture with a bin below it. The card keeps no list state: opening and
 * deleting are left to the parent, which also decides when the bin is disabled.
 */
function DocumentCard({
  name,
  widthShare,
  onOpen,
  onDelete,
  deleting,
}: {
  name: string;
  /**
   * A percentage of the grid's width, 50 for two cells in a row.
   */
  widthShare: number;
  onOpen: () => void;
  onDelete: () => void;
  /** A removal is on its way or its outcome settling. */
  deleting?: boolean;
}) {
  // Until the picture reports that it has loaded, a drawn pattern covers its area, and it stays
  // there if loading fails. Since cards are keyed by name, this state stays with its picture when
  // another card is removed.
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[styles.cell, { width: (widthShare + '%') as any }]} testID="document-card">
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={name}
        style={styles.pictureArea}
        onPress={onOpen}
      >
        <View style={styles.picture}>
          {loaded ? null : (
            <View style={StyleSheet.absoluteFill}>
              <TrianglifyPicture width="100%" height={100} />
            </View>
          )}
          <Image
            source={{ uri: documentPictureUrl(name) }}
            style={styles.picture}
            resizeMode="cover"
            onLoad={() => setLoaded(true)}
          />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'Delete ' + name}
        accessibilityState={{ disabled: !!deleting }}
        disabled={deleting}
        hitSlop={6}
        onPress={onDelete}
      >
        <MaterialCommunityIcons name="trash-can-outline" size={22} color={ErrorRed} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  scroll: { paddingBottom: 24 },
  card: resultCardStyle,
  caption: { fontSize: 14, fontFamily: Fonts.medium, color: Colors.ButtonColor, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  name: { fontSize: 15, fontFamily: Fonts.medium, color: '#000' },
  text: { fontSize: 13, fontFamily: Fonts.regular, color: '#47575B' },
  noDocs: { fontSize: 13, fontFamily: Fonts.regular, color: ErrorRed },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { padding: 4, alignItems: 'center' },
  // the press area spans its cell, so the picture's full width is the cell's
  pictureArea: { alignSelf: 'stretch' },
  picture: { width: '100%', height: 100 },
  sheet: { backgroundColor: '#fff', padding: 5 },
  reportBox: { height: 2700, width: '100%' },
});

export default OrderDetails;
