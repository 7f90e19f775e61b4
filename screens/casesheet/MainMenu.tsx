/*
 * Shows the tiles that lead to the sections of one visit, and asks for a consultant first when the
 * visit is new. One mutable envelope is kept in a ref and handed to the sections by reference, so
 * what they write is there on return. Params that arrive later may replace the envelope and may
 * carry a message that becomes a toast. Two writes start here, the consultant save and the e-mail,
 * each with its own press guard and its own notice for an outcome that stays uncertain.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { openRoute } from '../../navigation/openRoute';
import type { VisitDetails } from '../../core/CaseSheetUtils';
import { serviceText, unknownText } from '../../core/writeOutcome';
import { isTablet } from '../../core/platform/tablet';
import type { DoctorOption, Location } from '../../core/SessionStore';
import { Colors, Fonts } from '../../ui/Colors';
import { ErrorText } from '../../ui/ErrorText';
import { KVPicker } from '../../ui/KVPicker';
import { Mymodal } from '../../ui/Mymodal';
import { Toast } from '../../ui/Toast';
import { useToast } from '../../ui/useToast';
import { emailVisit } from './visitApi';
import {
  findLocation,
  locationList,
  parseDoctorJson,
  SAVED_TEXT,
  shownVisitDate,
  writeVisitDate,
} from './visitRecord';
import { PressOutcome, PressTurn, useOnePress } from '../../ui/useOnePress';
import { useWriteFlow } from '../../ui/useWriteFlow';
import { CONSULTANT_PROMPT, DEFAULT_COMPLAINT, EMAIL_TOAST, ERROR_TOAST, SAVED_TOAST } from './messages';
import { sectionRoute, TileAction } from './sectionRoute';
import { useVisitSave } from './useVisitSave';
import type { ScreenProps } from '../../navigation/routeParams';
import type { CsDashboardParams } from '../../navigation/params/casesheet';

const SECTION_TOAST_TIME = 1600;
const EMAIL_TOAST_TIME = 2600;

/**
 * The text is at once the label, the React key and the action given to onTile, so entries must be
 * unique and a renamed one also changes where it leads.
 */
const TILES: { text: TileAction; icon: keyof typeof MaterialCommunityIcons.glyphMap }[] = [
  { text: 'Complaint', icon: 'clipboard-text-outline' },
  { text: 'Examination', icon: 'stethoscope' },
  { text: 'Investigation', icon: 'test-tube' },
  { text: 'Docket', icon: 'file-image-outline' },
  { text: 'Diagnosis', icon: 'clipboard-pulse-outline' },
  { text: 'Treatment', icon: 'medical-bag' },
  { text: 'Prescription', icon: 'prescription' },
  { text: 'Back', icon: 'hand-pointing-left' },
];

/**
 * The envelope may sit directly on the params or one level down in a nested params; the outer one
 * wins when both are present.
 */
function envelopeOf(params: CsDashboardParams | undefined): VisitDetails | undefined {
  return params?.visitDetails ?? params?.params?.visitDetails;
}

/** The hub of one visit's case sheet: a tile per section, the consultant of a new visit, e-mail. */
export default function MainMenu({ navigation, route }: ScreenProps<'CsDashboard'>) {
  // Being a ref, it can be replaced without causing a render; handlers read current at the moment
  // of the press and so get the latest envelope.
  const envelope = useRef<VisitDetails | undefined>(envelopeOf(route.params));
  const [locations] = useState<Location[]>(() => locationList(envelope.current?.Entity?.locations));
  // Fixed at mount and used both to work out the shown date and to write it back, so the two
  // conversions refer to the same place.
  const [visitLocation] = useState(() => envelope.current?.PatientVisit?.entitylocation);
  const [doctors, setDoctors] = useState<DoctorOption[]>([]);
  const [chosen, setChosen] = useState<DoctorOption | undefined>(undefined);
  // Not drawn by this component: it is worked out on mount and handed to writeVisitDate when the
  // consultant is saved.
  const [shownDate, setShownDate] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  // "Select" and "Email" are each inert from the press until their outcome shows
  const selectPress = useOnePress(navigation);
  const emailPress = useOnePress(navigation);
  const { toast, show } = useToast();
  const screen = { navigation };
  // The save hook is bound to the envelope held at the time of the render.
  const consultantSave = useVisitSave(envelope.current, screen, 'consultant');
  // the e-mail has no read that shows it was sent: after a lost reply the next press asks
  const emailFlow = useWriteFlow();
  const [emailNotice, setEmailNotice] = useState('');

  // the consultant of a new visit is asked for once per opening
  useEffect(() => {
    const visitDetails = envelope.current;
    if (!visitDetails || visitDetails.source !== 'new') return;
    const list = visitDetails.DrKeyNameList;
    // Only the first entry is tested for a key. If the list is missing, empty or of another shape,
    // the effect stops here: no options, no date and no dialog.
    if (!Array.isArray(list) || !list.length || !list[0] || !('key' in list[0])) return;
    const options = parseDoctorJson(list);
    setDoctors(options);
    const record = visitDetails.PatientVisit ?? {};
    setShownDate(shownVisitDate(record, findLocation(locations, visitLocation)));
    // The options and the date above are set either way; the dialog opens only if the visit has
    // neither been saved nor been given a consultant.
    if (visitDetails.text !== SAVED_TEXT && !record.created_by) setDialogOpen(true);
    // Preselects the first option in the order parseDoctorJson returns. It still takes a press on
    // "Select" to save it.
    if (visitDetails.IsDoctor === 'true') setChosen(options[0]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // every arrival of params, a section's return included, may carry a message to show
  useEffect(() => {
    // This also runs on mount. Because it depends on the params object and not on the message
    // text, two equal messages in a row each show a toast.
    const params = route.params;
    const arrived = envelopeOf(params);
    // Params that bring no envelope leave the current one in place.
    if (arrived) envelope.current = arrived;
    const message = params?.message ?? params?.params?.message;
    if (message === 'success') show(SAVED_TOAST, SECTION_TOAST_TIME);
    if (message === 'error') show(ERROR_TOAST, SECTION_TOAST_TIME, 'failure');
  }, [route.params, show]);

  // Closing the dialog without a choice also leaves the menu, so a new visit without a consultant
  // does not reach the tiles this way.
  const closeDialog = () => {
    setDialogOpen(false);
    navigation.goBack();
  };

  const saveConsultant = () => {
    const visitDetails = envelope.current;
    // Checked before the press guard is taken, so a press with nothing chosen does not block the
    // next one.
    if (!chosen || !visitDetails) return;
    // The doctor and the envelope are passed as arguments, so the running save keeps the values it
    // was started with.
    selectPress.run((turn) => saveChosen(visitDetails, chosen, turn));
  };

  // Runs as one guarded press: the callback closes the dialog and fills in the record, and the
  // outcome then decides between a toast, a reopened dialog and nothing at all.
  const saveChosen = async (
    visitDetails: VisitDetails,
    chosen: DoctorOption,
    turn: PressTurn,
  ): Promise<PressOutcome> => {
    // The fields are written inside the callback and not beforehand, so the save flow decides
    // whether and when the record changes.
    const outcome = await consultantSave.saveVisit(turn, () => {
      setDialogOpen(false);
      const record = visitDetails.PatientVisit;
      // Takes the date computed on mount together with the same location, so the record's own form
      // of the date is sent and not the displayed day.
      writeVisitDate(record, shownDate, findLocation(locations, visitLocation));
      record.created_by = chosen.label;
      record.created_by_id = chosen.value;
      record.referredby = '';
      record.referredbykey = '';
      record.chief_complaints = DEFAULT_COMPLAINT;
      record.present_illness_history = '';
      // An order already present is kept; a missing one or 0 becomes 1.
      record.order = record.order || 1;
    });
    // the envelope has taken the outcome either way; a menu left shows nothing of it
    if (outcome === 'not sent' || !turn.live()) return 'failed';
    if (outcome === 'failed') show(ERROR_TOAST, SECTION_TOAST_TIME, 'failure');
    // the consultant stays chosen in the dialog, whose "Select" asks before it sends again
    if (outcome === 'unknown') {
      // The callback closed the dialog before sending, so it has to be opened again for its notice
      // and "Select" to be reachable.
      setDialogOpen(true);
      return 'failed';
    }
  };

  // The keys are given twice, flat and under a nested params. The two currentLocation values have
  // different sources: the flat one is the location on the visit record, the nested one the
  // envelope's EntityLocation.
  const prescriptionParams = (visitDetails: VisitDetails) => {
    const record = visitDetails.PatientVisit ?? {};
    return {
      visitDetails,
      doctorKey: record.created_by_id,
      patientKey: visitDetails.PatientKey,
      currentEntity: visitDetails.EntityKey,
      currentLocation: record.entitylocation,
      checkinKey: visitDetails.VisitKey,
      navigation,
      params: {
        doctorKey: record.created_by_id,
        patientKey: visitDetails.PatientKey,
        currentEntity: visitDetails.EntityKey,
        currentLocation: visitDetails.EntityLocation,
        checkinKey: visitDetails.VisitKey,
      },
    };
  };

  const onTile = (action: TileAction) => {
    const visitDetails = envelope.current;
    // Handled before the envelope check, so the tile works even when the menu was opened without a
    // visit.
    if (action === 'Back') {
      navigation.goBack();
      return;
    }
    if (!visitDetails) return;
    // Prescription takes the separate keys as well as the envelope, so it bypasses the common path
    // below.
    if (action === 'Prescription') {
      openRoute(navigation, 'prescription', prescriptionParams(visitDetails));
      return;
    }
    // The template picks between variants of a section: Investigation opens 'DentalInvestigation'
    // for template 2 and 'Investigation' for template 1.
    const name = sectionRoute(action, visitDetails.PatientVisit?.templateid);
    // a section whose screen is not in the route table opens nothing
    if (name) openRoute(navigation, name, { visitDetails });
  };

  // Sends the visit by e-mail as one guarded press. The write flow is given a record name built
  // from the visit key, so the attempts of different visits are told apart.
  const sendEmail = () => {
    const visitDetails = envelope.current;
    if (!visitDetails) return;
    emailPress.run(async (turn): Promise<PressOutcome> => {
      // Removes the notice of an earlier attempt, so that it is not mistaken for the outcome of
      // this one.
      setEmailNotice('');
      const result = await emailFlow.write({
        record: 'casesheet email:' + (visitDetails.VisitKey ?? ''),
        send: () =>
          emailVisit(
            visitDetails.EntityKey ?? '',
            visitDetails.PatientKey ?? '',
            visitDetails.VisitKey ?? '',
            screen,
          ).then((reply) => serviceText(reply)),
        live: turn.live,
      });
      // The user may have left during the request; then neither the toast nor the notice is set.
      if (!turn.live()) return 'failed';
      // a failed e-mail shows nothing
      if (result.kind === 'made' && result.reply !== undefined) {
        // Reached only if the write was made and the reply yielded a text; a made write without
        // one falls through to the notice below.
        show(EMAIL_TOAST, EMAIL_TOAST_TIME);
        return;
      }
      // unknownText may have nothing to say about a result; the empty string then keeps the notice
      // hidden.
      setEmailNotice(unknownText(result) ?? '');
      return 'failed';
    });
  };

  // what is known of the consultant's save shows where its "Select" is
  const menuNotice = (dialogOpen ? '' : consultantSave.notice) || emailNotice;
  // Evaluated on each render and used for the icon size, the card size and the text size together,
  // so the three change as one.
  const tablet = isTablet();
  const iconSize = tablet ? 64 : 40;
  // Until a doctor is chosen, the picker in the dialog is given a single space as its value.
  // "Select" is not greyed in that state; saveConsultant just returns early.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.grid}>
        {TILES.map((tile) => (
          <Pressable
            key={tile.text}
            accessibilityRole="button"
            accessibilityLabel={tile.text}
            style={[styles.card, tablet ? styles.cardTablet : null]}
            onPress={() => onTile(tile.text)}
          >
            <MaterialCommunityIcons name={tile.icon} size={iconSize} color={Colors.ButtonColor} />
            <Text style={[styles.cardText, tablet ? styles.cardTextTablet : null]}>{tile.text}</Text>
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: emailPress.busy }}
          disabled={emailPress.busy}
          style={styles.email}
          onPress={sendEmail}
        >
          <Text style={styles.emailText}>Email</Text>
        </Pressable>
        {menuNotice ? <Text style={styles.notice}>{menuNotice}</Text> : null}
      </ScrollView>

      <Mymodal
        visible={dialogOpen}
        title="Select Consultant"
        onCloseClick={closeDialog}
        content={
          <View style={styles.dialog}>
            <ErrorText isVisible errorText={CONSULTANT_PROMPT} />
            <KVPicker
              label="Consultant Name"
              title="Consultant List"
              value={chosen?.label ?? ' '}
              data={doctors}
              selectedData={(entry: DoctorOption) => setChosen(entry)}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: selectPress.busy }}
              disabled={selectPress.busy}
              style={styles.select}
              onPress={saveConsultant}
            >
              <Text style={styles.selectText}>Select</Text>
            </Pressable>
            {consultantSave.notice ? <Text style={styles.notice}>{consultantSave.notice}</Text> : null}
          </View>
        }
      />
      <Toast toast={toast} />
    </View>
  );
}

/**
 * The tablet styles hold only the sizes that differ, as they are laid over the ordinary card
 * styles; notice is shared by the menu and the dialog.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', padding: 10 },
  card: {
    width: 130,
    height: 110,
    margin: 8,
    borderRadius: 6,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  cardTablet: { width: 200, height: 170 },
  cardText: { marginTop: 8, fontSize: 14, fontFamily: Fonts.medium, color: '#000' },
  cardTextTablet: { fontSize: 20 },
  email: {
    width: '90%',
    marginTop: 16,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: Colors.ButtonColor,
    borderRadius: 4,
    alignItems: 'center',
  },
  emailText: { color: Colors.ButtonColor, fontSize: 16, fontFamily: Fonts.medium },
  notice: { width: '90%', marginTop: 10, color: '#8a6d3b', fontSize: 14 },
  dialog: { padding: 10 },
  select: {
    marginTop: 16,
    backgroundColor: Colors.ButtonColor,
    paddingVertical: 10,
    borderRadius: 4,
    alignItems: 'center',
  },
  selectText: { color: '#fff', fontSize: 16, fontFamily: Fonts.medium },
});
