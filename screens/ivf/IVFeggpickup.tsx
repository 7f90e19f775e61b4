/*
 * Draws the egg pickup form and saves it as one record. useFieldStep supplies the state: it starts
 * with no values, reads a stored record through storedEggPickup and hands back the field builders
 * used below. The field lists give the captions and order on screen, while EggPickupForm builds
 * what is sent.
 */
import React from 'react';
import { View } from 'react-native';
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
import { FieldStepProps, useFieldStep } from './useFieldStep';
import { fieldStepStyles } from './ivfStyles';
import { FieldStepPage } from './IvfFieldStep';

/** The oocyte retrieval of a cycle: staff, counts, plan, date and time, saved as one record. */
export function IVFeggpickup(props: FieldStepProps) {
  const step = useFieldStep(props, { step: 'eggpickup', initial: {}, read: storedEggPickup });
  const { cycle, fields, frame, doctors } = step;
  const { values, set, textField } = fields;

  // The form is built inside the callback, from the ref, so it holds the values as they are when
  // frame.save calls it and not those of the render that made the button.
  const saveEggPickup = () => frame.save(() => EggPickupForm(cycle.rootKey, fields.valuesRef.current));

  // Each role passed in must have an entry in DOCTOR_FIELDS; without one the lookup gives
  // undefined and reading its caption throws.
  const doctorField = (role: DoctorRole) =>
    doctors.doctorField(role, DOCTOR_FIELDS.find((field) => field.key === role)!.caption);

  return (
    <FieldStepPage step={step} heading="Egg Pickup" onSubmit={saveEggPickup}>
      {doctorField('consultant')}
      {textField('no_of_follicles', 'Follicles Count')}
      {doctorField('embryologist')}
      {doctorField('anaesthetist')}
      {CHOICE_FIELDS.map((field) => (
        <View style={fieldStepStyles.field} key={field.key}>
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
    </FieldStepPage>
  );
}

export default IVFeggpickup;
