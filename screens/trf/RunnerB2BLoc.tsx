/*
 * The screen counts generated TRFs per business client and leads from a client to ReceiveTRF.
 * useWorkingPlace supplies the entity and location, useDayRange the two dates, and useTrfList runs
 * the request and holds the rows, the empty line and the progress flag. Three things start a load:
 * the place's callback, a newly picked location and the "Get B2B" button. They all go through
 * getTRFCount. A changed date by itself loads nothing.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Screen } from '../../core/apiRequest';
import type { Location } from '../../core/SessionStore';
import { change_date_picker_format } from '../../core/TimeZoneUtils';
import { openRoute } from '../../navigation/openRoute';
import { Colors, Fonts } from '../../ui/Colors';
import { ErrorText } from '../../ui/ErrorText';
import { LocationPicker } from '../../ui/LocationPicker';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { BusinessClient, getTrfCount } from './api';
import { ActionButton, DateRange } from './TrfParts';
import { trfStyles } from './trfStyles';
import { useDayRange } from './useDayRange';
import { useTrfList } from './useTrfList';
import { useWorkingPlace } from './useWorkingPlace';
import { clientPaymentName, mapValues, text } from './TrfRules';
import type { ScreenProps } from '../../navigation/routeParams';

// the days as the range shows them, in the location's date format
const shown = (date: Date, location: Location | null) => change_date_picker_format(date, location?.dt_format);

/** The business clients of the location with the TRFs generated for each in a range. */
export function RunnerB2BLoc({ navigation }: ScreenProps<'RunnerB2BLoc'>) {
  const screen: Screen = { navigation };
  // The callback uses range and clients, which are declared further down, so it may run only once
  // this render has passed them; called at once, it would throw. It reads the dates from the ref
  // and so gets those held at the time of the call, not those of the render that created it.
  const place = useWorkingPlace(() => getTRFCount(range.dates.current.first, range.dates.current.last));
  const range = useDayRange();
  const { first, last } = range;
  const clients = useTrfList<BusinessClient>(place, 'client counts failed');

  // Hands useTrfList the request, the way to take rows from its reply, and the range. The keys and
  // days come back as arguments, so this function doesn't read the place itself.
  function getTRFCount(from: Date, to: Date) {
    clients.load(
      (entityKey, locationKey, days) => getTrfCount(entityKey, days, locationKey, screen),
      (reply) => mapValues(reply.CreditProviderList),
      { from, to },
    );
  }

  // The order matters: the place is stored before the load that depends on it. The day returned by
  // restart is passed on directly, because first and last in this render still hold the old dates.
  const updateLocation = (picked: Location) => {
    place.keep(picked);
    const today = range.restart();
    getTRFCount(today, today);
  };

  // Location and entity are read from refs at the moment of the tap. ReceiveTRF starts its own
  // range from stObj and edObj. Without a location the key is '', for which that screen sends no
  // request.
  const navigateToReceive = (client: BusinessClient) =>
    openRoute(navigation, 'ReceiveTRF', {
      locationInfo: place.locationRef.current,
      location: place.locationRef.current?.rowKey ?? '',
      entityKey: place.entityRef.current,
      provider: text(client.username),
      providerName: text(client.name),
      startdt: shown(first, place.locationRef.current),
      enddate: shown(last, place.locationRef.current),
      stObj: first,
      edObj: last,
    });

  return (
    <View style={trfStyles.screen}>
      <LocationPicker updateLocation={updateLocation} isLocationModalVisible={false} />
      <DateRange range={range} location={place.location} />
      <ActionButton caption="Get B2B" onPress={() => getTRFCount(first, last)} />
      <ErrorText isVisible={clients.emptyLine} errorText="No B2B Found ..." />
      <FlatList
        data={clients.list}
        keyExtractor={(client, index) => text(client.username) + index}
        renderItem={({ item }) => {
          // The count may be missing or not a number; NaN then falls back to 0 and the badge keeps
          // the ordinary colour. A count of "1" becomes 1 and turns it red.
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
      <ProgressDialog visible={clients.progress} label="Please wait..." />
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
