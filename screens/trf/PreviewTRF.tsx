import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Screen } from '../../core/apiRequest';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import type { Location } from '../../core/SessionStore';
import { RootNavigation } from '../../navigation/RootNavigation';
import { Colors, Fonts } from '../../ui/Colors';
import { SuccessModal } from '../../ui/SuccessModal';
import { saveTrf, TrfOrderGroup } from './api';
import { ContainerPicture, InfoRow, trfStyles } from './TrfParts';
import { mapValues, orderDay, shownAge, text, TrfSaveForm, twoDecimals } from './TrfRules';
import type { ScreenProps } from '../../navigation/routeParams';

export interface PreviewTRFParams {
  location?: Location | null;
  trf: TrfOrderGroup[];
  loc: string;
  entity: string;
  pay_type: string;
  totamt: string;
  totord: number | string;
  isB2B?: string;
  reqtype: string;
}

const NO_RESULT = { visible: false, label: '', value: '' };

/** The chosen orders once more, patient by patient; "Confirm" saves them as one TRF. */
export function PreviewTRF({ navigation, route }: ScreenProps<'PreviewTRF'>) {
  const screen: Screen = { navigation };
  // opened by an address without its record, it shows an empty preview rather than failing
  const params: PreviewTRFParams = {
    trf: [],
    loc: '',
    entity: '',
    pay_type: '',
    totamt: '0',
    totord: 0,
    reqtype: '',
    ...(route?.params as Partial<PreviewTRFParams> | undefined),
  };
  const [result, setResult] = useState(NO_RESULT);
  const saving = useRef(false);

  const generateTRF = () => {
    if (saving.current) return;
    saving.current = true;
    setResult({ visible: true, label: '', value: '' });
    saveTrf(params.entity, TrfSaveForm(params), screen)
      .then(
        (reply) => {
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
          // what the service answered is for the debug log; the user gets a plain line
          debugLog('TRF save failed', error instanceof Error ? error.message : '');
          setResult(NO_RESULT);
          showAlert('Error Saving TRF');
        },
      )
      .finally(() => {
        saving.current = false;
      });
  };

  const dtFormat = params.location?.dt_format;

  return (
    <View style={trfStyles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={trfStyles.heading}>ORDER INFORMATION</Text>
        {params.isB2B === 'true' ? (
          <View>
            <InfoRow label="Payment Type" value={text(params.pay_type).toUpperCase()} />
            <InfoRow label="Order Count" value={text(params.totord)} />
            <InfoRow label="Total Amount" value={'  ' + twoDecimals(params.totamt)} />
          </View>
        ) : params.isB2B === 'false' ? (
          <InfoRow label="Order Count" value={text(params.totord)} />
        ) : null}
        {(params.trf ?? []).map((group, index) => {
          const patient = group.orqinfo?.Patient ?? {};
          return (
            <View key={text(group.OrderKey) + index} style={trfStyles.block}>
              <Text style={trfStyles.heading}>{'PATIENT DETAILS - ' + (index + 1)}</Text>
              <InfoRow
                label="Patient Information : "
                value={text(patient.name) + ' (' + text(patient.gender) + ')'}
              />
              <InfoRow label="Age - " value={shownAge(patient.age)} />
              <Text style={styles.strong}>Test Information : </Text>
              {mapValues(group.orderlist).map((item, at) => (
                <View key={at} style={styles.item}>
                  <Text style={trfStyles.center}>{text(item?.invname)}</Text>
                  <InfoRow label="Order No" value={text(item?.order_no)} />
                  <InfoRow label="Order Date" value={orderDay(item?.orderdate, dtFormat)} />
                  <InfoRow label="Price" value={' ' + text(item?.amt)} />
                  <View style={styles.line}>
                    <Text style={styles.strong}>{'Container  '}</Text>
                    <ContainerPicture container={item?.container} />
                    <Text>{' - ' + text(item?.sampleid)}</Text>
                  </View>
                </View>
              ))}
            </View>
          );
        })}
      </ScrollView>
      <Pressable accessibilityRole="button" style={styles.confirm} onPress={generateTRF}>
        <Text style={styles.confirmText}>Confirm</Text>
      </Pressable>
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
  item: { paddingVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, marginVertical: 2 },
  confirm: {
    backgroundColor: Colors.ButtonColor,
    padding: 12,
    margin: 10,
    borderRadius: 4,
    alignItems: 'center',
  },
  confirmText: { color: '#fff', fontFamily: Fonts.medium },
});

export default PreviewTRF;
