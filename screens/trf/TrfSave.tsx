import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../../ui/Colors';
import { SuccessModal } from '../../ui/SuccessModal';
import { ContainerPicture, InfoRow } from './TrfParts';
import { shownAge, text } from './TrfRules';
import type { TrfSave } from './useTrfSave';

/** The save's dialog: waiting while the TRF is on its way, its success once taken; Close calls `onClosed`. */
export function TrfSaveDialog({ save, onClosed }: { save: TrfSave; onClosed: () => void }) {
  return (
    <SuccessModal
      visible={save.result.visible}
      label={save.result.label}
      value={save.result.value}
      waitingNote={save.result.note}
      onCloseModal={() => {
        save.close();
        onClosed();
      }}
    />
  );
}

/** A TRF entry's patient: name with gender, then age. */
export function PatientLines({
  patient,
}: {
  patient: { name?: unknown; gender?: unknown; age?: unknown } | undefined;
}) {
  return (
    <>
      <InfoRow
        label="Patient Information : "
        value={text(patient?.name) + ' (' + text(patient?.gender) + ')'}
      />
      <InfoRow label="Age - " value={shownAge(patient?.age)} />
    </>
  );
}

/** An order's sample container: its picture and the sample id. */
export function ContainerLine({
  label,
  container,
  sampleid,
}: {
  label: string;
  container: unknown;
  sampleid: unknown;
}) {
  return (
    <View style={styles.line}>
      <Text style={styles.strong}>{label}</Text>
      <ContainerPicture container={container} />
      <Text>{' - ' + text(sampleid)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strong: { fontFamily: Fonts.medium },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, marginVertical: 2 },
});
