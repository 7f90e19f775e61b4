import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../../ui/Colors';
import { DropDownField } from '../../ui/DropDownField';
import {
  CHOICE_FIELDS,
  choiceShown,
  DOCTOR_FIELDS,
  DoctorRole,
  EggPickupForm,
  storedEggPickup,
  TEXT_FIELDS,
} from './eggPickupForm';
import { useStepDoctors, useStepValues } from './IvfStepFields';
import { IvfAdmissionInfo, IvfSaveButton, useIvfStep } from './IvfStepFrame';
import { ivfStep } from './ivfSteps';
import type { ScreenProps } from '../../navigation/routeParams';

type Props = ScreenProps<'IVFeggpickup'>;

const STEP = ivfStep('eggpickup');

/** The oocyte retrieval of a cycle: staff, counts, plan, date and time, saved as one record. */
export function IVFeggpickup({ navigation, route }: Props) {
  const cycle = route.params?.params?.patientDetails ?? { rootKey: '' };
  const screen = useMemo(() => ({ navigation }), [navigation]);
  const fields = useStepValues({});
  const { values, set, textField } = fields;

  const frame = useIvfStep({ step: STEP, cycle, navigation, onPage: fields.fillFrom(storedEggPickup) });
  const doctors = useStepDoctors(cycle, screen, fields);

  const header = frame.header;
  const saveEggPickup = () => frame.save(() => EggPickupForm(cycle.rootKey, fields.valuesRef.current));

  const doctorField = (role: DoctorRole) =>
    doctors.doctorField(role, DOCTOR_FIELDS.find((field) => field.key === role)!.caption);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <IvfAdmissionInfo header={header} />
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
        {fields.dateField('date', 'Date')}
        {fields.timeField('time', 'Time')}
        <IvfSaveButton title="Submit" onPress={saveEggPickup} disabled={!frame.canSave} />
      </ScrollView>
      {doctors.doctorPicker}
      {frame.dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { paddingHorizontal: 10, paddingBottom: 40 },
  heading: { fontFamily: Fonts.semiBold, fontSize: 15, color: '#000', marginVertical: 8 },
  field: { marginVertical: 4 },
});

export default IVFeggpickup;
