import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import { Fonts } from '../../ui/Colors';
import { SuccessModal } from '../../ui/SuccessModal';
import { PressOutcome, useOnePress } from '../../ui/useOnePress';
import { ContainerPicture, InfoRow } from './TrfParts';
import { shownAge, text } from './TrfRules';

const NO_RESULT = { visible: false, label: '', value: '' };

/**
 * A TRF's one save at a time: the success dialog stands over it while it is on its way and says
 * "Saved Successfull" once the service took it; a failure closes it and says `failure`. No reply
 * (an expired session, which the request layer handles) closes it and says nothing.
 */
export function useTrfSave(what: string, failure: string) {
  const [result, setResult] = useState(NO_RESULT);
  const press = useOnePress();

  const send = (request: () => Promise<unknown>) =>
    press.run((turn) => {
      setResult({ visible: true, label: '', value: '' });
      return request().then(
        (reply): PressOutcome => {
          if (!turn.live()) return;
          if (reply === undefined) {
            setResult(NO_RESULT);
            return 'failed';
          }
          setResult({
            visible: true,
            label: 'Saved Successfull',
            value: 'The TRF has been updated successfull',
          });
        },
        (error): PressOutcome => {
          // what the service answered is for the debug log; the user gets a plain line
          debugLog(what + ' failed', error instanceof Error ? error.message : '');
          if (!turn.live()) return 'failed';
          setResult(NO_RESULT);
          showAlert(failure);
          return 'failed';
        },
      );
    });

  const dialog = (onClosed: () => void) => (
    <SuccessModal
      visible={result.visible}
      label={result.label}
      value={result.value}
      onCloseModal={() => {
        setResult(NO_RESULT);
        onClosed();
      }}
    />
  );

  return { send, dialog, busy: press.busy };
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
