/*
 * Lets the user edit the dental examination of one visit: text fields on two tabs and a list of
 * findings. Stored values are copied into component state on mount, edits change that state alone,
 * and the visit record is written when a save runs its callback. A finding is built in two steps:
 * the tooth chart sheet yields the teeth, then the type sheet yields a type, and the two are
 * joined into one string. Leaving through the menu button skips the write, so edits are dropped.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { CaseSheetUtils, ComprehensiveExamination } from '../../core/CaseSheetUtils';
import { Colors, Fonts } from '../../ui/Colors';
import { LabelledInput } from '../../ui/LabelledInput';
import { Multiselect, MultiselectPick } from '../../ui/Multiselect';
import { Mymodal } from '../../ui/Mymodal';
import { FINDING_TYPES } from './messages';
import { findingText } from './pickText';
import { backToMenu } from './sectionSave';
import { useOnePress } from '../../ui/useOnePress';
import { useSectionSave } from './useSectionSave';
import { SectionButtons } from './SectionButtons';
import { ToothChartSheet } from './ToothChartSheet';
import type { ScreenProps } from '../../navigation/routeParams';

/**
 * Findings are left out because they are a list, while the rest is handled as plain text. The
 * intersection with string keeps the keys usable as React keys and as indexes into the texts.
 */
type TextField = Exclude<keyof ComprehensiveExamination, 'findings'> & string;

/**
 * Pairs of record key and label, drawn in this order. The label also serves as the accessibility
 * label, by which the tests find an input.
 */
const EXTRA_ORAL: [TextField, string][] = [
  ['face', 'Face'],
  ['mouthopening', 'Mouth Opening'],
  ['smile', 'Smile'],
  ['lipcompetence', 'Lip Competence'],
  ['medline', 'Medline'],
  ['skeletalclass', 'Skeletal Class'],
  ['tmj', 'TMJ'],
];
const INTRA_ORAL: [TextField, string][] = [
  ['no_of_teeth', 'Total Number of Teeth'],
  ['calculus', 'Calculus'],
  ['occlusion', 'Occlusion'],
];
/**
 * Loading and saving both walk this list, so a field added to either tab above is read and written
 * without further changes.
 */
const TEXT_FIELDS = [...EXTRA_ORAL, ...INTRA_ORAL].map(([field]) => field);

export default function Examination({ navigation, route }: ScreenProps<'Examination'>) {
  // The ref holds on to the envelope of the first render. Save and back then work on that same
  // object, even if a later render brings other route parameters.
  const visitDetails = useRef(route.params.visitDetails).current;
  // The function form builds the chart once, on mount, and not on each render.
  const [chart] = useState(() => CaseSheetUtils.getImages());
  // the texts load whether or not the record has findings, so that a save never blanks stored ones
  const [texts, setTexts] = useState<Record<string, string>>(() => {
    // A visit without an examination yields an empty object here, and each missing field then
    // becomes an empty string, so the inputs get a string from the start.
    const stored = visitDetails.PatientVisit.comprehensiveexamination ?? {};
    const loaded: Record<string, string> = {};
    TEXT_FIELDS.forEach((field) => (loaded[field] = stored[field] ?? ''));
    return loaded;
  });
  const [findings, setFindings] = useState<string[]>(() => {
    const stored = visitDetails.PatientVisit.comprehensiveexamination?.findings;
    // Anything but an array counts as no findings. The copy keeps the state's list apart from the
    // record's, so the record stays as it was until a save.
    return Array.isArray(stored) ? [...stored] : [];
  });
  // 0 is the extra oral tab, 1 the intra oral one. Switching unmounts the other tab's inputs; what
  // was typed survives because the texts live in this component.
  const [tab, setTab] = useState(0);
  const [chartOpen, setChartOpen] = useState(false);
  // Carries three cases: undefined means no finding is being built, an empty list means the chart
  // was confirmed without teeth, and a filled list holds the teeth in touch order. The type sheet
  // is open whenever this is not undefined, so a test on the list's length would lose findings
  // without teeth.
  const [teeth, setTeeth] = useState<string[] | undefined>(undefined);
  const section = useSectionSave(visitDetails, navigation, 'dental examination');
  // a bin removes one finding: the cards below move up, so none takes a press until they settle
  const findingPress = useOnePress(navigation);

  // Hands over from the first sheet to the second: closing the chart and setting the teeth happen
  // in one handler, and the latter opens the type sheet.
  const onTeeth = (chosen: string[]) => {
    setChartOpen(false);
    setTeeth(chosen);
  };

  // Takes the first pick and ignores others; a pick may be a plain string or an object with a
  // label. An empty pick adds nothing but still closes the sheet.
  const onType = (picks: MultiselectPick[]) => {
    const pick = picks[0];
    // An empty list of teeth is truthy in JavaScript and so passes; undefined does not.
    if (teeth && pick !== undefined) {
      const label = typeof pick === 'string' ? pick : pick.label;
      // Teeth 16 and 11 with the type "Missing" append "16,11,Missing". The updater form adds to
      // the latest list.
      setFindings((list) => [...list, findingText(teeth, label)]);
    }
    setTeeth(undefined);
  };

  // Copies the state into the visit record from inside the callback given to the save hook, so the
  // record is not touched by the press itself but when the hook runs the callback.
  const save = () =>
    section.save(() => {
      const record = visitDetails.PatientVisit;
      // Creates the examination if the visit has none. An existing one is changed in place, so
      // keys this screen does not handle are kept.
      const examination: ComprehensiveExamination = (record.comprehensiveexamination ??= {});
      TEXT_FIELDS.forEach((field) => (examination[field] = texts[field]));
      // Another copy, so that the record and the state never share one array.
      examination.findings = [...findings];
    });

  // Draws one input from a key and label pair. The updater spreads the previous texts first, so
  // typing in one field leaves the others as they are.
  const field = ([name, label]: [TextField, string]) => (
    <LabelledInput
      key={name}
      label={label}
      accessibilityLabel={label}
      autoCorrect={false}
      value={texts[name]}
      onChangeText={(value) => setTexts((all) => ({ ...all, [name]: value }))}
    />
  );

  return (
    <View style={styles.screen}>
      <View style={styles.switch}>
        {['Extra Oral', 'Intra Oral'].map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            style={[styles.part, tab === index ? styles.partOn : null]}
            onPress={() => setTab(index)}
          >
            <Text style={[styles.partText, tab === index ? styles.partTextOn : null]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {tab === 0 ? (
          EXTRA_ORAL.map(field)
        ) : (
          <>
            <View style={styles.head}>
              <Text style={styles.heading}>Findings</Text>
              <Pressable accessibilityRole="button" style={styles.small} onPress={() => setChartOpen(true)}>
                <Text style={styles.buttonText}>Add Findings</Text>
              </Pressable>
            </View>
            {findings.map((finding, at) => (
              <View key={at} style={styles.card}>
                <Text style={styles.cardText}>{finding}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={'Remove ' + finding}
                  accessibilityState={{ disabled: findingPress.busy }}
                  disabled={findingPress.busy}
                  onPress={() =>
                    findingPress.run(() => {
                      // Removes by position, not by text, since the same finding may be listed
                      // twice: taking position 1 out of A, B, B leaves A, B. The position belongs
                      // to the list as drawn, so a second quick press on a moved card could hit
                      // its neighbour; the busy guard around this call holds that off.
                      setFindings((list) => list.filter((_f, i) => i !== at));
                    })
                  }
                >
                  <MaterialCommunityIcons name="delete" size={22} color="#c9302c" />
                </Pressable>
              </View>
            ))}
            {INTRA_ORAL.map(field)}
          </>
        )}
        <SectionButtons
          onSave={save}
          saving={section.busy}
          notice={section.notice}
          onBack={() => backToMenu(visitDetails, navigation)}
        />
      </ScrollView>

      <ToothChartSheet
        visible={chartOpen}
        chart={chart}
        onClose={() => setChartOpen(false)}
        onTeeth={onTeeth}
      />
      <Mymodal
        visible={teeth !== undefined}
        title="Finding Type"
        onCloseClick={() => setTeeth(undefined)}
        content={
          teeth !== undefined ? (
            <Multiselect
              data={FINDING_TYPES}
              getSelectedData={(picks) => onType(picks as MultiselectPick[])}
            />
          ) : null
        }
      />
    </View>
  );
}

/**
 * The "On" styles are listed after their base styles where they are used; in a React Native style
 * array the later entry wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  switch: {
    flexDirection: 'row',
    margin: 10,
    borderWidth: 1,
    borderColor: Colors.ButtonColor,
    borderRadius: 4,
  },
  part: { flex: 1, paddingVertical: 8, alignItems: 'center', backgroundColor: '#fff' },
  partOn: { backgroundColor: Colors.ButtonColor },
  partText: { color: Colors.ButtonColor, fontFamily: Fonts.medium },
  partTextOn: { color: '#fff' },
  form: { padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8 },
  heading: { fontSize: 16, fontFamily: Fonts.medium, color: '#000' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
    marginVertical: 4,
    borderRadius: 4,
    backgroundColor: '#fff',
    elevation: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d3d3d3',
  },
  cardText: { flex: 1, fontSize: 14, color: '#000' },
  small: { backgroundColor: Colors.ButtonColor, paddingVertical: 6, paddingHorizontal: 12, borderRadius: 4 },
  buttonText: { color: '#fff', fontSize: 16, fontFamily: Fonts.medium },
});
