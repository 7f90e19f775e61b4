/*
 * Edits the general examination of one visit: measurements and vitals on one tab, findings by body
 * system on the other. The record's values are copied into a single state object on mount, edits
 * go through one function that also keeps the body mass index in step, and a save copies the whole
 * object back into the record. Leaving by the menu button writes nothing of what was typed.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LabelledInput } from '../../ui/LabelledInput';
import { TwoTabBar } from '../../ui/TwoTabBar';
import { bmiOf } from './bmi';
import { backToMenu } from './sectionSave';
import { useSectionSave } from './useSectionSave';
import { SectionButtons } from './SectionButtons';
import type { ScreenProps } from '../../navigation/routeParams';

/**
 * Governs both loading and saving: a key missing here would be neither read from the record nor
 * written to it. The const assertion keeps the literal names, from which the Field type is
 * derived.
 */
const FIELDS = [
  'height',
  'weight',
  'bmi',
  'temp',
  'pulse',
  'bp',
  'spo2',
  'sugar',
  'headcircum',
  'cvs',
  'rs',
  'cns',
  'pa',
  'examination',
] as const;
type Field = (typeof FIELDS)[number];

/**
 * Height, weight and the index are absent because they are drawn by hand in a row of three. The
 * free-text examination is likewise drawn apart from the list below, as a multiline input.
 */
const VITALS: [Field, string][] = [
  ['temp', 'Temparature'],
  ['pulse', 'Pulse Rate'],
  ['bp', 'Blood Pressure'],
  ['spo2', 'Spo2'],
  ['sugar', 'Sugar'],
  ['headcircum', 'Head Circumference'],
];
const SYSTEMIC: [Field, string][] = [
  ['cvs', 'CVS'],
  ['rs', 'RS'],
  ['cns', 'CNS'],
  ['pa', 'PA'],
];

export default function GeneralExamination({ navigation, route }: ScreenProps<'GeneralExamination'>) {
  const visitDetails = useRef(route.params.visitDetails).current;
  const [values, setValues] = useState<Record<Field, string>>(() => {
    const record = visitDetails.PatientVisit;
    const loaded = {} as Record<Field, string>;
    // Missing values become empty strings. The index is taken as stored and not worked out here,
    // so opening a visit does not alter it.
    FIELDS.forEach((field) => (loaded[field] = record[field] ?? ''));
    return loaded;
  });
  const [tab, setTab] = useState(0);
  const section = useSectionSave(visitDetails, navigation, 'general examination');

  // The index is worked out inside the updater, where the latest height and weight are both at
  // hand, whichever of them was just typed.
  const change = (field: Field, value: string) =>
    setValues((all) => {
      const next = { ...all, [field]: value };
      // emptying height or weight keeps the index shown
      if ((field === 'height' || field === 'weight') && next.height !== '' && next.weight !== '') {
        // Height 175 and weight 70 give "22.9"; a height of "0" gives an empty string, which
        // replaces the index shown.
        next.bmi = bmiOf(next.height, next.weight);
      }
      return next;
    });

  const save = () =>
    section.save(() => {
      const record = visitDetails.PatientVisit;
      // Writes all the listed fields, touched or not, so one that was missing in the record
      // becomes an empty string.
      FIELDS.forEach((field) => (record[field] = values[field]));
    });

  // The numeric flag selects the keyboard and does not check the text, so what is typed reaches
  // the state as it is.
  const field = ([name, label]: [Field, string], numeric: boolean, style?: object) => (
    <LabelledInput
      key={name}
      label={label}
      accessibilityLabel={label}
      keyboardType={numeric ? 'numeric' : 'default'}
      value={values[name]}
      onChangeText={(value) => change(name, value)}
      style={style}
    />
  );

  return (
    <View style={styles.screen}>
      <TwoTabBar tabs={['Vitals', 'Systemic Examination']} index={tab} onChange={setTab} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {tab === 0 ? (
          <>
            <View style={styles.row}>
              {field(['height', 'Height (cm)'], true, styles.third)}
              {field(['weight', 'Weight (kg)'], true, styles.third)}
              <LabelledInput
                label="BMI"
                accessibilityLabel="BMI"
                editable={false}
                value={values.bmi}
                style={styles.third}
              />
            </View>
            {VITALS.map((entry) => field(entry, true))}
          </>
        ) : (
          <>
            {SYSTEMIC.map((entry) => field(entry, false))}
            <LabelledInput
              label="General Examination"
              accessibilityLabel="General Examination"
              multiline
              value={values.examination}
              onChangeText={(value) => change('examination', value)}
            />
          </>
        )}
        <SectionButtons
          onSave={save}
          saving={section.busy}
          notice={section.notice}
          onBack={() => backToMenu(visitDetails, navigation)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Each input in the measurement row gets flex 1, so the three share the width equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  form: { padding: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  third: { flex: 1, marginHorizontal: 2 },
});
