/*
 * Lets a nurse add values to the rows of a chart template, save them as one entry, and look
 * through the saved entries over a range of days. The opening request brings the templates and
 * today's entries; choosing a template builds its empty rows and reads its entries, and a change
 * of range or a completed save reads them again. These reads replace one shared list, so each
 * takes a ticket and a reply whose ticket is no longer the latest is dropped. A save goes out one
 * at a time and can be proved by reading the saved day back. A failed save or a missing reply
 * leaves the added values in place.
 */
import { dayText, today, hoursMinutes } from '../../core/dates';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { debugLog } from '../../core/log';
import { change_date_picker_format } from '../../core/TimeZoneUtils';
import { Colors, Fonts } from '../../ui/Colors';
import { CustomModal } from '../../ui/CustomModal';
import { DateField } from '../../ui/DateField';
import { LabelledInput } from '../../ui/LabelledInput';
import { Mymodal } from '../../ui/Mymodal';
import { PickerField } from '../../ui/PickerField';
import { TimeField } from '../../ui/TimeField';
import { useToast } from '../../ui/useToast';
import { useLatest } from '../../ui/useLatest';
import { getChartDetails, getPastChart, saveChartValue } from './chartApi';
import {
  holdsChartEntry,
  ChartRow,
  chartSaveForm,
  ChartTemplate,
  chartTemplates,
  entryLines,
  PastChartEntry,
  pastEntries,
  pastEntryTime,
  serviceDay,
} from './chartForm';
import { DATE_TIME_EMPTY, ENTER_A_VALUE, SELECT_CHART, WARD_SAVE_FAILED } from './messages';
import { WardBusyAndToast } from './WardBusyAndToast';
import type { AdmittedPatient } from './types';
import type { ScreenProps } from '../../navigation/routeParams';
import { PressOutcome, PressTurn, useOnePress } from '../../ui/useOnePress';
import { wardRecord, wardWrite } from './wardWrite';

type Props = ScreenProps<'Chart'>;

/**
 * In milliseconds, for the messages this screen shows itself.
 */
const CHART_TOAST_TIME = 1300;

/**
 * The date and its shown text are kept as a pair and must be set together: the service day is
 * worked out from the date, while the text is what the field shows and what the save form receives
 * as dayText.
 */
interface PickedDay {
  day: Date;
  text: string;
}

/**
 * The text is DD/MM/YYYY here; a day the user picks is written in the location's own format
 * instead.
 */
function todayPicked(): PickedDay {
  const day = today();
  return { day, text: dayText(day, 'DD/MM/YYYY') };
}

/** Records nursing-chart values of an admission and lists its saved entries of a template over days. */
export function Chart({ navigation, route }: Props) {
  // Opened without params, the patient is an empty object, so the location and zone below are
  // undefined. That is why they are read with optional chaining.
  const patient: AdmittedPatient = route.params?.params ?? ({} as AdmittedPatient);
  const location = patient.currentlocation;
  const zone = location?.tz;
  // Memoised because updateChartView depends on it: a new object at each redraw would give that
  // callback a new identity each time.
  const screen = useMemo(() => ({ navigation }), [navigation]);
  const latest = useLatest();
  const { toast, show } = useToast();

  const [templates, setTemplates] = useState<ChartTemplate[]>([]);
  // The caption is held apart from the template key because a save puts the caption back to its
  // prompt while the key and the rows stay.
  const [label, setLabel] = useState(SELECT_CHART);
  // Empty until a template is chosen. The range fields may be used before that, and their reads
  // then go out with the empty key.
  const [templateKey, setTemplateKey] = useState('');
  const [rows, setRows] = useState<ChartRow[]>([]);
  // The text being typed, one per row and matched by index, so it must be rebuilt whenever the
  // rows are replaced. It joins a row's values only on Add.
  const [typed, setTyped] = useState<string[]>([]);
  const [entryDay, setEntryDay] = useState<PickedDay>(todayPicked);
  const [time, setTime] = useState(() => dayjs().format('HH:mm'));
  const [start, setStart] = useState<PickedDay>(todayPicked);
  const [end, setEnd] = useState<PickedDay>(todayPicked);
  const [past, setPast] = useState<PastChartEntry[]>([]);
  // A count and not a flag, because reads overlap: with two under way, the first to end takes it
  // from 2 to 1 and the busy dialog stays.
  const [running, setRunning] = useState(0);
  const [listOpen, setListOpen] = useState(false);
  const [sheet, setSheet] = useState<PastChartEntry | null>(null);
  // Turns true at the first keystroke in any row and stays so, through saves and changes of
  // template. As a ref it causes no redraw.
  const edited = useRef(false);
  const savePress = useOnePress(navigation);

  /** Counts the requests under way: the dialog stays while any runs. */
  const track = useCallback(<T,>(request: Promise<T>): Promise<T> => {
    // Both changes use the updater form, since requests start and end between redraws and a count
    // read from an old closure would lose some of them.
    setRunning((n) => n + 1);
    // Runs on success and on failure alike, so a failed request cannot leave the dialog up. The
    // result or the error still reaches the caller.
    return request.finally(() => setRunning((n) => n - 1));
  }, []);

  // Takes the key and days as arguments and not from state, because callers set the state in the
  // same handler and would still see the old values there.
  const updateChartView = useCallback(
    (key: string, from: PickedDay, to: PickedDay) => {
      // Taken before the request starts, so a later read of any template or range makes this one
      // stale. If Temperature and then Diabetic are chosen, a late Temperature reply is ignored.
      const current = latest('past');
      track(
        getPastChart(
          patient.entitykey,
          patient.adminkey,
          key,
          serviceDay(from.day, zone),
          serviceDay(to.day, zone),
          screen,
        ),
      ).then(
        (reply) => {
          // An undefined reply stands for no reply, as with an expired session; the list stays as
          // it was.
          if (!current() || reply === undefined) return;
          const entries = pastEntries(reply);
          // Only a reply without its chart is refused. An empty array counts as true here, so a
          // range without entries does clear the list.
          if (entries) setPast(entries);
          else debugLog('chart reply without its chart');
        },
        (error) => debugLog('past chart load failed', error),
      );
    },
    // the admission and its location are those the screen was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [latest, track, screen],
  );

  // opening: today's templates and entries
  useEffect(() => {
    const first = latest('first');
    // A separate ticket from the one above, for one reply fills two things. If a range is picked
    // before it lands, its entries are out of date and dropped, but its templates are still
    // wanted.
    const pastTicket = latest('past');
    track(
      getChartDetails(patient.entitykey, patient.adminkey, serviceDay(todayPicked().day, zone), screen),
    ).then(
      (reply) => {
        if (!first() || reply === undefined) return;
        const entries = pastEntries(reply);
        // Leaves before the templates are set, so after such a reply the chart list stays empty.
        if (!entries) return debugLog('chart reply without its chart');
        setTemplates(chartTemplates(reply));
        if (pastTicket()) setPast(entries);
      },
      (error) => debugLog('chart load failed', error),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const getModalData = (template: ChartTemplate) => {
    setListOpen(false);
    setLabel(template.label);
    // Each row starts without values and carries its template's key. Values added under the
    // template chosen before are dropped here, saved or not.
    setRows(template.results.map((parameter) => ({ ...parameter, values: [], templateKey: template.key })));
    setTyped(template.results.map(() => ''));
    setTemplateKey(template.key);
    // Uses the key of the template just picked; templateKey still holds the earlier one until the
    // next redraw.
    updateChartView(template.key, start, end);
  };

  const addCommentsFunction = (index: number) => {
    // The message appears only while nothing has been typed since the screen opened. After that,
    // Add on an empty field simply does nothing.
    if (!edited.current) return show(ENTER_A_VALUE, CHART_TOAST_TIME, 'failure');
    const text = typed[index] ?? '';
    if (text === '') return;
    // Appends at the end, so the order of adding is both the numbering on screen and the order
    // sent: "4 units" then "2" show as "1 - 4 units" and "2 - 2".
    setRows((prev) => prev.map((row, i) => (i === index ? { ...row, values: [...row.values, text] } : row)));
    setTyped((prev) => prev.map((value, i) => (i === index ? '' : value)));
  };

  // Runs as a guarded press: while one save is under way a further press is ignored. Each early
  // return of 'failed' leaves the rows untouched.
  const saveChart = () =>
    savePress.run((turn) => {
      if (!entryDay.text || !time) {
        show(DATE_TIME_EMPTY, CHART_TOAST_TIME, 'failure');
        return 'failed';
      }
      // One value in any row is enough to save; the rows left empty go along in the form.
      if (!rows.some((row) => row.values.length > 0)) return 'failed';
      const key = templateKey;
      // Built before the sending starts, so the request carries the rows, day and time as they
      // stood at the press.
      const form = chartSaveForm({ rows, day: entryDay.day, dayText: entryDay.text, time, zone });
      return sendChart(turn, key, form);
    });

  const sendChart = async (
    turn: PressTurn,
    key: string,
    form: ReturnType<typeof chartSaveForm>,
  ): Promise<PressOutcome> => {
    // The same service day is used for both ends of the proving read and for the match, so the
    // saved entry is looked for on its own day.
    const day = serviceDay(entryDay.day, zone);
    // The proof compares what the service holds with these rows and this time, the ones sent, and
    // not with what the fields show by then.
    const sentRows = rows;
    const sentTime = time;
    // The record is named by patient and template key, so saves of two templates are told apart.
    // The proof is what lets a save be reported as 'found' without a reply of its own.
    const sent = await wardWrite({
      record: wardRecord('chart', patient, key),
      turn,
      show,
      failText: WARD_SAVE_FAILED,
      send: () => track(saveChartValue(patient.entitykey, patient.adminkey, key, form, screen)),
      // the entries of the saved day, whatever range the list shows
      proof: {
        // Counted by the busy dialog like the other reads, but it does not touch the past list.
        // The tests see one such read just before a save.
        read: async () =>
          pastEntries(
            await track(getPastChart(patient.entitykey, patient.adminkey, key, day, day, screen)),
          ) ?? undefined,
        match: (entry) => holdsChartEntry(entry, day, sentTime, sentRows),
      },
    });
    if (sent === 'failed') return 'failed';
    // The press is no longer live, so nothing on the screen is changed, even though the save
    // itself may have been made.
    if (!turn.live()) return;
    // 'found' is a bare string without a reply, so it is ruled out first. Otherwise an undefined
    // reply means the save was not answered: the values stay and the list is not read again.
    if (sent !== 'found' && sent.reply === undefined) return 'failed';
    // Empties the added values but keeps the rows, so another entry of the same template can
    // follow at once. Text typed but not yet added stays in its field.
    setRows((prev) => prev.map((row) => ({ ...row, values: [] })));
    setLabel(SELECT_CHART);
    // Reads the range shown in the list, which need not include the saved day: an entry saved for
    // the 12th does not appear in a list of the 14th to the 15th.
    updateChartView(key, start, end);
  };

  const picked = (day: Date): PickedDay => ({
    day,
    text: change_date_picker_format(day, location?.dt_format),
  });

  return (
    <View style={styles.screen}>
      <FlatList
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        data={past}
        keyExtractor={(entry, index) => entry.key + index}
        ListHeaderComponent={
          <>
            <Text style={styles.band}>Add Chart Details :</Text>
            <View style={styles.section}>
              <PickerField label="Select" value={label} onPress={() => setListOpen(true)} />
              <View style={styles.pair}>
                <View style={styles.half}>
                  <DateField
                    label="Choose Date"
                    value={entryDay.text}
                    onConfirm={(day) => setEntryDay(picked(day))}
                  />
                </View>
                <View style={styles.half}>
                  <TimeField
                    label="Choose Time"
                    value={time}
                    onConfirm={(h, m) => setTime(hoursMinutes(h, m))}
                  />
                </View>
              </View>
              {rows.map((row, index) => (
                <View key={index} style={styles.row} testID="chart-row">
                  <Text style={styles.rowName}>{String(row.resultname ?? '')}</Text>
                  <View style={styles.rowEntry}>
                    <View style={styles.rowField}>
                      <LabelledInput
                        label={String(row.resultname ?? '')}
                        value={typed[index] ?? ''}
                        style={styles.input}
                        onChangeText={(text) => {
                          // Set on any change, even one that clears the field, and for all rows
                          // together: typing in one row also silences the message for the others.
                          edited.current = true;
                          setTyped((prev) => prev.map((value, i) => (i === index ? text : value)));
                        }}
                      />
                    </View>
                    <Pressable
                      accessibilityRole="button"
                      style={styles.add}
                      onPress={() => addCommentsFunction(index)}
                    >
                      <Text style={styles.buttonText}>Add</Text>
                    </Pressable>
                  </View>
                  {row.values.map((value, position) => (
                    <Text key={position} style={styles.value}>
                      {position + 1 + ' - ' + value}
                    </Text>
                  ))}
                </View>
              ))}
              {rows.length > 0 ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ disabled: savePress.busy }}
                  disabled={savePress.busy}
                  style={[styles.save, savePress.busy && { opacity: 0.5 }]}
                  onPress={saveChart}
                  testID="chart-save"
                >
                  <Text style={styles.buttonText}>Save</Text>
                </Pressable>
              ) : null}
            </View>
            <Text style={styles.band}>Past Chart Details :</Text>
            <View style={[styles.section, styles.pastHead]}>
              <View style={styles.pair}>
                <View style={styles.half}>
                  <DateField
                    label="Start Date"
                    value={start.text}
                    onConfirm={(day) => {
                      // The new day is handed straight to the read, because start still holds the
                      // old day in this handler. With the 14th picked and the end on the 15th, the
                      // query runs from 20240314 to 20240315.
                      const next = picked(day);
                      setStart(next);
                      updateChartView(templateKey, next, end);
                    }}
                  />
                </View>
                <View style={styles.half}>
                  <DateField
                    label="End Date"
                    value={end.text}
                    onConfirm={(day) => {
                      const next = picked(day);
                      setEnd(next);
                      // Sent with the template last chosen, even after a save has put the caption
                      // back to its prompt.
                      updateChartView(templateKey, start, next);
                    }}
                  />
                </View>
              </View>
              <View style={styles.divider} />
              <Text style={styles.heading}>Past Order List</Text>
            </View>
          </>
        }
        ListFooterComponent={<View style={styles.pastEnd} />}
        renderItem={({ item: entry }) => (
          <View style={[styles.pastRow, styles.pastSection]} testID="past-chart">
            <Text accessibilityRole="button" style={styles.pastName} onPress={() => setSheet(entry)}>
              {entry.name}
            </Text>
            <Text style={styles.pastTime}>
              {pastEntryTime(entry.key, zone, location?.dt_format, location?.time_format)}
            </Text>
          </View>
        )}
      />
      <CustomModal
        isModalVisible={listOpen}
        gobalData={listOpen}
        modalName="Chart List"
        dataList={templates}
        func={getModalData}
        onModalCloseClick={() => setListOpen(false)}
      />
      <Mymodal
        visible={!!sheet}
        onCloseClick={() => setSheet(null)}
        content={
          sheet ? (
            <View testID="chart-sheet">
              {entryLines(sheet.results).map((list, index) => (
                <View key={index} style={styles.sheetList}>
                  <Text style={styles.sheetName}>{list.name}</Text>
                  {list.values.map((line, position) => (
                    <Text key={position} style={styles.sheetLine}>
                      {line}
                    </Text>
                  ))}
                </View>
              ))}
            </View>
          ) : null
        }
      />
      <WardBusyAndToast busy={running > 0} toast={toast} />
    </View>
  );
}

/**
 * pastHead takes away the section's bottom padding of 10, and pastEnd, drawn as the list's footer,
 * gives it back below the last row; the two go together with section.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 24 },
  band: {
    backgroundColor: Colors.ButtonColor,
    color: '#fff',
    textAlign: 'center',
    fontFamily: Fonts.medium,
    fontSize: 15,
    paddingVertical: 8,
  },
  section: { padding: 10 },
  // the past rows stand inside the section's padding, as when they were drawn in it
  pastHead: { paddingBottom: 0 },
  pastSection: { marginHorizontal: 10 },
  pastEnd: { height: 10 },
  pair: { flexDirection: 'row', gap: 8, marginTop: 8 },
  half: { flex: 1 },
  row: { marginTop: 10 },
  rowName: { fontFamily: Fonts.medium, fontSize: 14, color: '#000' },
  rowEntry: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowField: { flex: 1 },
  input: { backgroundColor: '#fff' },
  add: { backgroundColor: 'green', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 10 },
  value: { fontFamily: Fonts.regular, fontSize: 13, color: '#000', marginLeft: 8, marginTop: 2 },
  save: {
    alignSelf: 'center',
    backgroundColor: Colors.ButtonColor,
    borderRadius: 6,
    paddingHorizontal: 28,
    paddingVertical: 10,
    marginTop: 14,
  },
  buttonText: { color: '#fff', fontFamily: Fonts.medium, fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#bbb', marginVertical: 12 },
  heading: { fontFamily: Fonts.medium, fontSize: 15, color: '#000', marginBottom: 6 },
  pastRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  pastName: { color: Colors.ButtonColor, fontFamily: Fonts.medium, fontSize: 14 },
  pastTime: { fontFamily: Fonts.regular, fontSize: 13, color: '#000' },
  sheetList: { marginBottom: 8 },
  sheetName: { fontFamily: Fonts.medium, fontSize: 14, color: '#000' },
  sheetLine: { fontFamily: Fonts.regular, fontSize: 13, color: '#000' },
});

export default Chart;
