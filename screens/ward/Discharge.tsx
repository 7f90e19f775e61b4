import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { debugLog } from '../../core/log';
import { Fonts } from '../../ui/Colors';
import { Toast } from '../../ui/Toast';
import { useToast } from '../../ui/useToast';
import { DischargeAction, dischargeButton, getDischarge, initiateDischarge } from './dischargeApi';
import { WARD_TOAST_BOTTOM, WARD_UPDATE_FAILED } from './messages';
import type { AdmittedPatient } from './types';
import type { ScreenProps } from '../../navigation/routeParams';
import { useOnePress } from '../../ui/useOnePress';
import { stateProof, wardRecord, wardWrite } from './wardWrite';
import { useLatest } from '../../ui/useLatest';

type Props = ScreenProps<'Discharge'>;

const DISCHARGE_TOAST_TIME = 2600;

/** Raises or withdraws the admission's discharge request; the button follows the service's state. */
export function Discharge({ navigation, route }: Props) {
  const patient: AdmittedPatient = route.params?.params ?? ({} as AdmittedPatient);
  const screen = useMemo(() => ({ navigation }), [navigation]);
  const [state, setState] = useState<unknown>('');
  const press = useOnePress(navigation);
  const pending = press.busy;
  const latest = useLatest();
  const { toast, show } = useToast();

  /** Reads the state and draws it. */
  const load = useCallback(() => {
    const current = latest('discharge');
    return getDischarge(patient, screen).then(
      (reply) => {
        // an expired session brings no reply; a reply to an older load is not the current state
        if (!current() || !reply || !reply.Admission) return;
        setState(reply.Admission.initdischargerequest);
      },
      (error) => debugLog('discharge load failed', error),
    );
    // the params are the admission this screen was opened for
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [latest, screen]);

  useEffect(() => {
    load();
  }, [load]);

  // after a change the button waits for the reload and then shows the new state a moment before
  // it takes a press: the tap after the one that raised the request must not withdraw it
  const send = (action: DischargeAction) =>
    press.run(async (turn) => {
      const sent = await wardWrite({
        record: wardRecord('discharge', patient),
        turn,
        show,
        failText: WARD_UPDATE_FAILED,
        send: () => initiateDischarge(patient, action, screen),
        // raised reads "true"; withdrawn anything else
        proof: stateProof(
          async () => (await getDischarge(patient, screen))?.Admission,
          (admission) => (admission.initdischargerequest === 'true') === (action === 'initiate'),
        ),
      });
      if (sent === 'failed') return 'failed';
      if (!turn.live()) return;
      const reply = sent === 'found' ? undefined : sent.reply;
      if (sent !== 'found' && reply === undefined) return 'failed';
      const reloaded = load();
      if (reply !== undefined) show(reply, DISCHARGE_TOAST_TIME);
      await reloaded;
    });

  const button = dischargeButton(state);
  return (
    <View style={styles.screen}>
      {button ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: pending }}
          disabled={pending}
          onPress={() => send(button.action)}
          style={[
            styles.button,
            { backgroundColor: button.action === 'revert' ? 'red' : 'green' },
            pending && styles.pending,
          ]}
        >
          <Text style={styles.buttonText}>{button.label}</Text>
        </Pressable>
      ) : null}
      <Toast toast={toast} bottom={WARD_TOAST_BOTTOM} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', alignItems: 'center', paddingTop: 40 },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 6 },
  pending: { opacity: 0.6 },
  buttonText: { color: '#fff', fontSize: 15, fontFamily: Fonts.medium },
});

export default Discharge;
