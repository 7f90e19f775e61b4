/*
 * Shows a handed patient and doctor read-only and sends one check-in for them. At mount it loads
 * the user's features, the entity and the doctors master; the doctor's row there decides whether a
 * session and token must be chosen first. "Checkin" goes through confirmAppointment to a question,
 * whose "Yes" runs bookAppointment and its guarded write. The outcome lands in errorText for the
 * footer or in success for the dialog, and closing that dialog goes to the dashboard instead of
 * back.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RootNavigation } from '../../navigation/RootNavigation';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import { FEATURE_ALL, FEATURE_SHOWPATIENTMOBILE, hasFeature } from '../../core/Privileges';
import { SessionStore } from '../../core/SessionStore';
import { DefaultDoctorPicture } from '../../images/DoctorPictures';
import { ErrorRed, Fonts } from '../../ui/Colors';
import { DropDownEntry, DropDownField } from '../../ui/DropDownField';
import { LabelledInput } from '../../ui/LabelledInput';
import { SuccessModal } from '../../ui/SuccessModal';
import { useLatest } from '../../ui/useLatest';
import { shownText } from '../patients/patientText';
import {
  directCheckin,
  directCheckinForm,
  doctorPictureUri,
  getApptSessionToken,
  getApptToken,
  getDrsMaster,
} from './api';
import { SaveFooter } from './SaveFooter';
import { checkinProof, checkinRecord, SentCheckin } from './writeProofs';
import { checkinReply } from './writeReplies';
import type { ScreenProps } from '../../navigation/routeParams';
import { PressOutcome, useOnePress } from '../../ui/useOnePress';
import { useWriteFlow } from '../../ui/useWriteFlow';
import { OUTCOME_UNKNOWN, OUTCOME_UNKNOWN_CHECKING, unknownText } from '../../core/writeOutcome';
import { ALREADY_CHECKED_IN, CHECKIN_FAILED } from './messages';

type Props = ScreenProps<'DirectCheckin'>;

/** Checks one patient in to one doctor at a location, by session and token where the doctor asks for them. */
export function DirectCheckin({ navigation, route }: Props) {
  // Read once at mount, so the doctor and patient stay the same for the life of the screen.
  const [given] = useState(() => route.params?.params ?? {});
  const doctor = given.doctor ?? {};
  const patient = given.patient ?? {};
  const locationKey = given.locationkey ?? '';
  const [features, setFeatures] = useState<string[]>([]);
  // False until the doctors master says otherwise, so a failed or slow master request leaves the
  // plain check-in.
  const [apptBased, setApptBased] = useState(false);
  const [sessions, setSessions] = useState<DropDownEntry[]>([]);
  const [session, setSession] = useState('');
  const [tokens, setTokens] = useState<DropDownEntry[]>([]);
  const [token, setToken] = useState('');
  // The footer shows this text first. While it is empty, the footer falls back to the
  // unknown-outcome message if the flow is unsure about this check-in.
  const [errorText, setErrorText] = useState('');
  // Holds the dialog's text and its visibility in one: '' keeps it closed.
  const [success, setSuccess] = useState('');
  // State and not a ref, because the record given to useWriteFlow depends on it and must be worked
  // out again once the key arrives.
  const [entityKey, setEntityKey] = useState('');
  const latest = useLatest();
  const screen = { navigation };
  const [sending, setSending] = useState(false);
  // "Checkin" is inert from the press until the check-in's outcome shows
  const press = useOnePress(navigation);
  // Rebuilt at each render from the entity key and the route values. A press uses the object of
  // the render that opened its question.
  const sent: SentCheckin = {
    entityKey,
    locationKey,
    dr: shownText(doctor.key),
    patientKey: shownText(patient.patientkey),
  };
  // a check-in is known by its doctor, location and patient, so a screen opened again on it says so
  const flow = useWriteFlow(entityKey ? checkinRecord(sent) : undefined);

  useEffect(() => {
    // Only the first authorization row counts; without one the list is empty and the mobile field
    // stays hidden.
    SessionStore.getAuthorization((rows) => setFeatures(rows[0]?.features ?? []));
    SessionStore.getCurrentEntity((entity) => {
      const key = entity?.rowKey ?? '';
      setEntityKey(key);
      // Takes the key from the callback, since the entityKey state set just above is not readable
      // until the next render.
      getDrsMaster(key, screen).then(
        (reply) => {
          const row = (reply?.drs ?? []).find((entry) => entry.key === doctor.key);
          // The exact text 'Appt based' switches to sessions and tokens. A missing row or any
          // other value ends here, before a session request is made.
          if (row?.token_prt !== 'Appt based') return;
          setApptBased(true);
          getApptSessionToken(
            key,
            shownText(patient.patientkey),
            locationKey,
            shownText(doctor.key),
            screen,
          ).then(
            (values) => {
              // A value of 1 becomes the option 'Session 1', while the bare value is what gets
              // sent. An undefined reply leaves the dropdown empty.
              if (values) setSessions(values.map((value) => ({ label: 'Session ' + value, value })));
            },
            (error) => debugLog('sessions failed', error),
          );
        },
        (error) => debugLog('doctors master failed', error),
      );
    });
    // opened once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Picking session 1 and then quickly session 2 starts two token requests. The 'tokens' check
  // lets only the second fill the list, whichever reply comes first.
  const getSessionSelectedData = (value: string) => {
    const isLatest = latest('tokens');
    setSession(String(value));
    // a token belongs to its session: the one chosen before goes with the options of the old session
    setToken('');
    setTokens([]);
    setErrorText('');
    getApptToken(locationKey, String(value), shownText(doctor.key), screen).then(
      (values) => {
        // Drops a reply for a session that is no longer selected, as well as an undefined one; in
        // the second case the list stays empty, as cleared above.
        if (!isLatest() || !values) return;
        setTokens(values.map((entry) => ({ label: entry, value: entry })));
      },
      (error) => debugLog('tokens failed', error),
    );
  };

  // Sends the check-in after "Yes", despite its name. The busy test covers a question left open
  // while another press is already being written.
  const bookAppointment = () => {
    if (press.isBusy()) return;
    setErrorText('');
    // Built before the write starts, so the values are fixed for this attempt. The session part is
    // left undefined for a plain doctor, and the mobile number is included even when its field is
    // hidden.
    const body = directCheckinForm({
      dr: shownText(doctor.key),
      entitykey: entityKey,
      entitylocation: shownText(given.location),
      customerid: shownText(patient.patientkey),
      phid: shownText(patient.phid),
      mobile: shownText(patient.mobile),
      name: shownText(patient.name),
      session: apptBased ? { session, token } : undefined,
    });
    // useOnePress keeps the button busy until this settles; 'failed' marks each ending that did
    // not check the patient in.
    press.run(async (turn): Promise<PressOutcome> => {
      setSending(true);
      const result = await flow.write({
        record: checkinRecord(sent),
        // checkinReply turns the service's answer into the value that the 'made' case compares
        // below.
        send: () => directCheckin(entityKey, locationKey, sent.dr, body, screen).then(checkinReply),
        // the doctor's check-ins at the location show the patient's new one where the reply told nothing
        proof: checkinProof(sent, screen),
        checking: () => turn.live() && setErrorText(OUTCOME_UNKNOWN_CHECKING),
        live: turn.live,
      });
      setSending(false);
      // The turn may have ended while the write was awaited, and then nothing more is shown for
      // it.
      if (!turn.live()) return 'failed';
      switch (result.kind) {
        case 'made':
          // the request layer has handled an expired session
          if (result.reply === undefined) return 'failed';
          // An answer that the patient was already checked in still opens the success dialog, with
          // different words, and does not count as an error.
          return checkedIn(result.reply === ALREADY_CHECKED_IN);
        case 'found':
          // a check-in new since the send is this one
          return checkedIn(false);
        case 'failed':
          setErrorText(CHECKIN_FAILED);
          return 'failed';
        // Ends the press without setting a message of its own.
        case 'declined':
          return 'failed';
        default:
          // The other kinds take their wording from unknownText, or clear the line when it gives
          // none.
          setErrorText(unknownText(result) ?? '');
          return 'failed';
      }
    });
  };

  // Shared by the direct success and the one found by the proof. Clearing errorText removes a
  // "checking" message that may still be showing.
  const checkedIn = (already: boolean): PressOutcome => {
    setErrorText('');
    setSuccess(
      already ? 'The Patient has been already checked in' : 'The Patient has been checked in successfull',
    );
  };

  // Session is asked for before token because the token options depend on it. A plain doctor skips
  // both checks and goes straight to the question.
  const confirmAppointment = () => {
    if (apptBased && !session) {
      setErrorText('Please select session');
      return;
    }
    if (apptBased && !token) {
      setErrorText('Please select token');
      return;
    }
    showAlert('Confirm!', 'Do you want to checkin ' + shownText(patient.name), [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: bookAppointment },
    ]);
  };

  // Clears the text first, which closes the dialog, and then resets to the dashboard.
  const onSuccessModalClose = () => {
    setSuccess('');
    RootNavigation.dispatchToDashboard(navigation);
  };

  const picture = doctorPictureUri(doctor);
  // Either feature is enough to show the number. This governs the display alone, not what is sent.
  const showMobile = hasFeature({ features }, FEATURE_ALL, FEATURE_SHOWPATIENTMOBILE);
  // Draws one read-only row; shownText turns the raw value into text for the input.
  const field = (label: string, value: unknown) => (
    <LabelledInput label={label} value={shownText(value)} editable={false} style={styles.field} />
  );

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.doctor}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} />
          ) : (
            <DefaultDoctorPicture size={60} />
          )}
          <View style={styles.doctorText}>
            <Text style={styles.doctorName}>{shownText(doctor.name)}</Text>
            <Text style={styles.speciality}>{shownText(doctor.speciality)}</Text>
          </View>
        </View>
        {field('Patient ID', patient.phid)}
        {field('Name', patient.name)}
        {field('Age', patient.age)}
        {showMobile ? field('Mobile', patient.mobile) : null}
        {field('Email', patient.email)}
        {apptBased ? (
          <View>
            <Text style={styles.heading}>
              {' Select Session & Token '}
              <Text style={styles.star}>*</Text>
            </Text>
            <DropDownField
              label="Session"
              value={session ? 'Session ' + session : ''}
              dataList={sessions}
              func={getSessionSelectedData}
            />
            <DropDownField
              label="Token"
              value={token}
              dataList={tokens}
              func={(value) => setToken(String(value))}
            />
          </View>
        ) : null}
        <SaveFooter
          sending={sending}
          busy={press.busy}
          error={errorText || (flow.unsure ? OUTCOME_UNKNOWN : '')}
          label="Checkin"
          onPress={confirmAppointment}
        />
      </ScrollView>
      <SuccessModal
        visible={!!success}
        label="Successfull"
        value={success}
        onCloseModal={onSuccessModalClose}
      />
    </View>
  );
}

/**
 * The 60 by 60 picture with radius 30 forms a circle, the same size as the default doctor picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 10, paddingBottom: 40 },
  doctor: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  picture: { width: 60, height: 60, borderRadius: 30 },
  doctorText: { marginLeft: 10, flex: 1 },
  doctorName: { fontFamily: Fonts.medium, fontSize: 15, color: '#000' },
  speciality: { fontFamily: Fonts.light, fontSize: 13, color: '#47575B' },
  field: { backgroundColor: '#fff', marginVertical: 3 },
  heading: { fontFamily: Fonts.medium, fontSize: 14, color: '#000', marginTop: 10 },
  star: { color: ErrorRed },
});

export default DirectCheckin;
