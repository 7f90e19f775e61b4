/*
 * Loads the orders that can go into a new TRF, lets the user tick them and opens PreviewTRF with
 * the ticked groups and their total. A load starts from the working place, a newly picked location
 * or the Get Orders button, and each goes through getOrderLists, which empties the lists before it
 * asks. The answer fills the offered and the chosen groups together, and row presses then change
 * the chosen ones alone. The b2b flag selects the request, the row layout, the details shown and
 * whether a date range or a payment block appears.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { Screen } from '../../core/apiRequest';
import { dayRange, RANGE_REFUSED } from '../../core/DayRange';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import type { Location } from '../../core/SessionStore';
import { openRoute } from '../../navigation/openRoute';
import { Colors, Fonts } from '../../ui/Colors';
import { ErrorText } from '../../ui/ErrorText';
import { LocationPicker } from '../../ui/LocationPicker';
import { Mymodal } from '../../ui/Mymodal';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { CreateTrfReply, getB2BTrfCandidates, getTrfCandidates, TrfOrderGroup } from './api';
import { ContainerPicture, DateRange } from './TrfParts';
import { trfStyles } from './trfStyles';
import { useDayRange } from './useDayRange';
import { useWorkingPlace } from './useWorkingPlace';
import {
  b2bPaymentName,
  countAndTotal,
  groupsOf,
  mapValues,
  paymentBlock,
  text,
  toggleChosen,
} from './TrfRules';
import type { ScreenProps } from '../../navigation/routeParams';

/** The collected orders offered for a new TRF, chosen and handed to the preview. */
export function TrfGenerator({
  navigation,
  route,
  b2b,
}: ScreenProps<'TRFGen' | 'B2BTRFGEN'> & { b2b: boolean }) {
  const screen: Screen = { navigation };
  const reqtype = text(route.params?.params?.reqtype);
  // The callback reads place and range, which are constants not yet set at this point, so it must
  // run after this render has passed both lines and not inside useWorkingPlace's own call.
  const place = useWorkingPlace(() => getOrderLists());
  const range = useDayRange();
  // Not cleared when a load starts. Only IsB2B is read from it, and generate refuses an empty
  // choice, so the value used belongs to the answer that supplied the chosen groups.
  const [reply, setReply] = useState<CreateTrfReply | null>(null);
  const [groups, setGroups] = useState<TrfOrderGroup[]>([]);
  // Whole groups in the order they will be sent, matched to the offered ones by OrderKey.
  const [chosen, setChosen] = useState<TrfOrderGroup[]>([]);
  const [paymentType, setPaymentType] = useState('');
  // Kept apart from an empty groups list, so that "No Orders Found ..." appears only after an
  // answer with no rows, and not before the first load, during one or after a failure.
  const [emptyLine, setEmptyLine] = useState(false);
  const [progress, setProgress] = useState(false);
  const [details, setDetails] = useState<TrfOrderGroup | null>(null);
  // Reads place and dates from refs, so it sees values set in the same event, before a render.
  // Without an entity or a location key it returns at once and leaves the lists as they are.
  function getOrderLists(dates = range.dates.current) {
    const entityKey = place.entityRef.current;
    const location = place.locationRef.current;
    if (!entityKey || !location?.rowKey) return;
    let query: Promise<CreateTrfReply | undefined>;
    // The business-client request takes no days, which is why the date range is hidden in that
    // mode.
    if (b2b) {
      query = getB2BTrfCandidates(entityKey, location.rowKey, reqtype, screen);
    } else {
      const days = dayRange(location.tz, dates.first, dates.last);
      if (!days) {
        // a refused range withdraws the load under way
        place.latest('orders');
        // Orders of the earlier range must not stay choosable under a range that was refused.
        setGroups([]);
        setChosen([]);
        showAlert(RANGE_REFUSED);
        return;
      }
      query = getTrfCandidates(entityKey, { ...days, reqtype, entitylocation: location.rowKey }, screen);
    }
    // Marks this load as the newest under 'orders'; current() then tells whether a later load or a
    // refused range has replaced it.
    const current = place.latest('orders');
    setGroups([]);
    setChosen([]);
    setEmptyLine(false);
    setProgress(true);
    query.then(
      (answer) => {
        // A replaced answer stops here, before setProgress, so it neither overwrites newer rows
        // nor closes the newer load's dialog.
        if (!current()) return;
        setProgress(false);
        // With no answer the lists stay empty and the empty line stays hidden.
        if (!answer) return;
        const rows = groupsOf(answer.OrderGroupList);
        setReply(answer);
        setGroups(rows);
        // Every offered group starts chosen. Both states can share one array because toggleChosen
        // builds a new one instead of changing it.
        setChosen(rows);
        setEmptyLine(rows.length === 0);
        if (b2b) setPaymentType(b2bPaymentName(answer.PaymentType));
      },
      (error) => {
        // A failure is logged even when the load was replaced, but only the newest load closes the
        // dialog.
        debugLog('offered orders failed', error);
        if (current()) setProgress(false);
      },
    );
  }

  // The location is kept first because getOrderLists reads it from place. The range goes back to
  // today, and that day is passed on directly for both ends.
  const updateLocation = (picked: Location) => {
    place.keep(picked);
    const today = range.restart();
    getOrderLists({ first: today, last: today });
  };

  // Counts order items, not groups: one group with amounts 100 and 50 and another with 30 give
  // count 3 and total '180.00', while the footer shows 2 selected orders.
  const { count, total } = countAndTotal(chosen);

  const generate = () => {
    if (chosen.length === 0) {
      showAlert('Select atleast one order');
      return;
    }
    // The groups go over in chosen order, which also sets the item numbering in the save form. The
    // total is already text with two decimals, and the payment type is filled for business clients
    // only.
    openRoute(navigation, 'PreviewTRF', {
      location: place.locationRef.current,
      trf: chosen,
      loc: place.locationRef.current?.rowKey ?? '',
      entity: place.entityRef.current,
      pay_type: b2b ? paymentType : '',
      totamt: total,
      totord: count,
      isB2B: reply?.IsB2B,
      reqtype,
    });
  };

  const isChosen = (group: TrfOrderGroup) => chosen.some((row) => row.OrderKey === group.OrderKey);

  // Both modes use the same tick box and details button and only swap their places. The details
  // button lies inside the pressable row, and as the inner one it takes the press, so opening
  // details does not flip the choice.
  const renderRow = ({ item: group }: { item: TrfOrderGroup }) => {
    const patient = group.orqinfo?.Patient ?? {};
    const box = (
      <MaterialCommunityIcons
        accessibilityLabel={(isChosen(group) ? 'Chosen ' : 'Not chosen ') + text(patient.name)}
        name={isChosen(group) ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={Colors.ButtonColor}
      />
    );
    const detailsButton = (
      <Pressable accessibilityRole="button" style={styles.details} onPress={() => setDetails(group)}>
        <Text style={styles.detailsText}>{b2b ? 'Order Details' : 'Details'}</Text>
      </Pressable>
    );
    // The updater form makes two quick presses build on each other instead of both starting from
    // the list of the last render.
    return (
      <Pressable style={styles.row} onPress={() => setChosen((prev) => toggleChosen(prev, group))}>
        {b2b ? null : box}
        <View style={styles.grow}>
          <View style={styles.line}>
            <Text style={styles.name}>{text(patient.name)}</Text>
            <Text>{'No Of Tests - ' + text(group.no_of_orders)}</Text>
          </View>
          <View style={styles.line}>
            {b2b ? detailsButton : <Text>{text(patient.address?.area)}</Text>}
            {b2b ? box : detailsButton}
          </View>
        </View>
      </Pressable>
    );
  };

  // Empty while no group is open, so the modal content can be built even when hidden.
  const items = mapValues(details?.orderlist);
  // A reply type of 'credit' is stored as 'Credit' and gives a block with the square; a type such
  // as 'Card' gives no block.
  const block = b2b ? paymentBlock(paymentType) : null;

  // FlatList redraws its rows when its props change. Ticking leaves groups untouched, so chosen is
  // passed as extraData to bring the tick boxes up to date.
  return (
    <View style={trfStyles.screen}>
      <LocationPicker updateLocation={updateLocation} isLocationModalVisible={false} />
      {b2b ? null : <DateRange range={range} location={place.location} />}
      <Pressable accessibilityRole="button" style={styles.get} onPress={() => getOrderLists()}>
        <Text style={styles.buttonText}>Get Orders</Text>
      </Pressable>
      <FlatList
        data={groups}
        keyExtractor={(group) => text(group.OrderKey)}
        renderItem={renderRow}
        extraData={chosen}
        ListFooterComponent={<ErrorText isVisible={emptyLine} errorText="No Orders Found ..." />}
      />
      <View style={styles.footer}>
        <View style={styles.line}>
          <Text style={styles.name}>{'Selected Orders - ' + chosen.length}</Text>
          {b2b ? <Text style={styles.name}>{total}</Text> : null}
        </View>
        {block ? (
          <View style={styles.line} testID="payment-block">
            <Text>{block.label}</Text>
            {block.square ? <View testID="payment-square" style={styles.square} /> : null}
            <Text>{block.name}</Text>
          </View>
        ) : null}
        <Pressable accessibilityRole="button" style={styles.get} onPress={generate}>
          <Text style={styles.buttonText}>Generate TRF</Text>
        </Pressable>
      </View>
      <Mymodal
        visible={!!details}
        title={b2b ? 'Order Details' : undefined}
        onCloseClick={() => setDetails(null)}
        content={
          b2b ? (
            <View>
              {items.map((item, index) => (
                <View key={index} style={trfStyles.block}>
                  <Text style={styles.name}>{text(item?.invname)}</Text>
                  <View style={styles.line}>
                    <Text>SampleID</Text>
                    <Text>{text(item?.sampleid)}</Text>
                  </View>
                  <View style={styles.line}>
                    <Text>Price</Text>
                    <Text>{'  ' + text(item?.amt)}</Text>
                  </View>
                  <View style={styles.line}>
                    <Text>Container</Text>
                    <ContainerPicture container={item?.container} />
                  </View>
                </View>
              ))}
            </View>
          ) : (
            <View>
              <Text style={trfStyles.heading}>Test Details</Text>
              {items.map((item, index) => (
                <Text key={index}>{'\u2022 ' + text(item?.invname)}</Text>
              ))}
            </View>
          )
        }
      />
      <ProgressDialog visible={progress} label="Please wait..." />
    </View>
  );
}

/**
 * The get style serves both Get Orders and Generate TRF, so a change to it alters both buttons.
 */
const styles = StyleSheet.create({
  get: {
    backgroundColor: Colors.ButtonColor,
    padding: 10,
    marginHorizontal: 10,
    marginVertical: 6,
    borderRadius: 4,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontFamily: Fonts.medium },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  grow: { flex: 1 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 6,
    marginVertical: 2,
  },
  name: { fontFamily: Fonts.medium },
  details: {
    borderWidth: 1,
    borderColor: Colors.ButtonColor,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  detailsText: { color: Colors.ButtonColor },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc', padding: 10 },
  square: { width: 14, height: 14, backgroundColor: Colors.ButtonColor },
});
