/*
 * Edits the provisional diagnosis of one visit as free text, with a picker that appends entries
 * from the master list. The text lives in component state, starting from the record's value passed
 * through stringReplace, and reaches the shared visit envelope only through the callback given to
 * section.save. The save hook supplies the busy flag, the notice and the sending state that the
 * buttons and the progress dialog show.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CaseSheetUtils } from '../../core/CaseSheetUtils';
import { Fonts } from '../../ui/Colors';
import { Multiselect, MultiselectPick } from '../../ui/Multiselect';
import { Mymodal } from '../../ui/Mymodal';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { backToMenu } from './sectionSave';
import { useSectionSave } from './useSectionSave';
import { appendDiagnoses } from './pickText';
import { PickTextField } from './PickTextField';
import { SectionButtons } from './SectionButtons';
import type { ScreenProps } from '../../navigation/routeParams';

export default function Diagnosis({ navigation, route }: ScreenProps<'Diagnosis'>) {
  // The ref keeps the first envelope for the screen's life, so the save changes the very object
  // the caller passed in.
  const visitDetails = useRef(route.params.visitDetails).current;
  const [diagnosis, setDiagnosis] = useState(() =>
    CaseSheetUtils.stringReplace(visitDetails.PatientVisit.prov_diagnosis ?? ''),
  );
  const [picking, setPicking] = useState(false);
  const section = useSectionSave(visitDetails, navigation, 'diagnosis');

  // A pick is either a plain string or an object with a label; both are reduced to text before
  // being appended.
  const onPicks = (picks: MultiselectPick[]) => {
    const texts = picks.map((pick) => (typeof pick === 'string' ? pick : pick.label));
    // The updater form appends to the current text, so what was typed before the picker opened is
    // kept.
    setDiagnosis((text) => appendDiagnoses(text, texts));
    setPicking(false);
  };

  const save = () =>
    section.save(() => {
      const record = visitDetails.PatientVisit;
      record.prov_diagnosis = diagnosis;
      // An unset or zero order becomes 1, while an existing number such as 3 stays.
      record.order = record.order || 1;
    });

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}> Diagnosis </Text>
        <PickTextField
          label="Diagnosis"
          value={diagnosis}
          onChangeText={setDiagnosis}
          pickLabel="Select Diagnosis"
          onPick={() => setPicking(true)}
          minHeight={80}
        />
        <SectionButtons
          onSave={save}
          saving={section.busy}
          notice={section.notice}
          onBack={() => backToMenu(visitDetails, navigation)}
        />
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
      <ProgressDialog visible={section.sending} label="Please wait..." />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  form: { padding: 12 },
  heading: { fontSize: 18, fontFamily: Fonts.medium, color: '#000', textAlign: 'center' },
});
