/*
 * Turns the visit data passed in the route into plain text rows, and starts the two actions that
 * lead from them into the case sheet menu. Rendering works from parameters captured at mount, so
 * nothing is fetched to show the sheet. Both actions run inside a shared one-press turn, wait for
 * a visit envelope from the service, check that the turn is still live, and then hand the envelope
 * to CsDashboard. Editing reads the present visit, while a follow-up is a write whose outcome may
 * be unknown and is therefore checked against a proof. The progress dialog follows two flags that
 * the actions set and clear.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CaseSheetUtils, VisitDetails } from '../../core/CaseSheetUtils';
import { OUTCOME_UNKNOWN_CHECKING, unknownText } from '../../core/writeOutcome';
import { PressOutcome, PressTurn, useOnePress } from '../../ui/useOnePress';
import { useWriteFlow } from '../../ui/useWriteFlow';
import { openRoute } from '../../navigation/openRoute';
import { DefaultPatientPicture } from '../../images/PatientPictures';
import { Colors, Fonts } from '../../ui/Colors';
import { ProgressDialog } from '../../ui/ProgressDialog';
import {
  hasPrice,
  instructionText,
  lineTotal,
  notesText,
  patientNameLine,
  visitDateText,
} from './casesheetText';
import { NO_BILL, NO_DATA, NO_INVESTIGATION, NO_MEDICINE } from './messages';
import { followUpProof, followUpRecord, isEnvelope, makeFollowUp } from './followUp';
import { BillLine, CasesheetDetails, editVisit, ViewMedicine } from './visitApi';
import { cutName, findLocation } from './visitRecord';
import type { ScreenProps } from '../../navigation/routeParams';
import type { CasesheetViewParams } from '../../navigation/params/casesheet';

/**
 * An undefined field is passed on as undefined, while null becomes an empty string and a number
 * becomes its digits. Callers therefore have to cope with both undefined and '' coming back.
 */
const strip = (text: unknown) =>
  CaseSheetUtils.stringReplace(text === undefined ? undefined : String(text ?? ''));
/**
 * The test is truthiness, so '', null and undefined all give the placeholder.
 */
const orNoData = (text: string | undefined | null) => (text ? text : NO_DATA);

/**
 * BillingItems can be an object holding the lines or an array, and the array form counts as no
 * bill. The result has at least one row: without lines it is a single row labelled NO_BILL with no
 * price set, so the render code needs no separate empty branch.
 */
function billLines(items: CasesheetDetails['BillingItems']): BillLine[] {
  const lines = !items || Array.isArray(items) ? [] : (items.FinalBillAmountInclBalance ?? []);
  return lines.length ? lines : [{ label: NO_BILL }];
}

/**
 * Medicines come as an object keyed by entry, and the values are taken in the object's own key
 * order. Missing data, the array form and an empty object all give undefined, which is what makes
 * the render show NO_MEDICINE instead of an empty section.
 */
function medicines(items: CasesheetDetails['Medicines']): ViewMedicine[] | undefined {
  if (!items || Array.isArray(items)) return undefined;
  const list = Object.values(items);
  return list.length ? list : undefined;
}

function Heading({ text }: { text: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.heading}>{text}</Text>
    </View>
  );
}

function Line({ text }: { text: string }) {
  return <Text style={styles.text}>{text}</Text>;
}

/** The read-only case sheet of one visit, with its prescription and bill. */
export default function CasesheetView({ navigation, route }: ScreenProps<'CasesheetView'>) {
  // The initialiser runs once, so the sheet keeps showing the visit it was opened with even if the
  // route object changes on a later render.
  const [params] = useState<CasesheetViewParams>(() => route.params ?? {});
  // Without details an empty visit stands in, so the reads below find undefined fields instead of
  // throwing. The sections then fall back to their placeholders or to bare labels.
  const details = params.casesheetDetails ?? ({ PatientVisit: {} } as CasesheetDetails);
  const record = details.PatientVisit ?? {};
  const patient = details.Patient ?? {};
  const [waiting, setWaiting] = useState(false);
  // Changes the label of the progress dialog, not its visibility. It matters while a follow-up's
  // outcome is being looked up, and waiting must be true for it to be seen.
  const [checking, setChecking] = useState(false);
  // "Edit" and "Clone" are inert from the press until the user is back from the menu they open
  const press = useOnePress(navigation);
  const flow = useWriteFlow();

  // Empty slots in the stored lists are dropped first, because the mapping below reads name and
  // notes from whatever remains.
  const investigations = (record.inv_required ?? []).filter(Boolean) as { name?: string; notes?: string }[];
  const treatments = (record.treatments ?? []).filter(Boolean) as { name?: string; status?: string }[];
  const advised = treatments.map((entry) => entry.name ?? '');
  // A finished treatment appears in both sections: advised takes the full list, completed a subset
  // of it. With statuses 'completed', 'planned' and 'prev_completed', three names are advised and
  // the first and third are also listed as completed.
  const completed = treatments
    .filter((entry) => entry.status === 'completed' || entry.status === 'prev_completed')
    .map((entry) => entry.name ?? '');
  // The location is looked up in the list that came with the route and is needed to word the visit
  // date on the next line.
  const location = findLocation(params.locationList ?? [], details.EntityLocation);
  const visitDate = visitDateText(record, location);
  const gender = String(patient.gender ?? '');
  // The comparison is exact and case-sensitive. A value such as 'male' matches neither flag, so no
  // default picture is drawn, though the text row still shows the value as stored.
  const male = gender === 'Male' || gender === 'M';
  const female = gender === 'Female' || gender === 'F';
  const exam = record.comprehensiveexamination ?? {};
  // Widened to unknown because the check in the render compares it with undefined, null, '' and 0.
  // Those four give the placeholder; a count such as 28 is shown as 'Number of Teeth - 28'.
  const teeth = exam.no_of_teeth as unknown;
  const prescribed = medicines(details.Medicines);

  // The order is entity, patient, visit, and the tuple is spread straight into editVisit and
  // makeFollowUp, so rearranging it would send keys in the wrong places. A missing key is sent as
  // an empty string.
  const keys = [record.entitykey ?? '', record.patientkey ?? '', details.visitkey ?? ''] as const;
  const screen = { navigation };

  // Final step shared by both actions. Navigation goes through turn.open so that the press hook
  // knows a screen was opened and can keep the buttons inert meanwhile. Returning nothing is the
  // outcome of a successful opening, as opposed to 'failed' on the other paths.
  const openEnvelope = (turn: PressTurn, visitDetails: VisitDetails, clone: boolean): PressOutcome => {
    // The mark is set on the envelope itself and travels with it. The Complaint screen tests for
    // this value when choosing the consultant to preselect.
    if (clone) visitDetails.source = 'clone';
    turn.open(() =>
      openRoute(navigation, 'CsDashboard', {
        navigation,
        title: 'Case Sheet',
        params: { visitDetails },
      }),
    );
  };

  // Reads the visit again from the service rather than passing on the details shown here, so the
  // menu starts from an envelope of the form that editVisit returns.
  const edit = () =>
    press.run(async (turn): Promise<PressOutcome> => {
      setWaiting(true);
      let visitDetails: VisitDetails | undefined;
      try {
        visitDetails = await editVisit(...keys, screen);
      } catch {
        // A thrown request is reduced to undefined and reported here, unless the turn has ended.
        // The later undefined check can then stop quietly without a second alert.
        visitDetails = undefined;
        if (turn.live()) CaseSheetUtils.showAlert();
      }
      // Comes before the state updates: once the turn is no longer live, its late reply must
      // neither touch the dialog nor open a screen.
      if (!turn.live()) return 'failed';
      setWaiting(false);
      // Covers the failure already reported above and a call that resolved to undefined; the
      // latter ends without an alert.
      if (visitDetails === undefined) return 'failed';
      // A reply did arrive but lacks the form the menu needs, so the user is told and no screen is
      // opened.
      if (!isEnvelope(visitDetails)) {
        CaseSheetUtils.showAlert();
        return 'failed';
      }
      return openEnvelope(turn, visitDetails, false);
    });

  const followUp = () =>
    press.run(async (turn): Promise<PressOutcome> => {
      // Built before the write, so that there is something to compare with when the reply tells
      // nothing certain. The location from the details takes precedence over the one in the
      // record. The made function is kept for later, since it yields the key of a follow-up that
      // the proof has found.
      const { proof, made } = followUpProof(
        keys[0],
        keys[1],
        { ...record, entitylocation: details.EntityLocation ?? record.entitylocation },
        screen,
      );
      const result = await flow.write({
        record: followUpRecord(details.visitkey),
        send: () => {
          // The dialog is raised when the write flow calls send, not at the press itself, so it
          // does not cover whatever the flow does before sending.
          setWaiting(true);
          return makeFollowUp(...keys, screen);
        },
        proof,
        // Guarded by the turn because the flow may call this well after the press, when the screen
        // should no longer change.
        checking: () => turn.live() && setChecking(true),
        live: turn.live,
      });
      // Two results can fill this: 'made' carries the envelope in its reply, while 'found' yields
      // a key whose visit must still be read. Other kinds leave it undefined and end in the
      // messages below.
      let envelope: VisitDetails | undefined;
      if (result.kind === 'made') envelope = result.reply;
      if (result.kind === 'found') {
        // the follow-up the visit list shows is opened as its own case sheet
        const key = made();
        // The key of the found visit replaces the third of the usual keys, because reading with
        // the present one would reopen the old visit. A missing key or a failed read gives
        // undefined, which leads on to an alert.
        envelope = key ? await editVisit(keys[0], keys[1], key, screen).catch(() => undefined) : undefined;
      }
      // Placed after both possible waits, the write and the extra read, so one check covers them
      // before state is touched.
      if (!turn.live()) return 'failed';
      setWaiting(false);
      setChecking(false);
      // A write that counts as made but brought no envelope stops here without an alert. The order
      // matters: further down, the same case would reach the general error message.
      if (result.kind === 'made' && envelope === undefined) return 'failed';
      // A follow-up is marked as a clone whether its envelope came with the reply or was read back
      // afterwards.
      if (isEnvelope(envelope)) return openEnvelope(turn, envelope, true);
      // The specific text for an unknown outcome goes first. The general alert is for the
      // remaining failures, and a declined write shows nothing when no such text exists.
      const unknown = unknownText(result);
      if (unknown) CaseSheetUtils.showAlert(unknown);
      else if (result.kind !== 'declined') CaseSheetUtils.showAlert();
      return 'failed';
    });

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.patient}>
          {male || female ? <DefaultPatientPicture size={60} female={female} /> : null}
          <View style={styles.patientText}>
            <Text style={styles.name}>{patientNameLine(patient)}</Text>
            <Line text={'ID - ' + (patient.phid ?? '')} />
            <Line text={'Age - ' + (patient.age ?? '')} />
            <Line text={'Gender - ' + gender} />
          </View>
        </View>

        <Heading text="Doctor Details" />
        <Line text={'Doctor Name - ' + cutName(record.created_by, 25, 30)} />
        <Line text={'Date - ' + visitDate} />

        <Heading text="Chief Complaint" />
        <Line text={strip(record.chief_complaints) ?? ''} />

        <Heading text="History" />
        <Line text={orNoData(strip(record.present_illness_history))} />

        <Heading text="Investigation Required" />
        {(investigations.length ? investigations : [{ name: NO_INVESTIGATION }]).map((row, index) => (
          <Line key={index} text={(row.name ?? '') + ' - ' + (row.notes ?? '')} />
        ))}

        {String(record.templateid) === '2' ? (
          <>
            <Heading text="Examination" />
            <Line text={orNoData(strip(record.examination))} />
            <Heading text="Vitals" />
            {(
              [
                ['Height(cm) - ', record.height],
                ['Weight(kg) - ', record.weight],
                ['BMI - ', record.bmi],
                ['Temperature(F) - ', record.temp],
                ['Pulse - ', record.pulse],
                ['BP(mm Hg) - ', record.bp],
                ['Spo2 (% at RA) - ', record.spo2],
              ] as [string, unknown][]
            ).map(([label, value]) => (
              <Line key={label} text={label + (value ?? '')} />
            ))}
            <Heading text="Extra Oral Examination" />
            {(
              [
                ['Face - ', exam.face],
                ['Mouth Opening - ', exam.mouthopening],
                ['Smile - ', exam.smile],
                ['Lip Competence - ', exam.lipcompetence],
                ['Medline - ', exam.medline],
                ['Skeletal Class - ', exam.skeletalclass],
                ['TMJ - ', exam.tmj],
              ] as [string, unknown][]
            ).map(([label, value]) => (
              <Line key={label} text={label + (value ?? '')} />
            ))}
            <Heading text="Intra Oral Examination" />
            <Line
              text={
                teeth === undefined || teeth === null || teeth === '' || teeth === 0
                  ? NO_DATA
                  : 'Number of Teeth - ' + String(teeth)
              }
            />
          </>
        ) : null}

        <Heading text="Diagnosis" />
        <Line text={orNoData(strip(record.prov_diagnosis))} />

        <Heading text="Treatment Advised" />
        {advised.length ? (
          advised.map((name, index) => <Line key={index} text={' - ' + name} />)
        ) : (
          <Line text={NO_DATA} />
        )}

        <Heading text="Rx Completed" />
        {completed.length ? (
          completed.map((name, index) => <Line key={index} text={' - ' + name} />)
        ) : (
          <Line text={NO_DATA} />
        )}

        <Heading text="Notes" />
        <Line text={orNoData(notesText(strip(record.trtnotes)))} />

        <Heading text="Prescription" />
        {prescribed ? (
          prescribed.map((medicine, index) => {
            // Worked out once per medicine because it is both the condition and the content of the
            // optional third row.
            const instruction = instructionText(medicine.instruction);
            return (
              <View key={index} style={styles.medicine} testID="view-medicine">
                <Line text={[medicine.type, medicine.name, medicine.dosage].join(' ')} />
                <Line
                  text={
                    [medicine.morning, medicine.afternoon, medicine.night].join('-') +
                    ' ' +
                    (medicine.beforeorafterfood ?? '') +
                    ' ' +
                    (medicine.duration ?? '') +
                    ' ' +
                    (medicine.unit ?? '')
                  }
                />
                {instruction ? <Line text={instruction} /> : null}
              </View>
            );
          })
        ) : (
          <Line text={NO_MEDICINE} />
        )}

        <Heading text="Bill" />
        {billLines(details.BillingItems).map((line, index) => (
          <View key={index} style={styles.medicine} testID="view-bill-line">
            <Line text={'Label - ' + (line.label ?? '')} />
            {hasPrice(line.price) ? (
              <>
                <Line text={'Price - ' + String(line.price)} />
                <Line text={'Total Price - ' + lineTotal(line.qty, line.price)} />
              </>
            ) : null}
          </View>
        ))}

        <View style={styles.buttons}>
          {params.editOption === 'true' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: press.busy }}
              disabled={press.busy}
              style={styles.button}
              onPress={edit}
            >
              <Text style={styles.buttonText}>Edit</Text>
            </Pressable>
          ) : null}
          {params.showFollowup === 'true' && params.cloneOption === 'true' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: press.busy }}
              disabled={press.busy}
              style={styles.button}
              onPress={followUp}
            >
              <Text style={styles.buttonText}>Create Followup</Text>
            </Pressable>
          ) : null}
        </View>
        <Pressable accessibilityRole="button" style={styles.back} onPress={() => navigation.goBack()}>
          <Text style={styles.buttonText}>Back To Dashboard</Text>
        </Pressable>
      </ScrollView>
      <ProgressDialog visible={waiting} label={checking ? OUTCOME_UNKNOWN_CHECKING : 'Please wait...'} />
    </View>
  );
}

/**
 * The buttons in the row carry flex: 1, so Edit and Create Followup share the width when both are
 * shown and one alone fills it. The back button stands outside that row and leaves flex out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 30 },
  patient: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  patientText: { marginLeft: 10, flex: 1 },
  name: { fontSize: 16, fontFamily: Fonts.medium, color: '#000' },
  band: { backgroundColor: '#eceff1', paddingVertical: 6, paddingHorizontal: 10, marginTop: 8 },
  heading: { fontSize: 15, fontFamily: Fonts.medium, color: '#000' },
  text: { paddingHorizontal: 10, paddingVertical: 2, fontFamily: Fonts.regular, color: '#000' },
  medicine: { paddingVertical: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  button: {
    flex: 1,
    marginHorizontal: 10,
    paddingVertical: 10,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: Colors.ButtonColor,
  },
  back: {
    marginHorizontal: 10,
    marginTop: 12,
    paddingVertical: 10,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: Colors.ButtonColor,
  },
  buttonText: { color: '#fff', fontSize: 15, fontFamily: Fonts.medium },
});
