/*
 * Offers two independent saves for a cycle: its outcome, through the shared step frame, and a
 * free-text summary, through a write flow of its own. Loading the page fills the template list,
 * and the choices and text live in this component's state, so closing the sheet keeps them. The
 * summary's press guard stops a second save while one runs, and the write flow asks first when an
 * earlier attempt ended without a clear answer. A successful summary closes the sheet and leaves
 * the screen open.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { showAlert } from '../../core/platform/alert';
import { BottomSheet } from '../../ui/BottomSheet';
import { Colors, Fonts } from '../../ui/Colors';
import { DropDownField } from '../../ui/DropDownField';
import { LabelledInput } from '../../ui/LabelledInput';
import { saveSummary } from './api';
import { useIvfStep } from './useIvfStep';
import { IvfAdmissionInfo } from './IvfStepFrame';
import { ivfStep } from './ivfSteps';
import { IvfSummaryForm, OutcomeForm, outcomeList, TemplateOption, templateList } from './outcomeForm';
import type { ScreenProps } from '../../navigation/routeParams';
import { PressOutcome, useOnePress } from '../../ui/useOnePress';
import { useWriteFlow } from '../../ui/useWriteFlow';
import { serviceText, unknownText } from '../../core/writeOutcome';
import { SUMMARY_FAILED } from './messages';
import { summaryRecord } from './stepProof';

type Props = ScreenProps<'IVFoutcome'>;

const STEP = ivfStep('outcome');

/** The cycle's end: its outcome, saved as the last step, and a summary written on its own sheet. */
export function IVFoutcome({ navigation, route }: Props) {
  const cycle = route.params?.params?.patientDetails ?? { rootKey: '' };
  // Label and value are kept together because the dropdown shows the one and the save sends the
  // other: "Non-Pregnancy" on screen, "non-pregnancy" in the body. The template below works the
  // same way.
  const [outcome, setOutcome] = useState({ label: '', value: '' });
  const [templates, setTemplates] = useState<TemplateOption[]>([]);
  const [template, setTemplate] = useState({ label: '', value: '' });
  const [summary, setSummary] = useState('');
  const [sheet, setSheet] = useState(false);
  const summaryPress = useOnePress(navigation);
  // no read shows a summary: one whose outcome is unknown asks before it is sent again
  const summaryFlow = useWriteFlow(summaryRecord(cycle));
  // Keeps the same object between renders as long as navigation does not change.
  const screen = useMemo(() => ({ navigation }), [navigation]);
  const { height } = useWindowDimensions();

  const frame = useIvfStep({
    step: STEP,
    cycle,
    navigation,
    headerProgress: true,
    // Ignores the stored record and takes the templates from the whole page, as options matched to
    // the cycle's entitykey.
    onPage: (_stored, page) => setTemplates(templateList(page.Templates, cycle.entitykey)),
  });
  const header = frame.header;

  // With nothing chosen the value is an empty string and is sent as such.
  const saveOutcome = () => frame.save(() => OutcomeForm(cycle.rootKey, outcome.value));

  // Runs under the summary's own guard, apart from the frame that saves the outcome. It ends
  // without a value on success and with 'failed' in every other case, and the sheet closes on
  // success alone.
  const saveIvfSummary = () =>
    summaryPress.run(async (turn): Promise<PressOutcome> => {
      // Built once before the write, so the text that goes out is the text at the time of the
      // press, even if a question has to be answered in between.
      const body = IvfSummaryForm(cycle, template.value, summary);
      // The record names the same cycle as the flow above, which ties an unclear earlier attempt
      // to this one.
      const result = await summaryFlow.write({
        record: summaryRecord(cycle),
        send: () => saveSummary(cycle, body, screen).then((reply) => serviceText(reply)),
        live: turn.live,
      });
      // Once the turn is no longer live, the result must not touch the sheet or raise an alert, so
      // this check comes before both.
      if (!turn.live()) return 'failed';
      switch (result.kind) {
        case 'made':
          // no value: the session ended, and the sign-in has taken over
          if (result.reply === undefined) return 'failed';
          // Hides the sheet without clearing the template or text, so opening it again shows what
          // was saved.
          setSheet(false);
          return;
        // The user chose not to send again, so there is no alert and the sheet stays as it was.
        case 'declined':
          return 'failed';
      }
      // Reached by the results the switch does not handle. An unclear outcome gets its own
      // wording, and where unknownText gives none the general failure message is shown.
      showAlert(unknownText(result) ?? SUMMARY_FAILED);
      return 'failed';
    });

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <IvfAdmissionInfo header={header} />
        <Text style={styles.heading}>Outcome</Text>
        <DropDownField
          label="Outcome"
          value={outcome.label}
          dataList={outcomeList}
          func={(value, label) => setOutcome({ label, value: String(value) })}
        />
        <View style={styles.buttons}>
          <Button title="Submit" onPress={saveOutcome} disabled={!frame.canSave} />
          <View style={styles.gap} />
          <Button title="IVF Summary" onPress={() => setSheet(true)} disabled={false} />
        </View>
      </ScrollView>
      <BottomSheet
        visible={sheet}
        maxHeight={height * 0.85}
        slide
        style={styles.sheet}
        testID="ivf-summary-sheet"
      >
        <View style={styles.sheetTitle}>
          <Text style={styles.sheetHeading}>IVF Summary</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => setSheet(false)}>
            <MaterialCommunityIcons name="close" size={24} color="#000" />
          </Pressable>
        </View>
        <DropDownField
          label="Select Template"
          value={template.label}
          dataList={templates}
          func={(value, label) => setTemplate({ label, value: String(value) })}
        />
        <LabelledInput
          label="IVF Summary"
          multiline
          testID="ivf-summary-text"
          value={summary}
          onChangeText={setSummary}
          style={styles.summary}
        />
        <Button title="Save" onPress={saveIvfSummary} disabled={summaryPress.busy} />
      </BottomSheet>
      {frame.dialogs}
    </View>
  );
}

/**
 * The disabled flag goes to three places: it blocks the press, tells assistive technology, and
 * dims the button. When it is false the style array holds false, which React Native skips.
 */
function Button({ title, onPress, disabled }: { title: string; onPress: () => void; disabled: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Both buttons have flex 1 and share the row equally around the gap of 10. On the sheet, Save
 * stands in a column, so minHeight on the summary keeps the text field from collapsing to a single
 * line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { paddingHorizontal: 10, paddingBottom: 40 },
  heading: { fontFamily: Fonts.semiBold, fontSize: 15, color: '#000', marginVertical: 8 },
  buttons: { flexDirection: 'row', marginVertical: 16 },
  gap: { width: 10 },
  button: { flex: 1, backgroundColor: Colors.ButtonColor, borderRadius: 4, paddingVertical: 12 },
  disabled: { opacity: 0.5 },
  buttonText: { color: '#fff', textAlign: 'center', fontFamily: Fonts.regular, fontSize: 14 },
  sheet: { backgroundColor: '#fff', padding: 16 },
  sheetTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  sheetHeading: { fontFamily: Fonts.bold, fontSize: 16, color: '#000' },
  summary: { backgroundColor: '#fff', marginVertical: 10, minHeight: 120 },
});

export default IVFoutcome;
