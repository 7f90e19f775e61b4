/*
 * Loads a patient's visits for the current organisation and draws one card per visit with its
 * date, its kind and a button to its details. On mount the session gives the organisation, whose
 * key starts the request and whose locations are kept for dating the cards. The reply brings the
 * visits and the patient's location key; matching that key against the kept locations yields the
 * time zone and date format. A failed request leaves the tab empty without a message.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Entity, Location, SessionStore } from '../../core/SessionStore';
import { ist_to_local_date_byformat } from '../../core/TimeZoneUtils';
import { openRoute } from '../../navigation/openRoute';
import { Colors, Fonts } from '../../ui/Colors';
import { ErrorText } from '../../ui/ErrorText';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { getTimeline, TimelineEntry } from './api';
import type { PatientTabProps } from './PatientTabProps';
import { valuesOf, VISIT_TYPE_LABEL, visitKind } from './timelineEntry';
import { NO_TIMELINE } from './messages';
import { useLatest } from '../../ui/useLatest';

/** The patient dashboard's timeline tab: every visit of the patient in the current organisation. */
export function Timeline({ patientKey, navigation }: PatientTabProps) {
  const [data, setData] = useState<TimelineEntry[]>([]);
  const [entity, setEntity] = useState<Entity>();
  const [locationList, setLocationList] = useState<Location[]>([]);
  const [location, setLocation] = useState<string>();
  const [inProgress, setInProgress] = useState(false);
  const [errorText, setErrorText] = useState('');
  const latest = useLatest();

  // Takes the key as an argument because the entity state set just before the call is not yet
  // visible in this closure.
  function getTimelineHistory(entityKey: string) {
    const current = latest('timeline');
    setInProgress(true);
    getTimeline(entityKey, patientKey, { navigation })
      .then((reply) => {
        // An outdated reply, or one without a Timeline, changes nothing on screen. The finally
        // step still runs after this return and closes the progress dialog.
        if (!current() || !reply || !reply.Timeline) return;
        // An empty array is the reply that brings up the message. A Timeline may also be a map of
        // visits, which goes on to valuesOf.
        if (Array.isArray(reply.Timeline) && reply.Timeline.length === 0) {
          setErrorText(NO_TIMELINE);
          return;
        }
        setData(valuesOf(reply.Timeline));
        // Set together with the visits, so the cards are dated by the location from the same
        // reply.
        setLocation(reply.Patient?.entitylocation);
      })
      .catch(() => undefined)
      .finally(() => {
        // Checked again so that an outdated request does not close the dialog of a newer one.
        if (current()) setInProgress(false);
      });
  }

  useEffect(() => {
    // Taken before the session is asked and tested in its callback, so an outdated answer sets no
    // state and starts no request.
    const open = latest('entity');
    SessionStore.getCurrentEntity((current) => {
      // Without an organisation key no request can be built, so the tab stays empty.
      if (!open() || !current?.rowKey) return;
      setEntity(current);
      // Locations come as a map; its values are enough, since the lookup below compares each one's
      // own rowKey.
      setLocationList(Object.values(current.locations ?? {}));
      getTimelineHistory(current.rowKey);
    });
    // the timeline loads once, when the tab is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The entry goes along twice, as details and as params.data, and entitykey carries the whole
  // organisation object, not just its key. The tests pin this shape.
  function viewScreen(entry: TimelineEntry) {
    openRoute(navigation, 'TimelineDetails', {
      details: entry,
      entitykey: entity,
      params: { title: 'Timeline Details', data: entry },
    });
  }

  // every card is dated in the patient's own location
  const patientLocation = locationList.find((candidate) => candidate.rowKey === location);

  return (
    <View style={styles.container}>
      <ProgressDialog visible={inProgress} label="Please wait..." />
      <ErrorText isVisible={!!errorText} errorText={errorText} style={styles.error} />
      {data.map((entry, index) => {
        // Undecided kinds give a falsy value, and the card then shows an empty visit type next to
        // its date.
        const kind = visitKind(entry);
        return (
          <View key={index} style={styles.card} testID="timeline-card">
            <View style={styles.wide}>
              <Text style={styles.label}>Visit Date</Text>
              <Text style={styles.value}>
                {ist_to_local_date_byformat(
                  patientLocation?.tz ?? '',
                  entry.visitdate,
                  patientLocation?.dt_format ?? '',
                )}
              </Text>
            </View>
            <View style={styles.wide}>
              <Text style={styles.label}>Visit Type</Text>
              <Text style={styles.value}>{kind ? VISIT_TYPE_LABEL[kind] : ''}</Text>
            </View>
            <View style={styles.narrow}>
              <Pressable accessibilityRole="button" style={styles.view} onPress={() => viewScreen(entry)}>
                <Text style={styles.viewText}>View</Text>
              </Pressable>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The columns fill the card's width: 40% for the date, 40% for the type and 20% for the button.
 * Widening one means narrowing another.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#EDF4FB', paddingHorizontal: 5 },
  error: { textAlign: 'center', marginTop: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginTop: 10,
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#EDF4FB',
  },
  wide: { width: '40%' },
  narrow: { width: '20%', alignItems: 'flex-end' },
  label: { fontFamily: Fonts.light, fontSize: 12, color: '#47575B' },
  value: { fontFamily: Fonts.regular, fontSize: 14, color: '#000', marginTop: 2 },
  view: { backgroundColor: '#FEF3EB', borderRadius: 4, paddingHorizontal: 14, paddingVertical: 6 },
  viewText: { color: Colors.ButtonColor, fontFamily: Fonts.medium, fontSize: 14 },
});

export default Timeline;
