/*
 * Shows the form for collecting a sample and sends it, either as a new collection or as an update
 * of a stored one. On mount it takes the entity from the session and loads test profiles, sample
 * types and providers for it; the choices then narrow each other, from sample type and provider to
 * project and station. Submitting builds a body from the choices and the test entries and passes
 * it to one shared save, which sends it, reads it back when the reply is lost, and reports the
 * outcome. In edit mode the record's own fields are read-only and only the test entries can
 * change.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LegacyNavigation } from '../../navigation/LegacyNavigation';
import { openRoute } from '../../navigation/openRoute';
import type { CreditProvider, ProviderProject } from '../../core/CreditProvider';
import { debugLog } from '../../core/log';
import { SessionStore } from '../../core/SessionStore';
import { useLatest } from '../../ui/useLatest';
import { BottomSheet, SheetDivider, SheetHeader, SheetScroll } from '../../ui/BottomSheet';
import { Colors } from '../../ui/Colors';
import { DropDownField } from '../../ui/DropDownField';
import { ErrorText } from '../../ui/ErrorText';
import { LabelledInput } from '../../ui/LabelledInput';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { SuccessModal } from '../../ui/SuccessModal';
import {
  createSample,
  getCreditMaster,
  getSampleTypes,
  getTestProfiles,
  SampleCreateBody,
  CollectedSample,
  sampleUpdateBody,
  SampleType,
  updateSample,
} from './api';
import { envStyles } from './envStyles';
import { ActionButton, DateField, ReadOnlyField, TimeField } from './EnvFields';
import { dayText } from '../../core/dates';
import {
  ActiveTest,
  activeTestList,
  ALL_TEST,
  invoiceLocationOf,
  lastOf,
  Option,
  rowsOf,
  TestListEntry,
  testListFor,
  text,
} from './masters';
import {
  addEntry,
  attributeNames,
  removeEntry,
  SampleEntry,
  samplesBody,
  setFieldValue,
  storedEntries,
  testsText,
  toggleTest,
} from './sampleEntries';
import type { ScreenProps } from '../../navigation/routeParams';
import { PressOutcome, PressTurn, useOnePress } from '../../ui/useOnePress';
import { useWriteFlow } from '../../ui/useWriteFlow';
import { mayResend, OUTCOME_UNKNOWN_CHECKING, Proof, unknownText } from '../../core/writeOutcome';
import { SAMPLE_NOT_SAVED, CHOOSE_ALL_ERROR, NO_INVOICE_LOCATION_ERROR } from './messages';
import {
  collectionShows,
  listedCollections,
  newCollectionRecord,
  sampleSaved,
  SentCollection,
  storedCollectionRecord,
} from './sampleReadBack';

type Props = ScreenProps<'CollectSample'>;

/** The address line of a provider: street, area and city joined by "," when there is a street. */
function providerAddress(provider: CreditProvider | undefined): string {
  // The street decides: without it the line is empty even when area and city are known. With a
  // street, an empty area still keeps its comma, as in "44 Hill Street,,Bengaluru".
  if (!provider || !text(provider.street)) return '';
  return [text(provider.street), text(provider.area), text(provider.city)].join(',');
}

/** The stations of the matching projects that yield the sample type of that name. */
function stationOptions(projects: ProviderProject[], sampleName: string): Option[] {
  // Stations are offered by name only, so the name is both label and value. The order of projects
  // and stations is kept, and a name that occurs twice is listed twice.
  const options: Option[] = [];
  projects.forEach((project) =>
    (project.mstations ?? []).forEach((station) => {
      if (station && station.sampletype === sampleName)
        options.push({ label: text(station.name), value: text(station.name) });
    }),
  );
  return options;
}

/** The date ("DD/MM/YYYY") and time ("HH:mm") of a stored "YYYYMMDDHH:mm:ss"; other text shows as sent. */
function storedTime(collectedat: unknown): { date: string; time: string } {
  const value = text(collectedat);
  // For "2026031008:15:00" the groups are 2026, 03, 10 and 08:15, giving 10/03/2026 and 08:15; the
  // seconds are dropped. Only the digits' positions are checked, not whether the month or hour is
  // in range.
  const match = /^(\d{4})(\d{2})(\d{2})(\d{2}:\d{2}):\d{2}$/.exec(value);
  if (!match) return { date: value, time: '' };
  return { date: match[3] + '/' + match[2] + '/' + match[1], time: match[4] };
}

/**
 * Read once when the module loads, so the sheet's heights do not follow a later change of window
 * size.
 */
const windowHeight = Dimensions.get('window').height;

/**
 * Which mode applies is settled by the route's params. A new collection starts blank and is filled
 * from the loaded masters, while an edit starts from the record and test data it was handed, so
 * its entries are there on the first render.
 */
export function CollectSample(props: Props) {
  const { navigation } = props;
  const inner = props.route?.params?.params;
  // Any non-empty string switches edit mode on, even "false", because only truthiness is tested.
  const edit = !!inner?.edit;
  // May still be undefined in edit mode. Submitting then takes the path for new collections, where
  // the unfilled choices stop it before anything is sent.
  const record = edit ? inner?.sampleDetails : undefined;

  // Starts true so that the dialog covers the form from the first render; it ends when the sample
  // types have been answered or have failed.
  const [progress, setProgress] = useState(true);
  const [tests, setTests] = useState<ActiveTest[]>(() =>
    edit && Array.isArray(inner?.testdata) ? inner!.testdata! : [],
  );
  // Kept as pairs of key and type, because the form works with the type's name while the body also
  // needs its key.
  const [sampleTypes, setSampleTypes] = useState<[string, SampleType][]>([]);
  const [providers, setProviders] = useState<CreditProvider[]>([]);
  const [sampleName, setSampleName] = useState('');
  const [providerName, setProviderName] = useState('');
  const [projectName, setProjectName] = useState('');
  const [stationName, setStationName] = useState('');
  const [stations, setStations] = useState<Option[]>([]);
  const [attrValues, setAttrValues] = useState<Record<string, string>>({});
  const [date, setDate] = useState(() => new Date());
  const [time, setTime] = useState(() => dayjs().format('HH:mm'));
  // Must stand before entries, whose initial value reads this list. A new collection has only the
  // ALL_TEST row until a sample type is picked.
  const [testList, setTestList] = useState<TestListEntry[]>(() =>
    edit
      ? testListFor(Array.isArray(inner?.testdata) ? inner!.testdata! : [], text(record?.samplename))
      : [ALL_TEST],
  );
  const [entries, setEntries] = useState<SampleEntry[]>(() =>
    edit && record ? storedEntries(record, testList) : [],
  );
  // Index of the entry whose tests are being picked, or null while the sheet is closed.
  const [sheetFor, setSheetFor] = useState<number | null>(null);
  const [error, setError] = useState('');
  const press = useOnePress(navigation);
  // the sample entries' crosses: one press at a time for the whole list, so that the second tap of
  // a double tap does not take the entry that moved up under the finger
  const rowPress = useOnePress(navigation);
  // An edit knows its record from the start. A new collection has none yet; its record is worked
  // out from the sent values at submit.
  const flow = useWriteFlow(edit && record ? storedCollectionRecord(record.sampleOrderKey) : undefined);
  const [saved, setSaved] = useState(false);
  // a save on its way, and its read-back once its reply was lost: the dialog says which
  const [saving, setSaving] = useState<'' | 'sending' | 'checking'>('');
  // Held in a ref because nothing on screen shows it, and because a save must read the key that
  // the session delivered after mounting.
  const entityKey = useRef('');
  const latest = useLatest();
  // Refreshed on each render, so a request gets the navigation current when it starts, without the
  // loading effect having to depend on navigation and run again.
  const screen = useRef({ navigation });
  screen.current = { navigation };

  // The three loads run side by side and each has its own check before it sets state, so one that
  // fails is logged and leaves the others alone.
  useEffect(() => {
    const entityShown = latest('entity');
    SessionStore.getCurrentEntity((entity) => {
      if (!entityShown()) return;
      // Taken again once the session has answered, so the form opens on that moment rather than on
      // the time of the first render.
      setDate(new Date());
      setTime(dayjs().format('HH:mm'));
      entityKey.current = text(entity?.rowKey);
      const key = entityKey.current;
      const testsShown = latest('tests');
      getTestProfiles(key, screen.current).then(
        (reply) => testsShown() && reply && setTests(activeTestList(reply.resource)),
        (failure) => debugLog('test profiles failed', failure),
      );
      // This load alone ends the opening dialog. Its failure is handled before the finally step,
      // so the form becomes usable in that case too.
      const samplesShown = latest('samples');
      getSampleTypes(key, screen.current)
        .then(
          (reply) => samplesShown() && reply && setSampleTypes(rowsOf(reply.data)),
          (failure) => debugLog('sample types failed', failure),
        )
        .finally(() => samplesShown() && setProgress(false));
      // Only the rows are kept, without their map keys; the body later takes the provider's key
      // from the row itself.
      const providersShown = latest('providers');
      getCreditMaster(key, screen.current).then(
        (reply) =>
          providersShown() && reply && setProviders(rowsOf(reply.creditmaster).map(([, row]) => row)),
        (failure) => debugLog('credit master failed', failure),
      );
    });
  }, [latest]);

  // Several rows may share one provider name. The last one gives the address, contact, invoice
  // location and project list, while stations are gathered from all of them.
  const chosenRows = providers.filter((row) => row.name === providerName);
  const lastRow = chosenRows[chosenRows.length - 1];
  const projectOptions: Option[] = (lastRow?.projects ?? []).map((project) => ({
    label: text(project.projname),
    value: text(project.projname),
  }));
  // Searches every row passed in, so a project listed under two rows of the same provider adds the
  // stations of both.
  const matchingProjects = (rows: CreditProvider[], name: string) =>
    rows.flatMap((row) => (row.projects ?? []).filter((project) => project.projname === name));
  // All sample types of the chosen name contribute their attributes, not just the last one whose
  // key is sent.
  const attrNames = attributeNames(
    sampleTypes.filter(([, type]) => type.samplename === sampleName).map(([, type]) => type.attrs),
  );
  // Anything that is not an object counts as no attributes, so that Object.keys below has
  // something it can work on.
  const storedAttrs = record?.sampleattrs && typeof record.sampleattrs === 'object' ? record.sampleattrs : {};

  // Works by label, since the option's value is the type's key. Picking the same type again
  // returns early and keeps the tests already chosen; another type empties the entries but leaves
  // their number as it was.
  const onSample = (_value: unknown, label: string) => {
    if (label === sampleName) return;
    setSampleName(label);
    setTestList(testListFor(tests, label));
    // the chosen tests, the station and its options belong to the type that was chosen before
    setEntries((list) =>
      list.map((entry) => ({
        ...entry,
        selectedItems: [],
        selectedNames: [],
        selectedKeys: [],
        results: [],
      })),
    );
    setStationName('');
    // Uses label because sampleName still holds the old type during this call. The project stays
    // chosen, so its stations can be listed for the new type straight away.
    setStations(stationOptions(matchingProjects(chosenRows, projectName), label));
    setAttrValues({});
  };

  // A project belongs to its provider, so it is dropped together with the station and the station
  // list. The sample type, the entries and the attribute values are kept.
  const onProvider = (_value: unknown, label: string) => {
    if (label === providerName) return;
    setProviderName(label);
    setProjectName('');
    setStationName('');
    setStations([]);
  };

  // Picking the same project again also clears the station. When a project is picked before the
  // sample type, onSample rebuilds this list once the type is known.
  const onProject = (_value: unknown, label: string) => {
    setProjectName(label);
    setStationName('');
    setStations(stationOptions(matchingProjects(chosenRows, label), sampleName));
  };

  // Runs inside one press turn, so a second tap during a save sends nothing. The entries are
  // turned into the body's form once, before the two modes part, and both return the outcome of
  // the turn.
  const submitSample = () =>
    press.run((turn) => {
      const samples = samplesBody(entries);
      if (edit && record) {
        // Built from the stored record with only the samples replaced, so provider, project,
        // station and time go back as they came.
        const body = sampleUpdateBody(record, samples);
        const sent: SentCollection = { ...body, location: text(record.entitylocation), samples };
        const key = text(record.sampleOrderKey);
        return save(turn, {
          record: storedCollectionRecord(key),
          // Wrapped in a function so that nothing is sent until save has asked whether sending is
          // allowed.
          send: () => updateSample(record, body, entityKey.current, screen.current),
          // the record itself, as the search lists it, as a list of one
          proof: {
            // Three results are kept apart: undefined when there is no listing, an empty list when
            // the search answered without this record, and a list of one when the record is there.
            read: () =>
              listedCollections(entityKey.current, sent, screen.current).then((listed) =>
                listed ? (listed[key] ? [listed[key]] : []) : undefined,
              ),
            match: (stored) => collectionShows(stored, sent),
          },
        });
      }
      return createNew(turn, samples);
    });

  // Both checks come before the body is built, so a refused form sends nothing and leaves the
  // choices in place for another try.
  const createNew = (turn: PressTurn, samples: ReturnType<typeof samplesBody>) => {
    if (!sampleName || !providerName || !projectName || !stationName) {
      setError(CHOOSE_ALL_ERROR);
      return 'failed';
    }
    // Taken from the last row of the name, the same row whose key and address are used, so the
    // request path and the body agree on the provider.
    const invoiceLocation = invoiceLocationOf(lastRow);
    if (!invoiceLocation) {
      setError(NO_INVOICE_LOCATION_ERROR);
      return 'failed';
    }
    // With several projects of this name across the provider's rows the last one counts, as with
    // the provider itself. The test's River Survey goes out as pj-river-2.
    const project = lastOf(matchingProjects(chosenRows, projectName), () => true);
    const sampleKey = lastOf(sampleTypes, ([, type]) => type.samplename === sampleName)?.[0];
    // Attributes left untouched go out as empty strings, while a type without any gives undefined,
    // which JSON leaves out. The time is day, minute and fixed seconds: 20260314, 09:05 and :00
    // become "2026031409:05:00".
    const body: SampleCreateBody = {
      providerkey: lastRow?.key,
      providername: lastRow?.name,
      projectkey: project?.projkey,
      projectname: project?.projname,
      mstat: stationName,
      entitylocation: invoiceLocation,
      samplename: sampleName,
      samplekey: sampleKey,
      sampleattrs: attrNames.length
        ? Object.fromEntries(attrNames.map((name) => [name, attrValues[name] ?? '']))
        : undefined,
      samples,
      sampletakenat: dayText(date) + time + ':00',
    };
    const sent: SentCollection = { ...body, location: invoiceLocation };
    return save(turn, {
      record: newCollectionRecord(sent),
      send: () => createSample(entityKey.current, invoiceLocation, body, screen.current),
      // the collections of its search: a new one holding what was sent
      proof: {
        // The client has no key for a collection it has just sent, so all the listed ones are
        // handed over and match picks by content. A missing listing stays undefined, apart from an
        // empty one.
        read: () =>
          listedCollections(entityKey.current, sent, screen.current).then((listed) =>
            listed ? Object.values(listed) : undefined,
          ),
        match: (stored) => collectionShows(stored, sent),
      },
    });
  };

  /**
   * One save through the write flow: the dialog says "Please wait..." while it is on its way; a
   * reply lost or not the service's is read back in the search of the collections.
   */
  const save = async (
    turn: PressTurn,
    write: { record: string; send: () => Promise<unknown>; proof: Proof<CollectedSample> },
  ): Promise<PressOutcome> => {
    // An error from an earlier try is cleared first, so it cannot be read as the result of this
    // one.
    setError('');
    // asked before the dialog covers the screen
    if (!(await mayResend(write.record)) || !turn.live()) return 'failed';
    // Taken only after the question above is settled, so that it stands for this save when the
    // dialog is taken down.
    const shown = latest('save');
    setSaving('sending');
    // asked is set because mayResend has already put the question for this record; the outcome is
    // then told apart by result.kind.
    const result = await flow.write({
      record: write.record,
      asked: true,
      send: () => write.send().then(sampleSaved),
      proof: write.proof,
      // Changes the dialog's label and also puts the same text under the form. The final outcome
      // replaces or clears that text.
      checking: () => {
        if (!turn.live()) return;
        setSaving('checking');
        setError(OUTCOME_UNKNOWN_CHECKING);
      },
      live: turn.live,
    });
    // Comes before the check on the turn, so a turn that has ended does not leave the dialog
    // standing on a screen that is still shown.
    if (shown()) setSaving('');
    if (!turn.live()) return 'failed';
    // Success is either a reply that sampleSaved accepted or a collection found by the read-back.
    // A "made" result without a reply is not enough and falls through to the text for an unknown
    // outcome.
    if ((result.kind === 'made' && result.reply !== undefined) || result.kind === 'found') {
      setError('');
      setSaved(true);
      return;
    }
    // A known failure says that the sample was not saved; any other result gets the text for its
    // kind. Either way the turn ends as failed and the form keeps its values, so it can be sent
    // again.
    if (result.kind === 'failed') setError(SAMPLE_NOT_SAVED);
    else setError(unknownText(result) ?? '');
    return 'failed';
  };

  // Leaving waits until the message is closed. An edit goes to the dashboard, a new collection
  // opens the search on top, and nothing in the form is reset.
  const onSuccessClose = () => {
    setSaved(false);
    if (edit) LegacyNavigation.navigate({ component: 'Dashboard', navigation });
    else openRoute(navigation, 'ManageSamples', { params: { title: 'Manage Samples' } });
  };

  // An index beyond the list gives undefined as well, which closes the sheet just as null does.
  const sheetEntry = sheetFor === null ? undefined : entries[sheetFor];
  // Works on the list as it is at update time and touches only the entry the sheet was opened for.
  // With sheetFor at null no index matches, so nothing changes.
  const toggle = (item: TestListEntry) =>
    setEntries((list) => list.map((entry, at) => (at === sheetFor ? toggleTest(entry, item, tests) : entry)));

  const stored = edit ? storedTime(record?.collectedat) : undefined;
  // Names come from the record itself, so an edit shows the attributes that were stored even if
  // the sample type now has others.
  const storedAttrNames = Object.keys(storedAttrs);

  // One dialog serves both the first load and a save. Entry rows are keyed by index, which works
  // because their inputs take every value from state, so a removed row cannot leave its text
  // behind in the next one.
  return (
    <View style={styles.screen}>
      <ProgressDialog
        visible={progress || saving !== ''}
        label={saving === 'checking' ? OUTCOME_UNKNOWN_CHECKING : 'Please wait...'}
      />
      <ScrollView contentContainerStyle={envStyles.page} keyboardShouldPersistTaps="handled">
        <Text style={envStyles.title}>Sample Collection</Text>
        {edit ? (
          <>
            <ReadOnlyField label="Sample" value={text(record?.samplename)} />
            <ReadOnlyField label="Provider" value={text(record?.providername)} />
          </>
        ) : (
          <>
            <DropDownField
              label="Sample"
              value={sampleName}
              dataList={sampleTypes.map(([key, type]) => ({ label: text(type.samplename), value: key }))}
              func={onSample}
            />
            <View style={envStyles.gap} />
            <DropDownField
              label="Provider"
              value={providerName}
              dataList={providers.map((row) => ({ label: text(row.name), value: text(row.name) }))}
              func={onProvider}
            />
          </>
        )}
        <ReadOnlyField label="Address" value={edit ? '' : providerAddress(lastRow)} />
        <ReadOnlyField label="Contact No" value={edit ? '' : text(lastRow?.phone)} />
        <ReadOnlyField label="Email" value={edit ? '' : text(lastRow?.email)} />
        {edit ? (
          <>
            <ReadOnlyField label="Projects" value={text(record?.projectname)} />
            <ReadOnlyField label="Monitoring Stations" value={text(record?.mstat)} />
          </>
        ) : (
          <>
            <View style={envStyles.gap} />
            <DropDownField label="Projects" value={projectName} dataList={projectOptions} func={onProject} />
            <View style={envStyles.gap} />
            <DropDownField
              label="Monitoring Stations"
              value={stationName}
              dataList={stations}
              func={(_value: unknown, label: string) => setStationName(label)}
            />
          </>
        )}
        <Text style={envStyles.heading}>Sample Taken At</Text>
        <View style={envStyles.row}>
          <View style={envStyles.half}>
            {stored ? (
              <ReadOnlyField label="Date" value={stored.date} />
            ) : (
              <DateField label="Date" date={date} onPick={setDate} />
            )}
          </View>
          <View style={envStyles.half}>
            {stored ? (
              <ReadOnlyField label="Time" value={stored.time} />
            ) : (
              <TimeField label="Time" time={time} onPick={setTime} />
            )}
          </View>
        </View>
        <Text style={envStyles.heading}>Samples</Text>
        {entries.map((entry, index) => (
          <View key={index} testID={'sample-entry-' + index}>
            <View style={styles.entryRow}>
              <Pressable
                style={styles.testsField}
                accessibilityRole="button"
                accessibilityLabel={'Tests ' + (index + 1)}
                onPress={() => setSheetFor(index)}
              >
                <View pointerEvents="none">
                  <LabelledInput
                    label="Tests"
                    value={testsText(entry, testList)}
                    editable={false}
                    focusable={false}
                    multiline
                  />
                </View>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={'Remove sample ' + (index + 1)}
                accessibilityState={{ disabled: rowPress.busy }}
                disabled={rowPress.busy}
                style={[styles.cross, rowPress.busy && styles.crossBusy]}
                onPress={() =>
                  rowPress.run(() => {
                    // Removing an entry shifts the ones after it: with three entries, taking out
                    // index 0 turns 1 and 2 into 0 and 1. The sheet is closed with it, because its
                    // index could now point at a different entry.
                    setEntries((list) => removeEntry(list, index));
                    setSheetFor(null);
                  })
                }
              >
                <MaterialCommunityIcons name="close" size={24} color="#fff" />
              </Pressable>
            </View>
            {entry.results.map((field, fieldIndex) => (
              <LabelledInput
                key={fieldIndex}
                label={field.resultname}
                value={field.value ?? ''}
                style={styles.result}
                onChangeText={(value) =>
                  setEntries((list) =>
                    list.map((one, at) => (at === index ? setFieldValue(one, fieldIndex, value) : one)),
                  )
                }
              />
            ))}
            <View style={envStyles.line} />
          </View>
        ))}
        <ActionButton title="  Add Test" onPress={() => setEntries((list) => addEntry(list))} />
        {edit && storedAttrNames.length ? (
          <>
            <Text style={envStyles.heading}>Sample Attributes</Text>
            {storedAttrNames.map((name) => (
              <ReadOnlyField key={name} label={name} value={text(storedAttrs[name])} />
            ))}
          </>
        ) : null}
        {!edit && projectName && attrNames.length ? (
          <>
            <Text style={envStyles.heading}>Sample Attributes</Text>
            {attrNames.map((name) => (
              <LabelledInput
                key={name}
                label={name}
                value={attrValues[name] ?? ''}
                style={styles.result}
                onChangeText={(value) => setAttrValues((values) => ({ ...values, [name]: value }))}
              />
            ))}
          </>
        ) : null}
        <ErrorText isVisible={!!error} errorText={error} style={envStyles.error} />
        <ActionButton title="Collect Sample" onPress={submitSample} disabled={press.busy} />
      </ScrollView>
      <BottomSheet
        visible={sheetEntry !== undefined}
        onBack={() => setSheetFor(null)}
        maxHeight={windowHeight * 0.75}
        slide
        style={styles.sheet}
      >
        <SheetHeader title="Select Tests" onClose={() => setSheetFor(null)} />
        <SheetDivider />
        <SheetScroll style={{ maxHeight: windowHeight * 0.25 }}>
          {testList.map((item) => {
            // Compared by id, not by label. Without an open entry the result is false, so the rows
            // read as unchecked while the sheet is closed.
            const chosen = !!sheetEntry?.selectedItems.includes(item.id);
            return (
              <Pressable
                key={item.id}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: chosen }}
                accessibilityLabel={item.label}
                style={[styles.testItem, { backgroundColor: chosen ? '#EBEBEB' : '#fff' }]}
                onPress={() => toggle(item)}
              >
                <Text>{item.label}</Text>
              </Pressable>
            );
          })}
        </SheetScroll>
        <ActionButton title="Done" onPress={() => setSheetFor(null)} />
      </BottomSheet>
      <SuccessModal
        visible={saved}
        label="Success"
        value="Saved successfully"
        onCloseModal={onSuccessClose}
      />
    </View>
  );
}

/**
 * Holds only fixed values; the sheet's height limits depend on the window and are set where the
 * sheet is rendered.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  entryRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  testsField: { flex: 1 },
  cross: {
    marginLeft: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.ButtonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  crossBusy: { opacity: 0.5 },
  result: { backgroundColor: '#fff', marginTop: 6 },
  sheet: { backgroundColor: '#fff', padding: 10 },
  testItem: {
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
});

export default CollectSample;
