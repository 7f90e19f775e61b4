/*
 * Draws the ovarian stimulation page of one IVF cycle and sends two independent writes from it.
 * useIvfStep reads the stored page and saves the protocol and the day rows together, while the
 * trigger has its own press guard and write flow. A change from a field, a row or a sheet goes
 * through setField or setDay, which record it as the user's before updating state, so that a
 * stored page arriving late cannot overwrite it. The pickers share the single `sheet` state, which
 * also says which field or day the choice is written to. The trigger waits until the page read has
 * settled, because its request carries the frame's edit mode.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { keyedValues } from '../../core/keyedCollection';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import { Colors, Fonts } from '../../ui/Colors';
import { CustomModal } from '../../ui/CustomModal';
import { DateDialog } from '../../ui/DateDialog';
import { DropDownField } from '../../ui/DropDownField';
import { LabelledInput } from '../../ui/LabelledInput';
import { Mymodal } from '../../ui/Mymodal';
import { PickerField } from '../../ui/PickerField';
import { hoursMinutes } from '../../core/dates';
import { TimeField } from '../../ui/TimeField';
import { stockOptions } from '../ward/wardStock';
import { FollicleGrid } from './FollicleGrid';
import { gridStyles } from './ivfStyles';
import { StimulationDayRow } from './StimulationDayRow';
import { useIvfStep } from './useIvfStep';
import { IvfPatientInfo, IvfSaveButton } from './IvfStepFrame';
import { ivfStep } from './ivfSteps';
import { getCurrentStockList, getDoctorList, getOfficeList, triggerStimulation } from './stimulationApi';
import {
  CYCLE_STATUSES,
  CYCLE_TYPES,
  dayDates,
  doctorLabel,
  ENDOMETRIUM_OPTIONS,
  firstDay,
  newProtocol,
  newStimulationDays,
  PROTOCOL_TYPES,
  PROTOCOLS,
  shownDate,
  StimulationDay,
  StimulationProtocol,
  StimulationSaveForm,
  StimulationTriggerForm,
  storedStimulation,
} from './stimulationForm';
import type { ScreenProps } from '../../navigation/routeParams';
import { Toast } from '../../ui/Toast';
import { useToast } from '../../ui/useToast';
import { PressOutcome, PressTurn, useOnePress } from '../../ui/useOnePress';
import { useWriteFlow } from '../../ui/useWriteFlow';
import { useLatest } from '../../ui/useLatest';
import { serviceText, unknownText } from '../../core/writeOutcome';
import { TRIGGER_SENT, TRIGGER_FAILED } from './messages';
import { triggerRecord } from './stepProof';

type Props = ScreenProps<'IVFovarianstimulation'>;
type Option = { label: string; value: string };
/**
 * A number is the index of a day row; the two words are keys of the protocol and are handed to
 * setField as they stand.
 */
type DoctorTarget = 'counselling' | 'consultant' | number;
/**
 * What is open over the page and where its result goes. Being one value, it cannot hold two open
 * sheets, and null closes whatever is open. `day` is a row index from 0; the product sheet is also
 * opened with day -1, which sends the choice to the trigger instead of a row.
 */
export type Sheet =
  | { kind: 'doctor'; target: DoctorTarget }
  | { kind: 'product'; day: number }
  | { kind: 'endometrium'; day: number }
  | { kind: 'follicle'; side: 'right' | 'left'; day: number }
  | { kind: 'givenAt'; day: number }
  | { kind: 'date'; day: number }
  | null;

const STEP = ivfStep('ovarianstimulation');
const TRIGGER_TOAST_MS = 2600;
/**
 * These words are used as keys of StimulationDay when a follicle text is stored, so they must
 * match its field names.
 */
const SIDES = ['right', 'left'] as const;
/**
 * The head row is drawn from this list by position, so its order has to follow the cells of
 * StimulationDayRow. The texts also serve as React keys and must stay distinct.
 */
const CAPTIONS = [
  'Date',
  'LMP date',
  'FSH',
  'E2',
  'LH',
  'P4',
  'Right',
  'Left',
  'Endometrium(mm)',
  'Injection Dosage',
  'Prescribed By',
  'Given By',
  'Given At',
  'Antagonist Time',
  'Notes',
];

/**
 * Gives an empty text when no option has the value, for example while a list is still loading;
 * shownDoctor builds its fallback on that.
 */
const labelOf = (options: Option[], value: string) =>
  options.find((option) => option.value === value)?.label ?? '';

/** The ovarian stimulation of a cycle: its protocol and the 17-day monitoring chart, saved at once. */
export function IVFovarianstimulation({ navigation, route }: Props) {
  const cycle = route.params?.params?.patientDetails ?? { rootKey: '' };
  const screen = useMemo(() => ({ navigation }), [navigation]);
  // newProtocol and newStimulationDays are passed uncalled, so React runs them for the first
  // render and not on later ones.
  const [protocol, setProtocol] = useState<StimulationProtocol>(newProtocol);
  const [days, setDays] = useState<StimulationDay[]>(newStimulationDays);
  const [stimulationDate, setStimulationDate] = useState('');
  const [doctors, setDoctors] = useState<Option[]>([]);
  const [users, setUsers] = useState<Option[]>([]);
  const [products, setProducts] = useState<Option[]>([]);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [endometriumText, setEndometriumText] = useState('');
  // One moment shared by the rows: the Given At dialog opens on the last date picked, whichever
  // day that was for.
  const [lastGivenAt, setLastGivenAt] = useState(() => new Date());
  const [lastDate, setLastDate] = useState(() => new Date());
  // Kept apart from the protocol and the days, so Submit does not send it. `at` is a clock text
  // that triggerNow splits at the colon.
  const [trigger, setTrigger] = useState({ injection: '', at: '' });
  const triggerPress = useOnePress(navigation);
  // no read shows a trigger: one whose outcome is unknown asks before it is sent again
  const triggerFlow = useWriteFlow(triggerRecord(cycle));
  const { toast, show: showToast } = useToast();
  const latest = useLatest();
  // fields the user changed before the stored chart arrived keep what the user gave
  const touched = useRef(new Set<string>());
  // The refs are refreshed on each render, so a save body built some time after the press still
  // takes the newest protocol and days.
  const protocolRef = useRef(protocol);
  protocolRef.current = protocol;
  const daysRef = useRef(days);
  daysRef.current = days;

  const frame = useIvfStep({
    step: STEP,
    cycle,
    navigation,
    // Lays the stored page under what the user has already entered: stored values fill the
    // untouched fields, and fields named in `touched` keep their current value.
    onPage: (stored) => {
      // A missing or non-object page leaves the new form and the user's entries as they are.
      if (!stored || typeof stored !== 'object') return;
      const filled = storedStimulation(stored, newProtocol(), newStimulationDays());
      setStimulationDate(filled.stimulationDate);
      // The updater form is needed here: `current` then includes changes queued just before the
      // page arrived, which the protocol captured by this closure could lack.
      setProtocol((current) => {
        const next = { ...filled.protocol };
        (Object.keys(current) as (keyof StimulationProtocol)[]).forEach((key) => {
          // Protocol keys carry the prefix 'p.' in the shared set, and day keys carry their row
          // index, so the two cannot collide. If the user changed the notes early, 'p.notes' is in
          // the set and the stored notes are passed over.
          if (touched.current.has('p.' + key)) next[key] = current[key];
        });
        return next;
      });
      // Works field by field, not row by row. With '4.given_at' in the set, the row at index 4
      // keeps the user's given_at and still takes its other fields from the stored day.
      setDays((current) =>
        filled.days.map((day, index) => {
          const next = { ...day };
          (Object.keys(day) as (keyof StimulationDay)[]).forEach((key) => {
            if (touched.current.has(index + '.' + key)) next[key] = current[index][key];
          });
          return next;
        }),
      );
    },
  });

  useEffect(() => {
    // Builds the rejection handler for one list. A failed list is logged and leaves its options
    // empty; the other two requests go on, since none waits for another.
    const failed = (what: string) => (error: unknown) => debugLog(what + ' failed', error);
    // each list reads a keyed collection as well as an array, as the ward's stock screens do
    const usersShown = latest('users');
    getOfficeList(cycle, screen).then((reply) => {
      // The check is taken out before the request and asked when the reply lands; if it answers
      // false, the reply is dropped without touching state.
      if (!usersShown()) return;
      setUsers(
        keyedValues<{ key?: string; name?: string }>(reply).map((user) => ({
          label: String(user?.name ?? ''),
          value: String(user?.key ?? ''),
        })),
      );
    }, failed('front-office list'));
    const doctorsShown = latest('doctors');
    getDoctorList(cycle, screen).then((reply) => {
      if (!doctorsShown()) return;
      // The key is what gets stored in the protocol or the day, and the label is for display.
      // String() with the '' fallback keeps both as text even when an entry lacks a name or key.
      setDoctors(
        keyedValues<{ key?: string; namewithedu?: string }>(reply).map((doctor) => ({
          label: String(doctor?.namewithedu ?? ''),
          value: String(doctor?.key ?? ''),
        })),
      );
    }, failed('doctor list'));
    const stockShown = latest('stock');
    getCurrentStockList(cycle, screen).then((reply) => {
      if (stockShown()) setProducts(stockOptions(reply?.data));
    }, failed('current stock'));
    // the lists load once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Recomputed when the stimulation date changes, so ordinary redraws pass the rows the same dates
  // and today is not read again on each of them. The save sends this same list, so what is stored
  // matches what the chart shows.
  const dates = useMemo(() => dayDates(firstDay(stimulationDate, new Date())), [stimulationDate]);

  // The mark goes in before the value, for onPage to find. A protocol change that bypassed this
  // function would be overwritten by a page arriving afterwards.
  const setField = (key: keyof StimulationProtocol, value: string) => {
    touched.current.add('p.' + key);
    setProtocol((current) => ({ ...current, [key]: value }));
  };
  // one handler for every row, so that a row is drawn again only when its own day changes
  const setDay = useCallback((index: number, key: keyof StimulationDay, value: string) => {
    touched.current.add(index + '.' + key);
    // The other days are returned as the same objects; copying them too would make the whole chart
    // look changed. An index outside the chart matches no row and changes nothing.
    setDays((current) => current.map((day, at) => (at === index ? { ...day, [key]: value } : day)));
  }, []);

  // Tells the targets apart by type and not by truthiness, because 0 is a valid row index.
  const chooseDoctor = (target: DoctorTarget, option: Option) => {
    if (typeof target === 'number') setDay(target, 'prescribed_by', option.value);
    else setField(target, option.value);
    setSheet(null);
  };

  // Three cases: no key shows the prompt, a key found in the list shows that doctor's label, and a
  // key that is not in the list, or not yet loaded, is shown itself instead of looking unselected.
  const shownDoctor = (key: string) => (key ? doctorLabel(labelOf(doctors, key) || key) : 'Select Doctor');

  // Hands the frame a function and not a finished body, so the form is put together when the frame
  // calls it, from the refs' values at that moment.
  const submitStimulation = () =>
    frame.save(() => StimulationSaveForm(cycle.rootKey, protocolRef.current, daysRef.current, dates));

  // the mode sent follows the stored page, so the trigger waits for it
  const triggerReady = frame.pageSettled && !triggerPress.busy;
  // Checks the page and both inputs inside the press, then passes the turn on to sendTrigger.
  // Returning 'failed' reports to useOnePress that nothing was sent.
  const triggerNow = () =>
    triggerPress.run((turn) => {
      // Repeats the button's own condition, since editMode is not to be relied on before the page
      // has settled.
      if (!frame.pageSettled) return 'failed';
      if (!trigger.injection || !trigger.at) {
        showAlert('Please choose the trigger injection and time');
        return 'failed';
      }
      // The chosen time is put on today's date: '21:30' becomes [21, 30] and then today at
      // 21:30:00.000 local time.
      const [hours, minutes] = trigger.at.split(':').map(Number);
      const moment = new Date();
      moment.setHours(hours, minutes, 0, 0);
      return sendTrigger(turn, StimulationTriggerForm(cycle.rootKey, moment, trigger.injection));
    });

  // Sends the trigger and turns the outcome into a press result: undefined when it was made,
  // 'failed' in the other cases. The record passed here is built from the same cycle as the one
  // given to useWriteFlow, which ties an unsettled trigger to this cycle.
  const sendTrigger = async (turn: PressTurn, body: string): Promise<PressOutcome> => {
    const result = await triggerFlow.write({
      record: triggerRecord(cycle),
      send: () => triggerStimulation(cycle, frame.editMode, body, screen).then((reply) => serviceText(reply)),
      live: turn.live,
    });
    // The wait may outlast the turn; after that neither a toast nor an alert is shown.
    if (!turn.live()) return 'failed';
    switch (result.kind) {
      case 'made':
        // an expired session brings no reply: the request layer has taken the user to sign in
        if (result.reply === undefined) return 'failed';
        showToast(TRIGGER_SENT, TRIGGER_TOAST_MS);
        return;
      // Declining is the user's own choice, so it ends without a message.
      case 'declined':
        return 'failed';
    }
    // Reached by the kinds the switch does not handle. The text for an unknown outcome wins, and
    // the plain failure text is used when unknownText gives none.
    showAlert(unknownText(result) ?? TRIGGER_FAILED);
    return 'failed';
  };

  // Compared with null further down, not tested for truth, because target 0 is the first row.
  const doctorTarget = sheet?.kind === 'doctor' ? sheet.target : null;
  // Stays -1 when no sheet is open or the sheet has no day, as with the doctor sheet, whose row
  // travels in `target`.
  const dayOf = sheet && 'day' in sheet ? sheet.day : -1;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <IvfPatientInfo
          header={frame.header}
          femaleLetter={cycle.gender}
          maleLetter={cycle.familyid_gender}
          maleName={frame.header.MaleObj?.name}
        />
        <Text style={styles.title}>Ovarian Stimulation</Text>
        <PickerField
          label="Counselling Doctor"
          value={shownDoctor(protocol.counselling)}
          onPress={() => setSheet({ kind: 'doctor', target: 'counselling' })}
        />
        <PickerField
          label="Consulting Doctor"
          value={shownDoctor(protocol.consultant)}
          onPress={() => setSheet({ kind: 'doctor', target: 'consultant' })}
        />
        {(
          [
            ['Protocol Type', 'protocoltype', PROTOCOL_TYPES],
            ['Protocol', 'protocol', PROTOCOLS],
            ['Cycle Type', 'cycletype', CYCLE_TYPES],
            ['Cycle Status', 'cyclestatus', CYCLE_STATUSES],
          ] as [string, keyof StimulationProtocol, Option[]][]
        ).map(([caption, key, options]) => (
          <DropDownField
            key={key}
            label={caption}
            value={labelOf(options, protocol[key])}
            dataList={options}
            func={(value: string) => setField(key, value)}
          />
        ))}
        <LabelledInput
          label="Notes"
          multiline
          value={protocol.notes}
          onChangeText={(text) => setField('notes', text)}
        />
        <ScrollView horizontal nestedScrollEnabled>
          <View>
            <View style={gridStyles.row}>
              {CAPTIONS.map((caption) => (
                <View key={caption} style={[gridStyles.cell, styles.head]}>
                  <Text style={styles.headText}>{caption}</Text>
                </View>
              ))}
            </View>
            {days.map((day, index) => (
              <StimulationDayRow
                key={index}
                day={day}
                index={index}
                date={dates[index]}
                prescriber={shownDoctor(day.prescribed_by)}
                users={users}
                onChange={setDay}
                onOpen={setSheet}
              />
            ))}
          </View>
        </ScrollView>
        <Text style={styles.title}>Trigger</Text>
        <PickerField
          label="Trigger Injection"
          value={trigger.injection}
          onPress={() => setSheet({ kind: 'product', day: -1 })}
        />
        <TimeField
          label="Trigger Time"
          value={trigger.at}
          onConfirm={(hours, minutes) =>
            setTrigger((current) => ({ ...current, at: hoursMinutes(hours, minutes) }))
          }
        />
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.grow}>
          <IvfSaveButton title="Submit" onPress={submitStimulation} disabled={!frame.canSave} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !triggerReady }}
          disabled={!triggerReady}
          style={[styles.trigger, !triggerReady && styles.disabled]}
          onPress={triggerNow}
        >
          <Text style={styles.buttonText}>Trigger</Text>
        </Pressable>
      </View>

      <CustomModal
        isModalVisible={doctorTarget !== null}
        gobalData={doctorTarget !== null}
        modalName="Doctor List"
        dataList={doctors}
        func={(option) => doctorTarget !== null && chooseDoctor(doctorTarget, option as Option)}
        onModalCloseClick={() => setSheet(null)}
      />
      <CustomModal
        isModalVisible={sheet?.kind === 'product'}
        gobalData={sheet?.kind === 'product'}
        modalName="Choose Product"
        dataList={products}
        func={(option) => {
          // Row 0 counts as a day, hence >= 0; the trigger's picker opens this sheet with -1 and
          // lands in the else branch. Both places store the product's label, not its value.
          if (dayOf >= 0) setDay(dayOf, 'injectioname', option.label);
          else setTrigger((current) => ({ ...current, injection: option.label }));
          setSheet(null);
        }}
        onModalCloseClick={() => setSheet(null)}
      />
      <Mymodal
        visible={sheet?.kind === 'endometrium'}
        title="Endometrium"
        onCloseClick={() => setSheet(null)}
        content={
          <View>
            <LabelledInput label="Endometrium" value={endometriumText} onChangeText={setEndometriumText} />
            <DropDownField
              label="Endometrium Type"
              value={dayOf >= 0 ? days[dayOf]?.endometrium : ''}
              dataList={ENDOMETRIUM_OPTIONS}
              func={(_value: string, label: string) => dayOf >= 0 && setDay(dayOf, 'endometrium', label)}
            />
          </View>
        }
      />
      {SIDES.map((side) => (
        // both sheets stay mounted: their ticks outlive each closing and end with the screen
        <FollicleGrid
          key={side}
          visible={sheet?.kind === 'follicle' && sheet.side === side}
          title={side === 'right' ? 'Right' : 'Left'}
          onPick={(text) => sheet?.kind === 'follicle' && setDay(sheet.day, side, text)}
          onClose={() => setSheet(null)}
        />
      ))}
      <DateDialog
        visible={sheet?.kind === 'givenAt' || sheet?.kind === 'date'}
        date={sheet?.kind === 'date' ? lastDate : lastGivenAt}
        onDismiss={() => setSheet(null)}
        onConfirm={({ date }) => {
          // `date` may be missing on confirm; in that case nothing is stored and the dialog just
          // closes.
          if (date && sheet?.kind === 'givenAt') {
            setLastGivenAt(date);
            // The row keeps the formatted text, while the Date itself goes to lastGivenAt for the
            // next opening.
            setDay(sheet.day, 'given_at', shownDate(date));
          } else if (date) {
            setLastDate(date);
          }
          // Comes last and runs for every confirm, including one without a date.
          setSheet(null);
        }}
      />
      {frame.dialogs}
      <Toast toast={toast} />
    </View>
  );
}

/**
 * `grow` and `trigger` both have flex 1, so Submit and Trigger share the bottom bar evenly.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 10, paddingBottom: 30 },
  title: { fontFamily: Fonts.medium, fontSize: 16, color: Colors.ButtonColor, marginVertical: 8 },
  head: { backgroundColor: '#FEF3EB' },
  headText: { fontFamily: Fonts.medium },
  buttons: { flexDirection: 'row', gap: 8, padding: 8 },
  grow: { flex: 1 },
  trigger: {
    flex: 1,
    backgroundColor: Colors.ButtonColor,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: '#fff', fontFamily: Fonts.medium },
});

export default IVFovarianstimulation;
