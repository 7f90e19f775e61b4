/*
 * Draws the overlays of the patient dashboard: two read-only detail dialogs and two action sheets,
 * for the profile photo and for a new visit. It holds no state of its own; whether an overlay is
 * visible comes from `dash`, and closing one writes back through the setters of the same object,
 * so the header and the screen that open them must be given that same `dash`. The detail dialogs
 * share a title line and a row list, fed with text the rules module has already formatted. The
 * sheets collect a choice and hand the work to `takePhoto`, `deletePic` or `newVisitClick`.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { RadioButton } from 'react-native-paper';
import { Colors } from '../../../ui/Colors';
import { KVPicker } from '../../../ui/KVPicker';
import { Mymodal } from '../../../ui/Mymodal';
import { nameLine, detailText, genderText, listText } from './dashboardRules';
import type { PtDashboardState } from './usePtDashboard';
import { styles } from './styles';
import { shownText } from '../patientText';

/** The detail dialogs, the photo sheet and the new-visit sheet. */
export function DashboardDialogs({ dash }: { dash: PtDashboardState }) {
  // `photoSheet` carries two values: whether the sheet is open, and `hasPhoto` as it stood when
  // the header opened it. Closing therefore spreads the old sheet and changes `open` alone, so
  // "Remove Photo" keeps its look while the sheet goes away. `photoBusy` and `visitPending` come
  // from two separate presses, so a photo change under way does not block "Next".
  const {
    choices,
    currentChoice,
    deletePic,
    details,
    history,
    historyOpen,
    newVisitClick,
    personalOpen,
    photoBusy,
    photoSheet,
    picture,
    setCurrentChoice,
    setHistoryOpen,
    setPersonalOpen,
    setPhotoSheet,
    setVisitSheetOpen,
    setVisitType,
    takePhoto,
    visitPending,
    visitSheetOpen,
    visitType,
  } = dash;
  // On Android the back key goes to an open `Modal` through `onRequestClose`, not to the
  // dashboard's own back handler, so each detail dialog needs it to close. Missing values get
  // their dash from the rules: a missing email shows " - " and an empty allergy list "-", while
  // `['Dust', 'Milk']` reads "Dust, Milk". "Remove Photo" needs both a photo and an idle photo
  // press; the other two options need just the idle press. "Next" also waits for a chosen
  // location, since a visit cannot be sent without one.
  return (
    <>
      <Modal
        visible={personalOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setPersonalOpen(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.dialog} accessibilityLabel="Personal Details">
            <DialogHead title="Personal Details" onClose={() => setPersonalOpen(false)} />
            <View style={styles.identity}>
              {picture(60)}
              <View style={styles.identityText}>
                <Text style={styles.name}>{nameLine(details)}</Text>
                <Text style={styles.line}>{shownText(details?.phid)}</Text>
                <Text style={styles.line}>{shownText(details?.mobile)}</Text>
              </View>
            </View>
            <DetailRows
              rows={[
                ['Family ID', detailText(details?.familyid)],
                ['Age', shownText(details?.age)],
                ['Gender', genderText(details?.gender)],
                ['Email', detailText(details?.email)],
              ]}
            />
          </View>
        </View>
      </Modal>

      <Modal
        visible={historyOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setHistoryOpen(false)}
      >
        <View style={styles.backdrop}>
          <ScrollView style={styles.dialog} contentContainerStyle={styles.dialogContent}>
            <DialogHead title="Medical History" onClose={() => setHistoryOpen(false)} />
            <DetailRows
              rows={[
                ['Medical', listText(history.medhistory)],
                ['Family', listText(history.familyhistory)],
                ['Drug', listText(history.drughistory)],
                ['Social', listText(history.socialhistory)],
                ['Allergies', listText(history.allergy)],
                ['Surgical', history.hospsurg || '-'],
              ]}
            />
          </ScrollView>
        </View>
      </Modal>

      <Mymodal
        visible={photoSheet.open}
        title="Profile Photo"
        onCloseClick={() => setPhotoSheet((sheet) => ({ ...sheet, open: false }))}
        content={
          <View style={styles.photoOptions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Remove Photo"
              accessibilityState={{ disabled: !photoSheet.hasPhoto || photoBusy }}
              disabled={!photoSheet.hasPhoto || photoBusy}
              style={[styles.photoOption, !photoSheet.hasPhoto && styles.faint]}
              onPress={deletePic}
            >
              <MaterialCommunityIcons name="delete" size={32} color="#47575B" />
              <Text style={styles.optionText}>Remove Photo</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Gallery"
              accessibilityState={{ disabled: photoBusy }}
              disabled={photoBusy}
              style={styles.photoOption}
              onPress={() => takePhoto('Gallery')}
            >
              <MaterialCommunityIcons name="image" size={32} color="#47575B" />
              <Text style={styles.optionText}>Gallery</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Camera"
              accessibilityState={{ disabled: photoBusy }}
              disabled={photoBusy}
              style={styles.photoOption}
              onPress={() => takePhoto('Camera')}
            >
              <MaterialCommunityIcons name="camera" size={32} color="#47575B" />
              <Text style={styles.optionText}>Camera</Text>
            </Pressable>
          </View>
        }
      />

      <Mymodal
        visible={visitSheetOpen}
        title="Visit Type"
        onCloseClick={() => setVisitSheetOpen(false)}
        content={
          <View style={styles.visitSheet}>
            <KVPicker
              label="Select Location"
              title="Location List"
              value={currentChoice?.label}
              data={choices}
              selectedData={(choice) => setCurrentChoice(choice)}
            />
            <Text style={styles.visitCaption}>Visit type</Text>
            <RadioButton.Group
              value={visitType}
              onValueChange={(value) => setVisitType(value as 'General' | 'Dental')}
            >
              <View style={styles.radios}>
                <RadioButton.Item label="General" value="General" color={Colors.ButtonColor} mode="android" />
                <RadioButton.Item label="Dental" value="Dental" color={Colors.ButtonColor} mode="android" />
              </View>
            </RadioButton.Group>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: visitPending || !currentChoice }}
              disabled={visitPending || !currentChoice}
              style={[styles.next, (visitPending || !currentChoice) && styles.nextDisabled]}
              onPress={newVisitClick}
            >
              <Text style={styles.nextText}>Next</Text>
            </Pressable>
          </View>
        }
      />
    </>
  );
}

/** The title line of the patient's detail dialogs, with its close button. */
function DialogHead({ title, onClose }: { title: string; onClose: () => void }) {
  // Closing is left to the caller: the button runs `onClose` and changes nothing itself, so the
  // same head serves any dialog. The `hitSlop` of 10 on each side lets the 24-point icon take
  // touches over about 44 points.
  return (
    <View style={styles.dialogHead}>
      <Text style={styles.dialogTitle}>{title}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={onClose}>
        <MaterialCommunityIcons name="close" size={24} color="#000" />
      </Pressable>
    </View>
  );
}

/** Label-over-value lines of the detail dialogs, in the order given. */
function DetailRows({ rows }: { rows: readonly (readonly [string, string])[] }) {
  // The label doubles as the React key, so labels must be unique within one list; two rows both
  // called "Family" would clash. An empty value is drawn as an empty line, so a caller that wants
  // a dash has to put it in the string, as `detailText` and `listText` do.
  return (
    <>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.detail}>
          <Text style={styles.detailLabel}>{label}</Text>
          <Text style={styles.detailValue}>{value}</Text>
        </View>
      ))}
    </>
  );
}
