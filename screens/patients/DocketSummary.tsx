/*
 * Loads a patient's docket once on mount and lays its pictures out as captioned cells that open
 * full screen and, with the right feature, lead to the visit's case sheet. The effect reads the
 * session first, because the request needs the current entity's key; it then flattens the visits
 * into one record per image and adds a record to state once its size is known. Rendering looks up
 * each record's location to write its time. The pencil fetches the visit through the record's
 * editUrl and navigates only when details arrive.
 */
import React, { useEffect, useState } from 'react';
import { Image, LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LegacyNavigation } from '../../navigation/LegacyNavigation';
import type { VisitDetails } from '../../core/CaseSheetUtils';
import { parseImageSize } from '../../core/ImageSizeHelper';
import { FEATURE_ALL, FEATURE_EDIT_OP_CASESHEET } from '../../core/Privileges';
import { Location, SessionStore } from '../../core/SessionStore';
import { ist_to_local_datetime_byformat } from '../../core/TimeZoneUtils';
import { Fonts } from '../../ui/Colors';
import { ErrorText } from '../../ui/ErrorText';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { getDocketSummary, getVisitForEdit, visitEditUrl, visitImageUri } from './api';
import type { PatientTabProps } from './PatientTabProps';
import { usePhotoViewer } from './usePhotoViewer';
import { authorText } from './docketText';
import { NO_DOCKET_DATA } from './messages';

/** One image of a visit, as the grid shows it. */
export interface DocketImageRecord {
  imageUri: string;
  /**
   * Built while the visit's keys are at hand, so the pencil needs no search for the visit an image
   * came from.
   */
  editUrl: string;
  created_at?: string;
  created_by?: string;
  /**
   * Holds a location's key, which visitTime compares with rowKey; it is not a name to display.
   */
  location?: string;
  width?: number;
  height?: number;
}

/**
 * The narrowest column as long as the grid is at least this wide, and the cell width in use until
 * the grid has been laid out.
 */
const MIN_CELL_WIDTH = 130;

/** The visit's time in the zone and date format of its location, on a 24-hour clock. */
function visitTime(record: DocketImageRecord, locations: Location[]): string {
  // If no location matches, empty strings go out as zone and format, and the converter falls back
  // to India time and its default format, as in 12/04/2024 09:15 in the tests.
  const location = locations.find((entry) => entry.rowKey === record.location);
  return ist_to_local_datetime_byformat(location?.tz ?? '', record.created_at, location?.dt_format ?? '', '');
}

/** The patient dashboard's "Docket" tab: every image of the patient's out-patient visits, as one grid. */
export function DocketSummary({ patientKey, navigation }: PatientTabProps) {
  const [locations, setLocations] = useState<Location[]>([]);
  const [records, setRecords] = useState<DocketImageRecord[]>([]);
  const [errorText, setErrorText] = useState('');
  const [waiting, setWaiting] = useState(false);
  const [canEdit, setCanEdit] = useState(false);
  // Zero until the first layout event arrives, which the width calculation below treats as "not
  // known yet".
  const [gridWidth, setGridWidth] = useState(0);
  const { showPhoto, photoViewer } = usePhotoViewer();

  useEffect(() => {
    // Belongs to this run of the effect. The callbacks share it through their closure, so they see
    // the change made by the cleanup without a new render, and they check it before setting state.
    let live = true;
    SessionStore.getAuthorization((rows) => {
      // A missing session row or feature list counts as no features, which leaves the pencils
      // hidden.
      const features: string[] = rows[0]?.features ?? [];
      if (live) setCanEdit(features.includes(FEATURE_ALL) || features.includes(FEATURE_EDIT_OP_CASESHEET));
    });
    SessionStore.getCurrentEntity((entity) => {
      // Without a current entity no request is sent, and neither the progress dialog nor a message
      // appears.
      if (!live || !entity) return;
      // The map's own keys are dropped here, since the later lookup goes by each entry's rowKey.
      setLocations(Object.values(entity.locations ?? {}));
      setWaiting(true);
      getDocketSummary(entity.rowKey ?? '', patientKey, { navigation })
        .then((reply) => {
          if (!live || reply === undefined) return;
          if (!Array.isArray(reply.AvailableImages)) return;
          // This list decides only whether the docket counts as empty; the names that are drawn
          // come from each visit's availableimages. A reply without such a list has already ended
          // above, with no message.
          if (!reply.AvailableImages.length) {
            setErrorText(NO_DOCKET_DATA);
            return;
          }
          // The visit key exists only as the key of this map, and the edit address needs it, so
          // the entries are walked instead of the values.
          Object.entries(reply.PatientVisits ?? {}).forEach(([visitKey, visit]) => {
            (visit.availableimages ?? []).forEach((name) => {
              const record: DocketImageRecord = {
                imageUri: visitImageUri(name),
                editUrl: visitEditUrl(visit.entitykey ?? '', visit.patientkey ?? '', visitKey),
                created_at: visit.created_at,
                created_by: visit.created_by,
                location: visit.entitylocation,
              };
              // the grid fills in the order the measurements come back
              parseImageSize(record, (measured) => {
                // The updater form is needed because several measurements may return before the
                // next render; spreading a captured list would then lose all but the last of them.
                if (live) setRecords((list) => [...list, measured]);
              });
            });
          });
        })
        .catch(() => undefined)
        .finally(() => {
          // Runs after success, failure and the early returns alike, so the dialog goes once the
          // request settles. Measurements may still be under way at that point.
          if (live) setWaiting(false);
        });
    });
    return () => {
      live = false;
    };
    // the grid loads once, when the tab is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const editClick = (editUrl: string) => {
    // A failed request ends in the second handler and an undefined reply is skipped, so either way
    // the user stays on the grid without a message.
    getVisitForEdit(editUrl, { navigation }).then(
      (visitDetails) => {
        if (visitDetails !== undefined) routeToDashboard(visitDetails);
      },
      () => undefined,
    );
  };

  const routeToDashboard = (visitDetails: VisitDetails) => {
    LegacyNavigation.navigate({
      component: 'CsDashboard',
      navigation,
      params: { title: 'Case Sheet', type: 'CHECKIN', visitDetails },
    });
  };

  // As many columns as fit at the minimum width: 400 gives floor(400 / 130) = 3. The floor of one
  // column matters for widths from 1 to 129, where the next line would otherwise divide by zero.
  const columns = Math.max(1, Math.floor(gridWidth / MIN_CELL_WIDTH));
  // Shares the leftover width among the columns: 400 / 3 is about 133.3 for each cell instead of
  // 130.
  const cellWidth = gridWidth ? gridWidth / columns : MIN_CELL_WIDTH;

  // The index in a cell's key keeps keys distinct when the same image is listed twice. Records are
  // only ever appended, so an index stays with its record.
  return (
    <View style={styles.tab}>
      <ErrorText isVisible={!!errorText} errorText={errorText} style={styles.error} />
      <View
        style={styles.grid}
        onLayout={(event: LayoutChangeEvent) => setGridWidth(event.nativeEvent.layout.width)}
      >
        {records.map((record, index) => (
          <View
            key={record.imageUri + '-' + index}
            style={{ width: cellWidth, padding: 4 }}
            testID="docket-image"
          >
            <View style={styles.card}>
              <Pressable
                accessibilityRole="imagebutton"
                accessibilityLabel="Open image"
                onPress={() => showPhoto(record.imageUri)}
              >
                <Image source={{ uri: record.imageUri }} style={styles.image} resizeMode="cover" />
              </Pressable>
              <View style={styles.caption}>
                <View style={styles.captionText}>
                  <Text style={styles.author}>{authorText(record.created_by)}</Text>
                  <Text style={styles.time}>{visitTime(record, locations)}</Text>
                </View>
                <View style={styles.captionEdit}>
                  {canEdit ? (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Edit case sheet"
                      hitSlop={8}
                      onPress={() => editClick(record.editUrl)}
                    >
                      <MaterialCommunityIcons name="pencil" size={16} color="#000" />
                    </Pressable>
                  ) : null}
                </View>
              </View>
            </View>
          </View>
        ))}
      </View>
      {photoViewer}
      <ProgressDialog visible={waiting} label="Please wait..." />
    </View>
  );
}

/**
 * captionEdit keeps its fifth of the row even without a pencil, so the author and time have the
 * same room whether or not the user may edit.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#f5f5f5', padding: 4 },
  error: { textAlign: 'center', marginTop: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { backgroundColor: '#fff', borderWidth: StyleSheet.hairlineWidth, borderColor: '#bbb' },
  image: { width: '100%', height: 100 },
  caption: { flexDirection: 'row', padding: 4 },
  captionText: { width: '80%' },
  captionEdit: { width: '20%', alignItems: 'flex-end', justifyContent: 'center' },
  author: { fontSize: 12, fontFamily: Fonts.medium, color: '#000' },
  time: { fontSize: 11, fontFamily: Fonts.light, color: '#47575B' },
});

export default DocketSummary;
