import React, { useState } from 'react';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import { useRowMenu } from '../../ui/useRowMenu';
import { useOnePress } from '../../ui/useOnePress';
import { useUnsureWrite } from '../../ui/useUnsureWrite';
import { OUTCOME_UNKNOWN, OUTCOME_UNKNOWN_CHECKING, outcomeUnknown, ReadBack } from '../../core/writeOutcome';
import { shownText } from '../patients/patientText';
import { appointmentCheckinReadBack, cancelReadBack } from './readBacks';
import { AppointmentEntry, cancelAppointment, checkinAppointment } from './api';
import { ApptOption, checkinDecision, isCancelSuccess, isCheckinSuccess } from './appointmentList';
import { AppointmentRowMenu, CancelQuestion } from './AppointmentRowParts';
import { RescheduleDialog, RescheduleDialogProps } from './RescheduleDialog';

type Appt = NonNullable<AppointmentEntry['appt']>;

/**
 * The row menu of an appointment list and what its options do: cancel (after asking), reschedule,
 * register, and check-in or register as the appointment decides. One change is sent at a time;
 * a change the service confirms reloads the list through `reload`.
 */
export function useAppointmentActions<Row>({
  navigation,
  entityKey,
  apptOf,
  entryOf,
  nameOf,
  checkinAt,
  rescheduleAt,
  anyStatus,
  register,
  reload,
  onError,
}: {
  navigation: RescheduleDialogProps['navigation'];
  entityKey: () => string;
  apptOf: (row: Row) => Appt | undefined;
  /** The row as the check-in rule and the reschedule dialog read it. */
  entryOf: (row: Row) => AppointmentEntry;
  nameOf: (row: Row) => string;
  checkinAt: (row: Row) => string;
  rescheduleAt: (row: Row | null) => string;
  anyStatus?: boolean;
  register: (row: Row) => void;
  reload: () => void;
  onError: (text: string) => void;
}) {
  const menu = useRowMenu<Row>();
  const [cancelling, setCancelling] = useState<Row | null>(null);
  const [moving, setMoving] = useState<Row | null>(null);
  const [working, setWorking] = useState(false);
  // one check-in or cancel at a time, inert from the press until its outcome shows
  const press = useOnePress(navigation);
  // a change whose reply was lost is known by its appointment, beyond this list
  const unsure = useUnsureWrite();
  const screen = { navigation };

  /**
   * One change of a row. A reply lost past the time limit is read back (`readBack`): the record
   * `record` then stays unsure when no read can tell, and the next press on it asks first.
   */
  const sendOne = (
    what: string,
    record: string,
    request: () => Promise<string | undefined>,
    succeeded: (reply: string) => boolean,
    readBack: ReadBack,
    success: string,
    failure: string,
    error: string,
  ) => {
    press.run(async (turn) => {
      if (unsure.isUnsure(record) && (!(await unsure.mayResend(record)) || !turn.live())) return 'failed';
      const done = () => {
        onError('');
        showAlert('Success!', success, [{ text: 'OK', onPress: reload }]);
      };
      setWorking(true);
      try {
        let reply: string | undefined;
        try {
          reply = await request();
        } catch (reason) {
          if (!outcomeUnknown(reason)) throw reason;
          if (!turn.live()) return 'failed';
          onError(OUTCOME_UNKNOWN_CHECKING);
          const found = await unsure.lost(readBack, record);
          if (!turn.live()) return 'failed';
          if (found === 'saved') return done();
          onError(found === 'not saved' ? error : OUTCOME_UNKNOWN);
          return 'failed';
        }
        unsure.known(record);
        if (reply === undefined || !turn.live()) return 'failed';
        if (!succeeded(reply)) {
          showAlert('Error!', failure, [{ text: 'OK' }]);
          return 'failed';
        }
        done();
      } catch (reason) {
        debugLog(what + ' failed', reason);
        if (turn.live()) onError(error);
        return 'failed';
      } finally {
        if (turn.live()) setWorking(false);
      }
    });
  };

  const confirmCheckin = (row: Row) => {
    const appt = apptOf(row);
    if (press.isBusy() || !appt) return;
    const at = checkinAt(row);
    sendOne(
      'check-in',
      'appt-checkin:' + shownText(appt.key),
      () => checkinAppointment(entityKey(), at, appt, screen),
      isCheckinSuccess,
      // the check-in list holds the appointment's check-in once it is made
      appointmentCheckinReadBack(entityKey(), at, appt, screen),
      'Checked in Successfull',
      'Error Checking in appointment',
      'Error Checking In.',
    );
  };

  const confirmCancel = (row: Row) => {
    setCancelling(null);
    const appt = apptOf(row);
    if (press.isBusy() || !appt) return;
    sendOne(
      'cancel',
      'appt-cancel:' + shownText(appt.key),
      () => cancelAppointment(appt, screen),
      isCancelSuccess,
      // a cancelled appointment leaves its doctor's list
      cancelReadBack(entityKey(), checkinAt(row), appt, screen),
      'Appointment Successfully Cancelled',
      'Error Cancelling Appointment',
      'Error Cancelling Appointment.',
    );
  };

  const routeToComponent = (option: ApptOption, row: Row) => {
    menu.close();
    if (option === 'Cancel') setCancelling(row);
    if (option === 'Reschedule') setMoving(row);
    if (option === 'Register Patient') register(row);
    if (option === 'Check-In') {
      const decision = checkinDecision(entryOf(row), new Date(), anyStatus);
      if (decision === 'send') confirmCheckin(row);
      if (decision === 'register') register(row);
    }
  };

  const dialogs = (optionsOf: (row: Row) => ApptOption[]) => (
    <>
      <AppointmentRowMenu menu={menu} optionsOf={optionsOf} onChoose={routeToComponent} />
      {cancelling ? (
        <CancelQuestion
          name={nameOf(cancelling)}
          onNo={() => setCancelling(null)}
          onYes={() => confirmCancel(cancelling)}
        />
      ) : null}
      <RescheduleDialog
        entry={moving ? entryOf(moving) : null}
        locationKey={rescheduleAt(moving)}
        navigation={navigation}
        onClose={() => {
          setMoving(null);
          setCancelling(null);
        }}
        onChanged={reload}
      />
    </>
  );

  return { menu, working, dialogs };
}
