/*
 * Edits a visit's treatments, notes and, in the dental form, the expected completion date. The
 * stored treatments are split once into an advised and a completed list, which run in parallel:
 * the same position in both means the same treatment. Adding goes through the teeth chart, if
 * dental, and then the treatment list, and appends to both lists; removing takes the row out of
 * both, while a tick changes the completed one alone. All edits stay in local state until Save
 * copies them into the visit object, so leaving by the menu button drops them.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { CaseSheetUtils, CheckListRow } from '../../core/CaseSheetUtils';
import { dayText, SERVICE_DAY } from '../../core/dates';
import { showAlert } from '../../core/platform/alert';
import { Colors, Fonts } from '../../ui/Colors';
import { DatePicker } from '../../ui/DatePicker';
import { LabelledInput } from '../../ui/LabelledInput';
import { Multiselect, MultiselectPick } from '../../ui/Multiselect';
import { Mymodal } from '../../ui/Mymodal';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { ADD_TREATMENT } from './messages';
import { backToMenu, SectionProps } from './sectionSave';
import { completionDate, flipStatus, isNotLatest, TreatmentRow } from './treatmentRows';
import { useOnePress } from '../../ui/useOnePress';
import { useSectionSave } from './useSectionSave';
import { getTreatmentList } from './visitApi';
import { SectionButtons } from './SectionButtons';
import { ToothChartSheet } from './ToothChartSheet';

const MESSAGE_AMBER = '#eea236';

/**
 * One value for both sheets, so the chart and the list can't be open together; undefined means
 * that neither is.
 */
type Sheet = 'chart' | 'list' | undefined;

export function TreatmentSection({ navigation, visitDetails: given, dental }: SectionProps) {
  // Keeps the object of the first render. Save writes into this same object, and backToMenu passes
  // it on, so a later prop must not replace it halfway.
  const visitDetails = useRef(given).current;
  const record = visitDetails.PatientVisit;
  // Worked out once, since a new split on a later render would not know the edits. Rows from the
  // record are marked fromRecord, a mark that save takes off again.
  const [initial] = useState(() => {
    const lists = CaseSheetUtils.getTreatmentObj(record, visitDetails.BillClosed, visitDetails.IsLastVisit);
    const mark = (row: CheckListRow): TreatmentRow => ({ ...row, fromRecord: true });
    return { advised: lists.rxAdvisedArray.map(mark), completed: lists.rxCompletedArray.map(mark) };
  });
  const [advised, setAdvised] = useState<TreatmentRow[]>(initial.advised);
  const [completed, setCompleted] = useState<TreatmentRow[]>(initial.completed);
  // Stored notes may hold markup: '<p>Soft&nbsp;diet</p>' is shown, and later saved, as 'Soft
  // diet'.
  const [notes, setNotes] = useState(() => CaseSheetUtils.stringReplace(record.trtnotes ?? ''));
  const [date, setDate] = useState(() => completionDate(record.expcompdate));
  const [chart] = useState(() => (dental ? CaseSheetUtils.getImages() : []));
  const [treatments, setTreatments] = useState<{ label: string; value: string }[]>([]);
  const [sheet, setSheet] = useState<Sheet>(undefined);
  // Carries the chosen teeth from the chart sheet to the moment a treatment is picked in the list
  // sheet.
  const [teeth, setTeeth] = useState('');
  const section = useSectionSave(visitDetails, navigation, 'treatment');
  // a trash icon removes one treatment from both lists: the rows of both move up, so none of their
  // controls takes a press until they settle
  const rowPress = useOnePress(navigation);

  // If the list can't be loaded the options stay empty, but the rows, the notes and Save go on
  // working.
  useEffect(() => {
    getTreatmentList(visitDetails.EntityKey ?? '', { navigation }).then(
      (list) => {
        if (list === undefined) return;
        setTreatments(list.map((entry) => ({ label: entry.name ?? '', value: entry.id ?? '' })));
      },
      (failure) => console.warn('treatment list', failure),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const startAdd = () => {
    if (isNotLatest(visitDetails.IsLastVisit)) {
      showAlert('Alert', 'Add Treatment is available only for latest visit', [{ text: 'OK' }]);
      return;
    }
    // Cleared at each start, or teeth from an add that was given up would end up in the next row.
    setTeeth('');
    setSheet(dental ? 'chart' : 'list');
  };

  const onTeeth = (chosen: string[]) => {
    // Each tooth gets a comma after it, the last one too: 11 and 21 give '11,21,', so a name can
    // follow directly. No tooth gives an empty string.
    setTeeth(chosen.map((tooth) => tooth + ',').join(''));
    setSheet('list');
  };

  const onTreatment = (picks: MultiselectPick[]) => {
    const pick = picks[0];
    setSheet(undefined);
    // Only the first pick counts. The sheet has closed already, so an empty or plain text pick
    // ends the add without a row.
    if (!pick || typeof pick === 'string') return;
    const rowTeeth = dental ? teeth : '';
    // A function and not one shared object, so each list gets its own row.
    const row = (): TreatmentRow => ({
      trtkey: pick.value,
      name: pick.label,
      teeth: rowTeeth,
      value: rowTeeth + pick.label,
      selected: false,
      status: 'planned',
      disabled: false,
      message: '',
    });
    setAdvised((list) => [...list, row()]);
    setCompleted((list) => [...list, row()]);
  };

  // The advised row decides for both lists whether removal is allowed. Both must lose the same
  // position to stay in step: taking 1 out of A, B, C leaves A, C in each, and position 1 now
  // means C. That shift is why the row controls rest until rowPress is done.
  const remove = (at: number) => {
    if (advised[at]?.disabled) return;
    rowPress.run(() => {
      setAdvised((list) => list.filter((_r, i) => i !== at));
      setCompleted((list) => list.filter((_r, i) => i !== at));
    });
  };

  // Changes selected and status together, and only in the completed list; the advised row keeps
  // its status. The isBusy call asks at the moment of the press, where the busy flag used for
  // drawing may be one render old.
  const tick = (at: number) => {
    if (completed[at]?.disabled || rowPress.isBusy()) return;
    setCompleted((list) =>
      list.map((row, i) =>
        i === at ? { ...row, selected: !row.selected, status: flipStatus(row.status) } : row,
      ),
    );
  };

  const save = () =>
    section.save(() => {
      // The visit object is changed only inside this callback, when the section really saves. The
      // treatments are taken from the completed list, because a tick changes the status there and
      // not in the advised one. A missing or zero order becomes 1.
      const strip = ({ fromRecord: _from, ...row }: TreatmentRow): CheckListRow => row;
      record.order = record.order ? record.order : 1;
      record.rx_advised = advised.map(strip);
      record.rx_completed = completed.map(strip);
      record.treatments = completed.map(strip);
      record.trtnotes = notes;
      // The general form shows no date, so it must leave the stored one alone. The dental form
      // writes the same day in both formats to keep them equal.
      if (dental) {
        record.expcompdate = dayText(date, SERVICE_DAY);
        record.expcompdate1 = dayText(date, 'DD/MM/YYYY');
      }
    });

  // The dental value already has the teeth in front, as in '11,21,Dressing'; the general form
  // shows the name alone.
  const text = (row: TreatmentRow) => (dental ? row.value : (row.name ?? ''));

  // The Multiselect is keyed by the number of treatments, so it is mounted anew with its options
  // if the list arrives while the sheet is open. Rows are keyed by position, as the same treatment
  // may be added twice.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Pressable accessibilityRole="button" style={styles.add} onPress={startAdd}>
          <Text style={styles.addText}>{ADD_TREATMENT}</Text>
        </Pressable>
        <Text style={styles.label}>{'Rx Advised  :'}</Text>
        {advised.map((row, at) => (
          <View key={'a' + at} style={styles.row}>
            <Text style={styles.rowText}>{text(row)}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={'Remove ' + text(row)}
              accessibilityState={{ disabled: rowPress.busy }}
              disabled={rowPress.busy}
              onPress={() => remove(at)}
            >
              <MaterialCommunityIcons name="delete" size={22} color="#c9302c" />
            </Pressable>
          </View>
        ))}
        <View style={styles.separator} />
        <Text style={styles.label}>{'Rx Completed  :'}</Text>
        {completed.map((row, at) => (
          <View key={'c' + at}>
            <View style={styles.row}>
              <Text style={styles.rowText}>{text(row)}</Text>
              <Pressable
                accessibilityRole="checkbox"
                accessibilityLabel={'Completed ' + text(row)}
                accessibilityState={{ checked: row.selected, disabled: rowPress.busy }}
                disabled={rowPress.busy}
                onPress={() => tick(at)}
              >
                <MaterialCommunityIcons
                  name={row.selected ? 'checkbox-marked' : 'checkbox-blank-outline'}
                  size={24}
                  color={Colors.ButtonColor}
                />
              </Pressable>
            </View>
            {row.message ? <Text style={styles.message}>{row.message}</Text> : null}
          </View>
        ))}
        {dental ? (
          <>
            <View style={styles.separator} />
            <Text style={styles.label}>Expected Completion Date :</Text>
            <DatePicker text=" " date={date} onChange={setDate} />
          </>
        ) : null}
        <View style={styles.separator} />
        <LabelledInput
          label="Notes"
          accessibilityLabel="Notes"
          multiline
          value={notes}
          onChangeText={setNotes}
        />
        <SectionButtons
          sideBySide
          onSave={save}
          saving={section.busy}
          notice={section.notice}
          onBack={() => backToMenu(visitDetails, navigation)}
        />
      </ScrollView>
      {dental ? (
        <ToothChartSheet
          visible={sheet === 'chart'}
          chart={chart}
          onClose={() => setSheet(undefined)}
          onTeeth={onTeeth}
        />
      ) : null}
      <Mymodal
        visible={sheet === 'list'}
        title="Select Treatment"
        onCloseClick={() => setSheet(undefined)}
        content={
          sheet === 'list' ? (
            <Multiselect
              key={treatments.length}
              data={treatments}
              getSelectedData={(picks) => onTreatment(picks as MultiselectPick[])}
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
  page: { padding: 10 },
  add: { backgroundColor: Colors.ButtonColor, borderRadius: 4, paddingVertical: 10, alignItems: 'center' },
  addText: { color: '#fff', fontSize: 16, fontFamily: Fonts.medium },
  label: { marginTop: 10, fontSize: 14, fontFamily: Fonts.medium, color: '#000' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  rowText: { flex: 1, fontSize: 14, color: '#000' },
  message: { color: '#fff', backgroundColor: MESSAGE_AMBER, paddingHorizontal: 6, paddingVertical: 2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#d3d3d3', marginTop: 10 },
});
