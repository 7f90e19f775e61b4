/*
 * Shows a form that registers a new treatment cycle and sends it to the service. On mount the
 * details request fills in the couple, the locations, the date format and today's date, and then
 * asks for the first location's doctors; choosing another location clears the doctor and asks
 * again. Submit checks doctor and time, builds the body and passes it to the guarded write, whose
 * result ends in the success dialog or an alert. Closing that dialog leads back to the patient
 * search. Replies that come late are dropped, both for the loads and for the save.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { LegacyNavigation } from '../../navigation/LegacyNavigation';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import { change_date_picker_format } from '../../core/TimeZoneUtils';
import { Fonts } from '../../ui/Colors';
import { CustomModal } from '../../ui/CustomModal';
import { DateField } from '../../ui/DateField';
import { DropDownField } from '../../ui/DropDownField';
import { ErrorText } from '../../ui/ErrorText';
import { PickerField } from '../../ui/PickerField';
import { SuccessModal } from '../../ui/SuccessModal';
import { TimeField } from '../../ui/TimeField';
import { getLocationDoctors } from '../appointments/api';
import { getAdmissionDetails, getAllIVF, submitAdmission } from './api';
import { cycleRows } from './ivfSteps';
import { useWriteFlow } from '../../ui/useWriteFlow';
import { OUTCOME_UNKNOWN_CHECKING, serviceText, unknownText } from '../../core/writeOutcome';
import {
  AdmissionStart,
  admissionRecord,
  admissionStart,
  ArtAdmissionForm,
  displayName,
  LocationOption,
  sameAdmission,
} from './artAdmission';
import { DoctorOption, doctorOptions, timeShown, wireDay, wireTime } from './eggPickupForm';
import { IvfSaveButton } from './IvfStepFrame';
import { doctorLabel } from './stimulationForm';
import type { ScreenProps } from '../../navigation/routeParams';
import { PressOutcome, PressTurn, useOnePress } from '../../ui/useOnePress';
import { useLatest } from '../../ui/useLatest';
import { ADMISSION_FAILED } from './messages';

type Props = ScreenProps<'ARTadmission'>;

/**
 * Serves as the shown placeholder and as the mark for "no doctor chosen": the first state, the
 * reset on a location change and the check in submit all compare or set this one text.
 */
const SELECT_DOCTOR = 'Select Doctor';

/** Opens a couple's treatment cycle for the patient found in the search, at a location and doctor. */
export function ARTadmission({ navigation, route }: Props) {
  // Opened without route params, both keys below become empty strings instead of the text
  // "undefined".
  const patient = route.params?.params?.patient;
  const entityKey = String(patient?.entitykey ?? '');
  const patientKey = String(patient?.patientkey ?? '');
  // Memoised so that one object, the same at each redraw while navigation stays the same, goes
  // with all the requests of this screen.
  const screen = useMemo(() => ({ navigation }), [navigation]);

  // Stays undefined until a usable details reply arrives, and Submit is disabled for that long.
  const [start, setStart] = useState<AdmissionStart>();
  const [location, setLocation] = useState({ label: '', key: '' });
  // the first location's date format serves the screen's life
  const [dateFormat, setDateFormat] = useState<string | undefined>();
  const [doctorList, setDoctorList] = useState<DoctorOption[]>([]);
  const [doctor, setDoctor] = useState({ label: SELECT_DOCTOR, key: '' });
  const [picker, setPicker] = useState(false);
  const [date, setDate] = useState<Date>();
  // Holds the output of wireTime, not the text on screen; timeShown turns it into that. An empty
  // string means no time was picked.
  const [time, setTime] = useState('');
  const [doctorError, setDoctorError] = useState('');
  const [timeError, setTimeError] = useState('');
  const press = useOnePress(navigation);
  const [success, setSuccess] = useState(false);
  const [checking, setChecking] = useState(false);
  const flow = useWriteFlow();
  // Set by the dialog's Close and read by the effect that goes back to the search, so the move
  // waits until the dialog has been told to hide.
  const [leaving, setLeaving] = useState(false);
  const latest = useLatest();

  // Takes the key as an argument because the callers have just called setLocation, and the
  // location state in their closure is still the old one. A failed request is only logged and
  // leaves the doctor list as it is.
  const loadDoctors = (locationKey: string) => {
    const current = latest('doctors');
    getLocationDoctors(entityKey, locationKey, screen).then(
      (reply) => {
        // a reply for a location no longer chosen would put its doctor on this one's cycle
        if (!current()) return;
        setDoctorList(doctorOptions(reply));
      },
      (error) => debugLog('ART doctors failed', error),
    );
  };

  // Runs once on mount. A failed request, or a reply from which admissionStart takes nothing,
  // leaves start undefined, so the form shows blank fields and cannot be submitted.
  useEffect(() => {
    const current = latest('details');
    getAdmissionDetails(entityKey, patientKey, screen).then(
      (reply) => {
        if (!current()) return;
        const taken = admissionStart(reply);
        if (!taken) return;
        // Relies on the list holding at least one location; its first entry becomes the
        // preselected one.
        const first = taken.locationList[0].value;
        setStart(taken);
        setLocation({ label: first.label, key: first.key });
        // The || also replaces an empty format, not just a missing one, with DD/MM/YYYY.
        setDateFormat(first.others.dt_format || 'DD/MM/YYYY');
        setDate(new Date());
        loadDoctors(first.key);
      },
      (error) => debugLog('ART details failed', error),
    );
    // the patient of a screen does not change while it is open
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseLocation = (value: LocationOption['value']) => {
    // Choosing the current location again returns here, which keeps the doctor already picked and
    // saves a request.
    if (!value || value.key === location.key) return;
    setLocation({ label: value.label, key: value.key });
    // The doctor belongs to the location left behind. Without this reset the old doctor's key
    // could be submitted with the new location's key.
    setDoctor({ label: SELECT_DOCTOR, key: '' });
    // Emptied before the request so that the picker does not offer the former location's doctors
    // while the new ones are loading.
    setDoctorList([]);
    loadDoctors(value.key);
  };

  const submit = () =>
    press.run((turn) => {
      // The doctor is checked before the time and each check returns, so with both missing only
      // the doctor message appears at this press.
      if (doctor.label === SELECT_DOCTOR || doctor.key === '') {
        setDoctorError('Please Select Doctor');
        return 'failed';
      }
      if (time === '') {
        setTimeError('Please Select Time');
        return 'failed';
      }
      if (!start || !date) return 'failed';
      // One wire day goes into both the body and the record key, so the two cannot name different
      // days.
      const day = wireDay(date);
      const body = ArtAdmissionForm(
        {
          entitykey: entityKey,
          patientkey: patientKey,
          location: location.key,
          doctor: doctor.key,
          date: day,
          time,
        },
        start,
      );
      // The promise is returned so that its outcome reaches press.run, as the plain 'failed' of
      // the checks above does.
      return sendAdmission(turn, body, day);
    });

  // Writes one admission and turns the result kind into dialog, alert or silence. It resolves to
  // 'failed' unless the cycle was made or found, in which case it resolves to undefined.
  const sendAdmission = async (turn: PressTurn, body: string, day: string): Promise<PressOutcome> => {
    // the admission of this woman on this day whose last save had an unknown outcome asks first
    const result = await flow.write({
      record: admissionRecord(entityKey, patientKey, day),
      send: () => submitAdmission(entityKey, patientKey, body, screen).then((reply) => serviceText(reply)),
      // the location's cycle list holds the new cycle once it is made
      proof: {
        // Reads the list of the chosen location at the profile step. A reply that is not an object
        // gives undefined instead of rows, which keeps "could not read" apart from "read, and no
        // cycle there".
        read: () =>
          getAllIVF(entityKey, 'profile', 'Profile', location.key, screen).then((reply) =>
            reply && typeof reply === 'object' ? cycleRows(reply) : undefined,
          ),
        match: (row) => sameAdmission(row, body),
      },
      // The waiting note is raised only while this press still counts, so a screen already left
      // gets no state change.
      checking: () => turn.live() && setChecking(true),
      live: turn.live,
    });
    // Checked again after the await, since the user may have left in the meantime; past this line
    // state is set and an alert may show.
    if (!turn.live()) return 'failed';
    setChecking(false);
    switch (result.kind) {
      case 'made':
        // an expired session brings no reply: the request layer has taken the user to sign in
        if (result.reply === undefined) return 'failed';
        setSuccess(true);
        return;
      // A cycle matched by the proof counts as saved, so the user sees the same dialog as after a
      // direct reply.
      case 'found':
        setSuccess(true);
        return;
      // Ends the press without a dialog or an alert from this screen.
      case 'declined':
        return 'failed';
    }
    // Reached by the result kinds not handled above. When unknownText has no wording for the
    // result, the general failure message is shown.
    showAlert(unknownText(result) ?? ADMISSION_FAILED);
    return 'failed';
  };

  // Close hides the dialog; once it is hidden the search below comes back as it was
  useEffect(() => {
    // Close sets success to false and leaving to true; with both in place this guard lets the
    // navigation through. While the dialog is still up, or nobody has closed it, the effect does
    // nothing.
    if (!leaving || success) return;
    // Cleared before navigating, so a later run of the effect, for example after another
    // admission, does not navigate by itself.
    setLeaving(false);
    LegacyNavigation.navigate({ component: 'SearchPatient', navigation });
  }, [leaving, success, navigation]);

  // Only undefined and null become blank. An age of 0 is still shown as "0", which a plain
  // truthiness test would hide.
  const readOnly = (caption: string, value: unknown) => (
    <View style={styles.field} key={caption}>
      <PickerField label={caption} value={value === undefined || value === null ? '' : String(value)} />
    </View>
  );

  const woman = start?.patient;
  const partner = start?.partner;

  // The one SuccessModal below has two uses: while checking it carries just the waiting note with
  // an empty label, and after success it carries the "Success" label.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>IVF Admission</Text>
        <View style={styles.field}>
          <DropDownField
            label="Location"
            value={location.label}
            dataList={start?.locationList ?? []}
            func={(value) => chooseLocation(value)}
          />
        </View>
        <View style={styles.field}>
          <PickerField
            label="Doctor"
            value={doctor.label === SELECT_DOCTOR ? doctor.label : doctorLabel(doctor.label)}
            onPress={() => setPicker(true)}
            error={doctorError !== ''}
          />
          <ErrorText isVisible={doctorError !== ''} errorText={doctorError} />
        </View>
        <View style={styles.field}>
          <DateField
            label="Registration Date"
            value={date ? change_date_picker_format(date, dateFormat) : ''}
            onConfirm={setDate}
          />
        </View>
        <View style={styles.field}>
          <TimeField
            label="Registration Time"
            value={timeShown(time)}
            onConfirm={(hours, minutes) => setTime(wireTime(hours, minutes))}
          />
          <ErrorText isVisible={timeError !== ''} errorText={timeError} />
        </View>
        {readOnly('ID', woman?.phid)}
        {readOnly('Name', woman ? displayName(woman) : '')}
        {readOnly('Gender', woman?.gender)}
        {readOnly('Age', woman?.age)}
        {readOnly('Family ID', woman?.familyid)}
        {readOnly('Family ID Name', partner ? displayName(partner) : '')}
        {readOnly('Family ID Gender', partner?.gender)}
        {readOnly('Family ID Age', partner?.age)}
        {/* no admission without the couple and a location, and one per press */}
        <IvfSaveButton title="Submit" onPress={submit} disabled={!start || press.busy} />
      </ScrollView>
      <CustomModal
        isModalVisible={picker}
        gobalData={picker}
        modalName="Doctor List"
        dataList={doctorList}
        func={(entry) => {
          // The list entry's value is the doctor's key, which submit sends; the label is for
          // display and for the placeholder check.
          setDoctor({ label: entry.label, key: entry.value });
          setPicker(false);
        }}
        onModalCloseClick={() => setPicker(false)}
      />
      <SuccessModal
        visible={success || checking}
        label={success ? 'Success' : ''}
        value="ART saved successfully"
        waitingNote={checking ? OUTCOME_UNKNOWN_CHECKING : ''}
        onCloseModal={() => {
          setSuccess(false);
          setLeaving(true);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { paddingHorizontal: 10, paddingBottom: 40 },
  heading: { fontFamily: Fonts.bold, fontSize: 16, color: '#000', textAlign: 'center', marginVertical: 10 },
  field: { marginVertical: 4 },
});

export default ARTadmission;
