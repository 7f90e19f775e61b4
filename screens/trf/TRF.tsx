import React, { useState } from 'react';
import { FlatList, View } from 'react-native';
import type { Screen } from '../../core/apiRequest';
import { dayRange, RANGE_REFUSED } from '../../core/DayRange';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import type { Location } from '../../core/SessionStore';
import { openRoute } from '../../navigation/openRoute';
import { DatePicker } from '../../ui/DatePicker';
import { ErrorText } from '../../ui/ErrorText';
import { LocationPicker } from '../../ui/LocationPicker';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { getB2BTrfs, getReceivedTrfs, TestRequestForm } from './api';
import { ActionButton, TrfRow, trfStyles, useWorkingPlace } from './TrfParts';
import { b2bRowState, capitalised, orderCount, text, trfsOf } from './TrfRules';

export interface TRFParams {
  params?: { type?: string; reqtype?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The TRFs of the location in a range: the received home-collection ones, or a client's of every status. */
export function TRF({ navigation, route }: { navigation: any; route: { params?: TRFParams } }) {
  const screen: Screen = { navigation };
  const type = text(route?.params?.params?.type);
  const reqtype = text(route?.params?.params?.reqtype);
  // the location may be reported before the entity is read: the first load waits for both
  const place = useWorkingPlace(() => getTrfOrder(new Date(), new Date()));
  const [first, setFirst] = useState(() => new Date());
  const [last, setLast] = useState(() => new Date());
  const [list, setList] = useState<TestRequestForm[]>([]);
  const [emptyLine, setEmptyLine] = useState(false);
  const [progress, setProgress] = useState(false);

  function getTrfOrder(from: Date, to: Date) {
    const entityKey = place.entityRef.current;
    const location = place.locationRef.current;
    if (!entityKey || !location?.rowKey) return;
    const ticket = place.ticket();
    setList([]);
    setEmptyLine(false);
    const days = dayRange(location.tz, from, to);
    if (!days) {
      showAlert(RANGE_REFUSED);
      return;
    }
    setProgress(true);
    const load = type === 'B2BSHOWTRF' ? getB2BTrfs : getReceivedTrfs;
    load(entityKey, days, location.rowKey, reqtype, screen).then(
      (reply) => {
        if (!place.isCurrent(ticket)) return;
        setProgress(false);
        if (!reply) return;
        const rows = trfsOf(reply.TRFList);
        setList(rows);
        setEmptyLine(rows.length === 0);
      },
      (error) => {
        debugLog('TRF list failed', error);
        if (place.isCurrent(ticket)) setProgress(false);
      },
    );
  }

  const updateLocation = (picked: Location) => {
    place.keep(picked);
    const today = new Date();
    setFirst(today);
    setLast(today);
    getTrfOrder(today, today);
  };

  const navigateToViewTRF = (trf: TestRequestForm) =>
    openRoute(navigation, 'ViewTRF', {
      location: place.locationRef.current,
      trf,
      // a client's TRF is submitted only once received; any other shows without a step
      status: type === 'B2BSHOWTRF' ? b2bRowState(trf) : 'Received',
      entityKey: place.entityRef.current,
      type: trf.type,
    });

  return (
    <View style={trfStyles.screen}>
      <LocationPicker updateLocation={updateLocation} isLocationModalVisible={false} />
      <View style={trfStyles.range}>
        <DatePicker text="From: " date={first} onChange={setFirst} />
        <DatePicker text="To: " date={last} onChange={setLast} />
      </View>
      <ActionButton caption="Get TRF" onPress={() => getTrfOrder(first, last)} />
      <ErrorText isVisible={emptyLine} errorText="No TRF Found ..." />
      <FlatList
        data={list}
        keyExtractor={(trf) => text(trf.trfkey)}
        renderItem={({ item }) => (
          <TrfRow
            trf={item}
            location={place.location}
            second={['Order Count : ' + orderCount(item), capitalised(item.trfstatus)]}
            onPress={() => navigateToViewTRF(item)}
          />
        )}
      />
      <ProgressDialog visible={progress} label="Please wait..." />
    </View>
  );
}

export default TRF;
