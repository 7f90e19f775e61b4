import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugLog } from '../../core/log';
import { CustomModal } from '../../ui/CustomModal';
import { DateField } from '../../ui/DateField';
import { LabelledInput } from '../../ui/LabelledInput';
import { PickerField } from '../../ui/PickerField';
import { TimeField } from '../../ui/TimeField';
import { useLatest } from '../../ui/useLatest';
import { getLocationDoctors } from '../appointments/api';
import type { IvfCycle } from './api';
import {
  dateShown,
  DoctorOption,
  doctorOptions,
  doctorShown,
  timeShown,
  wireDay,
  wireTime,
} from './eggPickupForm';
import type { Screen } from '../../core/apiRequest';

export type StepValues = Record<string, string | undefined>;

/**
 * The state and fields of a step form kept by body key (egg pickup, embryo freezing, embryo
 * transfer): the values and the text, date and time fields. What the user has set keeps its value
 * when the stored record arrives later.
 */
export function useStepValues(initial: StepValues) {
  const [values, setValues] = useState<StepValues>(initial);
  const valuesRef = useRef(values);
  valuesRef.current = values;
  const touched = useRef(new Set<string>());

  const set = useCallback((key: string, value: string) => {
    touched.current.add(key);
    setValues((current) => ({ ...current, [key]: value }));
  }, []);

  /** The page handler that fills the untouched fields from the step's stored record. */
  const fillFrom = (read: (stored: Record<string, unknown>) => StepValues) => (stored: unknown) => {
    if (!stored || typeof stored !== 'object') return;
    const filled = read(stored as Record<string, unknown>);
    setValues((current) => {
      const next = { ...current };
      Object.entries(filled).forEach(([key, value]) => {
        if (!touched.current.has(key)) next[key] = value;
      });
      return next;
    });
  };

  const textField = (key: string, caption: string, multiline?: boolean) => (
    <LabelledInput
      key={key}
      label={caption}
      multiline={multiline}
      value={values[key] ?? ''}
      onChangeText={(typed) => set(key, typed)}
      style={styles.input}
    />
  );
  const dateField = (key: string, caption: string) => (
    <View style={styles.field}>
      <DateField
        label={caption}
        value={dateShown(values[key])}
        onConfirm={(date) => set(key, wireDay(date))}
      />
    </View>
  );
  const timeInput = (key: string, caption: string) => (
    <TimeField
      label={caption}
      value={timeShown(values[key])}
      onConfirm={(hours, minutes) => set(key, wireTime(hours, minutes))}
    />
  );
  const timeField = (key: string, caption: string) => (
    <View style={styles.field}>{timeInput(key, caption)}</View>
  );

  return { values, valuesRef, set, fillFrom, textField, dateField, timeField, timeInput };
}

/**
 * The doctors of the cycle's location, loaded once the step's own loads have gone out, and the one
 * "Doctor List" picker that every doctor field of the step opens.
 */
export function useStepDoctors(
  cycle: IvfCycle,
  screen: Screen,
  { values, set }: { values: StepValues; set: (key: string, value: string) => void },
) {
  const [doctorList, setDoctorList] = useState<DoctorOption[]>([]);
  const [picker, setPicker] = useState<string | null>(null);
  const latest = useLatest();

  useEffect(() => {
    const current = latest('doctors');
    getLocationDoctors(cycle.entitykey ?? '', cycle.entitylocation ?? '', screen).then(
      (reply) => {
        if (current()) setDoctorList(doctorOptions(reply));
      },
      (error) => debugLog('IVF doctors failed', error),
    );
    // the cycle of a screen does not change while it is open
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const doctorField = (role: string, caption: string) => (
    <View style={styles.field} key={role}>
      <PickerField
        label={caption}
        value={doctorShown(values[role], doctorList)}
        onPress={() => setPicker(role)}
      />
    </View>
  );
  // one close icon for every doctor field of the step
  const doctorPicker = (
    <CustomModal
      isModalVisible={picker !== null}
      gobalData={picker !== null}
      modalName="Doctor List"
      dataList={doctorList}
      func={(doctor) => {
        if (picker) set(picker, doctor.value);
        setPicker(null);
      }}
      onModalCloseClick={() => setPicker(null)}
    />
  );

  return { doctorField, doctorPicker };
}

const styles = StyleSheet.create({
  field: { marginVertical: 4 },
  input: { backgroundColor: '#fff', marginVertical: 4 },
});
