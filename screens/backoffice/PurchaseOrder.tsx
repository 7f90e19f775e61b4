import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, ScrollViewProps, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routeParams';
import { openRoute } from '../../navigation/openRoute';
import { debugLog } from '../../core/log';
import { Location, SessionStore } from '../../core/SessionStore';
import { ist_to_local_date_byformat } from '../../core/TimeZoneUtils';
import { Colors, Fonts } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { fixedRows } from '../../ui/fixedRows';
import { LocationPicker } from '../../ui/LocationPicker';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { useLatest } from '../../ui/useLatest';
import { getPurchaseOrders, Po, PoListReply } from './api';
import type { PurchaseDetailsParams } from '../../navigation/params/backoffice';
import { sortedOrders } from './purchaseOrder';

type Props = NativeStackScreenProps<RootStackParamList, 'PurchaseOrder'>;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The purchase orders of the chosen location, newest first; "View" opens one. */
export default function PurchaseOrder({ navigation }: Props) {
  const screen = { navigation };
  const [dataSource, setDataSource] = useState<Po[]>([]);
  const [orderList, setOrderList] = useState<PoListReply | undefined>();
  const [location, setLocation] = useState<Location | undefined>();
  const [inProgress, setInProgress] = useState(false);
  const entityKey = useRef('');
  const currentLocation = useRef('');
  const chosen = useRef<Location | undefined>(undefined);
  // only the reply of the latest load is shown
  const latest = useLatest();
  const list = useRef<FlatList<Po>>(null);
  // how far the list was scrolled; held while an order is viewed, so that the way back finds it
  const offset = useRef(0);
  const away = useRef(false);
  const [restoreTurn, setRestoreTurn] = useState(0);

  /** A location's list from its top; `again` reads the shown list afresh, its rows and place kept. */
  const load = (again = false) => {
    const current = latest('orders');
    if (!again) {
      setDataSource([]);
      offset.current = 0;
    }
    if (entityKey.current === '' || currentLocation.current === '') return;
    setInProgress(true);
    getPurchaseOrders(entityKey.current, currentLocation.current, screen).then(
      (reply) => {
        if (!current()) return;
        setInProgress(false);
        if (again) setRestoreTurn((turn) => turn + 1);
        if (!reply) return;
        setDataSource(sortedOrders(reply));
        setOrderList(reply);
      },
      (error) => {
        if (!current()) return;
        setInProgress(false);
        // a failed reading again leaves the rows as they were shown
        if (again) setRestoreTurn((turn) => turn + 1);
        debugLog('purchase orders failed', error);
      },
    );
  };

  const restorePlace = useCallback(() => {
    if (offset.current > 0) list.current?.scrollToOffset({ offset: offset.current, animated: false });
  }, []);

  // the rows read again are drawn: the list goes back to where the user left it
  useEffect(() => {
    if (!restoreTurn) return;
    restorePlace();
    away.current = false;
  }, [restoreTurn, restorePlace]);

  useEffect(() => {
    SessionStore.getCurrentEntity((entity) => {
      entityKey.current = entity?.rowKey ?? '';
      load();
    });
    // the entity is read once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // back from an order (Verify or Approve may have changed it): the list is asked for again, and
  // stays where the user left it
  useEffect(() => {
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
      away.current = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      restorePlace();
      load(true);
    });
    return () => {
      offBlur();
      offFocus();
    };
    // the listeners read the latest load through its refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  const updateLocation = (picked: Location | undefined) => {
    if (!picked) return;
    chosen.current = picked;
    currentLocation.current = picked.rowKey ?? '';
    setLocation(picked);
    load();
  };

  const routeToPurchaseDetails = (pokey: string | undefined) => {
    const params: PurchaseDetailsParams = {
      navigation,
      params: { POKey: pokey ?? '', entityKey: entityKey.current, location: chosen.current },
    };
    openRoute(navigation, 'PurchaseDetails', params);
  };

  const supplierName = (po: Po) => text(orderList?.Entity?.serviceproviders?.[text(po.supplier)]?.name);

  const renderRow = ({ item, index }: { item: Po; index: number }) => (
    <View style={styles.card} testID={'po-row-' + index}>
      <View style={styles.line}>
        <View style={styles.cell}>
          <Text style={styles.label}>Order Date</Text>
          <Text style={styles.value} numberOfLines={1}>
            {text(ist_to_local_date_byformat(location?.tz, item.created_at, location?.dt_format))}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          testID={'po-view-' + index}
          style={styles.viewButton}
          onPress={() => routeToPurchaseDetails(item.pokey)}
        >
          <Text style={styles.viewText}>View</Text>
        </Pressable>
      </View>
      <Text style={styles.label}>{'PO No & Status'}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {text(item.pono) + ' & ' + text(item.status)}
      </Text>
      <View style={styles.line}>
        <Text style={[styles.label, styles.cell]}>Supplier</Text>
        <Text style={[styles.label, styles.right]}>Total Amount</Text>
      </View>
      <View style={styles.line}>
        <Text style={[styles.value, styles.cell]} numberOfLines={1}>
          {supplierName(item)}
        </Text>
        <Text style={[styles.value, styles.right]} numberOfLines={1}>
          {text(item.grandtotal)}
        </Text>
      </View>
    </View>
  );

  return (
    <View style={styles.container}>
      <LocationPicker updateLocation={updateLocation} isLocationModalVisible={false} />
      <View style={styles.rule} />
      <FlatList
        ref={list}
        data={dataSource}
        keyExtractor={(po, index) => po.pokey ?? String(index)}
        renderItem={renderRow}
        getItemLayout={rowLayout}
        renderScrollComponent={shownScroller}
        // every reading is passed on, so the place kept is the last one scrolled to, even when
        // "View" is pressed the moment the list stops
        scrollEventThrottle={1}
        onScroll={(event) => {
          // a hidden list's scroll is the page's, not the user's
          if (!away.current) offset.current = event.nativeEvent.contentOffset.y;
        }}
      />
      <ProgressDialog visible={inProgress} label="Please wait..." />
    </View>
  );
}

/**
 * The list's scroller, passing on only the readings of a list that is on the screen. Under an order
 * the browser hides the list and keeps its place, but the last reading of a scroll comes a moment
 * after the scroll: taken while hidden, it finds the list with no size, at its top, and the list
 * would draw its top rows and show none at the place the user left.
 */
function shownScroller(props: ScrollViewProps) {
  const { onScroll } = props;
  return (
    <ScrollView
      {...props}
      onScroll={(event) => {
        if (event.nativeEvent.layoutMeasurement.height > 0) onScroll?.(event);
      }}
    />
  );
}

/**
 * Every order's card is this high, with 4 points of margin above and below: each line keeps its
 * height when its value is empty and holds one line of text.
 */
const PO_CARD_HEIGHT = 157;
const rowLayout = fixedRows(PO_CARD_HEIGHT + 8);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  rule: { height: 1, backgroundColor: '#eeeeee' },
  card: { ...CommonStyles.mainRow, backgroundColor: '#fff', height: PO_CARD_HEIGHT, overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1 },
  right: { flex: 1, textAlign: 'right' },
  label: { fontFamily: Fonts.light, fontSize: 13, lineHeight: 20, color: '#47575B', marginTop: 4 },
  value: { fontFamily: Fonts.regular, fontSize: 14, lineHeight: 21, minHeight: 21, color: '#000' },
  viewButton: {
    backgroundColor: Colors.ButtonColor,
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 16,
  },
  viewText: { color: '#fff', fontFamily: Fonts.regular, fontSize: 14 },
});
