/*
 * Lets the user type results for a set of orders, choose one status for them all and save each
 * order as its own request. The orders come from the route and are edited in local state. A press
 * on Save builds forms for the orders not yet saved, asks first if an earlier outcome is unknown,
 * then sends them together. The outcomes decide what follows: confirmed orders are remembered and
 * skipped next time, problems are gathered into one alert, and full success opens a window that
 * leads on to the order list.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { LegacyNavigation } from '../../navigation/LegacyNavigation';
import { showAlert } from '../../core/platform/alert';
import { SessionStore } from '../../core/SessionStore';
import { DropDownField } from '../../ui/DropDownField';
import { LabelledInput } from '../../ui/LabelledInput';
import { SuccessModal } from '../../ui/SuccessModal';
import { EnvResultOrder, isHandEntered, resultSaveForm, saveResult } from './api';
import { envStyles } from './envStyles';
import { ActionButton } from './EnvFields';
import { serviceTimeShown, text } from './masters';
import type { ScreenProps } from '../../navigation/routeParams';
import { PressOutcome, PressTurn, useOnePress } from '../../ui/useOnePress';
import { askSendAgain, OUTCOME_UNKNOWN, sendWrite, serviceText, UnsureWrites } from '../../core/writeOutcome';
import { SAVE_FAILED_FOR } from './messages';
import { resultRecord } from './sampleBatches';

/**
 * These texts serve as both label and value, so changing one changes what is sent as the status.
 */
const RESULT_STATUSES = [
  'Bill Paid',
  'Sample Taken',
  'Processing',
  'Result Saved',
  'Re-Test',
  'Completed',
  'Printed',
];

type Props = ScreenProps<'EnvResults'>;

export function EnvResults({ navigation, route }: Props) {
  const inner = route?.params?.params;
  const location = text(inner?.entitylocation);
  // Read from the route on the first render only; later edits live in this state. Orders and
  // fields are copied so the route's own objects stay untouched, and anything but an array gives
  // an empty list.
  const [orders, setOrders] = useState<EnvResultOrder[]>(() =>
    (Array.isArray(inner?.orderdetails) ? inner!.orderdetails! : []).map((order) => ({
      ...order,
      results: (order.results ?? []).map((field) => ({ ...field })),
    })),
  );
  const [status, setStatus] = useState('Completed');
  const press = useOnePress(navigation);
  const [saved, setSaved] = useState(false);
  // orders whose save the service took: a later "Save" sends only the others
  const [done, setDone] = useState<Set<string>>(() => new Set());
  // A ref, because nothing on screen depends on it: filling it causes no render, and a send reads
  // the value held at that moment.
  const entityKey = useRef('');

  useEffect(() => {
    SessionStore.getCurrentEntity((entity) => {
      entityKey.current = text(entity?.rowKey);
    });
  }, []);

  // `fieldIndex` counts all the fields of the order, hidden ones included. With pH Value, a
  // computed field and Temp, the inputs carry 0 and 2, so filtering the list before mapping it in
  // the render would write to the wrong field.
  const resultValue = (value: string, orderIndex: number, fieldIndex: number) =>
    setOrders((list) =>
      list.map((order, at) =>
        at !== orderIndex
          ? order
          : {
              ...order,
              results: (order.results ?? []).map((field, index) =>
                index === fieldIndex ? { ...field, resultvalue: value } : field,
              ),
            },
      ),
    );

  const saveResults = () =>
    press.run((turn) => {
      // Orders already saved drop out first, then those for which no form is built, such as an
      // order with only computed fields.
      const pending = orders
        .filter((order) => !done.has(order.orderkey))
        .map((order) => ({ order, form: resultSaveForm(order, location, status) }))
        .filter((entry) => entry.form !== undefined);
      // An empty list must stop here, since the checks in `send` would find no problem in it and
      // report success.
      if (!pending.length) return 'failed';
      return send(turn, pending);
    });

  /**
   * The saves of the orders not saved yet, all at once, each order's its own write. No read shows
   * a saved result: a save whose reply was lost or was not the service's may have been made, and
   * the next "Save" asks (once for them all) before it sends it again.
   */
  const send = async (
    turn: PressTurn,
    pending: { order: EnvResultOrder; form: ReturnType<typeof resultSaveForm> }[],
  ): Promise<PressOutcome> => {
    // `records`, `marked` and `results` all follow the order of `pending`; the shared index is
    // what ties an outcome to its order.
    const records = pending.map(({ order }) => resultRecord(location, order.orderkey));
    const marked = await Promise.all(records.map((record) => UnsureWrites.has(record)));
    // Liveness is tested before the question, so a finished turn asks nothing, and again after it,
    // because the turn may end while the user decides.
    if (!turn.live() || (marked.some(Boolean) && !(await askSendAgain())) || !turn.live()) return 'failed';
    const results = await Promise.all(
      pending.map(({ form }, at) =>
        sendWrite({
          record: records[at],
          asked: true,
          send: () =>
            saveResult(entityKey.current, form!, { navigation }).then((reply) =>
              serviceText(reply, ['Result Saved']),
            ),
          live: turn.live,
        }),
      ),
    );
    // The replies may arrive after the turn has ended; nothing is shown or stored then.
    if (!turn.live()) return;
    // A write counted as made but without a reply ends the press quietly, before the code that
    // shows an alert or the success window.
    if (results.some((result) => result.kind === 'made' && result.reply === undefined)) return 'failed';
    const savedNow = pending
      .filter((_entry, at) => results[at].kind === 'made')
      .map((entry) => entry.order.orderkey);
    // Added before the problems are reported, so a partial success is kept: if to-1 is made and
    // to-2 fails, the set holds to-1 and the next press sends only to-2.
    setDone((previous) => new Set([...previous, ...savedNow]));
    const failed = pending.filter((_entry, at) => results[at].kind === 'failed');
    // 'not found' is reported like 'unknown': neither confirms the save, and neither is a plain
    // failure.
    const unknown = results.some((result) => result.kind === 'unknown' || result.kind === 'not found');
    // Both kinds can occur in one batch, so the alert may hold two lines: the failed orders by
    // name, then the general notice about the unknown outcome.
    if (failed.length || unknown) {
      const lines = [
        failed.length ? SAVE_FAILED_FOR + failed.map((entry) => text(entry.order.invname)).join(', ') : '',
        unknown ? OUTCOME_UNKNOWN : '',
      ];
      showAlert(lines.filter(Boolean).join('\n'));
      return 'failed';
    }
    // A declined write gets no message, but it must still keep the success window from opening.
    if (results.some((result) => result.kind === 'declined')) return 'failed';
    // Reached only when no write in the batch failed, was declined or stayed unknown.
    setSaved(true);
  };

  const onSuccessModalClose = () => {
    setSaved(false);
    LegacyNavigation.navigate({ component: 'ManageOrders', navigation });
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={envStyles.page} keyboardShouldPersistTaps="handled">
        <Text style={envStyles.title}>Results</Text>
        {orders.map((order, orderIndex) => (
          <View key={order.orderkey} style={envStyles.card} testID={'result-order-' + orderIndex}>
            <Text style={styles.station}>
              {text(order.mstat) + ' (' + serviceTimeShown(order.sampletakenat) + ')'}
            </Text>
            <View style={envStyles.line} />
            <Text style={styles.test}>{text(order.invname)}</Text>
            {(order.results ?? []).map((field, fieldIndex) =>
              isHandEntered(field) ? (
                <View key={fieldIndex}>
                  <Text style={styles.resultName}>{text(field.resultname)}</Text>
                  <LabelledInput
                    label={text(field.resultname)}
                    value={text(field.resultvalue)}
                    style={styles.input}
                    onChangeText={(value) => resultValue(value, orderIndex, fieldIndex)}
                  />
                </View>
              ) : null,
            )}
          </View>
        ))}
        <Text style={envStyles.heading}>Status</Text>
        <View style={envStyles.line} />
        <DropDownField
          label="Status"
          value={status}
          dataList={RESULT_STATUSES.map((value) => ({ label: value, value }))}
          func={(value: unknown) => setStatus(text(value))}
        />
        <ActionButton title="Save" onPress={saveResults} disabled={press.busy} />
      </ScrollView>
      <SuccessModal
        visible={saved}
        label="Success"
        value="Saved successfully"
        onCloseModal={onSuccessModalClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  station: { fontSize: 14, color: '#000' },
  test: { fontSize: 14, fontWeight: 'bold', color: '#000' },
  resultName: { fontSize: 13, color: '#747F75', marginTop: 6 },
  input: { backgroundColor: '#fff' },
});

export default EnvResults;
