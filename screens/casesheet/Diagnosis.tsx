import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { CaseSheetUtils, VisitDetails } from '../../core/CaseSheetUtils';
import { Colors, Fonts } from '../../ui/Colors';
import { Multiselect, MultiselectPick } from '../../ui/Multiselect';
import { Mymodal } from '../../ui/Mymodal';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { backToMenu, saveSection } from './sectionSave';
import type { ScreenProps } from '../../navigation/routeParams';

export interface DiagnosisParams {
  visitDetails: VisitDetails;
}

/** Picks go right after the text, each followed by a comma. */
export function appendDiagnoses(text: string, picks: string[]): string {
  return text + picks.map((pick) => pick + ',').join('');
}

export default function Diagnosis({ navigation, route }: ScreenProps<'Diagnosis'>) {
  const visitDetails = useRef(route.params.visitDetails).current;
  const [diagnosis, setDiagnosis] = useState(() =>
    CaseSheetUtils.stringReplace(visitDetails.PatientVisit.prov_diagnosis ?? ''),
  );
  const [picking, setPicking] = useState(false);
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);

  const onPicks = (picks: MultiselectPick[]) => {
    const texts = picks.map((pick) => (typeof pick === 'string' ? pick : pick.label));
    setDiagnosis((text) => appendDiagnoses(text, texts));
    setPicking(false);
  };

  const save = () => {
    if (saving.current) return;
    saving.current = true;
    setBusy(true);
    const record = visitDetails.PatientVisit;
    record.prov_diagnosis = diagnosis;
    record.order = record.order || 1;
    saveSection(visitDetails, navigation, () => {
      saving.current = false;
      setBusy(false);
    });
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}> Diagnosis </Text>
        <Text style={styles.label}>Diagnosis</Text>
        <View style={styles.row}>
          <TextInput
            accessibilityLabel="Diagnosis"
            style={styles.input}
            multiline
            autoCorrect={false}
            value={diagnosis}
            onChangeText={setDiagnosis}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Select Diagnosis"
            onPress={() => setPicking(true)}
          >
            <MaterialCommunityIcons name="format-list-checks" size={28} color={Colors.ButtonColor} />
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" style={styles.button} onPress={save}>
          <Text style={styles.buttonText}>Save</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => backToMenu(visitDetails, navigation)}
        >
          <Text style={styles.buttonText}>Back To Menu</Text>
        </Pressable>
      </ScrollView>
      <Mymodal
        visible={picking}
        title="Select Diagnosis"
        onCloseClick={() => setPicking(false)}
        content={
          picking ? (
            <Multiselect
              multiselect
              okButton
              data={visitDetails.CSMaster?.diagnosis ?? []}
              getSelectedData={(picks) => onPicks(picks as MultiselectPick[])}
            />
          ) : null
        }
      />
      <ProgressDialog visible={busy} label="Please wait..." />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  form: { padding: 12 },
  heading: { fontSize: 18, fontFamily: Fonts.medium, color: '#000', textAlign: 'center' },
  label: { marginTop: 12, fontSize: 14, fontFamily: Fonts.medium, color: '#000' },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    minHeight: 80,
    borderWidth: 1,
    borderColor: '#d3d3d3',
    borderRadius: 4,
    padding: 8,
    marginRight: 8,
    textAlignVertical: 'top',
  },
  button: {
    marginTop: 16,
    backgroundColor: Colors.ButtonColor,
    paddingVertical: 10,
    borderRadius: 4,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16, fontFamily: Fonts.medium },
});
