/*
 * Shows a patient's out-patient visits and lets the user view, edit or follow up one of them. On
 * opening, session data is read into refs, and the arrival of the current entity starts the first
 * load, since the request needs its key. Loaded rows are ordered, given their doctors' names and
 * drawn, with a menu whose items depend on features, author and the row itself. The menu actions
 * share one press guard and hand their result to onRoute; a follow-up also goes through a write
 * flow that can settle a lost reply.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { CaseSheetUtils, VisitDetails } from '../../core/CaseSheetUtils';
import { OUTCOME_UNKNOWN_CHECKING, unknownText } from '../../core/writeOutcome';
import { changeVisitDrName } from '../../core/DoctorNameUtils';
import { showAlert } from '../../core/platform/alert';
import {
  FEATURE_ALL,
  FEATURE_CREATE_OP_CASESHEET,
  FEATURE_EDIT_OP_CASESHEET,
  USER_TYPE_DOCTOR,
} from '../../core/Privileges';
import { doctorLabel, DoctorOption, Location, SessionStore } from '../../core/SessionStore';
import { ist_to_local_date_byformat } from '../../core/TimeZoneUtils';
import { Colors, Fonts } from '../../ui/Colors';
import { ErrorText } from '../../ui/ErrorText';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { PressOutcome, PressTurn, useOnePress } from '../../ui/useOnePress';
import { useLatest } from '../../ui/useLatest';
import { useWriteFlow } from '../../ui/useWriteFlow';
import type { PatientTabProps } from '../patients/PatientTabProps';
import { followUpProof, followUpRecord, isEnvelope, makeFollowUp } from './followUp';
import { editVisit, getOpVisits, getUser, OpVisitEntry, viewVisit } from './visitApi';
import { FOLLOWUP_QUESTION, NO_VISITS, templateVisitType, VISITS_FAILED } from './messages';
import { hasMenu, orderVisits } from './visitList';
import { cutName, findLocation, indiaNow, locationList } from './visitRecord';

/** The out-patient visits of the patient: the patient dashboard's first tab. */
export function OPVisitSummary({ patientKey, onRoute, navigation }: PatientTabProps) {
  const [visits, setVisits] = useState<OpVisitEntry[]>([]);
  const [errorText, setErrorText] = useState('');
  const [waiting, setWaiting] = useState(false);
  // Key of the row whose menu is open. Holding a single key means that opening one menu closes
  // another.
  const [openMenu, setOpenMenu] = useState<string | undefined>(undefined);
  // The session data below sits in refs, so callbacks read the current value without being
  // rebuilt. Changing a ref draws nothing; the change shows with the next state update, usually
  // setVisits.
  const features = useRef<string[]>([]);
  const doctorList = useRef<DoctorOption[]>([]);
  const entity = useRef<{ key: string; displayBy?: string; locations: Location[] }>({
    key: '',
    locations: [],
  });
  // key stays undefined until the stored user has been read.
  const doctor = useRef<{ isDoctor: boolean; key?: string }>({ isDoctor: false });
  const latest = useLatest();
  // a row's View, Edit and Follow-Up are inert from the press until the user is back from what it opened
  const press = useOnePress(navigation);
  // a follow-up is made by its request: one whose reply was lost is looked for in the visit list
  const flow = useWriteFlow();
  const [notice, setNotice] = useState('');
  const screen = { navigation };

  // Loads and shows the list; also called by Refresh and after a follow-up whose outcome had to be
  // checked. Rows are held back until the name lookup ends, so they do not appear first without
  // the name and then change.
  const getOPCSheetList = useCallback(() => {
    // Taken before the request goes out. A newer load makes current() false for this one, whose
    // reply is then dropped without touching the list, the error or the progress dialog, which
    // belong to the newer load.
    const current = latest('visits');
    setWaiting(true);
    getOpVisits(patientKey, entity.current.key, { navigation })
      .then((reply) => {
        if (!current()) return;
        setWaiting(false);
        // No reply value ends the load quietly: the list and message stay as they were.
        if (reply === undefined) return;
        const rows = orderVisits(reply);
        setErrorText(rows.length ? '' : NO_VISITS);
        setOpenMenu(undefined);
        // Finds the first row whose author is not in the stored list. At most one author is looked
        // up per load; rows without an author id are passed over.
        const unlisted = rows.find(
          (row) =>
            !!row.created_by_id && !doctorList.current.some((option) => option.value === row.created_by_id),
        );
        if (!unlisted) {
          setVisits(changeVisitDrName(rows, doctorList.current));
          return;
        }
        getUser(unlisted.created_by_id!, { navigation }).then(
          (user) => {
            if (!current() || user === undefined) return;
            const dr = user?.dr;
            if (!dr) throw new Error('no doctor in the reply');
            doctorList.current = [
              ...doctorList.current,
              { value: dr.key ?? '', label: doctorLabel(entity.current.displayBy, dr) },
            ];
            setVisits(changeVisitDrName(rows, doctorList.current));
            // Stored as well as kept in the ref, so the next opening of the tab finds this doctor
            // without a request.
            SessionStore.updateDoctor({ doctorList: doctorList.current });
          },
          () => {
            // The name is a refinement: if the lookup request fails, the visits are still shown
            // with the author text they came with.
            if (current()) setVisits(rows);
          },
        );
      })
      .catch(() => {
        if (!current()) return;
        setWaiting(false);
        // Rows from an earlier successful load stay on screen under the message.
        setErrorText(VISITS_FAILED);
      });
  }, [patientKey, navigation, latest]);

  useEffect(() => {
    const open = latest('opening');
    SessionStore.getAuthorization((rows) => {
      features.current = rows[0]?.features ?? [];
    });
    SessionStore.getDoctorList((rows) => {
      doctorList.current = [...(rows[0]?.doctorList ?? [])];
    });
    SessionStore.getCurrentEntity((current) => {
      // Without a current entity there is no key to ask with, so nothing is loaded.
      if (!current || !open()) return;
      entity.current = {
        key: current.rowKey ?? '',
        displayBy: current.doctor_display_by,
        locations: locationList({ ...(current.locations ?? {}) }),
      };
      getOPCSheetList();
    });
    SessionStore.getEntitlement((rows) => {
      // For any other user type isDoctor stays false, and Edit then depends on the feature alone.
      if (rows[0]?.UserType !== USER_TYPE_DOCTOR) return;
      // Set before the key is known, so that in the meantime a doctor is not offered Edit on a row
      // that carries an author id.
      doctor.current = { isDoctor: true };
      SessionStore.getAuth((auth) => {
        doctor.current = { isDoctor: true, key: auth[0]?.userKey };
      });
    });
    // the list loads when the tab opens and on "Refresh OP Visit"
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Writes the permissions onto the row as the text 'true', where both the menu and the view
  // action read them. For example, a doctor with both features looking at a colleague's visit gets
  // cloneOption but not editOption. With an empty feature list neither is added.
  const gates = (row: OpVisitEntry) => {
    const list = features.current;
    if (!hasMenu(row.templateid) || !list.length) return;
    if (list.includes(FEATURE_ALL) || list.includes(FEATURE_CREATE_OP_CASESHEET)) row.cloneOption = 'true';
    if (
      (list.includes(FEATURE_ALL) || list.includes(FEATURE_EDIT_OP_CASESHEET)) &&
      (!doctor.current.isDoctor || doctor.current.key === row.created_by_id)
    ) {
      row.editOption = 'true';
    }
  };

  // Common course of View and Edit: close the menu, show progress, send, then open the result.
  // Returning 'failed' frees the press for another try; ending through turn.open returns nothing
  // and keeps it taken until the user comes back.
  const run = <T,>(request: () => Promise<T | undefined>, then: (reply: T) => void) =>
    press.run((turn) => {
      setOpenMenu(undefined);
      setWaiting(true);
      return request()
        .then((reply): PressOutcome => {
          // A turn that is no longer live must not change state or navigate, so this is checked
          // before anything else, here and in the catch.
          if (!turn.live()) return 'failed';
          setWaiting(false);
          if (reply === undefined) return 'failed';
          // A reply that is not an object is thrown into the catch below, so it raises the same
          // alert as a failed request. An undefined reply has already ended without an alert.
          if (!reply || typeof reply !== 'object') throw new Error('no record in the reply');
          turn.open(() => then(reply));
        })
        .catch((): PressOutcome => {
          if (!turn.live()) return 'failed';
          setWaiting(false);
          CaseSheetUtils.showAlert();
          return 'failed';
        });
    });

  const view = (row: OpVisitEntry) =>
    run(
      () => viewVisit(entity.current.key, patientKey, row.rowKey ?? '', screen),
      (details) => {
        // The case sheet view gets the visit's key from the row, whatever the reply holds.
        details.visitkey = row.rowKey;
        onRoute({
          component: 'CasesheetView',
          params: {
            title: 'Casesheet View',
            casesheetDetails: details,
            editOption: row.editOption,
            cloneOption: row.cloneOption,
            showFollowup: row.show_followup,
            locationList: entity.current.locations,
          },
        });
      },
    );

  const edit = (row: OpVisitEntry) =>
    run(
      () => editVisit(row.entitykey ?? '', row.patientkey ?? '', row.rowKey ?? '', screen),
      (visitDetails) => onRoute({ component: 'CsDashboard', params: { visitDetails } }),
    );

  const followUp = (row: OpVisitEntry) => {
    setOpenMenu(undefined);
    // The press guard is taken only after "Yes", so "No" sends nothing and leaves the actions
    // available.
    showAlert('', FOLLOWUP_QUESTION, [{ text: 'No' }, { text: 'Yes', onPress: () => createFollowUp(row) }]);
  };

  /** The follow-up's case sheet, dated now at the listed visit's location. */
  const openFollowUp = (row: OpVisitEntry, visitDetails: VisitDetails, turn: PressTurn): PressOutcome => {
    // The clock is read once, so date and time belong to the same moment even around midnight.
    const now = indiaNow();
    visitDetails.PatientVisit.entitylocation = row.entitylocation;
    visitDetails.PatientVisit.visitdate = now.visitdate;
    visitDetails.PatientVisit.visittime = now.visittime;
    turn.open(() => onRoute({ component: 'CsDashboard', params: { visitDetails } }));
  };

  // Creates the follow-up and opens it. Repeating the request could create a second visit, so a
  // lost reply is settled by looking for the visit rather than by sending again, and each outcome
  // of the write has its own ending below.
  const createFollowUp = (row: OpVisitEntry) =>
    press.run(async (turn): Promise<PressOutcome> => {
      setNotice('');
      // proof is handed to the write flow to look for the new visit; made gives the key it found,
      // so it is read only in the 'found' case.
      const { proof, made } = followUpProof(entity.current.key, patientKey, row, screen);
      const result = await flow.write({
        record: followUpRecord(row.rowKey),
        send: () => {
          setWaiting(true);
          return makeFollowUp(entity.current.key, patientKey, row.rowKey ?? '', screen);
        },
        proof,
        // Runs when the reply was lost and the search begins. The progress dialog gives way to a
        // notice that the outcome is being checked.
        checking: () => {
          if (!turn.live()) return;
          setWaiting(false);
          setNotice(OUTCOME_UNKNOWN_CHECKING);
        },
        live: turn.live,
      });
      if (!turn.live()) return 'failed';
      setWaiting(false);
      switch (result.kind) {
        case 'made':
          return result.reply === undefined ? 'failed' : openFollowUp(row, result.reply, turn);
        // The visit exists although its reply was lost. It is fetched through the edit request,
        // since cloning again would add another.
        case 'found': {
          setNotice('');
          getOPCSheetList();
          // the follow-up the list shows is opened as its own case sheet
          const key = made();
          // A failed fetch is turned into undefined, so it ends in the same alert as a missing
          // key.
          const envelope = key
            ? await editVisit(entity.current.key, patientKey, key, screen).catch(() => undefined)
            : undefined;
          // Checked again because the user may have moved on during the second request.
          if (!turn.live()) return 'failed';
          if (isEnvelope(envelope)) return openFollowUp(row, envelope, turn);
          CaseSheetUtils.showAlert();
          return 'failed';
        }
        case 'failed':
          CaseSheetUtils.showAlert();
          return 'failed';
        case 'declined':
          return 'failed';
        default:
          // The outcome is still unknown: the notice stays, and the reloaded list lets the user
          // see whether the follow-up is there. Loading does not clear the notice.
          setNotice(unknownText(result) ?? '');
          getOPCSheetList();
          return 'failed';
      }
    });

  // Formats created_at in the time zone and date format of the row's location. A location that is
  // not in the entity's list gives DD/MM/YYYY with no zone passed.
  const shownDate = (row: OpVisitEntry) => {
    const location = findLocation(entity.current.locations, row.entitylocation);
    return location
      ? ist_to_local_date_byformat(location.tz, row.created_at, location.dt_format)
      : ist_to_local_date_byformat(undefined, row.created_at, 'DD/MM/YYYY');
  };

  return (
    <View style={styles.tab}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Refresh OP Visit"
        style={styles.refresh}
        onPress={getOPCSheetList}
      >
        <MaterialCommunityIcons name="reload" size={18} color={Colors.ButtonColor} />
        <Text style={styles.refreshText}>Refresh OP Visit</Text>
      </Pressable>
      <ErrorText isVisible={!!errorText} errorText={errorText} style={styles.error} />
      {notice ? <Text style={styles.notice}>{notice}</Text> : null}
      {visits.map((row) => {
        // Must run before the items are built, because they read the flags it sets.
        gates(row);
        const menu = hasMenu(row.templateid);
        const items: [string, () => void][] = [['View', () => view(row)]];
        if (row.editOption === 'true') items.push(['Edit', () => edit(row)]);
        // Only the text 'false' forbids a follow-up; a row without show_followup allows it.
        if (row.show_followup !== 'false' && row.cloneOption === 'true') {
          items.push(['Follow-Up', () => followUp(row)]);
        }
        // The author's name passes through cutName with 30 and 40: a 36-character name is shown
        // whole with "..." behind it, a longer one is cut at 40 first, and a 14-character one
        // stays as it is.
        return (
          <View key={row.rowKey} style={styles.row} testID="op-visit">
            <View style={styles.line}>
              <Text style={styles.label}>Visit Date</Text>
              <Text style={styles.value}>{shownDate(row)}</Text>
              {menu ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Visit menu"
                  onPress={() => setOpenMenu((open) => (open === row.rowKey ? undefined : row.rowKey))}
                >
                  <MaterialCommunityIcons name="dots-vertical" size={22} color="#000" />
                </Pressable>
              ) : null}
            </View>
            {menu && openMenu === row.rowKey ? (
              <View style={styles.menu}>
                {items.map(([text, action]) => (
                  <Pressable key={text} accessibilityRole="menuitem" style={styles.menuItem} onPress={action}>
                    <Text style={styles.menuText}>{text}</Text>
                  </Pressable>
                ))}
              </View>
            ) : null}
            <View style={styles.line}>
              <Text style={styles.label}>Chief Complaints</Text>
              <Text style={styles.value}>{CaseSheetUtils.stringReplace(row.chief_complaints) ?? ''}</Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.label}>Visit Type</Text>
              <Text style={styles.value}>{templateVisitType[String(row.templateid)] ?? ''}</Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.label}>Doctor</Text>
              <Text style={styles.value}>{cutName(row.created_by, 30, 40)}</Text>
            </View>
          </View>
        );
      })}
      <ProgressDialog visible={waiting} label="Please wait..." />
    </View>
  );
}

export default OPVisitSummary;

/**
 * Labels have a fixed width and values take the rest, so the four values of a row line up in one
 * column.
 */
const styles = StyleSheet.create({
  tab: { padding: 8 },
  refresh: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', padding: 6 },
  refreshText: {
    marginLeft: 4,
    color: Colors.ButtonColor,
    textDecorationLine: 'underline',
    fontFamily: Fonts.medium,
  },
  error: { textAlign: 'center', marginVertical: 6 },
  notice: { textAlign: 'center', marginVertical: 6, color: '#8a6d3b', fontFamily: Fonts.regular },
  row: {
    backgroundColor: '#fff',
    borderRadius: 4,
    padding: 10,
    marginVertical: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  label: { width: 130, fontFamily: Fonts.medium, color: '#47575B' },
  value: { flex: 1, fontFamily: Fonts.regular, color: '#000' },
  menu: { alignSelf: 'flex-end', backgroundColor: '#fff', elevation: 4, borderRadius: 4 },
  menuItem: { paddingVertical: 8, paddingHorizontal: 20 },
  menuText: { fontFamily: Fonts.regular, color: '#000' },
});
