import React, { useState } from 'react';
import { showAlert } from '../../core/platform/alert';
import { useRowMenu } from '../../ui/useRowMenu';
import { PressOutcome, useOnePress } from '../../ui/useOnePress';
import { useWriteFlow } from '../../ui/useWriteFlow';
import { OUTCOME_UNKNOWN_CHECKING, Proof, serviceText, unknownText } from '../../core/writeOutcome';
import { shownText } from '../patients/patientText';
import { AppointmentEntry, cancelAppointment, checkinAppointment } from './api';
import { cancelProof, cancelRecord, checkinProof, checkinRecord } from './writeProofs';
import { checkinReply } from './writeReplies';
import {
  ApptOption,
  CANCELLED_REPLY,
  checkinDecision,
  isCancelSuccess,
  isCheckinSuccess,
} from './appointmentList';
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
  // a change whose outcome is unknown is known by its appointment, beyond this list
  const flow = useWriteFlow();
  const screen = { navigation };

  /**
   * One change of a row: a reply the service gives says its success or its failure alert; a reply
   * that tells nothing is read back by `proof`, and the next change of that record asks first.
   */
  const sendOne = <Read,>(change: {
    record: string;
    request: () => Promise<string | undefined>;
    succeeded: (reply: string) => boolean;
    proof: Proof<Read>;
    success: string;
    failure: string;
    error: string;
  }) =>
    press.run(async (turn): Promise<PressOutcome> => {
      setWorking(true);
      const result = await flow.write({
        record: change.record,
        send: change.request,
        proof: change.proof,
        checking: () => turn.live() && onError(OUTCOME_UNKNOWN_CHECKING),
        live: turn.live,
      });
      setWorking(false);
      if (!turn.live()) return 'failed';
      const done = () => {
        onError('');
        showAlert('Success!', change.success, [{ text: 'OK', onPress: reload }]);
      };
      switch (result.kind) {
        case 'made':
          // the request layer has handled an expired session
          if (result.reply === undefined) return 'failed';
          if (change.succeeded(result.reply)) return done();
          onError('');
          showAlert('Error!', change.failure, [{ text: 'OK' }]);
          return 'failed';
        case 'found':
          return done();
        case 'failed':
          onError(change.error);
          return 'failed';
        case 'declined':
          return 'failed';
        default:
          onError(unknownText(result) ?? '');
          return 'failed';
      }
    });

  const confirmCheckin = (row: Row) => {
    const appt = apptOf(row);
    if (press.isBusy() || !appt) return;
    const at = checkinAt(row);
    const sent = {
      entityKey: entityKey(),
      locationKey: at,
      dr: shownText(appt.dr),
      patientKey: shownText(appt.patientkey),
      apptKey: shownText(appt.key),
    };
    sendOne({
      record: checkinRecord(sent),
      request: () => checkinAppointment(sent.entityKey, at, appt, screen).then(checkinReply),
      succeeded: isCheckinSuccess,
      // the check-in list holds the appointment's check-in once it is made
      proof: checkinProof(sent, screen),
      success: 'Checked in Successfull',
      failure: 'Error Checking in appointment',
      error: 'Error Checking In.',
    });
  };

  const confirmCancel = (row: Row) => {
    setCancelling(null);
    const appt = apptOf(row);
    if (press.isBusy() || !appt) return;
    sendOne({
      record: cancelRecord(appt),
      request: () => cancelAppointment(appt, screen).then((reply) => serviceText(reply, [CANCELLED_REPLY])),
      succeeded: isCancelSuccess,
      // a cancelled appointment leaves its doctor's list
      proof: cancelProof({ entityKey: entityKey(), locationKey: checkinAt(row) }, appt, screen),
      success: 'Appointment Successfully Cancelled',
      failure: 'Error Cancelling Appointment',
      error: 'Error Cancelling Appointment.',
    });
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
