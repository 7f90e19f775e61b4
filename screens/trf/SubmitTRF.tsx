/*
 * The screen shows the received TRFs of the working location and opens a tapped one in ViewTRF
 * with the status 'Received'. useWorkingPlace starts the first load through its callback, and
 * picking another location starts a further one. Both run getReceivedTrfOrder, whose rows, empty
 * line and progress flag live in useTrfList. There is no date range and no reload button.
 */
import React from 'react';
import { FlatList, View } from 'react-native';
import type { Screen } from '../../core/apiRequest';
import type { Location } from '../../core/SessionStore';
import { openRoute } from '../../navigation/openRoute';
import { ErrorText } from '../../ui/ErrorText';
import { LocationPicker } from '../../ui/LocationPicker';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { getTrfsByStatus, TestRequestForm } from './api';
import { TrfRow } from './TrfParts';
import { trfStyles } from './trfStyles';
import { useTrfList } from './useTrfList';
import { useWorkingPlace } from './useWorkingPlace';
import { orderCount, text, trfsOf, twoDecimals } from './TrfRules';
import type { ScreenProps } from '../../navigation/routeParams';

/** Every received TRF of the location, to be delivered. */
export function SubmitTRF({ navigation }: ScreenProps<'SubmitTRF'>) {
  const screen: Screen = { navigation };
  // trfs is declared on the next line, so the callback must not run while this hook is being
  // called.
  const place = useWorkingPlace(() => getReceivedTrfOrder());
  const trfs = useTrfList<TestRequestForm>(place, 'received TRFs failed');

  // No range is passed and the request takes no days, so the list isn't limited to a period.
  function getReceivedTrfOrder() {
    trfs.load(
      (entityKey, locationKey) => getTrfsByStatus(entityKey, locationKey, screen),
      (reply) => trfsOf(reply.TRFList),
    );
  }

  // The picked place is kept first; loading before that would ask for the former location.
  const updateLocation = (picked: Location) => {
    place.keep(picked);
    getReceivedTrfOrder();
  };

  return (
    <View style={trfStyles.screen}>
      <LocationPicker updateLocation={updateLocation} isLocationModalVisible={false} />
      <ErrorText isVisible={trfs.emptyLine} errorText="No TRF Found ..." />
      <FlatList
        data={trfs.list}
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
      <ProgressDialog visible={trfs.progress} label="Please wait..." />
    </View>
  );
}

export default SubmitTRF;
