import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Screen } from '../../core/apiRequest';
import { dayRange, RANGE_REFUSED } from '../../core/DayRange';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import type { Location } from '../../core/SessionStore';
import { openRoute } from '../../navigation/openRoute';
import { Colors, Fonts } from '../../ui/Colors';
import { DatePicker } from '../../ui/DatePicker';
import { ErrorText } from '../../ui/ErrorText';
import { LocationPicker } from '../../ui/LocationPicker';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { BusinessClient, getTrfCount } from './api';
import { ActionButton, trfStyles, useWorkingPlace } from './TrfParts';
import { clientPaymentName, mapValues, text } from './TrfRules';

const shown = (date: Date) =>
  [date.getDate(), date.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/') +
  '/' +
  date.getFullYear();

/** The business clients of the location with the TRFs generated for each in a range. */
export function RunnerB2BLoc({ navigation }: { navigation: any }) {
  const screen: Screen = { navigation };
  const place = useWorkingPlace(() => getTRFCount(dates.current.first, dates.current.last));
  const [first, setFirst] = useState(() => new Date());
  const [last, setLast] = useState(() => new Date());
  const dates = React.useRef({ first, last });
  dates.current = { first, last };
  const [clients, setClients] = useState<BusinessClient[]>([]);
  const [emptyLine, setEmptyLine] = useState(false);
  const [progress, setProgress] = useState(false);

  function getTRFCount(from: Date, to: Date) {
    const entityKey = place.entityRef.current;
    const location = place.locationRef.current;
    if (!entityKey || !location?.rowKey) return;
    const ticket = place.ticket();
    setClients([]);
    setEmptyLine(false);
    const days = dayRange(location.tz, from, to);
    if (!days) {
      showAlert(RANGE_REFUSED);
      return;
    }
    setProgress(true);
    getTrfCount(entityKey, days, location.rowKey, screen).then(
      (reply) => {
        if (!place.isCurrent(ticket)) return;
        setProgress(false);
        if (!reply) return;
        const rows = mapValues(reply.CreditProviderList);
        setClients(rows);
        setEmptyLine(rows.length === 0);
      },
      (error) => {
        debugLog('client counts failed', error);
        if (place.isCurrent(ticket)) setProgress(false);
      },
    );
  }

  const updateLocation = (picked: Location) => {
    place.keep(picked);
    const today = new Date();
    setFirst(today);
    setLast(today);
    getTRFCount(today, today);
  };

  const navigateToReceive = (client: BusinessClient) =>
    openRoute(navigation, 'ReceiveTRF', {
      locationInfo: place.locationRef.current,
      location: place.locationRef.current?.rowKey ?? '',
      entityKey: place.entityRef.current,
      provider: text(client.username),
      providerName: text(client.name),
      startdt: shown(first),
      enddate: shown(last),
      stObj: first,
      edObj: last,
    });

  return (
    <View style={trfStyles.screen}>
      <LocationPicker updateLocation={updateLocation} isLocationModalVisible={false} />
      <View style={trfStyles.range}>
        <DatePicker text="From: " date={first} onChange={setFirst} />
        <DatePicker text="To: " date={last} onChange={setLast} />
      </View>
      <ActionButton caption="Get B2B" onPress={() => getTRFCount(first, last)} />
      <ErrorText isVisible={emptyLine} errorText="No B2B Found ..." />
      <FlatList
        data={clients}
        keyExtractor={(client, index) => text(client.username) + index}
        renderItem={({ item }) => {
          const count = Number(item.trfcount) || 0;
          return (
            <Pressable accessibilityRole="button" style={styles.row} onPress={() => navigateToReceive(item)}>
              <View style={styles.line}>
                <Text style={styles.name}>{text(item.name).toUpperCase()}</Text>
                <Text
                  testID={'trf-badge-' + text(item.username)}
                  style={[styles.badge, { backgroundColor: count > 0 ? '#EF5350' : Colors.ButtonColor }]}
                >
                  {'TRF - ' + text(item.trfcount)}
                </Text>
              </View>
              <Text>{'Payment Type - ' + clientPaymentName(item.paymenttype)}</Text>
            </Pressable>
          );
        }}
      />
      <ProgressDialog visible={progress} label="Please wait..." />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 2 },
  name: { fontFamily: Fonts.medium },
  badge: { color: '#fff', paddingHorizontal: 8, borderRadius: 10, overflow: 'hidden' },
});

export default RunnerB2BLoc;
