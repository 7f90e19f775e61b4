/*
 * Loads the stock issues of the signed-in entity at the chosen location and lists them as cards
 * that open the detail page. The entity key comes from the session and the location from the
 * picker; the request goes out once both are known, and again on each later hand-over. Replies are
 * reshaped into the form the detail page takes, so a press on a card passes its item on without
 * another read. A reply that is no longer the current one is dropped.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Screen } from '../../core/apiRequest';
import { showAlert } from '../../core/platform/alert';
import { Location, SessionStore } from '../../core/SessionStore';
import { ist_to_local_datetime_byformat } from '../../core/TimeZoneUtils';
import { openRoute } from '../../navigation/openRoute';
import { Colors, Fonts } from '../../ui/Colors';
import { ErrorText } from '../../ui/ErrorText';
import { LocationPicker } from '../../ui/LocationPicker';
import { useLatest } from '../../ui/useLatest';
import { getIssuesList, IssueListEntry, StockIssue, storeText } from './api';
import type { ScreenProps } from '../../navigation/routeParams';

/**
 * Maps one service entry to the shape shared with the detail page. Missing fields become empty
 * text, and missing products an empty array. An empty date skips the conversion; any other goes
 * through the zone and formats of the location passed in.
 */
function toStockIssue(entry: IssueListEntry, location: Location): StockIssue {
  const date = entry?.issuedate ?? '';
  return {
    date: date
      ? ist_to_local_datetime_byformat(
          location.tz ?? '',
          date,
          location.dt_format ?? '',
          location.time_format,
        )
      : '',
    bill: entry?.issue_no ?? '',
    amount: entry?.grandtotal ?? '',
    towhom: entry?.towhom ?? '',
    created: entry?.products ?? [],
    comment: entry?.issue_notes ?? '',
    store: entry?.storekey ?? '',
  };
}

/** The stock issues recorded at one location; "View" opens one. */
export function ListIssues({ navigation }: ScreenProps<'ListIssues'>) {
  // A new object on each render, which is why it stays out of the effect's dependencies below.
  const screen: Screen = { navigation };
  const [entityKey, setEntityKey] = useState('');
  const [location, setLocation] = useState<Location | null>(null);
  const [issues, setIssues] = useState<StockIssue[]>([]);
  // every hand-over of a location reloads, the same one too
  const [handovers, setHandovers] = useState(0);
  const latest = useLatest();

  useEffect(() => {
    const current = latest('entity');
    SessionStore.getCurrentEntity((entity) => {
      // The session answers through a callback, so the guard is asked again at that moment before
      // state is set.
      if (current()) setEntityKey(entity?.rowKey ?? '');
    });
  }, [latest]);

  const locationKey = location?.rowKey ?? '';
  // Runs when the entity key or the hand-over count changes. Listing `screen` as a dependency
  // would loop: emptying the list renders again, and that render builds a new `screen`.
  useEffect(() => {
    if (!entityKey || !locationKey || !location) return;
    const current = latest('issues');
    // Clears the previous location's cards before the request, so they can't be taken for the new
    // location's while it is pending or after it fails.
    setIssues([]);
    getIssuesList(entityKey, locationKey, screen).then(
      (reply) => {
        // A late reply for an earlier location stops here, before it can overwrite the newer list.
        if (!current() || !reply) return;
        const list = reply.IssueList;
        // The service may send an array or an object of entries: { a: x, b: y } becomes [x, y].
        // Anything else, such as missing or plain text, gives an empty list. Integer-like keys
        // would come first, in ascending order.
        const entries = Array.isArray(list)
          ? list
          : list && typeof list === 'object'
            ? Object.values(list)
            : [];
        // `location` is the one this request was made for, so dates follow its zone even if
        // another has been picked since.
        setIssues(entries.map((entry) => toStockIssue(entry, location)));
      },
      (error: Error) => {
        if (!current()) return;
        showAlert(error?.message || String(error));
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entityKey, handovers]);

  return (
    <View style={styles.screen}>
      <LocationPicker
        updateLocation={(picked) => {
          // The location is set before the count, so the render that sees the new count already
          // has the new location to load.
          setLocation(picked);
          setHandovers((n) => n + 1);
        }}
        isLocationModalVisible={false}
      />
      <FlatList
        data={issues}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <View style={styles.row}>
              <View style={styles.grow}>
                <Text style={styles.label}>Issue Date</Text>
                <Text style={styles.value}>{item.date}</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                style={styles.view}
                onPress={() =>
                  openRoute(navigation, 'ShowExpense', { params: { title: 'ShowExpense', patient: item } })
                }
              >
                <Text style={styles.buttonText}>View</Text>
              </Pressable>
            </View>
            <Text style={styles.label}>Issue No & Store Name</Text>
            <Text style={styles.value}>{String(item.bill) + ' & ' + storeText(item.store)}</Text>
          </View>
        )}
        ListFooterComponent={<ErrorText isVisible={issues.length === 0} errorText="No Issue For Today" />}
      />
      <Pressable accessibilityRole="button" style={styles.back} onPress={() => navigation.goBack()}>
        <Text style={styles.buttonText}>Back</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  card: { borderWidth: 1, borderColor: '#ddd', borderRadius: 4, padding: 10, margin: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  label: { fontFamily: Fonts.light, color: '#555' },
  value: { fontFamily: Fonts.medium, marginBottom: 4 },
  view: { backgroundColor: Colors.ButtonColor, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 4 },
  back: { backgroundColor: Colors.ButtonColor, padding: 12, alignItems: 'center' },
  buttonText: { color: '#fff', fontFamily: Fonts.medium },
});

export default ListIssues;
