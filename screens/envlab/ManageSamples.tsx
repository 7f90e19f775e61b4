/*
 * Searches the collected samples of the signed-in entity by address, sample type, provider,
 * project and dates, and lists the finds as cards whose pencil opens the CollectSample screen for
 * editing. When the screen mounts, the session's entity gives the addresses and the key that three
 * master requests then use side by side. The search sends that key with the current choices, so
 * the entity has to arrive first. The list of active tests plays no part in the search; it is
 * loaded here to be handed on to CollectSample.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { openRoute } from '../../navigation/openRoute';
import type { CreditProvider } from '../../core/CreditProvider';
import { debugLog } from '../../core/log';
import { SessionStore } from '../../core/SessionStore';
import { useLatest } from '../../ui/useLatest';
import { Colors } from '../../ui/Colors';
import { DropDownField } from '../../ui/DropDownField';
import { ErrorText } from '../../ui/ErrorText';
import {
  CollectedSample,
  getCollectedSamples,
  getCreditMaster,
  getSampleTypes,
  getTestProfiles,
} from './api';
import { envStyles } from './envStyles';
import { ActionButton, Caption, DateRange, OptionField } from './EnvFields';
import {
  ActiveTest,
  activeTestList,
  addressOptions,
  dayBound,
  lastOf,
  Option,
  rowsOf,
  serviceTimeShown,
  text,
} from './masters';
import type { ScreenProps } from '../../navigation/routeParams';
import { NO_SAMPLES } from './messages';
import { barcodeLine } from './sampleEntries';

type Props = ScreenProps<'ManageSamples'>;

const NONE: Option = { label: '', value: '' };
/**
 * Falls back to NONE on an empty list, so the chosen option is never undefined and the search can
 * read its value unchecked.
 */
const first = (options: Option[]) => options[0] ?? NONE;

/** The projects of the last provider row of that name, as options. */
function projectOptionsOf(rows: CreditProvider[], name: string): Option[] {
  // A name without a row, or a row without projects, gives an empty list.
  const row = lastOf(rows, (candidate) => candidate.name === name);
  return (row?.projects ?? []).map((project) => ({
    label: text(project.projname),
    value: text(project.projkey),
  }));
}

export function ManageSamples({ navigation }: Props) {
  // Choices are held as whole options: the label is what the field shows, the value is what the
  // search sends.
  const [addresses, setAddresses] = useState<Option[]>([]);
  const [address, setAddress] = useState<Option>(NONE);
  const [samples, setSamples] = useState<Option[]>([]);
  const [sample, setSample] = useState<Option>(NONE);
  const [providerRows, setProviderRows] = useState<CreditProvider[]>([]);
  const [provider, setProvider] = useState<Option>(NONE);
  const [projects, setProjects] = useState<Option[]>([]);
  const [project, setProject] = useState<Option>(NONE);
  const [from, setFrom] = useState(() => new Date());
  const [to, setTo] = useState(() => new Date());
  const [tests, setTests] = useState<ActiveTest[]>([]);
  const [records, setRecords] = useState<CollectedSample[]>([]);
  const [notFound, setNotFound] = useState(false);
  // Written when the entity arrives and read when the search is pressed. Nothing on the screen
  // shows it, so a ref does, without a render of its own.
  const entityKey = useRef('');
  const latest = useLatest();
  // Refreshed on every render, so that callbacks started by the mount effect hand the current
  // navigation to a request without the effect depending on it.
  const screen = useRef({ navigation });
  screen.current = { navigation };

  useEffect(() => {
    const entityShown = latest('entity');
    SessionStore.getCurrentEntity((entity) => {
      if (!entityShown()) return;
      const options = addressOptions(entity);
      setAddresses(options);
      setAddress(first(options));
      setFrom(new Date());
      setTo(new Date());
      entityKey.current = text(entity?.rowKey);
      const key = entityKey.current;
      // Each of the three requests takes a check of its own before it is sent, and they may land
      // in any order. A failed one is logged and leaves its list as it was; the other two still
      // fill theirs.
      const samplesShown = latest('samples');
      getSampleTypes(key, screen.current).then(
        (reply) => {
          if (!samplesShown() || !reply) return;
          // The reply is a map: the key of each entry becomes the option's value, later sent as
          // samplekey, and its samplename the label.
          const list = rowsOf(reply.data).map(([value, type]) => ({ label: text(type.samplename), value }));
          setSamples(list);
          setSample(first(list));
        },
        (failure) => debugLog('sample types failed', failure),
      );
      const providersShown = latest('providers');
      getCreditMaster(key, screen.current).then(
        (reply) => {
          if (!providersShown() || !reply) return;
          // The rows are kept whole, not cut down to options, because onProvider needs the
          // projects inside them.
          const rows = rowsOf(reply.creditmaster).map(([, row]) => row);
          setProviderRows(rows);
          setProvider(rows.length ? { value: text(rows[0].key), label: text(rows[0].name) } : NONE);
        },
        (failure) => debugLog('credit master failed', failure),
      );
      const testsShown = latest('tests');
      getTestProfiles(key, screen.current).then(
        (reply) => testsShown() && reply && setTests(activeTestList(reply.resource)),
        (failure) => debugLog('test profiles failed', failure),
      );
    });
  }, [latest]);

  // Replaces the project list along with the provider. The chosen project moves to the new list's
  // first entry, or to NONE when there is none, so a project of the former provider is not sent
  // with the new one.
  const onProvider = (value: unknown, label: string) => {
    setProvider({ value: text(value), label });
    const options = projectOptionsOf(providerRows, label);
    setProjects(options);
    setProject(first(options));
  };

  // The start is bound to 00:00:00 and the end to 23:59:59, so both picked days are searched
  // whole; the same day in both fields covers that one day. A failed request, or a reply without
  // data, leaves the cards and the message as they stand.
  const getSamples = () => {
    const current = latest('search');
    getCollectedSamples(
      entityKey.current,
      {
        projkey: project.value,
        samplekey: sample.value,
        location: address.value,
        startdt: dayBound(from, '00:00:00'),
        enddt: dayBound(to, '23:59:59'),
        creditprovider: provider.value,
      },
      screen.current,
    ).then(
      (reply) => {
        // a reply to an older search never replaces the newer one's
        if (!current() || !reply?.data) return;
        // The map's key is spread in last and so wins over a member of the same name in the row.
        // It serves as the card's list key here and ends the path of an update request, so it must
        // stay on the record.
        const found = rowsOf(reply.data.collectedsamples).map(([key, row]) => ({
          ...row,
          sampleOrderKey: key,
        }));
        setRecords(found);
        // Set only by a reply that holds data, so the message means "searched and empty" and does
        // not show before the first search.
        setNotFound(found.length === 0);
      },
      (failure) => debugLog('sample search failed', failure),
    );
  };

  // The flag goes as the text 'true', not a boolean.
  const editSamples = (record: CollectedSample) =>
    openRoute(navigation, 'CollectSample', {
      params: { title: 'Sample Collection', testdata: tests, sampleDetails: record, edit: 'true' },
    });

  // The search form is the list's header, so form and cards scroll as one. The "handled" setting
  // lets a button take a tap while the keyboard is open. The provider uses DropDownField directly
  // because its pick must also renew the projects.
  return (
    <FlatList
      contentContainerStyle={envStyles.page}
      keyboardShouldPersistTaps="handled"
      data={records}
      keyExtractor={(record, index) => record.sampleOrderKey ?? String(index)}
      ListHeaderComponent={
        <>
          <Text style={envStyles.title}>Manage Collected Samples</Text>
          <OptionField label="Address" option={address} options={addresses} onPick={setAddress} />
          <OptionField label="Select Sample" option={sample} options={samples} onPick={setSample} />
          <DropDownField
            label="Select Provider"
            value={provider.label}
            dataList={providerRows.map((row) => ({ label: text(row.name), value: text(row.key) }))}
            func={onProvider}
          />
          <View style={envStyles.gap} />
          <OptionField label="Projects" option={project} options={projects} onPick={setProject} />
          <DateRange from={from} to={to} onFrom={setFrom} onTo={setTo} />
          <ActionButton title="Get Samples" onPress={getSamples} />
          <ErrorText isVisible={notFound} errorText={NO_SAMPLES} style={envStyles.error} />
        </>
      }
      renderItem={({ item: record, index }) => (
        <View style={envStyles.card} testID={'sample-record-' + index}>
          <View style={envStyles.row}>
            <Caption caption="Sample" value={text(record.samplename)} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={'Edit sample ' + (index + 1)}
              hitSlop={10}
              onPress={() => editSamples(record)}
            >
              <MaterialCommunityIcons name="pencil" size={22} color={Colors.ButtonColor} />
            </Pressable>
          </View>
          <Caption caption="Provider" value={text(record.providername)} />
          <View style={envStyles.row}>
            <Caption caption="Project" value={text(record.projectname)} />
            <Caption caption="Station" value={text(record.mstat)} right />
          </View>
          <Text style={styles.caption}>Tests(Barcode)</Text>
          {(record.samples ?? []).map((entry, at) => (
            <Text key={at} style={styles.value}>
              {barcodeLine(entry)}
            </Text>
          ))}
          <View style={envStyles.line} />
          <View style={envStyles.row}>
            <Caption caption="Collected By" value={text(record.collectedby)} />
            <Caption caption="Collected At" value={serviceTimeShown(record.collectedat)} right />
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 12, color: '#747F75', marginTop: 3 },
  value: { fontSize: 14, color: '#000' },
});

export default ManageSamples;
