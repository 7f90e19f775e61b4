/*
 * Shows one TRF from its route params and offers the step that its status, the user's features and
 * the cash tick allow. `viewTrfActions` turns those into a button and a cash box, and a press on
 * an active button runs `receiveOrsubmitTRF`. That hands the write to `useTrfSave` together with a
 * way to look the TRF up in the service's list. The outcome comes back through `save` to the
 * dialog, and closing it leaves for the dashboard. What is displayed is not reloaded after a step.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Screen } from '../../core/apiRequest';
import { HtmlView } from '../../core/platform/htmlView/HtmlView';
import { showAlert } from '../../core/platform/alert';
import type { FeatureList } from '../../core/Privileges';
import { SessionStore } from '../../core/SessionStore';
import { ist_to_local_datetime_byformat } from '../../core/TimeZoneUtils';
import { RootNavigation } from '../../navigation/RootNavigation';
import { Fonts } from '../../ui/Colors';
import { Mymodal } from '../../ui/Mymodal';
import { useLatest } from '../../ui/useLatest';
import { getB2BTrfs, receiveTrf, submitTrf } from './api';
import { ActionButton, InfoRow } from './TrfParts';
import {
  mapValues,
  orderDay,
  text,
  trfsOf,
  trfStepForm,
  trfStepRecord,
  twoDecimals,
  viewTrfActions,
} from './TrfRules';
import { ContainerLine, PatientLines, TrfSaveDialog } from './TrfSave';
import { trfStyles } from './trfStyles';
import { useTrfSave } from './useTrfSave';
import type { ScreenProps } from '../../navigation/routeParams';
import type { ViewTRFParams } from '../../navigation/params/trf';

/** One TRF with its order entries; "Receive" or "Submit" moves it one step on. */
export function ViewTRF({ navigation, route }: ScreenProps<'ViewTRF'>) {
  const screen: Screen = { navigation };
  // Missing params fall back to an empty TRF and an empty entity key, so the property reads below
  // don't throw. `location` has no fallback, which is why it is read with `?.` throughout.
  const { trf = {}, status, entityKey = '', location } = route?.params ?? ({} as Partial<ViewTRFParams>);
  const [features, setFeatures] = useState<FeatureList | undefined>(undefined);
  // Feeds both the button's state and the request's form. No save resets it, so after a failure
  // the user can press again without ticking anew.
  const [ticked, setTicked] = useState(false);
  const [notesOpen, setNotesOpen] = useState(false);
  // The initializer runs on the first render alone, so the entries stay fixed while the view is
  // mounted. That is what makes the index a usable key for them below.
  const [entries] = useState(() => mapValues(trf.orderlist));
  const save = useTrfSave('Error Updating TRF');

  const latest = useLatest();

  useEffect(() => {
    // Taken before the read starts and asked again when the rows arrive, so an answer that is no
    // longer wanted doesn't set state. Until then `features` is undefined and the actions are
    // worked out without it.
    const open = latest('features');
    SessionStore.getAuthorization((rows) => {
      if (open()) setFeatures(rows?.[0] as FeatureList | undefined);
    });
  }, [latest]);

  // Worked out anew on each render, so ticking the box turns a faded Receive into an active one
  // without further state.
  const actions = viewTrfActions(trf, status, features, ticked);

  /** The TRF as its kind's list of the day it was made shows it now, as a list of one. */
  const listedNow = async () => {
    // A time beginning with 20240315 gives that day, and the range below runs from
    // 2024031500:00:00 to 2024031523:59:59, with no space between day and clock. A time written as
    // 2024-03-15 is cut to "2024-03-", fails the digit test and ends the lookup.
    const day = text(trf.trf_addedtime).slice(0, 8);
    if (!location?.rowKey || !/^\d{8}$/.test(day)) return undefined;
    // the day as the service keeps the time it was made, in India time
    const range = { startdate: day + '00:00:00', enddate: day + '23:59:59' };
    const reply = await getB2BTrfs(entityKey, range, location.rowKey, text(trf.type), screen);
    // Undefined means the list could not be read, an empty array that it was read without this
    // TRF. The two must stay distinct: an unreadable list leaves a lost write's outcome unknown.
    return reply ? trfsOf(reply.TRFList).filter((row) => row.trfkey === trf.trfkey) : undefined;
  };

  const receiveOrsubmitTRF = () => {
    // A status other than 'Generated' means submit, so this relies on the button being absent for
    // a view-only TRF.
    const receiving = status === 'Generated';
    const step = receiving ? receiveTrf : submitTrf;
    // The write is passed as a function, so `save` decides whether it goes out at all, for
    // instance after asking about an earlier unknown outcome. `match` compares with the service's
    // lower-case `trfstatus`, not with the capitalised `status` from the params: after Receive it
    // looks for 'received'.
    save.send(
      trfStepRecord(trf, status),
      () => step(entityKey, text(trf.trfkey), trfStepForm(ticked), screen),
      { read: listedNow, match: (row) => row.trfstatus === (receiving ? 'received' : 'submitted') },
    );
  };

  const notes = text(trf.notes);

  // The cash box and the button stand outside the scroll view, so they stay in reach however many
  // entries there are. A faded button is deliberately not disabled, since its press explains what
  // is missing; only a running save disables it.
  return (
    <View style={trfStyles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={trfStyles.heading}>TRF INFORMATION</Text>
        {trf.type === 'b2b' ? (
          <InfoRow label="Payment Type" value={text(trf.paymenttype).toUpperCase()} />
        ) : null}
        <InfoRow label="Added By" value={text(trf.trf_addedby)} />
        <InfoRow label="TRF Barcode" value={text(trf.trf_barcode)} />
        <InfoRow
          label="TRF Time"
          value={ist_to_local_datetime_byformat(
            location?.tz,
            trf.trf_addedtime,
            location?.dt_format,
            location?.time_format,
          )}
        />
        <InfoRow label="Total Amount" value={'  ' + twoDecimals(trf.totalamt)} />
        {notes ? (
          <View>
            <Text style={styles.strong}>Notes</Text>
            <HtmlView html={notes} style={styles.notesInline} testID="trf-notes" />
            <ActionButton caption="View Notes" onPress={() => setNotesOpen(true)} />
          </View>
        ) : null}
        {entries.map((entry, index) => (
          <View key={index} style={trfStyles.block}>
            <Text style={trfStyles.heading}>{'ORDER DETAILS - ' + (index + 1)}</Text>
            <PatientLines patient={entry?.patient} />
            <Text style={styles.strong}>Order Information : </Text>
            <InfoRow label="Order No - " value={text(entry?.order_no)} />
            <InfoRow label="Order Date - " value={orderDay(entry?.orderdate, location?.dt_format)} />
            <InfoRow label="Test Name : " value={text(entry?.invname)} />
            <InfoRow label="Price : " value={'   ' + text(entry?.amt)} />
            <ContainerLine
              label="Container Information : "
              container={entry?.container}
              sampleid={entry?.sampleid}
            />
          </View>
        ))}
      </ScrollView>
      {actions.cashBox ? (
        <View style={styles.cash}>
          <Text>{'Have received  ' + twoDecimals(trf.totalamt)}</Text>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel="Amount received"
            accessibilityState={{ checked: ticked }}
            style={[styles.square, ticked ? styles.ticked : null]}
            onPress={() => setTicked((on) => !on)}
          />
        </View>
      ) : null}
      {actions.button ? (
        <ActionButton
          caption={actions.button.caption}
          faded={!actions.button.active}
          disabled={save.busy}
          onPress={() =>
            actions.button!.active
              ? receiveOrsubmitTRF()
              : showAlert('Please collect the amount before receive TRF !!')
          }
        />
      ) : null}
      <Mymodal
        visible={notesOpen}
        onCloseClick={() => setNotesOpen(false)}
        content={<HtmlView html={notes} style={styles.notesSheet} testID="trf-notes-sheet" />}
      />
      <TrfSaveDialog save={save} onClosed={() => RootNavigation.dispatchToDashboard(navigation)} />
    </View>
  );
}

/**
 * `ticked` is listed after `square` where both apply, so its background replaces the white one.
 */
const styles = StyleSheet.create({
  content: { padding: 10 },
  strong: { fontFamily: Fonts.medium },
  notesInline: { height: 100 },
  notesSheet: { height: 200 },
  cash: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, padding: 10 },
  square: { width: 22, height: 22, borderWidth: 1, borderColor: '#EF5350', backgroundColor: '#fff' },
  ticked: { backgroundColor: '#EF5350' },
});

export default ViewTRF;
