/*
 * Shows the chosen orders grouped by patient and saves them as one TRF. The route's params feed
 * everything: the summary, the patient blocks, the form that is sent and the test for whether a
 * listed TRF is this one. Sending goes through useTrfSave, whose busy flag disables "Confirm" and
 * whose state the dialog shows; closing that dialog leads to the dashboard.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Screen } from '../../core/apiRequest';
import { RootNavigation } from '../../navigation/RootNavigation';
import { Colors, Fonts } from '../../ui/Colors';
import { dayRange } from '../../core/DayRange';
import { getB2BTrfs, saveTrf } from './api';
import { InfoRow } from './TrfParts';
import { mapValues, orderDay, text, trfRecord, trfShows, trfsOf, TrfSaveForm, twoDecimals } from './TrfRules';
import { ContainerLine, PatientLines, TrfSaveDialog } from './TrfSave';
import { trfStyles } from './trfStyles';
import { useTrfSave } from './useTrfSave';
import type { ScreenProps } from '../../navigation/routeParams';
import type { PreviewTRFParams } from '../../navigation/params/trf';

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
  // The text is the alert shown when the save fails.
  const save = useTrfSave('Error Saving TRF');
  // a TRF saved now is listed under today
  const listedToday = async () => {
    const today = new Date();
    // The same moment at both ends asks for a single day. The location's time zone goes along
    // because its calendar day can differ from the device's.
    const range = dayRange(params.location?.tz, today, today);
    // Undefined means the list could not be read, here or when no reply comes. That is kept apart
    // from a list that was read and does not hold the TRF.
    if (!range || !params.loc) return undefined;
    const reply = await getB2BTrfs(params.entity, range, params.loc, params.reqtype, screen);
    return reply ? trfsOf(reply.TRFList) : undefined;
  };
  // The save is passed as a function, so the form is built when the hook calls it and not on the
  // press itself. Along with it go a record made from the entity and params, and the pair read and
  // match, which fetches today's list and picks out this TRF.
  const generateTRF = () =>
    save.send(trfRecord(params.entity, params), () => saveTrf(params.entity, TrfSaveForm(params), screen), {
      read: listedToday,
      match: (trf) => trfShows(trf, params),
    });

  // Undefined when the preview was opened without a location; orderDay then gets no format.
  const dtFormat = params.location?.dt_format;

  // The summary compares isB2B with the texts 'true' and 'false', so a real boolean would show
  // neither form of it. The group list falls back to empty, because params given by the route can
  // overwrite the default with undefined.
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
          // The index is part of the key so that groups with the same order key stay distinct: "7"
          // at positions 0 and 1 gives "70" and "71". The heading counts from 1.
          return (
            <View key={text(group.OrderKey) + index} style={trfStyles.block}>
              <Text style={trfStyles.heading}>{'PATIENT DETAILS - ' + (index + 1)}</Text>
              <PatientLines patient={group.orqinfo?.Patient} />
              <Text style={styles.strong}>Test Information : </Text>
              {mapValues(group.orderlist).map((item, at) => (
                <View key={at} style={styles.item}>
                  <Text style={trfStyles.center}>{text(item?.invname)}</Text>
                  <InfoRow label="Order No" value={text(item?.order_no)} />
                  <InfoRow label="Order Date" value={orderDay(item?.orderdate, dtFormat)} />
                  <InfoRow label="Price" value={' ' + text(item?.amt)} />
                  <ContainerLine
                    label={'Container  '}
                    container={item?.container}
                    sampleid={item?.sampleid}
                  />
                </View>
              ))}
            </View>
          );
        })}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: save.busy }}
        disabled={save.busy}
        style={styles.confirm}
        onPress={generateTRF}
      >
        <Text style={styles.confirmText}>Confirm</Text>
      </Pressable>
      <TrfSaveDialog save={save} onClosed={() => RootNavigation.dispatchToDashboard(navigation)} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10 },
  strong: { fontFamily: Fonts.medium },
  item: { paddingVertical: 6 },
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
