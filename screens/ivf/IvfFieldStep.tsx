import React, { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../../ui/Colors';
import { IvfLocationField } from './IvfLocationField';
import { IvfAdmissionInfo, IvfSaveButton } from './IvfStepFrame';
import { useFieldStep } from './useFieldStep';
import { fieldStepStyles } from './ivfStyles';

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { paddingHorizontal: 10, paddingBottom: 40 },
  heading: { fontFamily: Fonts.semiBold, fontSize: 15, color: '#000', marginVertical: 8 },
});
