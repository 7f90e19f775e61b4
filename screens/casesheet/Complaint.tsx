/*
 * Edits the consultant, referrer, complaint and history of one visit. The fields start from the
 * visit record and live in component state, and the record is written only when a save gets past
 * its checks. On opening, the screen settles which consultant to show and fetches the address book
 * for the referrer list. Save and the Select button of the consultant dialog share one path:
 * check, write the state into the record, then let the section hook send it. Going back skips that
 * write.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CaseSheetUtils } from '../../core/CaseSheetUtils';
import { referrerList } from '../../core/referrers';
import { USER_TYPE_DOCTOR } from '../../core/Privileges';
import { DoctorOption, Location, SessionStore } from '../../core/SessionStore';
import { Colors, Fonts } from '../../ui/Colors';
import { ErrorText } from '../../ui/ErrorText';
import { KVPicker } from '../../ui/KVPicker';
import { Multiselect, MultiselectPick } from '../../ui/Multiselect';
import { Mymodal } from '../../ui/Mymodal';
import { PickerField } from '../../ui/PickerField';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { openRoute } from '../../navigation/openRoute';
import { ListPicker } from './ListPicker';
import { backToMenu } from './sectionSave';
import { useSectionSave } from './useSectionSave';
import { getAddressBook } from './visitApi';
import {
  findLocation,
  locationList,
  parseDoctorJson,
  SAVED_TEXT,
  shownVisitDate,
  writeVisitDate,
} from './visitRecord';
import { CONSULTANT_PROMPT, DEFAULT_COMPLAINT } from './messages';
import { appendComplaints, appendHistory } from './pickText';
import { PickTextField } from './PickTextField';
import { SectionButtons } from './SectionButtons';
import type { ScreenProps } from '../../navigation/routeParams';

/**
 * A pick may be a bare string or an entry with a label; the append helpers need plain strings.
 */
const pickTexts = (picks: MultiselectPick[]) =>
  picks.map((pick) => (typeof pick === 'string' ? pick : pick.label));

export default function Complaint({ navigation, route }: ScreenProps<'Complaint'>) {
  // Keeps the envelope from the first render. The save changes it in place and the menu gets the
  // same object back, so its identity must not change between renders.
  const visitDetails = useRef(route.params.visitDetails).current;
  const record = visitDetails.PatientVisit;
  const [locations] = useState<Location[]>(() => locationList(visitDetails.Entity?.locations));
  const location = findLocation(locations, record.entitylocation);
  const billClosed = visitDetails.BillClosed === 'true';
  const [doctors] = useState<DoctorOption[]>(() => parseDoctorJson(visitDetails.DrKeyNameList));
  // The name from the doctor list wins over the stored one. If the stored id is not in the list,
  // the record's created_by is shown instead, and with neither the label is empty, which is what
  // opens the consultant dialog.
  const [consultant, setConsultant] = useState<DoctorOption>(() => {
    const own = doctors.find((doctor) => doctor.value === record.created_by_id);
    return { label: own ? own.label : (record.created_by ?? ''), value: record.created_by_id ?? '' };
  });
  const [referrer, setReferrer] = useState<DoctorOption>({
    label: record.referredby ?? '',
    value: record.referredbykey ?? '',
  });
  // An empty stored complaint turns into the default text, so an untouched new visit passes the
  // complaint check. History has no such default and may stay empty.
  const [complaint, setComplaint] = useState(
    () => CaseSheetUtils.stringReplace(record.chief_complaints ?? '') || DEFAULT_COMPLAINT,
  );
  const [history, setHistory] = useState(() =>
    CaseSheetUtils.stringReplace(record.present_illness_history ?? ''),
  );
  // Worked out once at opening and passed to writeVisitDate on saving, so both steps use the same
  // text.
  const [shownDate] = useState(() => shownVisitDate(record, location));
  const [referrers, setReferrers] = useState<DoctorOption[]>([]);
  const [consultantPicker, setConsultantPicker] = useState(false);
  const [referrerPicker, setReferrerPicker] = useState(false);
  // Tells which list is open and also where its picks go; undefined means the dialog is closed.
  const [pickList, setPickList] = useState<'complaint' | 'history' | undefined>(undefined);
  const [selectOpen, setSelectOpen] = useState(false);
  // Starts true because the address book is requested straight after the first render.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const section = useSectionSave(visitDetails, navigation, 'complaint');
  const screen = { navigation };

  useEffect(() => {
    // A first list from the envelope. It is replaced when the address book arrives and remains in
    // use if that request fails.
    setReferrers(parseDoctorJson(visitDetails.RefKeyNameList));
    // Reads the consultant as it was at the first render, so the dialog opens even when the next
    // line presets a doctor. An envelope that still carries the saved text does not prompt again.
    if (visitDetails.text !== SAVED_TEXT && !consultant.label) setSelectOpen(true);
    // Takes the first doctor in the list, in place of whatever consultant the record had.
    if (visitDetails.IsDoctor === 'true' && doctors.length) setConsultant(doctors[0]);
    if (visitDetails.source === 'clone') {
      // For a clone, the signed-in doctor is preferred. This set comes after the preset above and
      // so wins over it; a user who is not a doctor, or is not in the list, leaves the choice
      // alone.
      SessionStore.getEntitlement((rows) => {
        const row = rows?.[0];
        if (!row || row.UserType !== USER_TYPE_DOCTOR) return;
        const own = doctors.find((doctor) => doctor.value === row.userkey);
        if (own) setConsultant(own);
      });
    }
    getAddressBook(visitDetails.EntityKey ?? '', screen).then(
      (reply) => {
        if (reply === undefined) return;
        setLoading(false);
        // The visit's location filters the entries, and the doctors are passed in so they can be
        // offered as referrers too.
        setReferrers(referrerList(reply?.addrsbook, record.entitylocation, doctors));
      },
      (failure) => {
        console.warn('address book', failure);
        setLoading(false);
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A closed bill locks the consultant and referrer fields, while their values are still written
  // on saving. Otherwise opening one picker closes the other, as both flags are set together.
  const openPicker = (which: 'consultant' | 'referrer') => {
    if (billClosed) return;
    setConsultantPicker(which === 'consultant');
    setReferrerPicker(which === 'referrer');
  };

  const openPickList = (which: 'complaint' | 'history') => {
    setConsultantPicker(false);
    setReferrerPicker(false);
    setPickList(which);
  };

  // The picks are added to the current text through an updater, so earlier typing is kept. The
  // target is read from pickList, which is cleared afterwards to close the dialog.
  const onPicks = (picks: MultiselectPick[]) => {
    const texts = pickTexts(picks);
    if (pickList === 'complaint') setComplaint((text) => appendComplaints(text, texts));
    else setHistory((text) => appendHistory(text, texts));
    setPickList(undefined);
  };

  const save = () => {
    setConsultantPicker(false);
    setReferrerPicker(false);
    // Comes before the checks, so a second press during a running save changes neither the error
    // text nor the record.
    if (section.isBusy()) return;
    if (!consultant.label) {
      setError('Please select consultant');
      return;
    }
    // Trimming is for the check alone: ' Fever ' passes and is saved with its blanks, while three
    // blanks are refused.
    if (!complaint.trim()) {
      setError('Please enter consultation');
      return;
    }
    setError('');
    // The record is changed inside this callback and not before, so a press that fails a check
    // leaves the envelope as it was. The consultant dialog closes at the same point, which keeps
    // it open while an error is showing.
    section.save(() => {
      setSelectOpen(false);
      writeComplaint();
    });
  };

  // Copies state into the shared record, names and keys together, so that a label is not saved
  // with the key of an earlier choice.
  const writeComplaint = () => {
    record.created_by = consultant.label;
    record.created_by_id = consultant.value;
    record.referredby = referrer.label;
    record.referredbykey = referrer.value;
    writeVisitDate(record, shownDate, location);
    record.chief_complaints = complaint;
    record.present_illness_history = history;
    // Keeps an order that is already set, such as 3, and puts 1 in place of a missing or zero one.
    record.order = record.order || 1;
  };

  // Does not call writeComplaint, so text typed since the last save is dropped.
  const back = () => backToMenu(visitDetails, navigation);

  // Without a consultant the visit cannot be saved, so closing the dialog leaves the case sheet
  // instead of returning to the form.
  const closeSelect = () => {
    setSelectOpen(false);
    // the patient's dashboard below the case sheet, as it was
    openRoute(navigation, 'PtDashboard');
  };

  // Without master lists the pick dialogs still open, with nothing to choose from.
  const master = visitDetails.CSMaster ?? {};
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <PickerField label="Consultant" value={consultant.label} onPress={() => openPicker('consultant')} />
        <PickerField label="Referred By" value={referrer.label} onPress={() => openPicker('referrer')} />
        <PickTextField
          label="Chief Complaint"
          value={complaint}
          onChangeText={setComplaint}
          pickLabel="Pick Chief Complaint"
          onPick={() => openPickList('complaint')}
        />
        <PickTextField
          label="History"
          value={history}
          onChangeText={setHistory}
          pickLabel="Pick History"
          onPick={() => openPickList('history')}
        />
        <ErrorText isVisible={!!error} errorText={error} />
        <SectionButtons onSave={save} saving={section.busy} notice={section.notice} onBack={back} />
      </ScrollView>

      <ListPicker
        title="Consultant List"
        data={doctors}
        isTrue={consultantPicker}
        selectedData={(entry) => {
          // Stores the whole entry, so the label shown and the id saved later stay a pair.
          setConsultant(entry);
          setConsultantPicker(false);
        }}
        onCloseClick={setConsultantPicker}
      />
      <ListPicker
        title="Referred By"
        data={referrers}
        isTrue={referrerPicker}
        selectedData={(entry) => {
          setReferrer(entry);
          setReferrerPicker(false);
        }}
        onCloseClick={setReferrerPicker}
      />
      <Mymodal
        visible={pickList !== undefined}
        title={pickList === 'history' ? 'History' : 'Chief Complaint'}
        onCloseClick={() => setPickList(undefined)}
        content={
          pickList ? (
            <Multiselect
              key={pickList}
              multiselect
              okButton
              data={(pickList === 'history' ? master.history : master.chiefcomplaint) ?? []}
              getSelectedData={(picks) => onPicks(picks as MultiselectPick[])}
            />
          ) : null
        }
      />
      <Mymodal
        visible={selectOpen}
        title="Select Consultant"
        onCloseClick={closeSelect}
        content={
          <View style={styles.dialog}>
            <ErrorText isVisible errorText={CONSULTANT_PROMPT} />
            <KVPicker
              label="Select Consultant"
              title="Consultant List"
              value={consultant.label || ' '}
              data={doctors}
              selectedData={(entry: DoctorOption) => setConsultant(entry)}
            />
            <Pressable accessibilityRole="button" style={styles.button} onPress={save}>
              <Text style={styles.buttonText}>Select</Text>
            </Pressable>
          </View>
        }
      />
      <ProgressDialog visible={loading || section.sending} label="Please wait..." />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  form: { padding: 12 },
  dialog: { padding: 10 },
  button: {
    marginTop: 16,
    backgroundColor: Colors.ButtonColor,
    paddingVertical: 10,
    borderRadius: 4,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16, fontFamily: Fonts.medium },
});
