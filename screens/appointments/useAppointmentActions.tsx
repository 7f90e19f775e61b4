import React, { useState } from 'react';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import { useRowMenu } from '../../ui/useRowMenu';
import { useOnePress } from '../../ui/useOnePress';
import { AppointmentEntry, cancelAppointment, checkinAppointment } from './api';
import { ApptOption, checkinDecision, isCancelSuccess, isCheckinSuccess } from './appointmentList';
import { AppointmentRowMenu, CancelQuestion } from './AppointmentRowParts';
import { RescheduleDialog, RescheduleDialogProps } from './RescheduleDialog';

type Appt = NonNullable<AppointmentEntry['appt']>;

/** The keys of a check-in list's rows. */
export function checkinKeys(reply: unknown): Set<string> {
  const rows = reply && typeof reply === 'object' ? Object.values(reply as Record<string, any>) : [];
  return new Set(rows.map((row) => String(row?.key ?? '')));
}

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
  const screen = { navigation };

  const sendOne = (
    what: string,
    request: () => Promise<string | undefined>,
    succeeded: (reply: string) => boolean,
    success: string,
    failure: string,
    error: string,
  ) => {
    press.run(async (turn) => {
      setWorking(true);
      try {
        const reply = await request();
        if (reply === undefined || !turn.live()) return 'failed';
        if (!succeeded(reply)) {
          showAlert('Error!', failure, [{ text: 'OK' }]);
          return 'failed';
        }
        showAlert('Success!', success, [{ text: 'OK', onPress: reload }]);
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
    sendOne(
      'check-in',
      () => checkinAppointment(entityKey(), checkinAt(row), appt, screen),
      isCheckinSuccess,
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
      () => cancelAppointment(appt, screen),
      isCancelSuccess,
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
