/*
 * Shows one row per egg, with its choices, daily cell counts, grades and notes, and saves the
 * whole grid as a single form. useIvfStep loads the page and hands it to onPage, which merges the
 * stored record into local state while leaving alone whatever the user has already set. Cells live
 * in one map, by column name and then egg number, and every edit of a cell passes through setCell.
 * Submit builds the form from the state of the latest render. Photos take a separate path: a
 * cell's button picks egg and day, and the sheet uploads at once, outside the form.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Checkbox } from 'react-native-paper';
import { Colors, Fonts } from '../../ui/Colors';
import { DateDialog } from '../../ui/DateDialog';
import { DropDownField } from '../../ui/DropDownField';
import { LabelledInput } from '../../ui/LabelledInput';
import { PickerField } from '../../ui/PickerField';
import { embryoPhotoUploader } from './api';
import {
  baseRows,
  CHOICE_COLUMNS,
  dayDate,
  dayShown,
  EmbryoColumns,
  EmbryologySaveForm,
  gradeList,
  LATER_DAYS,
  pickupCountOf,
  storedEmbryology,
} from './embryologyForm';
import { choiceShown } from './eggPickupForm';
import { useOnePress } from '../../ui/useOnePress';
import { IvfPhotoSheet } from './IvfPhotoSheet';
import { photoRecord } from './stepProof';
import { useIvfStep } from './useIvfStep';
import { IvfAdmissionInfo, IvfSaveButton } from './IvfStepFrame';
import { ivfStep } from './ivfSteps';
import type { ScreenProps } from '../../navigation/routeParams';

type Props = ScreenProps<'IVFembryology'>;

/**
 * Looked up once when the module loads, so every render passes the same step to useIvfStep.
 */
const STEP = ivfStep('embryology');
/**
 * Fixed for all egg rows: a long multiline note does not make its row taller.
 */
const EGG_ROW_HEIGHT = 170;

/** Column widths as parts of the window width: egg number, maturity, morphology, days 1-6, notes, outcome. */
const WIDTH = { egg: 7, maturity: 3.5, morphology: 3, day1: 3, day: 2.5, notes: 2, outcome: 3.5 };

/** Each egg's growth from day 1 to day 6 in one wide grid, with photos per egg and day. */
export function IVFembryology({ navigation, route }: Props) {
  // Without patient details in the route a cycle with an empty key stands in, so the hooks below
  // can still run.
  const cycle = route.params?.params?.patientDetails ?? { rootKey: '' };
  const { width } = useWindowDimensions();
  // Undefined means that no count is known, which differs from a count of 0: the plus works from 0
  // but not from undefined.
  const [pickupCount, setPickupCount] = useState<number>();
  const [storedCount, setStoredCount] = useState<number>();
  // Holds the total number of rows once the plus has been pressed, not the number of rows added.
  const [extraRows, setExtraRows] = useState<number>();
  // Starts at the present moment, made once on the first render. Its time of day matters as well,
  // since it goes out with the dates.
  const [chosen, setChosen] = useState(() => new Date());
  // Sparse by design: a cell nobody has filled has no entry, and readers must allow for a missing
  // column as well as a missing egg.
  const [columns, setColumns] = useState<EmbryoColumns>({});
  const [completed, setCompleted] = useState(false);
  const [picker, setPicker] = useState(false);
  // The egg and day whose sheet is open, or null while it is closed.
  const [photoFor, setPhotoFor] = useState<{ egg: number; day: string } | null>(null);
  const screen = useMemo(() => ({ navigation }), [navigation]);
  // A ref, so progress reports during an upload do not render the wide grid again.
  const progress = useRef(0);
  // One press guard serves the sheet and all the "Manage Doc" buttons, so while an upload is busy
  // no other cell can open a sheet.
  const photoPress = useOnePress(navigation);
  // what the user has set keeps its value when the stored grid arrives later
  const touched = useRef(new Set<string>());
  // The form builder given to frame.save reads this ref when it is called, so an entry rendered
  // after the press on Submit but before that call is still sent. Values captured by the press
  // would be out of date by then.
  const latest = useRef({ eggCount: undefined as number | undefined, chosen, columns, completed });

  const frame = useIvfStep({
    step: STEP,
    cycle,
    navigation,
    // The pickup count is taken before the check on the stored record, because a cycle with no
    // saved grid still needs its rows. Without a stored record the entries, date and check mark
    // stay as they are.
    onPage: (stored, page) => {
      setPickupCount(pickupCountOf(page.EggPickup));
      if (!stored || typeof stored !== 'object') return;
      const filled = storedEmbryology(stored);
      setStoredCount(filled.count);
      // Merges cell by cell over the current state. If the store holds maturity m2 for egg 1 and
      // gv for egg 2, and the user has already picked for egg 2, egg 1 becomes m2 and egg 2 keeps
      // the pick. Cells the stored record does not mention are kept too.
      setColumns((current) => {
        const next: EmbryoColumns = { ...current };
        Object.entries(filled.columns).forEach(([column, entries]) => {
          const kept = { ...(next[column] ?? {}) };
          Object.entries(entries).forEach(([egg, value]) => {
            // The key must be built exactly as in setCell, for example maturity-2, or the user's
            // entry would be overwritten.
            if (!touched.current.has(column + '-' + egg)) kept[Number(egg)] = value;
          });
          next[column] = kept;
        });
        return next;
      });
      // Compared with undefined because a stored false is a real answer and has to be applied.
      if (filled.completed !== undefined && !touched.current.has('completed')) {
        setCompleted(filled.completed);
      }
      if (filled.chosen && !touched.current.has('date')) setChosen(filled.chosen);
    },
  });

  const base = baseRows(pickupCount, storedCount);
  // Once the plus has been pressed its total wins, even if a later page changes the base.
  const eggCount = extraRows ?? base;
  // Refreshed on every render; a new state value that belongs in the form has to be added here
  // too.
  latest.current = { eggCount, chosen, columns, completed };

  // the plus counts from the rows first shown, so a second press adds none
  const addEgg = () => {
    // With a base of 3 the first press sets 4 and the next sets 4 again. With no base there is
    // nothing to count from and the press does nothing.
    if (base !== undefined) setExtraRows(base + 1);
  };

  // Marks the cell as touched as well as storing the value. An input that called setColumns
  // directly would lose its entry when the stored grid arrived. Column names are those of the
  // form, so cells_day4 for egg 4 is sent as cells_day4-4.
  const setCell = (column: string, egg: number, value: string) => {
    touched.current.add(column + '-' + egg);
    setColumns((current) => ({ ...current, [column]: { ...(current[column] ?? {}), [egg]: value } }));
  };

  const submitEmbryology = () =>
    frame.save(() => {
      const now = latest.current;
      return EmbryologySaveForm(cycle.rootKey, now.eggCount, now.chosen, now.columns, now.completed);
    });

  // The share divides the window width, so a larger number means a narrower column: at a width of
  // 700, egg (7) gets 100 and notes (2) gets 350. Together the columns are wider than the window,
  // hence the horizontal scroll.
  const part = (share: number) => ({ width: width / share });
  // State holds the code and the field shows its label, such as m2 and "M II". The column needs a
  // list in CHOICE_COLUMNS; grades use gradeList instead and are drawn separately.
  const choice = (column: string, egg: number, caption: string) => (
    <DropDownField
      label={caption}
      value={choiceShown(columns[column]?.[egg], CHOICE_COLUMNS[column])}
      dataList={CHOICE_COLUMNS[column]}
      func={(value) => setCell(column, egg, String(value))}
    />
  );
  const manageDoc = (egg: number, day: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: photoPress.busy }}
      disabled={photoPress.busy}
      style={[styles.doc, photoPress.busy ? styles.busy : null]}
      onPress={() => setPhotoFor({ egg, day: String(day) })}
    >
      <Text style={styles.docText}>Manage Doc</Text>
    </Pressable>
  );

  // Eggs are numbered from 1, and that number is the key in columns and the suffix in the form. An
  // unknown count gives no rows.
  const eggs = Array.from({ length: eggCount ?? 0 }, (_, index) => index + 1);

  // The title row, the date row and the egg rows line up only because each cell takes its width
  // from the same WIDTH entry, so a new column needs a cell in all three. In the date row only day
  // 1 can be pressed; the later days are worked out from it.
  const embryologyTable = (
    <ScrollView horizontal testID="embryology-table" keyboardShouldPersistTaps="handled">
      <View>
        <View style={[styles.row, styles.titleRow]}>
          <Title style={part(WIDTH.egg)} text="Egg No" />
          <Title style={part(WIDTH.maturity)} text="Maturity" />
          <Title style={part(WIDTH.morphology)} text="Morphology" />
          <Title style={part(WIDTH.day1)} text="Day 1" />
          {LATER_DAYS.map((day) => (
            <Title key={day} style={part(WIDTH.day)} text={'Day ' + day} />
          ))}
          <Title style={part(WIDTH.notes)} text="Notes" />
          <Title style={part(WIDTH.outcome)} text="Outcome" />
        </View>
        <View style={styles.row}>
          <View style={[styles.cell, part(WIDTH.egg)]}>
            <Pressable accessibilityRole="button" accessibilityLabel="Add Egg" onPress={addEgg}>
              <MaterialCommunityIcons name="plus-circle" size={28} color={Colors.ButtonColor} />
            </Pressable>
          </View>
          <View style={[styles.cell, part(WIDTH.maturity)]} />
          <View style={[styles.cell, part(WIDTH.morphology)]} />
          <View style={[styles.cell, part(WIDTH.day1)]}>
            <PickerField
              label="Select Date"
              value={dayShown(chosen)}
              icon="calendar"
              onPress={() => setPicker(true)}
            />
          </View>
          {LATER_DAYS.map((day) => (
            <View key={day} style={[styles.cell, part(WIDTH.day)]} testID={'date-day' + day}>
              <PickerField value={dayShown(dayDate(chosen, day))} icon="calendar" />
            </View>
          ))}
          <View style={[styles.cell, part(WIDTH.notes)]} />
          <View style={[styles.cell, part(WIDTH.outcome)]} />
        </View>
        {eggs.map((egg) => (
          <View key={egg} style={[styles.row, styles.eggRow]} testID={'egg-' + egg}>
            <View style={[styles.cell, part(WIDTH.egg)]}>
              <Text style={styles.eggNo}>{egg}</Text>
            </View>
            <View style={[styles.cell, part(WIDTH.maturity)]}>{choice('maturity', egg, 'Maturity')}</View>
            <View style={[styles.cell, part(WIDTH.morphology)]}>
              {choice('morphology', egg, 'Morphology')}
            </View>
            <View style={[styles.cell, part(WIDTH.day1)]} testID={'egg-' + egg + '-day1'}>
              {choice('fertilization', egg, 'Fertilization')}
              {manageDoc(egg, 1)}
            </View>
            {LATER_DAYS.map((day) => (
              <View key={day} style={[styles.cell, part(WIDTH.day)]} testID={'egg-' + egg + '-day' + day}>
                <LabelledInput
                  label="Cells"
                  value={columns['cells_day' + day]?.[egg] ?? ''}
                  onChangeText={(typed) => setCell('cells_day' + day, egg, typed)}
                  style={styles.input}
                  dense
                />
                <DropDownField
                  label="gradle"
                  value={choiceShown(columns['grade_day' + day]?.[egg], gradeList)}
                  dataList={gradeList}
                  func={(value) => setCell('grade_day' + day, egg, String(value))}
                />
                {manageDoc(egg, day)}
              </View>
            ))}
            <View style={[styles.cell, part(WIDTH.notes)]}>
              <LabelledInput
                label="Notes"
                multiline
                value={columns.notes?.[egg] ?? ''}
                onChangeText={(typed) => setCell('notes', egg, typed)}
                style={styles.input}
              />
            </View>
            <View style={[styles.cell, part(WIDTH.outcome)]}>{choice('outcome', egg, 'Outcome')}</View>
          </View>
        ))}
      </View>
    </ScrollView>
  );

  // The photo sheet stays mounted while hidden, so its props fall back to egg 0 and a blank day
  // until a cell is chosen.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <IvfAdmissionInfo header={frame.header} />
        <View style={styles.table}>{embryologyTable}</View>
        <View style={styles.completed}>
          <Checkbox.Android
            status={completed ? 'checked' : 'unchecked'}
            color={Colors.ButtonColor}
            accessibilityLabel="Completed"
            // the web reads the state from the aria attribute only
            aria-checked={completed}
            onPress={() => {
              // Two presses restore the old value but still count as the user's choice, so a
              // stored value arriving later is not applied.
              touched.current.add('completed');
              setCompleted((on) => !on);
            }}
          />
          <Text style={styles.completedText}>Completed</Text>
        </View>
        <IvfSaveButton title="Submit" onPress={submitEmbryology} disabled={!frame.canSave} />
      </ScrollView>
      <DateDialog
        visible={picker}
        date={chosen}
        onDismiss={() => setPicker(false)}
        onConfirm={({ date }) => {
          // Closes in either case; confirming without a date leaves the chosen day and its touched
          // mark unchanged.
          setPicker(false);
          if (!date) return;
          // Keeps a page that arrives later from bringing the stored date back. Confirming 30
          // January 2027 over 20 November 2026 08:30:00 gives 30 January 2027 08:30:00.
          touched.current.add('date');
          // a new calendar day; the time of day the chosen date carries stays
          setChosen(
            (current) =>
              new Date(
                date.getFullYear(),
                date.getMonth(),
                date.getDate(),
                current.getHours(),
                current.getMinutes(),
                current.getSeconds(),
              ),
          );
        }}
      />
      <IvfPhotoSheet
        visible={photoFor !== null}
        title={photoFor ? 'Upload Files(Egg ' + photoFor.egg + ' - day ' + photoFor.day + ')' : ''}
        onClose={() => setPhotoFor(null)}
        press={photoPress}
        recordKey={photoRecord(cycle, photoFor?.egg ?? 0, photoFor?.day ?? '')}
        uploader={() =>
          embryoPhotoUploader(cycle, photoFor?.egg ?? 0, photoFor?.day ?? '', screen, (fraction) => {
            progress.current = fraction;
          })
        }
      />
      {frame.dialogs}
    </View>
  );
}

/**
 * Uses the same cell style as the body, so padding and border match the columns beneath; the width
 * comes from the caller.
 */
function Title({ text, style }: { text: string; style: { width: number } }) {
  return (
    <View style={[styles.cell, style]}>
      <Text style={styles.title}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { opacity: 0.5 },
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { paddingHorizontal: 10, paddingBottom: 40 },
  table: { marginTop: 10, borderWidth: 1, borderColor: Colors.ButtonColor },
  row: { flexDirection: 'row' },
  titleRow: { backgroundColor: '#f5f5f5' },
  eggRow: { height: EGG_ROW_HEIGHT },
  cell: {
    padding: 3,
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  title: { fontFamily: Fonts.semiBold, fontSize: 13, color: '#000', textAlign: 'center' },
  eggNo: { fontFamily: Fonts.medium, fontSize: 14, color: '#000', textAlign: 'center' },
  input: { backgroundColor: '#fff' },
  doc: { marginTop: 4, backgroundColor: Colors.ButtonColor, borderRadius: 4, paddingVertical: 4 },
  docText: { color: '#fff', textAlign: 'center', fontFamily: Fonts.regular, fontSize: 12 },
  completed: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  completedText: { fontFamily: Fonts.regular, fontSize: 14, color: '#000' },
});

export default IVFembryology;
