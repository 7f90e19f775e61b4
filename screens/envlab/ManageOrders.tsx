/*
 * Lets a lab user search environmental orders, look into the visit of one order and create result
 * entries for its ticked tests, which then open on the results screen. The session's entity starts
 * the master reads, the filters feed the search, a listed order leads to its visit, and the
 * visit's tests become the batches ticked in the sheet. The location used by a search is handed on
 * to the visit read and the creation, so changing the address field later does not redirect them.
 * Replies are applied only while their request is still the latest of its kind.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Checkbox } from 'react-native-paper';
import { openRoute } from '../../navigation/openRoute';
import type { CreditProvider } from '../../core/CreditProvider';
import { debugLog } from '../../core/log';
import { SessionStore } from '../../core/SessionStore';
import { useLatest } from '../../ui/useLatest';
import { Colors } from '../../ui/Colors';
import { DropDownField } from '../../ui/DropDownField';
import { ErrorText } from '../../ui/ErrorText';
import { Mymodal } from '../../ui/Mymodal';
import { ProgressDialog } from '../../ui/ProgressDialog';
import {
  createResults,
  EnvOrder,
  EnvTestOrder,
  getCreditMaster,
  getOrders,
  getSampleTypes,
  getTestProfiles,
  getVisitOrders,
} from './api';
import { envStyles, sheetStyle } from './envStyles';
import { ActionButton, Caption, DateRange, OptionField } from './EnvFields';
import {
  activeTestList,
  addressOptions,
  dayBound,
  lastOf,
  Option,
  rowsOf,
  serviceTimeShown,
  text,
} from './masters';
import {
  allChecked,
  batchLabel,
  buildBatches,
  resultCreateForm,
  resultCreationRecord,
  SampleBatch,
  setAll,
  toggleBatch,
  toggleBatchTest,
} from './sampleBatches';
import type { ScreenProps } from '../../navigation/routeParams';
import { PressOutcome, PressTurn, useOnePress } from '../../ui/useOnePress';
import { useWriteFlow } from '../../ui/useWriteFlow';
import { isMade, unknownText } from '../../core/writeOutcome';
import { NO_ORDERS, CHOOSE_TEST_ERROR, RESULTS_NOT_CREATED } from './messages';

const ALL: Option = { label: 'All', value: 'all' };
/**
 * Stands in until the entity arrives, and stays if the entity has no address; a search then sends
 * an empty location.
 */
const NONE: Option = { label: '', value: '' };

type Props = ScreenProps<'ManageOrders'>;

export function ManageOrders({ navigation }: Props) {
  const [progress, setProgress] = useState(false);
  const [addresses, setAddresses] = useState<Option[]>([]);
  const [address, setAddress] = useState<Option>(NONE);
  const [samples, setSamples] = useState<Option[]>([ALL]);
  const [sample, setSample] = useState<Option>(ALL);
  // Kept as whole rows, because the cards look up a name from a uniqueid and the search a uniqueid
  // from a name.
  const [providerRows, setProviderRows] = useState<CreditProvider[]>([]);
  const [provider, setProvider] = useState<Option>(ALL);
  const [from, setFrom] = useState(() => new Date());
  const [to, setTo] = useState(() => new Date());
  const [testNames, setTestNames] = useState<Record<string, string>>({});
  const [orders, setOrders] = useState<[string, EnvOrder][]>([]);
  // Set by a search reply alone, so the empty list before the first search shows no message.
  const [notFound, setNotFound] = useState(false);
  // An index into orders, not a key: it loses its meaning when the list is replaced, so the search
  // resets it.
  const [expanded, setExpanded] = useState<number | null>(null);
  // Holds one visit at a time, shown under the expanded card. These rows and the batches come from
  // the same reply and must be replaced together, since the creation form is built from both.
  const [visitOrders, setVisitOrders] = useState<[string, EnvTestOrder][]>([]);
  const [batches, setBatches] = useState<SampleBatch[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [openBatch, setOpenBatch] = useState<number | null>(null);
  const [sheetError, setSheetError] = useState('');
  // the results screen it opens is the outcome: inert until the user is back here
  const press = useOnePress(navigation);
  const flow = useWriteFlow();
  // Empty until the entity is known. Searches, visit reads and creations take the key from here
  // when they run.
  const entityKey = useRef('');
  const latest = useLatest();
  // the location of the search whose orders are listed: the visit's tests and its results are
  // read and created there, whichever Address is shown now
  const listedAt = useRef('');
  // the location the sheet's visit was read at: a later list elsewhere does not move its results
  const visitReadAt = useRef('');
  // Mirrors expanded on each render, so that a late reply compares with the card open at that time
  // and not with the one open when the button was pressed.
  const expandedRef = useRef<number | null>(null);
  expandedRef.current = expanded;
  // Hands the current navigation to requests without making it a dependency of the load effect,
  // which would otherwise repeat the master reads whenever navigation changed.
  const screen = useRef({ navigation });
  screen.current = { navigation };

  // The delays of the three master reads count from the arrival of the entity, not from mounting.
  // Each read is independent: one that fails is logged and leaves its filter or names as they
  // were, and the others still run.
  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const entityShown = latest('entity');
    SessionStore.getCurrentEntity((entity) => {
      if (!entityShown()) return;
      const options = addressOptions(entity);
      setAddresses(options);
      setAddress(options[0] ?? NONE);
      setFrom(new Date());
      setTo(new Date());
      entityKey.current = text(entity?.rowKey);
      const key = entityKey.current;
      timers.push(
        setTimeout(() => {
          const current = latest('tests');
          getTestProfiles(key, screen.current).then(
            (reply) => {
              if (!current() || !reply) return;
              const names: Record<string, string> = {};
              // Turns the list into a lookup by testkey; a key that comes twice keeps its last
              // name.
              activeTestList(reply.resource).forEach((test) => (names[test.testkey] = test.testname));
              setTestNames(names);
            },
            (failure) => debugLog('test profiles failed', failure),
          );
        }, 500),
        setTimeout(() => {
          // Only this read shows the progress dialog. It closes on success and on failure alike,
          // unless a newer read of the samples has taken over.
          setProgress(true);
          const current = latest('samples');
          getSampleTypes(key, screen.current)
            .then(
              (reply) => {
                if (!current() || !reply) return;
                // The row's key becomes the value sent in the search, as in st-water for Water,
                // and the samplename is what the user sees.
                setSamples([
                  ALL,
                  ...rowsOf(reply.data).map(([value, type]) => ({ label: text(type.samplename), value })),
                ]);
                setSample(ALL);
              },
              (failure) => debugLog('sample types failed', failure),
            )
            .finally(() => current() && setProgress(false));
        }, 1000),
        setTimeout(() => {
          const current = latest('providers');
          getCreditMaster(key, screen.current).then(
            (reply) => {
              if (!current() || !reply) return;
              setProviderRows(rowsOf(reply.creditmaster).map(([, row]) => row));
              setProvider(ALL);
            },
            (failure) => debugLog('credit master failed', failure),
          );
        }, 1500),
      );
    });
    // Stops the loads that have not begun when the screen goes away. For timers that have already
    // fired this does nothing.
    return () => timers.forEach(clearTimeout);
  }, [latest]);

  // An order names its provider by uniqueid, and the last matching row wins. The undefined test
  // matters: without it an order that has no provider would match a row that has no uniqueid and
  // show that row's name.
  const providerName = (uniqueid: unknown) =>
    text(lastOf(providerRows, (row) => row.uniqueid !== undefined && row.uniqueid === uniqueid)?.name);
  // Empty while the names are still loading or for an id they lack; the texts fill in once
  // testNames is set.
  const testName = (id: unknown) => testNames[text(id)] ?? '';

  // The drop-down passes the row's key as value, but beyond "All" only the label counts. If two
  // rows share the name City Water Board, the search uses the last one's uniqueid, CWB002,
  // whichever row was picked.
  const onProvider = (value: unknown, label: string) => {
    if (value === ALL.value) {
      setProvider(ALL);
      return;
    }
    // the search names a provider by the uniqueid of the last provider of that name
    setProvider({ label, value: text(lastOf(providerRows, (row) => row.name === label)?.uniqueid) });
  };

  // Sends the filters as they stand at the press. A reply without orders empties the list and
  // shows the message, while a failed search is logged and leaves the earlier list in place.
  const searchOrders = () => {
    const current = latest('search');
    // Taken now because the address may change before the reply, and the list must be stored with
    // the location it was asked for.
    const location = address.value;
    getOrders(
      entityKey.current,
      {
        location,
        startdt: dayBound(from, '00:00:00'),
        enddt: dayBound(to, '23:59:59'),
        provider: provider.value,
        sampletype: sample.value,
      },
      screen.current,
    ).then(
      (reply) => {
        if (!current() || !reply) return;
        const list = rowsOf(reply.orderlist);
        // a visit read for the earlier list no longer opens its sheet
        latest('visit');
        // Changes only together with the list, so the listed orders belong to this location. An
        // open sheet keeps its batches and its own location.
        listedAt.current = location;
        setOrders(list);
        // Without this, the card that happens to sit at the old index would appear expanded with
        // the tests of another visit.
        setExpanded(null);
        setNotFound(list.length === 0);
      },
      (failure) => debugLog('order search failed', failure),
    );
  };

  // Serves both "View" and "Hide": each press reads the visit again, and the card opens or closes
  // only when the reply comes. A failed read therefore leaves the card as it was.
  const viewOrderDetails = (order: EnvOrder, index: number) => {
    const current = latest('visit');
    const location = listedAt.current;
    getVisitOrders(entityKey.current, order, location, screen.current).then(
      (reply) => {
        // the sheet's batches are always those of the visit asked for last
        if (!current() || !reply) return;
        const list = rowsOf(reply.orderlist);
        // Stored in the same step as the batches, so a creation goes to the location its tests
        // were read at.
        visitReadAt.current = location;
        setVisitOrders(list);
        setBatches(buildBatches(list));
        setOpenBatch(null);
        setSheetError('');
        // With card 0 open, a reply for 0 closes it and a reply for 1 moves the expansion to 1.
        setExpanded(expandedRef.current === index ? null : index);
      },
      (failure) => debugLog('visit orders failed', failure),
    );
  };

  // Leaves the batches alone, so the ticks are still there when the sheet is opened again, until
  // another visit reply rebuilds them.
  const modalClose = () => {
    setSheetOpen(false);
    setOpenBatch(null);
  };

  // Runs as one press, so pressing again while a creation is pending sends nothing. With no test
  // ticked it stops at the message, before any request is made.
  const createResult = () =>
    press.run((turn) => {
      const { form, visitkey } = resultCreateForm(batches, visitOrders);
      if (!form.orderkeys.length) {
        setSheetError(CHOOSE_TEST_ERROR);
        return 'failed';
      }
      setSheetError('');
      return create(turn, form, visitkey);
    });

  /**
   * Result creation: the created entries open the results screen; a failure is said in the sheet,
   * which keeps its marks. A creation whose reply was lost may have been made, and no read shows
   * it: the next "Select" asks first.
   */
  const create = async (
    turn: PressTurn,
    form: ReturnType<typeof resultCreateForm>['form'],
    visitkey: string,
  ): Promise<PressOutcome> => {
    // Read once before waiting: the record, the request and the results screen must name the same
    // location, even if another visit is read meanwhile.
    const location = visitReadAt.current;
    const result = await flow.write({
      record: resultCreationRecord(location, visitkey, form.orderkeys),
      send: () => createResults(entityKey.current, location, visitkey, form, screen.current),
      live: turn.live,
    });
    // Once the turn is over nothing more may be shown or opened, whatever the result was.
    if (!turn.live()) return 'failed';
    // A plain failure has its fixed text. A declined write says nothing, and any other result that
    // does not count as made shows the text for an unknown outcome.
    if (result.kind === 'failed') setSheetError(RESULTS_NOT_CREATED);
    else if (result.kind !== 'declined' && !isMade(result)) setSheetError(unknownText(result) ?? '');
    // Opening the results needs the created entries, so only a made result that carries a reply
    // goes on; the others leave the sheet open.
    if (result.kind !== 'made' || !result.reply) return 'failed';
    const shown = result.reply;
    turn.open(() => {
      modalClose();
      openRoute(navigation, 'EnvResults', {
        params: { title: 'Results', orderdetails: shown, entitylocation: location },
      });
    });
  };

  // A batch carries a mark of its own beside those of its tests: unticking one test leaves the
  // batch ticked, while the "All tests" box clears. The updates work on the current list rather
  // than the rendered one, so quick taps build on each other.
  const sheetContent = (
    <View>
      <View style={styles.sheetRow}>
        <Checkbox.Android
          accessibilityLabel="All tests"
          status={allChecked(batches) ? 'checked' : 'unchecked'}
          color={Colors.ButtonColor}
          onPress={() => setBatches((list) => setAll(list, !allChecked(list)))}
          testID="select-all"
        />
        <Text style={styles.sheetHead}>Test Name</Text>
      </View>
      {batches.map((batch, index) => (
        <View key={index}>
          <View style={styles.sheetRow}>
            <Checkbox.Android
              accessibilityLabel={batchLabel(batch)}
              status={batch.checked ? 'checked' : 'unchecked'}
              color={Colors.ButtonColor}
              onPress={() => setBatches((list) => toggleBatch(list, index))}
              testID={'batch-' + index}
            />
            <Text style={styles.batchLabel} numberOfLines={2}>
              {batchLabel(batch)}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={'Open batch ' + (index + 1)}
              hitSlop={8}
              onPress={() => setOpenBatch((open) => (open === index ? null : index))}
            >
              <MaterialCommunityIcons name="arrow-down-drop-circle-outline" size={24} color="#000" />
            </Pressable>
          </View>
          {openBatch === index
            ? batch.tests.map((test, position) => (
                <View key={test.key} style={[styles.sheetRow, styles.batchTest]}>
                  <Checkbox.Android
                    accessibilityLabel={testName(test.invresourceid)}
                    status={test.checked ? 'checked' : 'unchecked'}
                    color={Colors.ButtonColor}
                    onPress={() => setBatches((list) => toggleBatchTest(list, test, position))}
                    testID={'batch-test-' + test.key}
                  />
                  <Text>{testName(test.invresourceid)}</Text>
                </View>
              ))
            : null}
        </View>
      ))}
      <ErrorText isVisible={!!sheetError} errorText={sheetError} style={envStyles.error} />
      <View style={styles.selectRow}>
        <ActionButton title="Select" onPress={createResult} disabled={press.busy} />
      </View>
    </View>
  );

  // The cards draw on more than orders, and FlatList redraws its rows only when its props change.
  // extraData names the other state, so that a loaded name, a newly read visit or an expansion
  // reaches the rows.
  return (
    <View style={styles.screen}>
      <ProgressDialog visible={progress} label="Please wait..." />
      <FlatList
        contentContainerStyle={envStyles.page}
        keyboardShouldPersistTaps="handled"
        data={orders}
        extraData={[expanded, visitOrders, testNames, providerRows]}
        keyExtractor={([key]) => key}
        ListHeaderComponent={
          <>
            <Text style={envStyles.title}>Manage Order</Text>
            <OptionField label="Address" option={address} options={addresses} onPick={setAddress} />
            <OptionField label="Sample" option={sample} options={samples} onPick={setSample} />
            <DropDownField
              label="Provider"
              value={provider.label}
              dataList={[
                ALL,
                ...providerRows.map((row) => ({ label: text(row.name), value: text(row.key) })),
              ]}
              func={onProvider}
            />
            <DateRange from={from} to={to} onFrom={setFrom} onTo={setTo} />
            <ActionButton title="Get Orders" onPress={searchOrders} />
            <View style={envStyles.line} />
            <ErrorText isVisible={notFound} errorText={NO_ORDERS} style={envStyles.error} />
          </>
        }
        renderItem={({ item: [key, order], index }) => {
          // At most one card matches, which is why a single visitOrders list is enough for all of
          // them.
          const open = expanded === index;
          return (
            <View style={envStyles.card} testID={'order-' + index}>
              <View style={envStyles.row}>
                <Caption caption="Project" value={text(order.projname)} />
                <ActionButton
                  title={open ? 'Hide' : 'View'}
                  color={open ? '#491933' : '#298537'}
                  onPress={() => viewOrderDetails(order, index)}
                />
              </View>
              <View style={envStyles.row}>
                <Caption caption="Sample" value={text(order.sampletype)} />
                <View style={styles.statusCell}>
                  <Text style={styles.caption}>Status</Text>
                  <Text
                    style={[
                      styles.badge,
                      { backgroundColor: order.status === 'Completed' ? '#efb73e' : '#df382c' },
                    ]}
                  >
                    {text(order.status)}
                  </Text>
                </View>
              </View>
              <Caption caption="Provider" value={providerName(order.creditprovider)} />
              {open ? (
                <View>
                  <View style={styles.listHead}>
                    <Text style={envStyles.heading}>Sample List</Text>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Select Tests"
                      hitSlop={10}
                      onPress={() => setSheetOpen(true)}
                    >
                      <MaterialCommunityIcons name="pencil" size={22} color="#df382c" />
                    </Pressable>
                  </View>
                  {visitOrders.map(([orderKey, test]) => (
                    <View key={orderKey} testID={'visit-order-' + orderKey}>
                      <Caption caption="Station" value={text(test.mstat)} />
                      <View style={envStyles.row}>
                        <Caption caption="Sample ID" value={text(test.sampleid)} />
                        <Caption caption="Test Name" value={testName(test.invresourceid)} right />
                      </View>
                      <Caption caption="Sample Taken At" value={serviceTimeShown(test.sampletaken_at)} />
                      <View style={envStyles.line} />
                    </View>
                  ))}
                </View>
              ) : null}
            </View>
          );
        }}
      />
      <Mymodal
        visible={sheetOpen}
        title="Select Tests"
        content={sheetContent}
        onCloseClick={modalClose}
        style={sheetStyle(batches.length)}
      />
    </View>
  );
}

/**
 * The badge needs its hidden overflow for the rounded corners to clip the text background on iOS.
 * batchLabel takes the free width, so a long label wraps and leaves the opener on the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  caption: { fontSize: 12, color: '#747F75' },
  statusCell: { alignItems: 'flex-end', marginVertical: 3 },
  badge: { color: '#fff', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4, overflow: 'hidden' },
  listHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sheetRow: { flexDirection: 'row', alignItems: 'center' },
  sheetHead: { fontWeight: 'bold', marginLeft: 6 },
  batchLabel: { flex: 1, marginLeft: 6 },
  batchTest: { paddingLeft: 30 },
  selectRow: { alignItems: 'flex-end' },
});

export default ManageOrders;
