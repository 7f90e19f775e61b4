/*
 * Sets a doctor's consultation and break times for one date, turns them into slots and stores that
 * date in the doctor's calendar. The calendar loaded on mount fills the sliders and makes the
 * service's date the chosen one. Moving a slider changes only the times: the slot list is replaced
 * when slots are generated or another date is picked. Submit appears once a calendar is loaded and
 * slots have been generated, and sends the slots as they stand in the list. Saving runs inside a
 * press turn and a write flow, which together decide whether to ask first, report failure or show
 * success.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { dayText, today } from '../../core/dates';
import { openRoute } from '../../navigation/openRoute';
import { RootNavigation } from '../../navigation/RootNavigation';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import { DefaultDoctorPicture } from '../../images/DoctorPictures';
import { Colors, Fonts } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { DatePicker } from '../../ui/DatePicker';
import { SuccessModal } from '../../ui/SuccessModal';
import { Switch } from '../../ui/Switch';
import { PressOutcome, PressTurn, useOnePress } from '../../ui/useOnePress';
import { useWriteFlow } from '../../ui/useWriteFlow';
import { useLatest } from '../../ui/useLatest';
import { mayResend, serviceText, unknownText } from '../../core/writeOutcome';
import { calendarProof, calendarRecord, sentCalendarDate } from './writeProofs';
import { doctorPictureUri, getCurrentCalendarSetting, saveCalendar } from './api';
import {
  CalendarSetting,
  dateOfKey,
  dateSpecificConfigForm,
  DoctorCalendar,
  generateSlots,
  getTime,
  INTERVAL_MAX,
  INTERVAL_MIN,
  min_to_slider_val,
  prepareDateSpecificSlots,
  readInterval,
  SLIDER_MAX,
} from './calendarSlots';
import { slotDateKey } from './slots';
import type { ScreenProps } from '../../navigation/routeParams';
import { SAVE_FAILED, SAVED_TEXT, SAVED_TITLE } from './messages';

/**
 * A name of 60 characters is shown whole; one of 61 becomes its first 60 and '...'.
 */
const NAME_CUT = 60;
const BREAK_RED = '#FE5F55';

/**
 * These names are the keys of the times and also end the sliders' test IDs, as in 'slider-bstart'.
 */
type TimeName = 'start' | 'end' | 'bstart' | 'bend';

/**
 * Clock texts such as '00:00', not numbers: a slider position goes through getTime before it is
 * kept here and comes back through min_to_slider_val.
 */
interface Times {
  start: string;
  end: string;
  bstart: string;
  bend: string;
}

/**
 * What the sliders show until a calendar arrives, and go on showing when the load fails or brings
 * none.
 */
const NO_TIMES: Times = { start: '00:00', end: '00:00', bstart: '00:00', bend: '00:00' };

type Props = ScreenProps<'ManageTimeSlots'>;

/** One doctor's slots at one location for a chosen date, or the date marked not available. */
export function ManageTimeSlots({ navigation, route }: Props) {
  // The initializer runs on the first render only, so the doctor and location stay the ones the
  // screen was opened with.
  const [given] = useState(() => route.params?.params ?? {});
  const doctor = given.doctor ?? {};
  // A missing doctor gives '' rather than undefined. As a plain string it also compares by value
  // in the effect's dependencies, so a new render does not reload the calendar.
  const doctorKey = String(doctor.key ?? '');
  const { height } = useWindowDimensions();
  // The function itself is passed, so React calls it for the first render only; the load then puts
  // the service's date in its place.
  const [chosenDate, setChosenDate] = useState<Date>(today);
  const [times, setTimes] = useState<Times>(NO_TIMES);
  const [interval, setIntervalMinutes] = useState(INTERVAL_MIN);
  const [slotArray, setSlotArray] = useState<string[]>([]);
  const [amINotAvailable, setNotAvailable] = useState(false);
  // Set by the first Generate Slots and not taken back, so Submit stays on screen while other
  // dates are picked.
  const [submitShown, setSubmitShown] = useState(false);
  // The whole reply is kept, not just its calendar, because prepareDateSpecificSlots needs it
  // again for each date picked.
  const [setting, setSetting] = useState<CalendarSetting | undefined>(undefined);
  // One dialog serves two stages of a save: visible with empty texts while waiting, then visible
  // with the saved title and text.
  const [dialog, setDialog] = useState({ visible: false, label: '', value: '' });
  // "Submit" is inert from the press until the saved dialog leads away, or a failure frees it
  const press = useOnePress(navigation);
  const latest = useLatest();
  const scroll = useRef<ScrollView>(null);
  // The scroll offset lives in a ref, so scrolling does not render the screen again.
  const scrolledTo = useRef(0);
  // The load reads navigation through this ref. As a dependency of the effect, a changed
  // navigation object would load the calendar again and overwrite times the user has already
  // moved.
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  useEffect(() => {
    const isLatest = latest('calendar');
    getCurrentCalendarSetting(doctorKey, given.locationkey ?? '', { navigation: navigationRef.current }).then(
      (reply) => {
        // A reply overtaken by a newer load, or one that is no object, changes nothing. The
        // setting then stays as it was, and without a calendar in it Submit is not drawn.
        if (!isLatest() || !reply || typeof reply !== 'object') return;
        setSetting(reply);
        const serviceToday = dateOfKey(reply.today) ?? today();
        // Done before the calendar is checked, so the service's date is taken over even when the
        // reply holds no calendar.
        setChosenDate(serviceToday);
        const calendar = reply.calendar;
        // without a calendar the starting values stay
        if (!calendar || typeof calendar !== 'object') return;
        // Each time falls back on its own: a calendar with day times but no break keeps its day
        // and gets a break from 00:00 to 00:00.
        setTimes({
          start: calendar.day_start ?? '00:00',
          end: calendar.day_end ?? '00:00',
          bstart: calendar.break_start ?? '00:00',
          bend: calendar.break_end ?? '00:00',
        });
        setIntervalMinutes(readInterval(calendar.time_per_patient));
        // Uses the local date, because chosenDate still holds the old value until the next render.
        const state = prepareDateSpecificSlots(reply, slotDateKey(serviceToday));
        setNotAvailable(state?.amINotAvailable ?? false);
        setSlotArray(state?.slotArray ?? []);
      },
      (error) => debugLog('calendar load failed', error),
    );
  }, [doctorKey, given.locationkey, latest]);

  // Anything but an object counts as no calendar, which leaves the write flow without a record and
  // hides Submit.
  const calendar: DoctorCalendar | undefined =
    setting?.calendar && typeof setting.calendar === 'object' ? setting.calendar : undefined;
  // The record, the form and the proof all use this one key, so the date that is checked
  // afterwards is the date that was sent.
  const dateKey = slotDateKey(chosenDate);
  // the shown date's record, so that a save of a date whose outcome is unknown asks first
  const flow = useWriteFlow(
    calendar ? calendarRecord({ doctorKey, locationKey: given.locationkey ?? '', dateKey }) : undefined,
  );

  // Shows what the loaded setting holds for the date. Slots generated but not submitted are
  // dropped, while the sliders and the interval keep their positions.
  const onDateSelected = (date: Date) => {
    setChosenDate(date);
    const state = prepareDateSpecificSlots(setting, slotDateKey(date));
    setSlotArray(state?.slotArray ?? []);
    // Without a state for the date the slots are emptied, but the switch stays as the user left
    // it.
    if (state) setNotAvailable(state.amINotAvailable);
  };

  // Builds on the current state instead of the rendered one, so quick moves of two sliders do not
  // undo each other.
  const moveTime = (name: TimeName, position: number) =>
    setTimes((current) => ({ ...current, [name]: getTime(position) }));

  const generate = () => {
    setSlotArray(
      generateSlots({
        startTime: times.start,
        endTime: times.end,
        bstartTime: times.bstart,
        bendTime: times.bend,
        interval,
      }),
    );
    setSubmitShown(true);
    // Moves down one window height from the present offset to bring the slots into view: at offset
    // 200 with a height of 800 the target is 1000. Nothing happens while the ref is empty.
    scroll.current?.scrollTo?.({ y: scrolledTo.current + height, animated: true });
  };

  // Submit is drawn only with a calendar; the check also narrows the type, so saveShown receives a
  // calendar that is surely there.
  const save = () => {
    if (!calendar) return;
    press.run((turn) => saveShown(calendar, turn));
  };

  // Works on the values of the render in which Submit was pressed, so a change made during the
  // waits does not reach the request. 'failed' frees the button for another press, whatever the
  // reason; 'opened' keeps it inert.
  const saveShown = async (calendar: DoctorCalendar, turn: PressTurn): Promise<PressOutcome> => {
    // Built from the same five values as the form below, since the proof compares the stored
    // calendar with this. A value added to one belongs in the other.
    const sent = sentCalendarDate(
      doctorKey,
      given.locationkey ?? '',
      calendar,
      dateKey,
      amINotAvailable,
      slotArray,
    );
    const body = dateSpecificConfigForm(calendar, dateKey, amINotAvailable, slotArray);
    const shut = () => setDialog({ visible: false, label: '', value: '' });
    const record = calendarRecord(sent);
    // a date whose save stayed unknown goes again only when the user says so; any other shows
    // the waiting dialog at once
    const asked = flow.unsure;
    // The question comes before the waiting dialog, which would otherwise cover it. The turn is
    // checked again after the answer, as the screen may have been left meanwhile. Without an
    // unknown earlier save neither check runs.
    if (asked && (!(await mayResend(record)) || !turn.live())) return 'failed';
    setDialog({ visible: true, label: '', value: '' });
    const result = await flow.write({
      record,
      asked,
      send: () =>
        saveCalendar(doctorKey, given.entityKey ?? '', body, { navigation }).then((reply) =>
          serviceText(reply),
        ),
      // the calendar read back shows whether the date is stored as sent
      proof: calendarProof(sent, { navigation }),
      live: turn.live,
    });
    // Once the turn has ended, no alert or saved dialog may appear over whatever the user has
    // moved on to.
    if (!turn.live()) return 'failed';
    switch (result.kind) {
      case 'made':
        // the request layer has handled an expired session
        if (result.reply !== undefined) return saved();
        shut();
        return 'failed';
      case 'found':
        return saved();
      case 'failed':
        shut();
        showAlert('', SAVE_FAILED, [{ text: 'OK' }]);
        return 'failed';
      case 'declined':
        shut();
        return 'failed';
      // The outcome is still unknown here, so the alert carries the flow's own text instead of
      // claiming a failure.
      default:
        shut();
        showAlert('', unknownText(result) ?? '', [{ text: 'OK' }]);
        return 'failed';
    }
  };

  // Fills the waiting dialog that is already open instead of closing it and opening another.
  const saved = (): PressOutcome => {
    setDialog({ visible: true, label: SAVED_TITLE, value: SAVED_TEXT });
    // the saved dialog's close leads to the dashboard
    return 'opened';
  };

  const closeDialog = () => {
    setDialog({ visible: false, label: '', value: '' });
    RootNavigation.dispatchToDashboard(navigation);
  };

  const picture = doctorPictureUri(doctor);
  const name = String(doctor.displayName ?? '');

  // The label ends in a space because the time is appended to it, giving 'Break Start Time 13:00';
  // the accessibility label trims that space.
  const timeSlider = (name: TimeName, label: string, color: string) => (
    <View style={styles.sliderBlock}>
      <Text style={styles.sliderLabel}>{label + times[name]}</Text>
      <Slider
        testID={'slider-' + name}
        accessibilityLabel={label.trim()}
        minimumValue={0}
        maximumValue={SLIDER_MAX}
        step={1}
        value={min_to_slider_val(times[name])}
        onValueChange={(position: number) => moveTime(name, position)}
        minimumTrackTintColor={color}
        thumbTintColor={color}
      />
    </View>
  );

  // Cuts the slots into rows of four: ten slots give rows of 4, 4 and 2, and an empty list gives
  // no rows.
  const rows: string[][] = [];
  for (let at = 0; at < slotArray.length; at += 4) rows.push(slotArray.slice(at, at + 4));

  return (
    <View style={styles.screen}>
      <ScrollView
        ref={scroll}
        onScroll={(event) => {
          // Generate Slots scrolls relative to this offset, so it has to follow the user's own
          // scrolling.
          scrolledTo.current = event.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={100}
        contentContainerStyle={styles.content}
      >
        <Text style={styles.location}>{'Current Location : ' + (given.location ?? '')}</Text>
        <Pressable
          accessibilityRole="button"
          testID="calendar-doctor"
          style={[CommonStyles.cardDetails, styles.doctor]}
          onPress={() => openRoute(navigation, 'DrList', { title: 'Doctors', type: 'CALENDAR' })}
        >
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} />
          ) : (
            <DefaultDoctorPicture size={50} />
          )}
          <Text style={styles.doctorName}>
            {name.length > NAME_CUT ? name.slice(0, NAME_CUT) + '...' : name}
          </Text>
        </Pressable>
        <DatePicker text="Select Date :" date={chosenDate} onChange={onDateSelected} style={styles.date} />
        <Switch text="Select If Not Available" isSwitchIsOn={amINotAvailable} onChange={setNotAvailable} />
        {amINotAvailable ? (
          <Text style={styles.notAvailable}>{' Not Available on ' + dayText(chosenDate, 'DD-MM-YYYY')}</Text>
        ) : (
          <>
            {timeSlider('start', 'Consultation Start Time ', Colors.ButtonColor)}
            {timeSlider('end', 'Consultation End Time ', Colors.ButtonColor)}
            {timeSlider('bstart', 'Break Start Time ', BREAK_RED)}
            {timeSlider('bend', 'Break End Time ', BREAK_RED)}
            <View style={styles.sliderBlock}>
              <Text style={styles.sliderLabel}>{'Appointment Interval (in Mins) ' + interval}</Text>
              <Slider
                testID="slider-interval"
                accessibilityLabel="Appointment Interval (in Mins)"
                minimumValue={INTERVAL_MIN}
                maximumValue={INTERVAL_MAX}
                step={1}
                value={interval}
                onValueChange={(value: number) => setIntervalMinutes(Math.round(value))}
                minimumTrackTintColor={Colors.ButtonColor}
                thumbTintColor={Colors.ButtonColor}
              />
            </View>
            <Pressable accessibilityRole="button" style={styles.button} onPress={generate}>
              <Text style={styles.buttonText}>Generate Slots</Text>
            </Pressable>
            <View testID="slot-grid">
              {rows.map((row, index) => (
                <View key={index} style={styles.slotRow}>
                  {row.map((slot, at) => (
                    <View key={at} style={styles.slot}>
                      <Text style={styles.slotText}>{slot}</Text>
                    </View>
                  ))}
                </View>
              ))}
            </View>
          </>
        )}
        {/* without a loaded calendar there is no location or stored dates to send */}
        {submitShown && calendar ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: press.busy }}
            disabled={press.busy}
            style={styles.button}
            onPress={save}
          >
            <Text style={styles.buttonText}>Submit</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <SuccessModal
        visible={dialog.visible}
        label={dialog.label}
        value={dialog.value}
        onCloseModal={closeDialog}
      />
    </View>
  );
}

/**
 * A slot takes 23% plus a margin of 1% on either side, 25% in all, so four fill a row. Changing
 * the width means changing the step of four that cuts the rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 10, paddingBottom: 40 },
  location: { fontSize: 14, fontFamily: Fonts.medium, color: '#000', marginBottom: 6 },
  doctor: { flexDirection: 'row', alignItems: 'center', borderRadius: 6 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  doctorName: { marginLeft: 10, flex: 1, fontSize: 15, fontFamily: Fonts.medium, color: '#000' },
  date: { fontSize: 14, fontFamily: Fonts.regular, color: '#000', paddingVertical: 10 },
  notAvailable: { fontSize: 15, fontFamily: Fonts.medium, color: BREAK_RED, marginVertical: 12 },
  sliderBlock: { marginVertical: 6 },
  sliderLabel: { fontSize: 14, fontFamily: Fonts.regular, color: '#000' },
  button: {
    backgroundColor: Colors.ButtonColor,
    borderRadius: 4,
    paddingVertical: 10,
    marginVertical: 10,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontFamily: Fonts.medium, fontSize: 15 },
  slotRow: { flexDirection: 'row', justifyContent: 'center' },
  slot: {
    width: '23%',
    margin: '1%',
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.ButtonColor,
    alignItems: 'center',
  },
  slotText: { fontSize: 13, fontFamily: Fonts.regular, color: '#000' },
});

export default ManageTimeSlots;
