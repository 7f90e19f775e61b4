import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SessionStore } from '../../core/SessionStore';
import { debugLog } from '../../core/log';
import { Colors, Fonts } from '../../ui/Colors';
import { ProgressDialog } from '../../ui/ProgressDialog';
import {
  getEditableResult,
  getResultPreview,
  getStaffUsers,
  InvestigationResult,
  InvestigationResultReply,
  resultLines,
  StaffUser,
  staffUserList,
  updateLabOrderStatus,
} from './api';
import { hasResultPrivilege, idList, InvestigationOrder, statusButtons } from './investigation';
import { ResultPatientBlock } from './ResultPatientBlock';
import { ResultAnswers, RetestConfirm } from './RetestConfirm';
import { useResultStatus } from './useResultStatus';

export interface LabResultsProps {
  userInfo: StaffUser[];
  privillages: string[];
  getUser: (users: StaffUser[]) => void;
  getStats: (value: number) => void;
  ord: InvestigationOrder | InvestigationOrder[];
  navigation: any;
}

/** The orders of a selection, one or several of one visit. */
export function selectionOrders(
  ord: InvestigationOrder | InvestigationOrder[] | undefined,
): InvestigationOrder[] {
  if (!ord) return [];
  return Array.isArray(ord) ? ord : [ord];
}

/** Completer and approver: a user found later in the list replaces one found earlier. */
export function findPeople(reply: InvestigationResultReply, users: StaffUser[]) {
  const completer = { name: '', mobile: '' };
  const approver = { name: '', mobile: '' };
  const approverKey = reply.ApprovedBy ? reply.ApprovedBy : undefined;
  users.forEach((user) => {
    if (user.key === reply.CompletedBy)
      Object.assign(completer, { name: user.name ?? '', mobile: user.mobile ?? '' });
    if (approverKey !== undefined && user.key === approverKey) {
      Object.assign(approver, { name: user.name ?? '', mobile: user.mobile ?? '' });
    }
  });
  return { completer, approver };
}

/** The result blocks shown: the editable ones, or the first block of each preview entry. */
export function shownBlocks(reply: InvestigationResultReply, editable: boolean): InvestigationResult[] {
  if (editable) return reply.ResourceResults ?? [];
  return Object.values(reply.FinalResourceResults ?? {})
    .map((entry) => (Array.isArray(entry) ? entry[0] : undefined))
    .filter((block): block is InvestigationResult => !!block);
}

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
export function LabResults({ userInfo, privillages, getUser, getStats, ord, navigation }: LabResultsProps) {
  const [reply, setReply] = useState<InvestigationResultReply>();
  const [loading, setLoading] = useState(true);
  const [approver, setApprover] = useState({ name: '', mobile: '' });
  const [retestOpen, setRetestOpen] = useState(false);
  const statusChange = useResultStatus(getStats);
  const entityKey = useRef('');
  const alive = useRef(true);
  const orders = selectionOrders(ord);
  const editable = hasResultPrivilege(privillages, true);
  const screen = { navigation };

  function getUserInfo(result: InvestigationResultReply, users: StaffUser[]) {
    setApprover(findPeople(result, users).approver);
  }

  function getUserList(result: InvestigationResultReply) {
    getStaffUsers(entityKey.current, screen)
      .then((users) => {
        if (!alive.current || !users) return;
        const list = staffUserList(users);
        getUser(list);
        getUserInfo(result, list);
      })
      .catch((error) => debugLog('users', error))
      .finally(() => alive.current && setLoading(false));
  }

  function getLabResults() {
    if (orders.length === 0) {
      setLoading(false);
      return;
    }
    const first = orders[0];
    const ids = idList(orders.map((order) => order.id ?? ''));
    setLoading(true);
    const request = editable
      ? getEditableResult(entityKey.current, first.visitkey ?? '', 'Laboratory', ids, screen)
      : getResultPreview(entityKey.current, first.entitylocation ?? '', 'Laboratory', ids, screen);
    request
      .then((result) => {
        if (!alive.current) return;
        if (!result) {
          setLoading(false);
          return;
        }
        setReply(result);
        if (userInfo.length === 0) {
          getUserList(result);
        } else {
          setLoading(false);
          getUserInfo(result, userInfo);
        }
      })
      .catch((error) => {
        debugLog('lab result', error);
        if (alive.current) setLoading(false);
      });
  }

  useEffect(() => {
    alive.current = true;
    SessionStore.getCurrentEntity((entity) => {
      if (!alive.current || !entity?.rowKey) return;
      entityKey.current = entity.rowKey;
      getLabResults();
    });
    return () => {
      alive.current = false;
    };
    // the result loads once, for the selection the tab was shown with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function updateStatus(status: string) {
    if (!reply) return;
    void statusChange.update(
      orders.length >= 2
        ? orders.map((order) => ({
            name: order.name ?? order.id ?? '',
            send: () => updateLabOrderStatus(entityKey.current, order.id ?? '', status, screen),
          }))
        : [
            {
              name: orders[0]?.name ?? reply.OrderKey ?? '',
              send: () => updateLabOrderStatus(entityKey.current, reply.OrderKey ?? '', status, screen),
            },
          ],
    );
  }

  const status = editable ? (reply?.Status ?? '') : (reply?.Order?.status ?? '');
  const buttons = reply
    ? statusButtons(status, reply.Entity?.enable_labresult_verify, privillages, editable)
    : [];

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
          <ResultAnswers
            buttons={buttons}
            pending={statusChange.pending}
            onRetest={() => setRetestOpen(true)}
            onStatus={updateStatus}
          />
        </ScrollView>
      ) : null}
      <RetestConfirm
        visible={retestOpen}
        title="Confirm Re-Test"
        onClose={() => setRetestOpen(false)}
        onRetest={() => updateStatus('Re-Test')}
      />
      {statusChange.dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  scroll: { paddingBottom: 24 },
  card: {
    backgroundColor: '#fff',
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 10,
    borderRadius: 4,
    elevation: 1,
  },
  cardTitle: { fontSize: 14, fontFamily: Fonts.medium, color: Colors.ButtonColor },
  rule: { height: 1, backgroundColor: '#e5e3e3', marginVertical: 6 },
  cardRow: { flexDirection: 'row', marginVertical: 2 },
  cardLabel: { width: 110, fontSize: 13, fontFamily: Fonts.regular, color: '#47575B' },
  cardValue: { flex: 1, fontSize: 13, fontFamily: Fonts.regular, color: '#000' },
});

export default LabResults;
