import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { debugLog } from '../../core/log';
import { Fonts } from '../../ui/Colors';
import { CustomModal } from '../../ui/CustomModal';
import { DateField } from '../../ui/DateField';
import { DropDownField } from '../../ui/DropDownField';
import { LabelledInput } from '../../ui/LabelledInput';
import { PickerField } from '../../ui/PickerField';
import { TimeField } from '../../ui/TimeField';
import { getLocationDoctors } from '../appointments/api';
import {
  CHOICE_FIELDS,
  choiceShown,
  dateShown,
  DOCTOR_FIELDS,
  DoctorOption,
  doctorOptions,
  DoctorRole,
  doctorShown,
  EggPickupForm,
  EggPickupValues,
  storedEggPickup,
  TEXT_FIELDS,
  timeShown,
  wireDay,
  wireTime,
} from './eggPickupForm';
import type { IvfStepParams } from './IVF';
import { IvfPatientInfo, IvfSaveButton, useIvfStep } from './IvfStepFrame';
import { ivfStep } from './ivfSteps';

type Props = { navigation: any; route: { params?: IvfStepParams } };

const STEP = ivfStep('eggpickup');

/** The oocyte retrieval of a cycle: staff, counts, plan, date and time, saved as one record. */
export function IVFeggpickup({ navigation, route }: Props) {
  const cycle = route.params?.params?.patientDetails ?? { rootKey: '' };
  const [values, setValues] = useState<EggPickupValues>({});
  const [doctorList, setDoctorList] = useState<DoctorOption[]>([]);
  const [picker, setPicker] = useState<DoctorRole | null>(null);
  const valuesRef = useRef(values);
  valuesRef.current = values;
  // what the user has set keeps its value when the stored record arrives later
  const touched = useRef(new Set<string>());
  const screen = useMemo(() => ({ navigation }), [navigation]);

  const frame = useIvfStep({
    step: STEP,
    cycle,
    navigation,
    onPage: (stored) => {
      if (!stored || typeof stored !== 'object') return;
      const filled = storedEggPickup(stored);
      setValues((current) => {
        const next = { ...current };
        Object.entries(filled).forEach(([key, value]) => {
          if (!touched.current.has(key)) next[key] = value;
        });
        return next;
      });
    },
  });

  useEffect(() => {
    let alive = true;
    getLocationDoctors(cycle.entitykey ?? '', cycle.entitylocation ?? '', screen).then(
      (reply) => {
        if (alive) setDoctorList(doctorOptions(reply));
      },
      (error) => debugLog('IVF doctors failed', error),
    );
    return () => {
      alive = false;
    };
    // the cycle of a screen does not change while it is open
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const set = (key: string, value: string) => {
    touched.current.add(key);
    setValues((current) => ({ ...current, [key]: value }));
  };

  const header = frame.header;
  const saveEggPickup = () => frame.save(() => EggPickupForm(cycle.rootKey, valuesRef.current));

  const doctorField = (role: DoctorRole) => {
    const caption = DOCTOR_FIELDS.find((field) => field.key === role)!.caption;
    return (
      <View style={styles.field} key={role}>
        <PickerField
          label={caption}
          value={doctorShown(values[role], doctorList)}
          onPress={() => setPicker(role)}
        />
      </View>
    );
  };
  const textField = (key: string, caption: string) => (
    <LabelledInput
      key={key}
      label={caption}
      value={values[key] ?? ''}
      onChangeText={(typed) => set(key, typed)}
      style={styles.input}
    />
  );

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <IvfPatientInfo
          header={header}
          femaleLetter={header.Art?.gender}
          maleLetter={header.Art?.familyid_gender}
        />
        <Text style={styles.heading}>Egg Pickup</Text>
        {doctorField('consultant')}
        {textField('no_of_follicles', 'Follicles Count')}
        {doctorField('embryologist')}
        {doctorField('anaesthetist')}
        {CHOICE_FIELDS.map((field) => (
          <View style={styles.field} key={field.key}>
            <DropDownField
              label={field.caption}
              value={choiceShown(values[field.key], field.list)}
              dataList={[...field.list]}
              func={(value) => set(field.key, String(value))}
            />
          </View>
        ))}
        {TEXT_FIELDS.map((field) => textField(field.key, field.caption))}
        <View style={styles.field}>
          <DateField
            label="Date"
            value={dateShown(values.date)}
            onConfirm={(date) => set('date', wireDay(date))}
          />
        </View>
        <View style={styles.field}>
          <TimeField
            label="Time"
            value={timeShown(values.time)}
            onConfirm={(hours, minutes) => set('time', wireTime(hours, minutes))}
          />
        </View>
        <IvfSaveButton title="Submit" onPress={saveEggPickup} disabled={!frame.canSave} />
      </ScrollView>
      <CustomModal
        isModalVisible={picker !== null}
        gobalData={picker !== null}
        modalName="Doctor List"
        dataList={doctorList}
        func={(doctor) => {
          if (picker) set(picker, doctor.value);
          setPicker(null);
        }}
        // one close icon for the three pickers
        onModalCloseClick={() => setPicker(null)}
      />
      {frame.dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { paddingHorizontal: 10, paddingBottom: 40 },
  heading: { fontFamily: Fonts.semiBold, fontSize: 15, color: '#000', marginVertical: 8 },
  field: { marginVertical: 4 },
  input: { backgroundColor: '#fff', marginVertical: 4 },
});

export default IVFeggpickup;
