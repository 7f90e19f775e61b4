import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Screen } from '../../core/apiRequest';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import { Colors, Fonts } from '../../ui/Colors';
import { DatePicker } from '../../ui/DatePicker';
import { ErrorText } from '../../ui/ErrorText';
import { Mymodal } from '../../ui/Mymodal';
import { PressOutcome, useOnePress } from '../../ui/useOnePress';
import { useUnsureWrite } from '../../ui/useUnsureWrite';
import { OUTCOME_UNKNOWN, outcomeUnknown } from '../../core/writeOutcome';
import { rescheduleReadBack } from './readBacks';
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
  const unsure = useUnsureWrite();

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
    const record = 'appt-move:' + String(appt.key ?? '');
    const moved = { ...appt };
    press.run(async (turn) => {
      // a move whose outcome stayed unknown goes again only when the user says so
      if (unsure.isUnsure(record) && (!(await unsure.mayResend(record)) || !turn.live())) return 'failed';
      setErrorText('');
      onClose();
      const failed = (): PressOutcome => {
        if (turn.live()) showAlert('Error!', CHANGE_FAILED, [{ text: 'OK' }]);
        return 'failed';
      };
      const done = () =>
        showAlert('Success!', 'Appointment Booked Successfully', [{ text: 'OK', onPress: onChanged }]);
      try {
        let reply: string | undefined;
        try {
          reply = await changeAppointment(change, locationKey, { navigation });
        } catch (error) {
          if (!outcomeUnknown(error)) throw error;
          // the doctor's list shows where the appointment stands now
          const found = await unsure.lost(
            rescheduleReadBack(locationKey, moved, { date: change.date, time: change.time }, { navigation }),
            record,
          );
          if (!turn.live()) return 'failed';
          if (found === 'saved') return done();
          if (found === 'not saved') return failed();
          showAlert('', OUTCOME_UNKNOWN, [{ text: 'OK' }]);
          return 'failed';
        }
        unsure.known(record);
        if (reply === undefined || !turn.live()) return 'failed';
        // the sheet is closed by now: the host shows the failure
        if (!reply) return failed();
        done();
      } catch (error) {
        debugLog('reschedule failed', error);
        return failed();
      }
    });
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
