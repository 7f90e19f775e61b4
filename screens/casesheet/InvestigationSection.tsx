/*
 * Lists, adds and removes the investigation rows of one visit, keeping them in local state until a
 * save writes them into the visit envelope. Adding is a chain of sheets driven by one state value:
 * teeth (dental form only), then a test, then notes, with the half-made pick carried along until
 * the last sheet appends the row. Closing a sheet ends the chain, and the next start clears what
 * was gathered. A closed bill blocks removing rows, and blocks adding them too unless the visit is
 * a quick bill.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { CaseSheetUtils, InvestigationRow } from '../../core/CaseSheetUtils';
import { Colors, Fonts } from '../../ui/Colors';
import { Multiselect, MultiselectPick } from '../../ui/Multiselect';
import { Mymodal } from '../../ui/Mymodal';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { isQuickBill, rowsOf } from './investigationRows';
import { ADD_INVESTIGATION } from './messages';
import { backToMenu, SectionProps } from './sectionSave';
import { useOnePress } from '../../ui/useOnePress';
import { useSectionSave } from './useSectionSave';
import { getTestList, TestEntry } from './visitApi';
import { SectionButtons } from './SectionButtons';
import { ToothChartSheet } from './ToothChartSheet';

const BLOCKED_GREY = '#EBEBE4';

/**
 * One value stands for all three sheets, so two can never be visible at once; undefined means none
 * is open.
 */
type Sheet = 'chart' | 'test' | 'notes' | undefined;

/** The investigation rows of a visit; the dental form ties each to the teeth picked first. */
export function InvestigationSection({ navigation, visitDetails: given, dental }: SectionProps) {
  // the menu below holds this very envelope: what is written here is what it sees
  const visitDetails = useRef(given).current;
  // The flag is compared as text: a boolean true here would not count as closed.
  const closed = visitDetails.BillClosed === 'true';
  // With BillClosed 'true' and a quick bill, addBlocked is false while removeBlocked is true: rows
  // can still be added but not taken away.
  const addBlocked = closed && !isQuickBill(visitDetails.QuickBill);
  const removeBlocked = closed;
  const [chart] = useState(() => (dental ? CaseSheetUtils.getImages() : []));
  // The initializer runs on the first render only, so a later change to inv_required on the
  // envelope does not show up in this list.
  const [rows, setRows] = useState<InvestigationRow[]>(() => rowsOf(visitDetails.PatientVisit.inv_required));
  // others keeps the whole entry next to its label, because addRow needs the test's name, id and
  // type once it is picked.
  const [tests, setTests] = useState<{ label: string; value: string; others: TestEntry }[]>([]);
  const [sheet, setSheet] = useState<Sheet>(undefined);
  // teeth is already the text that will stand in front of the test name, not a list; test stays
  // undefined until the second step.
  const [pick, setPick] = useState<{ teeth: string; test?: TestEntry }>({ teeth: '' });
  const [notes, setNotes] = useState('');
  const section = useSectionSave(visitDetails, navigation, 'investigation');
  // a trash icon removes one row: the rows below move up, so none takes a press until they settle
  const rowPress = useOnePress(navigation);

  useEffect(() => {
    getTestList(visitDetails.EntityKey ?? '', { navigation }).then(
      (list) => {
        // An undefined list leaves tests as it was, so the picker simply has nothing to offer.
        if (list === undefined) return;
        setTests(list.map((entry) => ({ label: entry.name ?? '', value: entry.id ?? '', others: entry })));
      },
      (failure) => console.warn('test list', failure),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Closing a sheet midway clears neither the pick nor the notes, so both are reset here;
  // otherwise an abandoned add would leak into the next one.
  const startAdd = () => {
    // The button is greyed and announced as disabled but still receives presses, so this check is
    // what stops the add.
    if (addBlocked) return;
    setPick({ teeth: '' });
    setNotes('');
    setSheet(dental ? 'chart' : 'test');
  };

  const onTeeth = (teeth: string[]) => {
    // Each tooth gets a trailing comma: ['11', '12'] becomes '11,12,', and with a test named
    // 'X-Ray' the row is called '11,12,X-Ray'. No teeth give an empty prefix.
    setPick({ teeth: teeth.map((tooth) => tooth + ',').join('') });
    setSheet('test');
  };

  const onTest = (picks: MultiselectPick[]) => {
    const chosen = picks[0];
    // A pick may also be a bare string, which carries no entry to build a row from; then, as with
    // no pick at all, the sheet stays open.
    if (!chosen || typeof chosen === 'string') return;
    // Spreading the current pick keeps the teeth chosen one step earlier.
    setPick((now) => ({ ...now, test: chosen.others as TestEntry }));
    setSheet('notes');
  };

  const addRow = () => {
    const test = pick.test ?? {};
    setRows((list) => [
      ...list,
      { name: pick.teeth + (test.name ?? ''), notes, resourceid: test.id, type: test.type },
    ]);
    setNotes('');
    setSheet(undefined);
  };

  // The index counts the whole list, including nameless rows that are not drawn, so it must come
  // from the unfiltered map in the render below.
  const remove = (at: number) => {
    // The trash icon is disabled only while a press is settling, so a closed bill has to be
    // checked here.
    if (removeBlocked) return;
    rowPress.run(() => {
      setRows((list) => list.filter((_row, i) => i !== at));
    });
  };

  // Until this callback runs, additions and removals exist only in this component; it is the one
  // place that writes them to the record.
  const save = () =>
    section.save(() => {
      const record = visitDetails.PatientVisit;
      // The stored order is one more than the row count: three rows give 4, an empty list gives 1.
      record.order = rows.length + 1;
      // Each row is copied so that the record and the component state do not share row objects.
      record.inv_required = rows.map((row) => ({ ...row }));
    });

  // This is an element, not a component defined inside the render: an inner component would be a
  // new type on each render, remounting the input and losing focus at every keystroke.
  const notesSheet = (
    <View style={styles.notes}>
      <Text style={styles.label}>Notes :</Text>
      <TextInput
        accessibilityLabel="Notes"
        multiline
        autoCorrect={false}
        style={styles.notesInput}
        value={notes}
        onChangeText={setNotes}
      />
      <Pressable accessibilityRole="button" style={styles.button} onPress={addRow}>
        <Text style={styles.buttonText}>Add Investigation</Text>
      </Pressable>
    </View>
  );

  // The test and notes sheets get null content while hidden, so the picker and the input mount
  // afresh at each opening; the typed notes live in this component's state instead.
  return (
    <View style={styles.screen}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: addBlocked }}
        style={[styles.add, addBlocked ? styles.addBlocked : null]}
        onPress={startAdd}
      >
        <Text style={[styles.addText, addBlocked ? styles.addTextBlocked : null]}>{ADD_INVESTIGATION}</Text>
      </Pressable>
      <ScrollView style={styles.list}>
        {rows.map((row, at) =>
          row.name ? (
            <View key={at} style={styles.row}>
              <View style={styles.rowText}>
                <Text style={styles.name}>{row.name}</Text>
                <Text style={styles.rowNotes}>{row.notes}</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={'Remove ' + row.name}
                accessibilityState={{ disabled: rowPress.busy }}
                disabled={rowPress.busy}
                onPress={() => remove(at)}
              >
                <MaterialCommunityIcons name="delete" size={22} color="#c9302c" />
              </Pressable>
            </View>
          ) : null,
        )}
      </ScrollView>
      <SectionButtons
        sideBySide
        spacing={12}
        onSave={save}
        saving={section.busy}
        notice={section.notice}
        onBack={() => backToMenu(visitDetails, navigation)}
      />

      {dental ? (
        <ToothChartSheet
          visible={sheet === 'chart'}
          chart={chart}
          onClose={() => setSheet(undefined)}
          onTeeth={onTeeth}
        />
      ) : null}
      <Mymodal
        visible={sheet === 'test'}
        title={dental ? 'Investigation' : 'Select Investigation'}
        onCloseClick={() => setSheet(undefined)}
        content={
          sheet === 'test' ? (
            // the list is fixed when the widget is made: a list arriving later makes it anew
            <Multiselect
              key={tests.length}
              title="Investigation"
              data={tests}
              getSelectedData={(picks) => onTest(picks as MultiselectPick[])}
            />
          ) : null
        }
      />
      <Mymodal
        visible={sheet === 'notes'}
        title={dental ? undefined : 'Enter Notes'}
        onCloseClick={() => setSheet(undefined)}
        content={sheet === 'notes' ? notesSheet : null}
      />
      <ProgressDialog visible={section.sending} label="Please wait..." />
    </View>
  );
}

/**
 * The two blocked styles carry only colours, since they are laid over the base styles and the
 * later entry in a style array wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', padding: 10 },
  add: {
    borderWidth: 1,
    borderColor: Colors.ButtonColor,
    backgroundColor: Colors.ButtonColor,
    borderRadius: 4,
    paddingVertical: 10,
    alignItems: 'center',
  },
  addBlocked: { backgroundColor: BLOCKED_GREY, borderColor: BLOCKED_GREY },
  addText: { color: '#fff', fontSize: 16, fontFamily: Fonts.medium },
  addTextBlocked: { color: '#999' },
  list: { flex: 1, marginVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d3d3d3',
  },
  rowText: { flex: 1 },
  name: { fontSize: 14, fontFamily: Fonts.medium, color: '#000' },
  rowNotes: { fontSize: 12, color: '#555' },
  notes: { padding: 10 },
  label: { fontSize: 14, fontFamily: Fonts.medium, color: '#000' },
  notesInput: { minHeight: 40, borderWidth: 1, borderColor: '#d3d3d3', borderRadius: 4, padding: 8 },
  button: {
    marginTop: 12,
    backgroundColor: Colors.ButtonColor,
    paddingVertical: 10,
    borderRadius: 4,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16, fontFamily: Fonts.medium },
});
