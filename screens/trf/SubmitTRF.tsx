import React, { useState } from 'react';
import { FlatList, View } from 'react-native';
import type { Screen } from '../../core/apiRequest';
import { debugLog } from '../../core/log';
import type { Location } from '../../core/SessionStore';
import { openRoute } from '../../navigation/openRoute';
import { ErrorText } from '../../ui/ErrorText';
import { LocationPicker } from '../../ui/LocationPicker';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { getTrfsByStatus, TestRequestForm } from './api';
import { TrfRow, trfStyles, useWorkingPlace } from './TrfParts';
import { orderCount, text, trfsOf, twoDecimals } from './TrfRules';

/** Every received TRF of the location, to be delivered. */
export function SubmitTRF({ navigation }: { navigation: any }) {
  const screen: Screen = { navigation };
  const place = useWorkingPlace(() => getReceivedTrfOrder());
  const [list, setList] = useState<TestRequestForm[]>([]);
  const [emptyLine, setEmptyLine] = useState(false);
  const [progress, setProgress] = useState(false);

  function getReceivedTrfOrder() {
    const entityKey = place.entityRef.current;
    const location = place.locationRef.current;
    if (!entityKey || !location?.rowKey) return;
    const ticket = place.ticket();
    setList([]);
    setEmptyLine(false);
    setProgress(true);
    getTrfsByStatus(entityKey, location.rowKey, screen).then(
      (reply) => {
        if (!place.isCurrent(ticket)) return;
        setProgress(false);
        if (!reply) return;
        const rows = trfsOf(reply.TRFList);
        setList(rows);
        setEmptyLine(rows.length === 0);
      },
      (error) => {
        debugLog('received TRFs failed', error);
        if (place.isCurrent(ticket)) setProgress(false);
      },
    );
  }

  const updateLocation = (picked: Location) => {
    place.keep(picked);
    getReceivedTrfOrder();
  };

  return (
    <View style={trfStyles.screen}>
      <LocationPicker updateLocation={updateLocation} isLocationModalVisible={false} />
      <ErrorText isVisible={emptyLine} errorText="No TRF Found ..." />
      <FlatList
        data={list}
        keyExtractor={(trf) => text(trf.trfkey)}
        renderItem={({ item }) => (
          <TrfRow
            trf={item}
            location={place.location}
            second={['Orders Count : ' + orderCount(item), 'Amount :   ' + twoDecimals(item.totalamt)]}
            onPress={() =>
              openRoute(navigation, 'ViewTRF', {
                location: place.locationRef.current,
                trf: item,
                status: 'Received',
                entityKey: place.entityRef.current,
                type: item.type,
              })
            }
          />
        )}
      />
      <ProgressDialog visible={progress} label="Please wait..." />
    </View>
  );
}

export default SubmitTRF;
