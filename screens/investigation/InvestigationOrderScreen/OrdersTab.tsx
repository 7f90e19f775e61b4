/*
 * Draws the orders in `state.tabOrders` as a list of cards beneath a header card for their
 * patient. The component keeps no state of its own: data comes from the `state` object, and each
 * press goes back to it, to show a result, start a call or open the sheet of reports. `member`
 * adjusts the wording and the choices, such as whether order names are cut and whether the button
 * for all reports can appear.
 */
import React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ist_to_local_date_byformat } from '../../../core/TimeZoneUtils';
import { Colors } from '../../../ui/Colors';
import {
  genderText,
  InvestigationOrder,
  isGiven,
  offersAllReports,
  offersViewResult,
  OrderScreenMember,
  orderNameText,
  patientName,
  statusOf,
} from '../investigation';
import { OrderLine } from './parts';
import { styles } from './styles';
import type { InvestigationOrders } from './useInvestigationOrders';

/** The Orders tab: the visit's patient, then its orders of the tapped status. */
export function OrdersTab({ member, state }: { member: OrderScreenMember; state: InvestigationOrders }) {
  const { tabOrders, location, features, verification } = state;
  // Past this point the list holds at least one order, which `first` and the header rely on. Any
  // hook added to this component must go above this return, because React needs the same hooks to
  // run on every render.
  if (tabOrders.length === 0) return <View />;
  const zone = location?.tz ?? '';
  // `||` also replaces an empty format, where `??` would let it through to the date conversion.
  const dtFormat = location?.dt_format || 'DD/MM/YYYY';
  const first = tabOrders[0];
  // The header stands for the whole list but is looked up from the first order alone. The entry in
  // `state.patients` wins, and the order's own `Patient` is the fallback. Both can be absent,
  // hence the optional chaining in the header.
  const patient =
    state.patients.find((candidate) => candidate.patientkey === first.patientkey) ?? first.Patient;

  const renderOrder = ({ item: order }: { item: InvestigationOrder }) => {
    const status = statusOf(order, member.lab);
    // Decided from the status as `statusOf` returns it. The "Study Date Recorded" wording further
    // down is swapped in for display only, so it has no effect on whether the result link is
    // offered.
    const view = offersViewResult(status, verification, features, member.lab);
    return (
      <View style={styles.card} testID="order-row">
        <View style={styles.row}>
          <Text style={[styles.name, styles.grow]}>
            {member.cutOrderNames ? orderNameText(order.name) : (order.name ?? '')}
          </Text>
          {view ? (
            <Pressable accessibilityRole="button" onPress={() => state.showResults(order)}>
              <Text style={styles.viewResult}>View Result</Text>
            </Pressable>
          ) : (
            <Text style={styles.pending}>Pending Result</Text>
          )}
        </View>
        <OrderLine
          label="Status"
          value={member.studyDateLabel && status === 'Sample Taken' ? 'Study Date Recorded' : status}
        />
        <OrderLine label="Date" value={ist_to_local_date_byformat(zone, order.orderdate, dtFormat)} />
        <OrderLine label="Sample ID" value={order.sampleid ? order.sampleid : '-'} />
        <OrderLine label="Order No" value={order.order_no ?? ''} />
      </View>
    );
  };

  // Age and gender lines disappear when not given, while the mobile and type lines stay with a
  // blank value. The call button needs a mobile number.
  const head = (
    <View>
      <View style={styles.card} testID="orders-patient">
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text style={styles.name}>{patientName(patient)}</Text>
            <Text style={styles.text}>{patient?.phid ?? ''}</Text>
          </View>
          {patient?.mobile ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Call"
              onPress={() => state.call(patient.mobile)}
            >
              <MaterialCommunityIcons name="phone" size={24} color={Colors.ButtonColor} />
            </Pressable>
          ) : null}
        </View>
        {isGiven(patient?.age) ? <Text style={styles.text}>{'Age : ' + patient?.age}</Text> : null}
        {isGiven(patient?.gender) ? (
          <Text style={styles.text}>{'Gender : ' + genderText(patient?.gender)}</Text>
        ) : null}
        <Text style={styles.text}>{'Mobile : ' + (patient?.mobile ?? '')}</Text>
        <Text style={styles.text}>{'Type : ' + (first.visittype ?? '')}</Text>
      </View>
      {member.lab && offersAllReports(state.tabStatus) ? (
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.right]}
          onPress={() => {
            // Cleared before opening, so that a warning left from an earlier use of the sheet does
            // not greet the user.
            state.setSheetWarning('');
            state.setSheetOpen(true);
          }}
        >
          <Text style={styles.buttonText}>View All Reports</Text>
        </Pressable>
      ) : null}
    </View>
  );

  // The index in the key keeps rows distinct when ids are missing or repeated: two orders without
  // an id at positions 0 and 1 get the keys "-0" and "-1".
  return (
    <FlatList
      data={tabOrders}
      keyExtractor={(order, index) => (order.id ?? '') + '-' + index}
      renderItem={renderOrder}
      ListHeaderComponent={head}
      contentContainerStyle={styles.scroll}
    />
  );
}
