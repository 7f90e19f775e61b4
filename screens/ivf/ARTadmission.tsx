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
import { sendOnce } from './unsureSend';
import { useUnsureWrite } from '../../ui/useUnsureWrite';
import { OUTCOME_UNKNOWN_CHECKING, legacyServiceText as serviceText } from '../../core/writeOutcome';
import {
  AdmissionStart,
  admissionStart,
  ArtAdmissionForm,
  displayName,
  LocationOption,
} from './artAdmission';
import { DoctorOption, doctorOptions, timeShown, wireDay, wireTime } from './eggPickupForm';
import { IvfSaveButton } from './IvfStepFrame';
import { doctorLabel } from './stimulationForm';
import type { ScreenProps } from '../../navigation/routeParams';
import { PressOutcome, useOnePress } from '../../ui/useOnePress';
import { useLatest } from '../../ui/useLatest';
import { ADMISSION_FAILED } from './messages';

type Props = ScreenProps<'ARTadmission'>;

const SELECT_DOCTOR = 'Select Doctor';

/** Opens a couple's treatment cycle for the patient found in the search, at a location and doctor. */
export function ARTadmission({ navigation, route }: Props) {
  const patient = route.params?.params?.patient;
  const entityKey = String(patient?.entitykey ?? '');
  const patientKey = String(patient?.patientkey ?? '');
  const screen = useMemo(() => ({ navigation }), [navigation]);

  const [start, setStart] = useState<AdmissionStart>();
  const [location, setLocation] = useState({ label: '', key: '' });
  // the first location's date format serves the screen's life
  const [dateFormat, setDateFormat] = useState<string | undefined>();
  const [doctorList, setDoctorList] = useState<DoctorOption[]>([]);
  const [doctor, setDoctor] = useState({ label: SELECT_DOCTOR, key: '' });
  const [picker, setPicker] = useState(false);
  const [date, setDate] = useState<Date>();
  const [time, setTime] = useState('');
  const [doctorError, setDoctorError] = useState('');
  const [timeError, setTimeError] = useState('');
  const press = useOnePress(navigation);
  const [success, setSuccess] = useState(false);
  const [checking, setChecking] = useState(false);
  // the woman's admission whose last save had no answer asks before it is sent again
  const unsure = useUnsureWrite('ivf-admission:' + patientKey);
  const [leaving, setLeaving] = useState(false);
  const latest = useLatest();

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

  useEffect(() => {
    const current = latest('details');
    getAdmissionDetails(entityKey, patientKey, screen).then(
      (reply) => {
        if (!current()) return;
        const taken = admissionStart(reply);
        if (!taken) return;
        const first = taken.locationList[0].value;
        setStart(taken);
        setLocation({ label: first.label, key: first.key });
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
    if (!value || value.key === location.key) return;
    setLocation({ label: value.label, key: value.key });
    setDoctor({ label: SELECT_DOCTOR, key: '' });
    setDoctorList([]);
    loadDoctors(value.key);
  };

  const submit = () =>
    press.run((turn) => {
      if (doctor.label === SELECT_DOCTOR || doctor.key === '') {
        setDoctorError('Please Select Doctor');
        return 'failed';
      }
      if (time === '') {
        setTimeError('Please Select Time');
        return 'failed';
      }
      if (!start || !date) return 'failed';
      const body = ArtAdmissionForm(
        {
          entitykey: entityKey,
          patientkey: patientKey,
          location: location.key,
          doctor: doctor.key,
          date: wireDay(date),
          time,
        },
        start,
      );
      const sent = JSON.parse(body);
      return sendOnce(unsure, turn, () => submitAdmission(entityKey, patientKey, body, screen), {
        failedText: ADMISSION_FAILED,
        checking: setChecking,
        // the cycle list of the location shows the new cycle of this woman at the time given
        readBack: () =>
          getAllIVF(entityKey, 'profile', 'Profile', String(sent.entitylocation ?? ''), screen).then(
            (reply) =>
              reply === undefined || !reply || typeof reply !== 'object'
                ? undefined
                : cycleRows(reply).some(
                    (row) =>
                      row.patientkey === patientKey &&
                      row.date === String(sent.date ?? '') &&
                      row.time === String(sent.time ?? ''),
                  ),
          ),
        taken: (reply, readBack): PressOutcome => {
          if (!readBack) {
            if (reply === undefined || reply === null) return 'failed';
            // a JSON body (a gateway's error) in place of the service's text is a failure
            if (serviceText(reply) === undefined) {
              showAlert(ADMISSION_FAILED);
              return 'failed';
            }
            if (String(reply) === '') return 'failed';
          }
          setSuccess(true);
        },
      });
    });

  // Close hides the dialog; once it is hidden the search below comes back as it was
  useEffect(() => {
    if (!leaving || success) return;
    setLeaving(false);
    LegacyNavigation.navigate({ component: 'SearchPatient', navigation });
  }, [leaving, success, navigation]);

  const readOnly = (caption: string, value: unknown) => (
    <View style={styles.field} key={caption}>
      <PickerField label={caption} value={value === undefined || value === null ? '' : String(value)} />
    </View>
  );

  const woman = start?.patient;
  const partner = start?.partner;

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
