/*
 * Renders the booking form and carries one booking from the chosen slot and patient to a confirmed
 * write. Route params seed the doctor, location and possibly a patient; a search can replace that
 * patient, and a day tap reloads the slots. "Submit" runs confirmAppointment, which checks the
 * fields and asks for a yes; that yes calls send, which freezes the values and hands them to the
 * write flow. The outcome ends in showBooked or in a message in formError, a line shared by
 * validation, slot loading and the write. Closing the success dialog leaves the screen through
 * routeToAppointment.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Checkbox } from 'react-native-paper';
import { DIGITS_ONLY_MESSAGE } from '../../core/CommonUtils';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import { SessionStore } from '../../core/SessionStore';
import { DefaultDoctorPicture } from '../../images/DoctorPictures';
import { Colors, Fonts } from '../../ui/Colors';
import { CustomModal } from '../../ui/CustomModal';
import { ErrorText } from '../../ui/ErrorText';
import { LabelledInput } from '../../ui/LabelledInput';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { SuccessModal } from '../../ui/SuccessModal';
import { ValidateMobileNumber } from '../../ui/ValidateMobileNumber';
import { useLatest } from '../../ui/useLatest';
import { findPatients, getCountryList, PatientSummary } from '../patients/api';
import { typedAge } from '../patients/ageField';
import { shownText } from '../patients/patientText';
import { diallingCodes } from '../patients/RegisterPatientForm';
import { appointmentBookForm, bookAppointment, doctorPictureUri } from './api';
import { DateStrip } from './DateStrip';
import { SLOTS_FAILED, slotDateKey } from './slots';
import { addDays, today } from '../../core/dates';
import { SlotPicker } from './SlotPicker';
import { useSlotGroups } from './useSlotGroups';
import { SaveFooter } from './SaveFooter';
import { bookingProof, bookingRecord, SentBooking } from './writeProofs';
import type { ScreenProps } from '../../navigation/routeParams';
import { PressOutcome, useOnePress } from '../../ui/useOnePress';
import { useWriteFlow } from '../../ui/useWriteFlow';
import { OUTCOME_UNKNOWN_CHECKING, serviceText, unknownText } from '../../core/writeOutcome';
import { BAD_EMAIL, BOOKING_FAILED, MISSING_FIELDS, NO_COUNTRY } from './messages';

/**
 * Longest doctor name shown whole: 60 characters stay as they are, while 61 are cut to the first
 * 60 plus '...'.
 */
const HEADER_CUT = 60;
/**
 * Added to today to get the last selectable day. Both ends are selectable, so the strip offers 31
 * days.
 */
const DAYS_AHEAD = 30;

/**
 * Taken from the element type of diallingCodes, so the picker's entries and this screen follow
 * that function's result without a second declaration.
 */
type Country = ReturnType<typeof diallingCodes>[number];

type Props = ScreenProps<'BookAppointment'>;

/** Books one appointment: a doctor at a location, a date, a free slot and a patient. */
export function BookAppointment({ navigation, route }: Props) {
  // The lazy initializer reads the route params once, at mount. Later param changes don't alter
  // the doctor, location or patient of a form already being filled in.
  const [given] = useState(() => route.params?.params ?? {});
  const doctor = given.doctor ?? {};
  const locationKey = given.locationkey ?? '';
  const [date, setDate] = useState(today);
  // The function form runs shownText on the handed patient for the first render only. After that
  // this object belongs to the form: typing changes single fields, and a search pick replaces all
  // five.
  const [patient, setPatient] = useState(() => ({
    name: shownText(given.patient?.name),
    mobile: shownText(given.patient?.mobile),
    age: shownText(given.patient?.age),
    patientkey: shownText(given.patient?.patientkey),
    // a handed patient's e-mail is not taken
    email: '',
  }));
  // Stays empty until the country list arrives, and remains so when that request fails or replies
  // undefined.
  const [countries, setCountries] = useState<Country[]>([]);
  // `code` is the text in the "Code" field, `isd` is what the booking sends and what
  // confirmAppointment requires, and `digits` goes to the mobile number check. All are empty until
  // a country is picked, so no default country is assumed.
  const [country, setCountry] = useState<{ code: string; isd: string; digits: string }>({
    code: '',
    isd: '',
    digits: '',
  });
  const [countryOpen, setCountryOpen] = useState(false);
  // These go into the request body but not into the SentBooking value, so they play no part in the
  // record or the proof of a booking.
  const [switches, setSwitches] = useState({ sendCustSms: false, sendCustEmail: false, sendDocSms: false });
  const [searchText, setSearchText] = useState('');
  // Shows the "minimum 3 characters" line under the search field. It is separate from panelError
  // because a search that is too short never opens the panel.
  const [searchLine, setSearchLine] = useState(false);
  const [results, setResults] = useState<PatientSummary[]>([]);
  const [panelOpen, setPanelOpen] = useState(false);
  const [panelError, setPanelError] = useState('');
  const [searching, setSearching] = useState(false);
  const [formError, setFormError] = useState('');
  const [success, setSuccess] = useState(false);
  // Kept apart from formError because other steps overwrite or clear that line. The refusal itself
  // must last until the age text is accepted or replaced.
  const [ageRefused, setAgeRefused] = useState(false);
  // the age last given other than by typing (a handed or picked patient's), which may be edited down
  const handedAge = useRef(shownText(given.patient?.age));
  // A ref, since nothing drawn depends on it. It is '' until the session store answers, and
  // searches and bookings read whatever it holds at the time of the press.
  const entityKey = useRef('');
  // a question left open from a second press books nothing once the booking is made
  const booked = useRef(false);
  // Calling latest with a name returns a check that tells whether that call is still the newest
  // under the name. It keeps a slow search reply from overwriting a later one.
  const latest = useLatest();
  const screen = { navigation };
  // The callback reports how a slot load ended. Success clears formError whatever message it held;
  // failure puts the slot message there.
  const slots = useSlotGroups(String(doctor.key ?? ''), locationKey, screen, (ok) =>
    setFormError(ok ? '' : SLOTS_FAILED),
  );
  // "Submit" is inert from the press until the booking's outcome shows
  const press = useOnePress(navigation);
  const flow = useWriteFlow();
  const [sending, setSending] = useState(false);

  useEffect(() => {
    // The country list is asked for inside this callback, after the entity key is stored. The slot
    // request below sits outside it, because it uses the doctor and location from the route and
    // not the entity key.
    SessionStore.getCurrentEntity((entity) => {
      entityKey.current = entity?.rowKey ?? '';
      getCountryList({ navigation }).then(
        (reply) => {
          // An undefined reply leaves the list as it was, while a reply without countrylist gives
          // diallingCodes an empty object.
          if (reply !== undefined) setCountries(diallingCodes(reply?.countrylist ?? {}));
        },
        (error) => debugLog('country list failed', error),
      );
    });
    slots.getTimeSlots(today());
    // opened once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The day is passed on directly because setDate takes effect at the next render; reading `date`
  // here would load the slots of the previous day.
  const showDatePicker = (day: Date) => {
    setDate(day);
    slots.getTimeSlots(day);
  };

  // Runs on the search button, not on each keystroke. Older results and errors are cleared before
  // the request goes out, so the panel never shows the previous patients under a new search.
  const getSearchResults = () => {
    // Counts raw characters: 'Jo' stops here with the hint, 'Joe' is searched.
    if (searchText.length < 3) {
      setResults([]);
      setSearchLine(true);
      return;
    }
    const isLatest = latest('patientSearch');
    setSearchLine(false);
    setResults([]);
    setPanelError('');
    setPanelOpen(true);
    setSearching(true);
    findPatients(entityKey.current, searchText, screen).then(
      (rows) => {
        // A newer search has started and owns the spinner and the panel now, so the stale reply
        // must not touch either, not even to stop the spinner.
        if (!isLatest()) return;
        setSearching(false);
        // Undefined differs from an empty list: it leaves the panel without a message, whereas
        // zero rows say 'No matching results'.
        if (rows === undefined) return;
        setResults(rows);
        if (!rows.length) setPanelError('No matching results');
      },
      (error) => {
        if (!isLatest()) return;
        debugLog('patient search failed', error);
        setSearching(false);
        setPanelError('Error Getting Search results');
      },
    );
  };

  // Replaces the whole patient, including the key and e-mail, so that no field of the person
  // entered before stays mixed with the picked one.
  const selectSRRow = (row: PatientSummary) => {
    // a refusal belongs to the text it refused: the picked patient's age replaces that text
    handedAge.current = shownText(row.age);
    setAgeRefused(false);
    // Only the age message is removed here; a message about something else, such as a failed slot
    // load, still applies after a pick.
    if (formError === DIGITS_ONLY_MESSAGE) setFormError('');
    setPatient({
      name: shownText(row.name),
      mobile: shownText(row.mobile),
      age: shownText(row.age),
      patientkey: shownText(row.patientkey),
      email: shownText(row.email),
    });
    setResults([]);
    setPanelOpen(false);
  };

  // Runs from the "Yes" of the question, so time may have passed since "Submit". It therefore
  // checks again that no write is running and that no booking has been made.
  const send = () => {
    if (press.isBusy() || booked.current) return;
    if (patient.email && !/\S+@\S+\.\S+/.test(patient.email)) {
      setFormError(BAD_EMAIL);
      return;
    }
    setFormError('');
    // One snapshot feeds the body, the record and the proof. Edits made while the write is running
    // can't make the proof look for a different booking from the one sent.
    const sent: SentBooking = {
      entityKey: entityKey.current,
      locationKey,
      dr: String(doctor.key ?? ''),
      extphid: patient.patientkey,
      fname: patient.name,
      age: patient.age,
      email: patient.email,
      isdcode: country.isd,
      phone: patient.mobile,
      date: slotDateKey(date),
      start: slots.time,
    };
    // The switches are added on top of the snapshot for the request only.
    const body = appointmentBookForm({ ...sent, ...switches });
    // The press stays busy until this function settles, and its return value tells useOnePress how
    // the attempt ended; the unsuccessful paths return 'failed'.
    press.run(async (turn): Promise<PressOutcome> => {
      setSending(true);
      const result = await flow.write({
        // a booking is known by its doctor, slot and person, so a screen opened again on it asks too
        record: bookingRecord(sent),
        send: () =>
          bookAppointment(sent.entityKey, locationKey, body, screen).then((reply) => serviceText(reply)),
        // the doctor's appointments show the booking where its reply told nothing
        proof: bookingProof(sent, screen),
        // The turn is checked first because this can be called late in the write, when the screen
        // may no longer be the one to report to.
        checking: () => turn.live() && setFormError(OUTCOME_UNKNOWN_CHECKING),
        live: turn.live,
      });
      setSending(false);
      // The turn can end during the await. Then neither a message nor the success dialog may be
      // set, whatever the result was.
      if (!turn.live()) return 'failed';
      switch (result.kind) {
        case 'made':
          // the request layer has handled an expired session
          if (result.reply === undefined) return 'failed';
          return showBooked();
        // The proof located the booking although the reply didn't settle it, so it counts as
        // booked just like a direct success.
        case 'found':
          return showBooked();
        case 'failed':
          setFormError(BOOKING_FAILED);
          return 'failed';
        // No message is set for this outcome; the press simply ends as failed.
        case 'declined':
          return 'failed';
        default:
          // Covers the remaining kinds, for which unknownText supplies the wording; when it has
          // none the line is left empty.
          setFormError(unknownText(result) ?? '');
          return 'failed';
      }
    });
  };

  /** The booking stands: the success dialog, and no question left open books again. */
  const showBooked = (): PressOutcome => {
    // Set in a ref so that a "Yes" still open from an earlier render sees it at once. A state
    // value would be the old one captured by that render's send.
    booked.current = true;
    setFormError('');
    setSuccess(true);
  };

  // Checks run in a fixed order and stop at the first failure, so one message shows at a time:
  // missing fields, refused age, country, then mobile number. The e-mail is checked later, in
  // send.
  const confirmAppointment = () => {
    // a name of blanks is no name
    if (!slots.time || !patient.name.trim() || !patient.mobile) {
      setFormError(MISSING_FIELDS);
      return;
    }
    if (ageRefused) {
      setFormError(DIGITS_ONLY_MESSAGE);
      return;
    }
    if (!country.isd) {
      setFormError(NO_COUNTRY);
      return;
    }
    // The country's digits value is the measure for the number. A missing check result is taken as
    // no objection; only an explicit isValid of false stops the booking.
    const check = ValidateMobileNumber(patient.mobile, country.digits);
    if (check && !check.isValid) {
      setFormError(check.msg);
      return;
    }
    showAlert('Confirm!', 'Do you want to book this appointment for ' + patient.name + '?', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: send },
    ]);
  };

  // The caller's refresh runs only when it named itself 'appt' as the source, and before goBack,
  // so its list is already being renewed as this screen closes.
  const routeToAppointment = () => {
    setSuccess(false);
    if (given.source === 'appt') given.refresh?.();
    navigation.goBack();
  };

  const picture = doctorPictureUri(doctor);
  const name = shownText(doctor.displayName);
  // Worked out at each render, so a form redrawn after midnight starts the strip at the new day.
  // The selected date doesn't move with it.
  const first = today();
  const last = addDays(first, DAYS_AHEAD);

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.doctor}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} />
          ) : (
            <DefaultDoctorPicture size={48} />
          )}
          <Text style={styles.doctorName}>
            {name.length > HEADER_CUT ? name.slice(0, HEADER_CUT) + '...' : name}
          </Text>
        </View>
        <View style={styles.searchRow}>
          <LabelledInput
            label="Search Patients By Name/Mobile No/PhId"
            value={searchText}
            onChangeText={setSearchText}
            style={styles.searchField}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search"
            style={styles.searchButton}
            onPress={getSearchResults}
          >
            <MaterialCommunityIcons name="magnify" size={26} color="#fff" />
          </Pressable>
        </View>
        <ErrorText isVisible={searchLine} errorText="Please enter minimum 3 characters to search" />
        {panelOpen ? (
          <View style={styles.panel}>
            <ErrorText isVisible={!!panelError} errorText={panelError} />
            <Pressable accessibilityRole="button" onPress={() => setPanelOpen(false)}>
              <Text style={styles.close}>Click to close</Text>
            </Pressable>
            {results.map((row, index) => (
              <Pressable
                key={String(row.patientkey) + '-' + index}
                accessibilityRole="button"
                testID={'search-result-' + index}
                style={styles.result}
                onPress={() => selectSRRow(row)}
              >
                <Text style={styles.resultName}>{shownText(row.ptfullname)}</Text>
                <Text style={styles.resultLine}>{row.mobile === 'See All' ? '' : shownText(row.mobile)}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        <Text style={styles.heading}>{'  Appointment Date & Time'}</Text>
        <DateStrip selected={date} first={first} last={last} onSelect={showDatePicker} />
        <SlotPicker
          groups={slots.groups}
          time={slots.time}
          isVisible={slots.isVisible}
          loading={slots.loading}
          itemsPerRow={4}
          noSlotText="No slots available for this date"
          onShow={slots.show}
          onPick={slots.pick}
        />
        <Text style={styles.heading}>Patient Information</Text>
        <LabelledInput
          label="Name"
          value={patient.name}
          onChangeText={(value) => setPatient((p) => ({ ...p, name: value }))}
          style={styles.field}
        />
        <View style={styles.line}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Code"
            style={styles.code}
            onPress={() => setCountryOpen(true)}
          >
            <View pointerEvents="none">
              <LabelledInput
                label="Code"
                value={country.code}
                editable={false}
                focusable={false}
                style={styles.field}
              />
            </View>
          </Pressable>
          <LabelledInput
            label="Mobile"
            keyboardType="numeric"
            value={patient.mobile}
            onChangeText={(value) => setPatient((p) => ({ ...p, mobile: value }))}
            style={[styles.field, styles.mobile]}
          />
        </View>
        <LabelledInput
          label="Age"
          keyboardType="numeric"
          maxLength={2}
          value={patient.age}
          onChangeText={(typed) => {
            // a refused text stays to be put right; no booking is sent with it
            const { shown, refused } = typedAge(typed, patient.age, handedAge.current);
            // typedAge compares the typed text with the current and the handed age, then says what
            // to show and whether it is refused. A refused text stays visible, and this flag makes
            // confirmAppointment stop.
            setAgeRefused(refused);
            if (!refused && formError === DIGITS_ONLY_MESSAGE) setFormError('');
            setPatient((p) => ({ ...p, age: shown }));
          }}
          style={styles.field}
        />
        <ErrorText isVisible={ageRefused} errorText={DIGITS_ONLY_MESSAGE} />
        <Text style={styles.heading}>SMS / Email</Text>
        {(
          [
            ['sendCustSms', 'SMS to Visitor'],
            ['sendCustEmail', 'Email to Visitor'],
            ['sendDocSms', 'SMS to Doctor'],
          ] as const
        ).map(([key, label]) => (
          <Checkbox.Item
            key={key}
            label={label}
            mode="android"
            position="leading"
            color={Colors.ButtonColor}
            status={switches[key] ? 'checked' : 'unchecked'}
            onPress={() => setSwitches((s) => ({ ...s, [key]: !s[key] }))}
            labelStyle={styles.check}
          />
        ))}
        <SaveFooter
          sending={sending}
          busy={press.busy}
          error={formError}
          label="Submit"
          onPress={confirmAppointment}
        />
      </ScrollView>
      <ProgressDialog visible={searching} label="Please wait..." />
      <CustomModal
        isModalVisible={countryOpen}
        modalName="Select Country Code"
        dataList={countries}
        func={(entry: Country) => {
          // The entry's isd becomes the displayed code, and its code becomes the isd sent with the
          // booking. Missing digits become '' instead of the text 'undefined'.
          setCountry({
            code: entry.value.isd,
            isd: entry.value.code,
            digits: entry.value.digits === undefined ? '' : String(entry.value.digits),
          });
          setCountryOpen(false);
        }}
        onModalCloseClick={() => setCountryOpen(false)}
      />
      <SuccessModal
        visible={success}
        label="Successfull"
        value="Appointment Booked Successfully"
        onCloseModal={routeToAppointment}
      />
    </View>
  );
}

/**
 * The picture is 48 wide with a radius of 24, which makes it a circle of the same size as the
 * default doctor picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 10, paddingBottom: 40 },
  doctor: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  picture: { width: 48, height: 48, borderRadius: 24 },
  doctorName: { marginLeft: 10, flex: 1, fontFamily: Fonts.medium, fontSize: 15, color: '#000' },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  searchField: { flex: 1, backgroundColor: '#fff' },
  searchButton: { marginLeft: 6, backgroundColor: Colors.ButtonColor, borderRadius: 4, padding: 10 },
  panel: { borderWidth: 1, borderColor: '#ddd', borderRadius: 4, padding: 6, marginVertical: 6 },
  close: { color: Colors.ButtonColor, fontFamily: Fonts.medium, textAlign: 'right' },
  result: { paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  resultName: { fontFamily: Fonts.medium, color: '#000' },
  resultLine: { fontFamily: Fonts.light, color: '#47575B' },
  heading: { fontFamily: Fonts.medium, fontSize: 15, color: '#000', marginTop: 12, marginBottom: 4 },
  field: { backgroundColor: '#fff', marginVertical: 3 },
  line: { flexDirection: 'row', alignItems: 'center' },
  code: { width: 130, marginRight: 6 },
  mobile: { flex: 1 },
  check: { fontFamily: Fonts.regular, textAlign: 'left' },
});

export default BookAppointment;
