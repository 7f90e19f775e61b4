/*
 * Shows the laboratory result of one order, or of several orders of one visit, together with the
 * buttons that move its status. The privilege check settles three things: which request loads the
 * reply, which field holds the status and which blocks become cards. `useResultReply` runs the
 * load and yields the people and the entity key; `useResultAnswers` takes the reply and status and
 * yields the buttons and dialogs. When a new status is chosen, `targets` turns it into one write
 * per order, each with a proof that reads that order back.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../../ui/Colors';
import { ProgressDialog } from '../../ui/ProgressDialog';
import {
  getEditableResult,
  getResultPreview,
  InvestigationResult,
  InvestigationResultReply,
  orderStatusShown,
  resultLines,
  StaffUser,
  updateLabOrderStatus,
} from './api';
import { hasResultPrivilege, idList, InvestigationOrder } from './investigation';
import { resultCardStyle } from './resultStyles';
import { ResultPatientBlock } from './ResultPatientBlock';
import { useResultAnswers } from './useResultAnswers';
import { useResultReply } from './useResultReply';
import type { TakeBack } from './useResultStatus';
import { statusRecord } from './statusChange';
import type { Screen } from '../../core/apiRequest';

export interface LabResultsProps {
  userInfo: StaffUser[];
  privillages: string[];
  getUser: (users: StaffUser[]) => void;
  getStats: (value: number) => void;
  ord: InvestigationOrder | InvestigationOrder[];
  navigation: Screen['navigation'];
  /** Hands the order screen what Back does while a dialog of the view is open. */
  takeBack?: TakeBack;
}

/** The orders of a selection, one or several of one visit. */
function selectionOrders(ord: InvestigationOrder | InvestigationOrder[] | undefined): InvestigationOrder[] {
  // A missing selection becomes an empty list, so the view still renders and `load` can decline to
  // ask.
  if (!ord) return [];
  return Array.isArray(ord) ? ord : [ord];
}

/** The result blocks shown: the editable ones, or the first block of each preview entry. */
function shownBlocks(reply: InvestigationResultReply, editable: boolean): InvestigationResult[] {
  if (editable) return reply.ResourceResults ?? [];
  // For { a: [x, y], b: null, c: [] } this gives [x]: an entry that is not an array and an empty
  // array both map to undefined, which the filter then drops.
  return Object.values(reply.FinalResourceResults ?? {})
    .map((entry) => (Array.isArray(entry) ? entry[0] : undefined))
    .filter((block): block is InvestigationResult => !!block);
}

/**
 * Draws one card per result line, so a block with three lines gives three cards under the same
 * title. The key joins both indexes, "1-0" being the first line of the second block, because names
 * may repeat. `<br>` in the normal values becomes a newline, as Text does not render markup.
 */
export function ResultCards({ blocks }: { blocks: InvestigationResult[] }) {
  return (
    <>
      {blocks.flatMap((block, b) =>
        resultLines(block).map((line, l) => (
          <View key={b + '-' + l} style={styles.card} testID="result-card">
            <Text style={styles.cardTitle}>{block.name ?? ''}</Text>
            <View style={styles.rule} />
            <View style={styles.cardRow}>
              <Text style={styles.cardLabel}>Test</Text>
              <Text style={styles.cardValue}>{line.resultname ?? ''}</Text>
            </View>
            <View style={styles.cardRow}>
              <Text style={styles.cardLabel}>Result</Text>
              <Text
                style={[styles.cardValue, { color: line.isabnormal === 'true' ? 'red' : 'black' }]}
                testID="result-value"
              >
                {line.resultvalue ?? ''}
              </Text>
            </View>
            <View style={styles.cardRow}>
              <Text style={styles.cardLabel}>Units</Text>
              <Text style={styles.cardValue}>{line.unit ?? ''}</Text>
            </View>
            <Text style={styles.cardLabel}>Normal Values</Text>
            <Text style={styles.cardValue}>{(line.normalvalues ?? '').split('<br>').join('\n')}</Text>
          </View>
        )),
      )}
    </>
  );
}

/** The laboratory's result view: patient, result cards, and Re-Test / Verify / Approve. */
export function LabResults({
  userInfo,
  privillages,
  getUser,
  getStats,
  ord,
  navigation,
  takeBack,
}: LabResultsProps) {
  const orders = selectionOrders(ord);
  // The laboratory passes true here where the department view passes false, so the two views can
  // differ for the same user.
  const editable = hasResultPrivilege(privillages, true);
  const screen = { navigation };
  const { reply, loading, people, entityKey } = useResultReply({
    userInfo,
    getUser,
    screen,
    what: 'lab result',
    load: (key) => {
      // Returning undefined skips the request; `first` below relies on there being at least one
      // order.
      if (orders.length === 0) return undefined;
      const first = orders[0];
      // The ids of all the orders travel in a single request, while the visit key or location
      // comes from the first order alone. That holds only as long as a selection stays within one
      // visit.
      const ids = idList(orders.map((order) => order.id ?? ''));
      return editable
        ? getEditableResult(key, first.visitkey ?? '', 'Laboratory', ids, screen)
        : getResultPreview(key, first.entitylocation ?? '', 'Laboratory', ids, screen);
    },
  });
  const approver = people.approver;

  // The two replies keep the status in different places. Until a reply arrives the status is an
  // empty string.
  const status = editable ? (reply?.Status ?? '') : (reply?.Order?.status ?? '');
  const { answers, dialogs } = useResultAnswers({
    reply,
    status,
    privillages,
    editable,
    getStats,
    retestTitle: 'Confirm Re-Test',
    takeBack,
    targets: (result, next) => {
      const target = (order: InvestigationOrder, orderKey: string) => ({
        name: order.name ?? orderKey,
        record: statusRecord('Laboratory', orderKey),
        // The entity key is read from the ref at the moment of sending, so it is the current one
        // and not the one held when the targets were built.
        send: () => updateLabOrderStatus(entityKey.current, orderKey, next, screen),
        // the order's result read alone shows the status it holds
        proof: {
          // A status that was read becomes a list of one and an unread one stays undefined, which
          // keeps "could not tell" apart from "holds another status".
          read: () =>
            orderStatusShown(entityKey.current, order, 'Laboratory', editable, screen).then((shown) =>
              shown === undefined ? undefined : [shown],
            ),
          match: (shown: string) => shown === next,
        },
      });
      // With two or more orders each is written under its own id. A single order is written under
      // the reply's `OrderKey`, and if the selection is empty that key also serves as the order's
      // id and name.
      return orders.length >= 2
        ? orders.map((order) => target(order, order.id ?? ''))
        : [target(orders[0] ?? { id: result.OrderKey }, result.OrderKey ?? '')];
    },
  });

  return (
    <View style={styles.container}>
      <ProgressDialog visible={loading} label="Please wait..." />
      {reply ? (
        <ScrollView contentContainerStyle={styles.scroll}>
          <ResultPatientBlock
            patient={reply.Patient}
            status={status}
            phone={approver.mobile}
            byLabel="Result Approved By"
            byName={approver.name}
          />
          <ResultCards blocks={shownBlocks(reply, editable)} />
          {answers}
        </ScrollView>
      ) : null}
      {dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  scroll: { paddingBottom: 24 },
  card: resultCardStyle,
  cardTitle: { fontSize: 14, fontFamily: Fonts.medium, color: Colors.ButtonColor },
  rule: { height: 1, backgroundColor: '#e5e3e3', marginVertical: 6 },
  cardRow: { flexDirection: 'row', marginVertical: 2 },
  cardLabel: { width: 110, fontSize: 13, fontFamily: Fonts.regular, color: '#47575B' },
  cardValue: { flex: 1, fontSize: 13, fontFamily: Fonts.regular, color: '#000' },
});

export default LabResults;
