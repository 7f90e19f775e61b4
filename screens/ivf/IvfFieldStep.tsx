import React, { ReactNode, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../../ui/Colors';
import { IvfLocationField, useCycleLocation } from './IvfLocationField';
import { StepValues, useStepDoctors, useStepValues } from './IvfStepFields';
import { IvfAdmissionInfo, IvfSaveButton, useIvfStep } from './IvfStepFrame';
import { ivfStep } from './ivfSteps';
import type { ScreenProps } from '../../navigation/routeParams';

export type FieldStepProps = ScreenProps<'IVFeggpickup' | 'IVFembryofreezing' | 'IVFembryotransfer'>;

export interface FieldStepOptions {
  step: string;
  initial: StepValues;
  /** The stored record read under the save's keys. */
  read: (stored: Record<string, unknown>) => StepValues;
  /** Freezing and transfer show the cycle's location; `onLocation` tells when its load has ended. */
  location?: boolean;
  onLocation?: () => void;
}

/**
 * A step kept by body key (egg pickup, embryo freezing, embryo transfer): the frame, the values
 * filled from the stored record, the cycle's location where shown, and the location's doctors.
 */
export function useFieldStep({ navigation, route }: FieldStepProps, options: FieldStepOptions) {
  const cycle = route.params?.params?.patientDetails ?? { rootKey: '' };
  const screen = useMemo(() => ({ navigation }), [navigation]);
  const fields = useStepValues(options.initial);
  const frame = useIvfStep({
    step: ivfStep(options.step),
    cycle,
    navigation,
    onPage: fields.fillFrom(options.read),
  });
  const location = useCycleLocation(cycle, screen, options.onLocation, !!options.location);
  const doctors = useStepDoctors(cycle, screen, fields);
  return { cycle, screen, fields, frame, doctors, location: options.location ? location : undefined };
}

export interface FieldStepPageProps {
  step: ReturnType<typeof useFieldStep>;
  heading: string;
  onSubmit: () => void;
  children: ReactNode;
  /** Sheets and dialogs of the step's own, drawn over the page. */
  overlays?: ReactNode;
}

/**
 * The page of such a step: the couple cards, the heading, the cycle's location with the consultant
 * and the embryologist where the step shows it, the step's fields, "Submit", then the doctor list
 * and the dialogs.
 */
export function FieldStepPage({ step, heading, onSubmit, children, overlays }: FieldStepPageProps) {
  const { frame, doctors, location } = step;
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <IvfAdmissionInfo header={frame.header} />
        <Text style={styles.heading}>{heading}</Text>
        {location !== undefined ? (
          <>
            <View style={fieldStepStyles.field}>
              <IvfLocationField value={location} />
            </View>
            {doctors.doctorField('consultant', 'Consultant')}
            {doctors.doctorField('embryologist', 'Embryologist')}
          </>
        ) : null}
        {children}
        <IvfSaveButton title="Submit" onPress={onSubmit} disabled={!frame.canSave} />
      </ScrollView>
      {doctors.doctorPicker}
      {overlays}
      {frame.dialogs}
    </View>
  );
}

export const fieldStepStyles = StyleSheet.create({
  field: { marginVertical: 4 },
  input: { backgroundColor: '#fff', marginVertical: 4 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { paddingHorizontal: 10, paddingBottom: 40 },
  heading: { fontFamily: Fonts.semiBold, fontSize: 15, color: '#000', marginVertical: 8 },
});
