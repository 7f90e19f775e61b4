/*
 * Loads one patient's history, shows a summary line per section and lets a dialog change each
 * section's choices and free text. The load waits for the current entity and a short delay, then
 * fills sections, surgical and record. Edits change only sections and surgical; record stays as
 * loaded and is what typed Others texts are compared with. Closing a dialog, by Ok or by the close
 * icon, and pressing Save all lead to save, which sends the whole form, not just the changed
 * section. After the screen is gone its state is left alone, but alerts about a save still appear.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Button, Searchbar, TextInput } from 'react-native-paper';
import { CaseSheetUtils } from '../../core/CaseSheetUtils';
import { SessionStore } from '../../core/SessionStore';
import { Colors, Fonts } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { ErrorText } from '../../ui/ErrorText';
import { GiftedSpinner } from '../../ui/GiftedSpinner';
import { NamedSheetModal } from '../../ui/NamedSheetModal';
import { mayResend, OUTCOME_UNKNOWN_CHECKING, unknownText } from '../../core/writeOutcome';
import { useLatest } from '../../ui/useLatest';
import {
  getMedicalHistory,
  historyRecord,
  MedicalHistoryForm,
  MedicalHistoryRecord,
  saveMedicalHistory,
} from './api';
import type { ScreenProps } from '../../navigation/routeParams';
import { SECTIONS, SectionDef, SectionKey } from './medicalHistorySections';
import { HISTORY_LOAD_DELAY, HISTORY_LOAD_ERROR, HISTORY_SAVE_ERROR } from './messages';

/**
 * Lets handlers that hold only a key reach the section's field names. The cast is true only while
 * SECTIONS has an entry for each SectionKey, which the compiler does not check here.
 */
const SECTIONS_BY_KEY = Object.fromEntries(SECTIONS.map((section) => [section.key, section])) as Record<
  SectionKey,
  SectionDef
>;

interface SectionState {
  /**
   * Names in the order they were chosen, which is also the order shown and sent. It can hold names
   * without a row in the dialog, such as a typed Others text.
   */
  selection: string[];
  /**
   * The current content of the Others field, sent with each save even when empty.
   */
  others: string;
  /**
   * Used only to filter the dialog's rows; it is not part of the saved form.
   */
  search: string;
}

type Sections = Record<SectionKey, SectionState>;

/**
 * Builds new objects on each call, so load can write into the result without changing state that
 * is already rendered.
 */
const emptySections = (): Sections =>
  Object.fromEntries(
    SECTIONS.map((section) => [section.key, { selection: [], others: '', search: '' }]),
  ) as unknown as Sections;

/**
 * A reply lacking one of these lists is treated as a failed load. The drug list is left out on
 * purpose of the check: when it is missing, the section simply starts empty.
 */
const REQUIRED_LISTS = ['medhistory', 'familyhistory', 'socialhistory', 'allergy'] as const;

/**
 * Missing values and the literal word undefined both become an empty text; anything else is turned
 * into a string, so a number 5 becomes "5".
 */
function text(value: unknown): string {
  return value === undefined || value === null || value === 'undefined' ? '' : String(value);
}

/** The editor of one patient's medical, family, drug and social history, allergies and surgeries. */
export function MedicalHistory({ navigation, route }: ScreenProps<'MedicalHistory'>) {
  const patientKey: string = route.params?.params?.patientKey ?? '';
  // Undefined until the session answers; save sends nothing while it is.
  const [entityKey, setEntityKey] = useState<string>();
  const [sections, setSections] = useState<Sections>(emptySections);
  // An empty string means that no history is stored, and is also the value before loading. Code
  // that reads a field has to test for it first.
  const [record, setRecord] = useState<MedicalHistoryRecord | ''>('');
  const [surgical, setSurgical] = useState('');
  const [openSection, setOpenSection] = useState<SectionKey>();
  const [loaded, setLoaded] = useState(false);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // A count, not a flag, because closing two dialogs in quick succession starts two saves: it goes
  // 0, 1, 2, 1, 0, and the Save button works again only at 0.
  const [savesPending, setSavesPending] = useState(0);
  // what a save whose reply was lost is doing: the read-back under way
  const [note, setNote] = useState('');
  // whether the editor is still shown: a question answered after it left sends nothing
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const latest = useLatest();
  // the latest texts, for a save started from a callback of the same press
  const texts = useRef({ sections, surgical });
  // Refreshed on each render, so it holds the last rendered values; a state change made within the
  // same handler is not in it yet.
  texts.current = { sections, surgical };

  // Sorts the reply into three cases: an empty string for a patient without history, a malformed
  // reply, and a usable record. Only the first and the last make the editor appear.
  function load() {
    const current = latest('history');
    setLoading(true);
    getMedicalHistory(patientKey, { navigation })
      .then((reply) => {
        // A superseded load or an undefined reply changes no data and shows no error; the finally
        // step below still takes the spinner away if this load is the current one.
        if (!current() || reply === undefined) return;
        if (reply === '') {
          setSections(emptySections());
          setSurgical('');
        } else if (
          !reply ||
          typeof reply !== 'object' ||
          REQUIRED_LISTS.some((list) => !Array.isArray(reply[list]))
        ) {
          // Returning here skips setLoaded, so the editor stays hidden and a malformed record
          // cannot be saved back as an empty one.
          setFailed(true);
          return;
        } else {
          const next = emptySections();
          SECTIONS.forEach((section) => {
            const names = reply[section.list];
            // Only a list outside REQUIRED_LISTS can be missing at this point; it becomes an empty
            // selection.
            next[section.key].selection = Array.isArray(names) ? names.map(text) : [];
            // the stored text stays in the field, so a save never clears what the user left alone
            next[section.key].others = text(reply[section.others]);
          });
          setSections(next);
          setSurgical(text(reply.hospsurg));
        }
        setRecord(reply);
        setLoaded(true);
      })
      .catch(() => {
        if (current()) setFailed(true);
      })
      .finally(() => {
        if (current()) setLoading(false);
      });
  }

  useEffect(() => {
    const current = latest('entity');
    let timer: ReturnType<typeof setTimeout> | undefined;
    SessionStore.getCurrentEntity((entity) => {
      // Without an entity that has a row key, no load is scheduled, and save stays inactive as
      // well.
      if (!current() || !entity?.rowKey) return;
      setEntityKey(entity.rowKey);
      timer = setTimeout(load, HISTORY_LOAD_DELAY);
    });
    return () => {
      // Leaving within the delay cancels the load before any request goes out.
      if (timer) clearTimeout(timer);
    };
    // loads once, when the screen is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the sections as an argument because closeDialog calls it right after setSections, when
  // the new value has not been rendered yet.
  function save(current: Sections, surgicalText: string) {
    if (!entityKey) return;
    const form: MedicalHistoryForm = {
      medhistory: current.medical.selection,
      medhistoryothers: current.medical.others,
      familyhistory: current.family.selection,
      familyhistoryothers: current.family.others,
      drughistory: current.drug.selection,
      drughistoryothers: current.drug.others,
      socialhistory: current.social.selection,
      socialhistoryothers: current.social.others,
      allergy: current.allergies.selection,
      allergyothers: current.allergies.others,
      hospsurg: surgicalText,
    };
    // Raised before the question is asked, so the Save button is already disabled while the answer
    // is awaited. Each path has to lower it once: below when nothing is sent, or in sendSave after
    // the reply.
    setSavesPending((count) => count + 1);
    // a history whose last save stayed unknown is sent again only when the user says so (the
    // question is modal: no other save starts while it is open)
    mayResend(historyRecord(patientKey)).then((send) => {
      if (send && shown.current) return sendSave(entityKey, form);
      setSavesPending((count) => count - 1);
    });
  }

  // Waits for the outcome as a result value and reports by its kind. Only the counter and the note
  // depend on the screen still being shown.
  async function sendSave(entity: string, form: MedicalHistoryForm) {
    const result = await saveMedicalHistory(
      entity,
      patientKey,
      form,
      { navigation },
      {
        checking: () => shown.current && setNote(OUTCOME_UNKNOWN_CHECKING),
      },
    );
    if (shown.current) {
      setSavesPending((count) => count - 1);
      setNote('');
    }
    // the alert also reaches a user who has already left the editor
    if (result.kind === 'failed') CaseSheetUtils.showAlert(HISTORY_SAVE_ERROR);
    const unknown = unknownText(result);
    if (unknown) CaseSheetUtils.showAlert(unknown);
  }

  // Merges one section's change into the newest state, so setting the search leaves that section's
  // choices and Others text, and all other sections, as they were.
  function update(key: SectionKey, change: Partial<SectionState>) {
    setSections((current) => ({ ...current, [key]: { ...current[key], ...change } }));
  }

  function openDialog(key: SectionKey) {
    if (key === 'medical') update('medical', { search: '' });
    setOpenSection(key);
  }

  function toggle(key: SectionKey, name: string) {
    // With Diabetes and High Blood Pressure chosen, tapping Diabetes leaves only High Blood
    // Pressure; tapping Asthma instead appends it at the end.
    const selection = texts.current.sections[key].selection;
    // a name listed twice is one choice: removing it clears every row of that name
    update(key, {
      selection: selection.includes(name)
        ? selection.filter((chosen) => chosen !== name)
        : [...selection, name],
    });
  }

  // Ok passes withOthers as true and may add the typed text to the choices; the close icon passes
  // false. Both then save, so neither discards the edits.
  function closeDialog(key: SectionKey, withOthers: boolean) {
    const current = texts.current.sections;
    const section = current[key];
    let next = current;
    // only a text the user typed joins the choices: the stored text is already in the summary
    const stored = record ? text(record[SECTIONS_BY_KEY[key].others]) : '';
    // With Dust mites stored and Penicillin chosen, typing Pollen gives Penicillin, Pollen.
    // Leaving Dust mites unchanged adds nothing, and a second Ok with Pollen adds nothing either,
    // since it is already chosen.
    if (
      withOthers &&
      section.others !== '' &&
      section.others !== stored &&
      !section.selection.includes(section.others)
    ) {
      next = { ...current, [key]: { ...section, selection: [...section.selection, section.others] } };
      setSections(next);
    }
    setOpenSection(undefined);
    // Passes next and not texts.current.sections, which still lacks the name added a moment ago.
    save(next, texts.current.surgical);
  }

  // Reads the Others text from the loaded record, not from the field, so text being typed does not
  // show in the line until Ok has added it to the choices.
  function summary(section: SectionDef): string {
    const storedOthers = record ? text(record[section.others]) : '';
    const line = sections[section.key].selection.join(', ') + storedOthers;
    return line === '' || line === 'undefined' ? 'Not Available' : line;
  }

  // Undefined when no dialog is open; the sheet's visibility, title and content all follow from
  // this one value.
  const open = SECTIONS.find((section) => section.key === openSection);

  // The editor part needs a successful load, so Save cannot be pressed before the stored values
  // are in. The dialog works directly on sections, so ticks and typed text outlive the sheet.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}> Medical History </Text>
        {loading ? <GiftedSpinner styleAttr="Large" /> : null}
        <ErrorText isVisible={failed} errorText={HISTORY_LOAD_ERROR} />
        {loaded && !failed ? (
          <View>
            {SECTIONS.map((section, index) => (
              <View key={section.key} style={[styles.summaryRow, index > 0 && styles.divider]}>
                <View style={styles.summaryText}>
                  <Text style={styles.caption}>{section.caption}</Text>
                  <Text style={styles.value} testID={'summary-' + section.key}>
                    {summary(section)}
                  </Text>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={'Edit ' + section.caption}
                  hitSlop={8}
                  onPress={() => openDialog(section.key)}
                >
                  <MaterialCommunityIcons name="square-edit-outline" size={26} color={Colors.ButtonColor} />
                </Pressable>
              </View>
            ))}
            <Text style={styles.surgicalCaption}> Surgical History </Text>
            <View style={styles.surgicalRow}>
              <TextInput
                mode="outlined"
                label="Surgical History"
                accessibilityLabel="Surgical History"
                value={surgical}
                onChangeText={setSurgical}
                style={[CommonStyles.inputText, styles.surgicalField]}
                theme={CommonStyles.inputTheme}
                outlineColor={Colors.InputOutlineColor}
                textColor={Colors.InputTextColor}
              />
              <Button
                mode="contained"
                buttonColor={Colors.ButtonColor}
                style={styles.saveButton}
                disabled={savesPending > 0}
                onPress={() => save(texts.current.sections, texts.current.surgical)}
              >
                Save
              </Button>
            </View>
            <ErrorText isVisible={!!note} errorText={note} />
          </View>
        ) : null}
      </ScrollView>
      <NamedSheetModal
        visible={!!open}
        modalName={open?.title}
        onCloseClick={() => open && closeDialog(open.key, false)}
        content={
          open ? (
            <SectionDialog
              section={open}
              state={sections[open.key]}
              onSearch={(search) => update(open.key, { search })}
              onToggle={(name) => toggle(open.key, name)}
              onOthers={(others) => update(open.key, { others })}
              onOk={() => closeDialog(open.key, true)}
            />
          ) : null
        }
      />
    </View>
  );
}

/**
 * Keeps no state of its own: ticks, search and Others text come in through state, and each change
 * goes back through a callback.
 */
function SectionDialog({
  section,
  state,
  onSearch,
  onToggle,
  onOthers,
  onOk,
}: {
  section: SectionDef;
  state: SectionState;
  onSearch: (text: string) => void;
  onToggle: (name: string) => void;
  onOthers: (text: string) => void;
  onOk: () => void;
}) {
  // the search is case-sensitive, as the service's lists are written
  const rows = section.names
    .map((name, index) => ({ name, index }))
    .filter((row) => state.search === '' || row.name.includes(state.search));
  return (
    <View>
      <Searchbar placeholder="Search" value={state.search} onChangeText={onSearch} style={styles.search} />
      {rows.map((row) => {
        // Looked up by name, so two rows with the same name tick together. Their React keys are
        // the positions taken before filtering, which stay unique for repeated names and stable
        // while the search narrows the list.
        const ticked = state.selection.includes(row.name);
        return (
          <View key={row.index} style={styles.pickRow}>
            <Text style={styles.pickName}>{row.name}</Text>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel={row.name}
              accessibilityState={{ checked: ticked }}
              aria-checked={ticked}
              hitSlop={8}
              onPress={() => onToggle(row.name)}
            >
              <MaterialCommunityIcons
                name={ticked ? 'checkbox-outline' : 'square-outline'}
                size={24}
                color={Colors.ButtonColor}
              />
            </Pressable>
          </View>
        );
      })}
      <TextInput
        mode="outlined"
        label="Others"
        accessibilityLabel="Others"
        value={state.others}
        onChangeText={onOthers}
        style={[CommonStyles.inputText, styles.others]}
        theme={CommonStyles.inputTheme}
        outlineColor={Colors.InputOutlineColor}
        textColor={Colors.InputTextColor}
      />
      <Button mode="contained" buttonColor={Colors.ButtonColor} style={styles.ok} onPress={onOk}>
        Ok
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 12 },
  title: {
    fontFamily: Fonts.bold,
    fontWeight: 'bold',
    fontSize: 18,
    color: Colors.HeaderColor,
    textAlign: 'center',
    marginBottom: 10,
  },
  summaryRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc' },
  summaryText: { flex: 1, paddingRight: 10 },
  caption: { fontFamily: Fonts.medium, fontSize: 14, color: '#47575B' },
  value: { fontFamily: Fonts.light, fontSize: 14, color: '#000', marginTop: 2 },
  surgicalCaption: { fontFamily: Fonts.medium, fontSize: 14, color: '#47575B', marginTop: 16 },
  surgicalRow: { flexDirection: 'row', alignItems: 'center' },
  surgicalField: { flex: 1, backgroundColor: '#fff' },
  saveButton: { marginLeft: 10, marginTop: 6 },
  search: { marginBottom: 8, backgroundColor: '#f5f5f5' },
  pickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  pickName: { fontFamily: Fonts.light, fontSize: 14, color: '#000', flex: 1 },
  others: { marginTop: 10, backgroundColor: '#fff' },
  ok: { marginTop: 12 },
});

export default MedicalHistory;
