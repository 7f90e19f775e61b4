/*
 * One screen serves two lists, and the route's type decides which request fills it and which
 * status a tapped row takes along. The working place, the day range and the list state each come
 * from their own hook, and getTrfOrder joins them. It runs for the first load, for "Get TRF" and
 * after a change of location. Choosing a date only changes the range.
 */
import React from 'react';
import { FlatList, View } from 'react-native';
import type { Screen } from '../../core/apiRequest';
import type { Location } from '../../core/SessionStore';
import { openRoute } from '../../navigation/openRoute';
import { ErrorText } from '../../ui/ErrorText';
import { LocationPicker } from '../../ui/LocationPicker';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { getB2BTrfs, getReceivedTrfs, TestRequestForm } from './api';
import { ActionButton, DateRange, TrfRow } from './TrfParts';
import { trfStyles } from './trfStyles';
import { useDayRange } from './useDayRange';
import { useTrfList } from './useTrfList';
import { useWorkingPlace } from './useWorkingPlace';
import { b2bRowState, capitalised, orderCount, text, trfsOf } from './TrfRules';
import type { ScreenProps } from '../../navigation/routeParams';

/** The TRFs of the location in a range: the received home-collection ones, or a client's of every status. */
export function TRF({ navigation, route }: ScreenProps<'TRF'>) {
  const screen: Screen = { navigation };
  // Both values lie in params inside the route's params. The optional chaining lets the screen
  // open when either level is absent.
  const type = text(route?.params?.params?.type);
  const reqtype = text(route?.params?.params?.reqtype);
  // the location may be reported before the entity is read: the first load waits for both
  const place = useWorkingPlace(() => getTrfOrder(new Date(), new Date()));
  const range = useDayRange();
  const trfs = useTrfList<TestRequestForm>(place, 'TRF list failed');

  // 'B2BSHOWTRF' selects the client's list; any other type, even a missing one, gets the received
  // TRFs. The two requests take the same arguments, so one call serves both.
  function getTrfOrder(from: Date, to: Date) {
    const load = type === 'B2BSHOWTRF' ? getB2BTrfs : getReceivedTrfs;
    trfs.load(
      (entityKey, locationKey, days) => load(entityKey, days, locationKey, reqtype, screen),
      (reply) => trfsOf(reply.TRFList),
      { from, to },
    );
  }

  // Store the place, reset the range, then load. The returned day is used because range.first and
  // range.last still belong to the render before the reset.
  const updateLocation = (picked: Location) => {
    place.keep(picked);
    const today = range.restart();
    getTrfOrder(today, today);
  };

  // The entity and location come from refs, so a tap uses the current ones even if the row was
  // drawn earlier.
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
      <DateRange range={range} location={place.location} />
      <ActionButton caption="Get TRF" onPress={() => getTrfOrder(range.first, range.last)} />
      <ErrorText isVisible={trfs.emptyLine} errorText="No TRF Found ..." />
      <FlatList
        data={trfs.list}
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
      <ProgressDialog visible={trfs.progress} label="Please wait..." />
    </View>
  );
}

export default TRF;
