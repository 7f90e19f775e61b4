/*
 * Lists visit cards under a search header and lets the user open a visit's orders or send its
 * report from a row menu. Searches, choices and sends are handed to `state`; the component itself
 * keeps the open menu and the scroll bookkeeping. The parent mounts this tab only while it is
 * selected, so the scroll offset is stored through `state` and read back after a remount. The
 * cards are recomputed only when `state.shownVisits` becomes a different array, so changing that
 * array in place would leave them stale.
 */
import React, { useMemo, useRef } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ist_to_local_date_byformat } from '../../../core/TimeZoneUtils';
import { DropDownField } from '../../../ui/DropDownField';
import { ErrorText } from '../../../ui/ErrorText';
import { fixedRows } from '../../../ui/fixedRows';
import { LocationPicker } from '../../../ui/LocationPicker';
import { PickerField } from '../../../ui/PickerField';
import { RowMenu, RowMenuButton } from '../../../ui/RowMenu';
import { useRowMenu } from '../../../ui/useRowMenu';
import {
  cardColour,
  InvestigationVisit,
  OrderScreenMember,
  patientName,
  referrerText,
  reportMenuItems,
  STATUS_GROUPS,
  statusOf,
  visitTypeText,
} from '../investigation';
import { styles, VISIT_CARD_HEIGHT, VISIT_CARD_MARGIN } from './styles';
import type { InvestigationOrders } from './useInvestigationOrders';

/**
 * A row's height is the card plus its margin above and below: a card of 100 with a margin of 5
 * would count as 110. The list positions rows from this figure instead of measuring them, so a
 * card drawn at another height would throw off scrolling.
 */
const visitLayout = fixedRows(VISIT_CARD_HEIGHT + 2 * VISIT_CARD_MARGIN);
/**
 * Label and value are the same, so `updateCategoryType` receives the group name exactly as shown.
 */
const STATUS_LIST = STATUS_GROUPS.map((name) => ({ label: name, value: name }));

/** The Visits tab: the search above the day's visit cards, each card opening its orders. */
export function VisitsTab({ member, state }: { member: OrderScreenMember; state: InvestigationOrders }) {
  const { location, features, verification } = state;
  // One menu serves the whole list: a card's button stores its visit through `openFor`, and the
  // `RowMenu` at the bottom draws the items for that visit.
  const menu = useRowMenu<InvestigationVisit>();
  const zone = location?.tz ?? '';
  const dtFormat = location?.dt_format || 'DD/MM/YYYY';
  // a visit is drawn once its patient is known
  const cards = useMemo(() => state.shownVisits.filter((visit) => !!visit.Patient), [state.shownVisits]);
  // Handle for the one scroll call that restores the position.
  const list = useRef<FlatList<InvestigationVisit>>(null);
  // shown again (back from a visit or a result): the list goes back to where the user left it, once
  // its cards are in
  const restoring = useRef(true);

  const renderCard = ({ item: visit }: { item: InvestigationVisit }) => {
    const status = statusOf(visit, member.lab);
    const colour = cardColour(status);
    // Used here only to decide whether the card gets a menu button. The menu works out its items
    // again from the same inputs, so the two calls must stay alike or a button could open an empty
    // menu.
    const items = reportMenuItems(status, verification, features);
    return (
      <Pressable
        accessibilityRole="button"
        testID="visit-card"
        style={[styles.card, styles.visitCard]}
        onPress={() => state.showOrderList(visit)}
      >
        <Text style={[styles.cardStatus, { color: colour }]}>{status}</Text>
        <View style={[styles.rule, { backgroundColor: colour }]} />
        <View style={styles.row}>
          <View style={[styles.bar, { backgroundColor: colour }]} />
          <View style={styles.grow}>
            {/* whole, over as many lines as it takes */}
            <Text style={styles.name}>{patientName(visit.Patient)}</Text>
            <Text style={styles.text}>{'Ref by - ' + referrerText(visit.referredby)}</Text>
          </View>
          {items.length > 0 ? (
            <RowMenuButton
              rowName={String(visit.Patient?.name ?? '')}
              onOpen={(event) => menu.openFor(visit, event)}
            />
          ) : null}
        </View>
        <View style={styles.row}>
          <MaterialCommunityIcons
            name="file-document-outline"
            size={16}
            color="#47575B"
            importantForAccessibility="no-hide-descendants"
          />
          <Text style={[styles.text, styles.grow]} numberOfLines={1}>
            {' ' + visitTypeText(visit.visittype)}
          </Text>
          <MaterialCommunityIcons
            name="calendar"
            size={16}
            color="#47575B"
            importantForAccessibility="no-hide-descendants"
          />
          <Text style={styles.text}>{' ' + ist_to_local_date_byformat(zone, visit.orderdate, dtFormat)}</Text>
        </View>
      </Pressable>
    );
  };

  // Built as an element, not as a component declared inside the render. An inline component would
  // be a new type on each render, and React would remount the pickers and lose whatever state they
  // hold.
  const search = (
    <View>
      <LocationPicker
        currLoc={location}
        updateLocation={state.updateLocation}
        isLocationModalVisible={false}
      />
      <View style={styles.field}>
        <PickerField
          label="Select Date"
          value={state.dayText}
          onPress={() => state.setDatePickerOpen(true)}
        />
      </View>
      <View style={styles.field}>
        <DropDownField
          label="Select Department"
          value={state.deptChoice}
          dataList={state.deptList}
          func={state.chooseDept}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => state.getLabOrders(state.deptChoice)}
      >
        <Text style={styles.buttonText}>Get Orders</Text>
      </Pressable>
      <View style={styles.field}>
        <DropDownField
          label="Select Status"
          value={state.group}
          dataList={STATUS_LIST}
          func={(value: string) => state.updateCategoryType(value)}
        />
      </View>
      <Text style={styles.caption}>Orders : </Text>
      <ErrorText isVisible={!!state.errorText} errorText={state.errorText} style={styles.error} />
    </View>
  );

  // `keyboardShouldPersistTaps` lets a card or button take a tap while the keyboard is up, instead
  // of the first tap only closing it.
  return (
    <>
      <FlatList
        testID="visit-list"
        data={cards}
        keyExtractor={(visit, index) => visit.visitkey + '-' + index}
        renderItem={renderCard}
        getItemLayout={visitLayout}
        ListHeaderComponent={search}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        ref={list}
        scrollEventThrottle={100}
        onScroll={(event) => {
          // Offsets are ignored until the restore is over; otherwise an early scroll event near
          // the top could overwrite the stored position before it is read.
          if (!restoring.current) state.keepVisitsOffset(event.nativeEvent.contentOffset.y);
        }}
        onContentSizeChange={() => {
          // The header alone also triggers a size change, so the restore waits until there are
          // cards to scroll to. After the first pass, later size changes, such as a new search
          // result, leave the position alone.
          if (!restoring.current || cards.length === 0) return;
          // Turned off before scrolling, so the offsets that follow are recorded again.
          restoring.current = false;
          const offset = state.visitsOffsetLeft();
          // If the user left at 480, the remounted list starts at 0 and jumps to 480 without
          // animation; a stored 0 needs no move.
          if (offset > 0) list.current?.scrollToOffset({ offset, animated: false });
        }}
      />
      <RowMenu menu={menu}>
        {(visit) =>
          reportMenuItems(statusOf(visit, member.lab), verification, features).map((item) => (
            <Menu.Item
              key={item}
              title={item}
              onPress={() => {
                menu.close();
                // Any item other than 'SMS' goes out as e-mail, so a new kind of menu item needs
                // its own case here.
                state.smsEmailReport(visit, item === 'SMS' ? 'sms' : 'email');
              }}
            />
          ))
        }
      </RowMenu>
    </>
  );
}
