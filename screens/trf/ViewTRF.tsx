import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Screen } from '../../core/apiRequest';
import { debugLog } from '../../core/log';
import { HtmlView } from '../../core/platform/htmlView/HtmlView';
import { showAlert } from '../../core/platform/alert';
import type { FeatureList } from '../../core/Privileges';
import { Location, SessionStore } from '../../core/SessionStore';
import { ist_to_local_datetime_byformat } from '../../core/TimeZoneUtils';
import { RootNavigation } from '../../navigation/RootNavigation';
import { Fonts } from '../../ui/Colors';
import { Mymodal } from '../../ui/Mymodal';
import { SuccessModal } from '../../ui/SuccessModal';
import { receiveTrf, submitTrf, TestRequestForm } from './api';
import { ActionButton, ContainerPicture, InfoRow, trfStyles } from './TrfParts';
import {
  mapValues,
  orderDay,
  shownAge,
  text,
  TrfState,
  trfStepForm,
  twoDecimals,
  viewTrfActions,
} from './TrfRules';
import type { ScreenProps } from '../../navigation/routeParams';

export interface ViewTRFParams {
  location?: Location | null;
  trf: TestRequestForm;
  /** "ViewOnly": shown without a step, for a TRF that is not in a state this list may move. */
  status: TrfState;
  entityKey: string;
  type?: string;
}

const NO_RESULT = { visible: false, label: '', value: '' };

/** One TRF with its order entries; "Receive" or "Submit" moves it one step on. */
export function ViewTRF({ navigation, route }: ScreenProps<'ViewTRF'>) {
  const screen: Screen = { navigation };
  const { trf = {}, status, entityKey = '', location } = route?.params ?? ({} as Partial<ViewTRFParams>);
  const [features, setFeatures] = useState<FeatureList | undefined>(undefined);
  const [ticked, setTicked] = useState(false);
  const [notesOpen, setNotesOpen] = useState(false);
  const [result, setResult] = useState(NO_RESULT);
  const [entries] = useState(() => mapValues(trf.orderlist));
  const sending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    SessionStore.getAuthorization((rows) => {
      if (mounted.current) setFeatures(rows?.[0] as FeatureList | undefined);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const actions = viewTrfActions(trf, status, features, ticked);

  const receiveOrsubmitTRF = () => {
    if (sending.current) return;
    sending.current = true;
    setResult({ visible: true, label: '', value: '' });
    const step = status === 'Generated' ? receiveTrf : submitTrf;
    step(entityKey, text(trf.trfkey), trfStepForm(ticked), screen)
      .then(
        (reply) => {
          if (!mounted.current) return;
          if (reply === undefined) {
            setResult(NO_RESULT);
            return;
          }
          setResult({
            visible: true,
            label: 'Saved Successfull',
            value: 'The TRF has been updated successfull',
          });
        },
        (error) => {
          debugLog('TRF step failed', error instanceof Error ? error.message : '');
          if (!mounted.current) return;
          setResult(NO_RESULT);
          showAlert('Error Updating TRF');
        },
      )
      .finally(() => {
        sending.current = false;
      });
  };

  const notes = text(trf.notes);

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
            <InfoRow
              label="Patient Information : "
              value={text(entry?.patient?.name) + ' (' + text(entry?.patient?.gender) + ')'}
            />
            <InfoRow label="Age - " value={shownAge(entry?.patient?.age)} />
            <Text style={styles.strong}>Order Information : </Text>
            <InfoRow label="Order No - " value={text(entry?.order_no)} />
            <InfoRow label="Order Date - " value={orderDay(entry?.orderdate, location?.dt_format)} />
            <InfoRow label="Test Name : " value={text(entry?.invname)} />
            <InfoRow label="Price : " value={'   ' + text(entry?.amt)} />
            <View style={styles.line}>
              <Text style={styles.strong}>Container Information : </Text>
              <ContainerPicture container={entry?.container} />
              <Text>{' - ' + text(entry?.sampleid)}</Text>
            </View>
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
      <SuccessModal
        visible={result.visible}
        label={result.label}
        value={result.value}
        onCloseModal={() => {
          setResult(NO_RESULT);
          RootNavigation.dispatchToDashboard(navigation);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10 },
  strong: { fontFamily: Fonts.medium },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, marginVertical: 2 },
  notesInline: { height: 100 },
  notesSheet: { height: 200 },
  cash: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, padding: 10 },
  square: { width: 22, height: 22, borderWidth: 1, borderColor: '#EF5350', backgroundColor: '#fff' },
  ticked: { backgroundColor: '#EF5350' },
});

export default ViewTRF;
