import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Screen } from '../../core/apiRequest';
import { showAlert } from '../../core/platform/alert';
import { Colors, Fonts } from '../../ui/Colors';
import { DatePicker } from '../../ui/DatePicker';
import { ErrorText } from '../../ui/ErrorText';
import { Mymodal } from '../../ui/Mymodal';
import { PressOutcome, useOnePress } from '../../ui/useOnePress';
import { useWriteFlow } from '../../ui/useWriteFlow';
import { mayResend, serviceText, unknownText } from '../../core/writeOutcome';
import { moveProof, moveRecord } from './writeProofs';
import type { AppointmentEntry } from './api';
import { changeAppointment } from './api';
import { beyond120Days } from './appointmentList';
import { SLOTS_FAILED, slotDateKey } from './slots';
import { today } from '../../core/dates';
import { SlotPicker } from './SlotPicker';
import { useSlotGroups } from './useSlotGroups';
import { BEYOND_120, CHANGE_FAILED, NO_TIME } from './messages';

export interface RescheduleDialogProps {
  /** The row being moved; none while the dialog is closed. */
  entry: AppointmentEntry | null;
  locationKey: string;
  navigation: Screen['navigation'];
  onClose: () => void;
  /** The host's reload, after a change and its "OK". */
  onChanged: () => void;
}

/** Moves one appointment to a free slot of its doctor at the host's working location. */
export function RescheduleDialog({
  entry,
  locationKey,
  navigation,
  onClose,
  onChanged,
}: RescheduleDialogProps) {
  const appt = entry?.appt ?? {};
  const [date, setDate] = useState(today);
  const [errorText, setErrorText] = useState('');
  const slots = useSlotGroups(String(appt.dr ?? ''), locationKey, { navigation }, (ok) =>
    ok ? setErrorText('') : setErrorText(SLOTS_FAILED),
  );
  const { getTimeSlots } = slots;
  // one change at a time: inert from the press until its outcome shows
  const press = useOnePress(navigation);
  const flow = useWriteFlow();

  useEffect(() => {
    if (!entry) return;
    const day = today();
    setDate(day);
    getTimeSlots(day);
  }, [entry, getTimeSlots]);

  const onDateSelected = (picked: Date) => {
    if (beyond120Days(picked, new Date())) {
      // refused: the chosen date and the groups stay as they were
      slots.clearTime();
      setErrorText(BEYOND_120);
      return false;
    }
    setDate(picked);
    getTimeSlots(picked);
  };

  const confirmChangeAppointment = () => {
    // the sheet may still be sliding away after a press; only an open row is moved, once
    if (!entry || press.isBusy()) return;
    if (!slots.time) {
      setErrorText(NO_TIME);
      return;
    }
    const change = {
      entityKey: String(appt.entitykey ?? ''),
      doctorKey: String(appt.dr ?? ''),
      date: slotDateKey(date),
      time: slots.time,
      oldDate: String(appt.date ?? ''),
      oldStart: String(appt.start ?? ''),
    };
    if (Object.values(change).some((value) => !value) || !locationKey) {
      setErrorText(CHANGE_FAILED);
      return;
    }
    const moved = { ...appt };
    const record = moveRecord(moved);
    press.run(async (turn): Promise<PressOutcome> => {
      // a move whose outcome stayed unknown goes again only when the user says so
      if (!(await mayResend(record)) || !turn.live()) return 'failed';
      // the sheet closes as the change goes; the host shows its outcome
      setErrorText('');
      onClose();
      const result = await flow.write({
        record,
        asked: true,
        send: () =>
          changeAppointment(change, locationKey, { navigation }).then((reply) => serviceText(reply)),
        // the doctor's list shows where the appointment stands now
        proof: moveProof(moved, { date: change.date, time: change.time, locationKey }, { navigation }),
        live: turn.live,
      });
      if (!turn.live()) return 'failed';
      switch (result.kind) {
        case 'made':
          // the request layer has handled an expired session
          if (result.reply === undefined) return 'failed';
          return changed();
        case 'found':
          return changed();
        case 'failed':
          showAlert('Error!', CHANGE_FAILED, [{ text: 'OK' }]);
          return 'failed';
        case 'declined':
          return 'failed';
        default:
          showAlert('', unknownText(result) ?? '', [{ text: 'OK' }]);
          return 'failed';
      }
    });
  };

  const changed = (): PressOutcome => {
    showAlert('Success!', 'Appointment Booked Successfully', [{ text: 'OK', onPress: onChanged }]);
  };

  return (
    <Mymodal
      visible={!!entry}
      title="Reschedule Appointment"
      onCloseClick={onClose}
      content={
        <View style={styles.content}>
          <DatePicker text="Appointment Date" date={date} minimumDate={today()} onChange={onDateSelected} />
          <SlotPicker
            groups={slots.groups}
            time={slots.time}
            isVisible={slots.isVisible}
            loading={slots.loading}
            itemsPerRow={3}
            // a weekly day off leaves the field empty
            noSlotText={slots.loading || slots.weeklyOff ? undefined : 'No slots available for this date'}
            onShow={slots.show}
            onPick={slots.pick}
          />
          <ErrorText isVisible={!!errorText} errorText={errorText} />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.confirm} onPress={confirmChangeAppointment}>
              <Text style={styles.confirmText}>Confirm</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.cancel} onPress={onClose}>
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 6 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  confirm: { flex: 1, backgroundColor: Colors.ButtonColor, borderRadius: 4, padding: 10, marginRight: 6 },
  confirmText: { color: '#fff', textAlign: 'center', fontFamily: Fonts.regular },
  cancel: { flex: 1, borderWidth: 1, borderColor: '#ccc', borderRadius: 4, padding: 10 },
  cancelText: { color: '#000', textAlign: 'center', fontFamily: Fonts.regular },
});
