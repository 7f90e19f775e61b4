/*
 * Draws the top block of the dashboard and starts much of what the user can do from it. Everything
 * shown comes from `dash`, and presses go back through it: the photo opens the photo sheet, "More
 * info" and "View All" open the detail dialogs, and the pencil leaves for the medical history
 * screen. Results of the health-ID flow are passed up through `setAbhaResults`, where they help
 * decide the height this block is then given.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Chip } from 'react-native-paper';
import { Colors } from '../../../ui/Colors';
import { AbhaFlow } from '../AbhaFlow';
import { MAX_CHIPS, nameLine } from './dashboardRules';
import type { PtDashboardState } from './usePtDashboard';
import { styles } from './styles';
import { openRoute } from '../../../navigation/openRoute';
import { shownText } from '../patientText';

/** Identity and photo, health ID and the history chips. */
export function DashboardHeader({ dash }: { dash: PtDashboardState }) {
  // `hasPhoto` is copied into the sheet's state at the press, which is how the sheet knows whether
  // there is a photo to remove. `showMobileCall` already covers both the privilege and the
  // presence of a number.
  const {
    callPatient,
    details,
    entityKey,
    features,
    hasPhoto,
    height,
    history,
    navigation,
    patientKey,
    picture,
    setAbhaResults,
    setHistoryOpen,
    setPersonalOpen,
    setPhotoSheet,
    showMobileCall,
  } = dash;
  // The height is a number worked out by `headerHeight`, not measured, so a new row here needs a
  // matching change there. At most `MAX_CHIPS` entries become chips: with 9 entries 7 are shown
  // and "View All" leads to the rest, and the link also appears at exactly 7. Chips are keyed by
  // index because the same name may stand in two history lists.
  return (
    <>
      <View style={[styles.header, { height }]} testID="dashboard-header">
        <View style={styles.identity}>
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel="Profile Photo"
            onPress={() => setPhotoSheet({ open: true, hasPhoto })}
            style={styles.photo}
          >
            {picture(75)}
            <View style={styles.badge}>
              <MaterialCommunityIcons name="camera" size={13} color="#fff" />
            </View>
          </Pressable>
          <View style={styles.identityText}>
            <Text style={styles.name}>{nameLine(details)}</Text>
            <Text style={styles.line}>{shownText(details?.phid)}</Text>
            <View style={styles.mobileRow}>
              <Text style={styles.line}>{shownText(details?.mobile)}</Text>
              {showMobileCall ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Call"
                  hitSlop={8}
                  onPress={callPatient}
                >
                  <MaterialCommunityIcons
                    name="phone"
                    size={18}
                    color={Colors.ButtonColor}
                    style={styles.call}
                  />
                </Pressable>
              ) : null}
            </View>
            <Pressable accessibilityRole="link" onPress={() => setPersonalOpen(true)}>
              <Text style={styles.link}>More info</Text>
            </Pressable>
          </View>
        </View>
        <AbhaFlow
          host="dashboard"
          entityKey={entityKey}
          features={features}
          onResultsChange={setAbhaResults}
          rowStyle={styles.abhaRow}
          resultStyle={styles.result}
        />
        <View style={styles.historyCaption}>
          <Text style={styles.caption}>Medical History</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Edit Medical History"
            hitSlop={8}
            onPress={() =>
              openRoute(navigation, 'MedicalHistory', {
                navigation,
                params: { title: 'Medical History', patientKey },
              })
            }
          >
            <MaterialCommunityIcons name="pencil" size={18} color="#000" />
          </Pressable>
        </View>
        <View style={styles.chips}>
          {history.entries.slice(0, MAX_CHIPS).map((entry, index) => (
            <Chip key={index} compact style={styles.chip} textStyle={styles.chipText} testID="history-chip">
              {entry}
            </Chip>
          ))}
        </View>
        {history.entries.length >= MAX_CHIPS ? (
          <Pressable accessibilityRole="link" style={styles.viewAll} onPress={() => setHistoryOpen(true)}>
            <Text style={styles.link}>View All</Text>
          </Pressable>
        ) : null}
      </View>
    </>
  );
}
