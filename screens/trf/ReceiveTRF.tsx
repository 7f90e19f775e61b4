/*
 * On opening, the screen sends two requests side by side: the generated TRFs of the client named
 * in the route, and the clients that can be picked instead. Both end in local state, which feeds
 * the list, the picker sheet, the empty line and the progress dialog. Picking a client or changing
 * a date alters only that state; the list stays as it was until "Get TF" calls getTrfOrder again.
 * Replies pass a check from useLatest before they touch state. Tapping a row opens ViewTRF with
 * the status 'Generated'.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import type { Screen } from '../../core/apiRequest';
import { dayRange, RANGE_REFUSED } from '../../core/DayRange';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import { openRoute } from '../../navigation/openRoute';
import { ErrorText } from '../../ui/ErrorText';
import { Multiselect } from '../../ui/Multiselect';
import { Mymodal } from '../../ui/Mymodal';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { useLatest } from '../../ui/useLatest';
import { getGeneratedTrfs, getLocationBasedB2b, TestRequestForm } from './api';
import { ActionButton, DateRange, TrfRow } from './TrfParts';
import { trfStyles } from './trfStyles';
import { mapValues, orderCount, text, trfsOf, twoDecimals } from './TrfRules';
import type { ScreenProps } from '../../navigation/routeParams';
import type { ReceiveTRFParams } from '../../navigation/params/trf';

/**
 * A missing or empty value becomes the current moment, so a route without dates starts with today
 * at both ends. A Date is copied and a string is parsed.
 */
const asDate = (value: Date | string | undefined) => (value ? new Date(value) : new Date());

/** The generated TRFs of one business client at the location, to be received. */
export function ReceiveTRF({ navigation, route }: ScreenProps<'ReceiveTRF'>) {
  const screen: Screen = { navigation };
  // The blanks come first, so whatever the route carries replaces them. The two keys stay '' when
  // absent, and the requests below test for that.
  const params: ReceiveTRFParams = {
    location: '',
    entityKey: '',
    provider: '',
    providerName: '',
    ...(route?.params as Partial<ReceiveTRFParams> | undefined),
  };
  const location = params.locationInfo ?? null;
  // The initialisers run on the first render only. Later changes to the route's dates don't move
  // the range; setFirst and setLast do.
  const [first, setFirst] = useState(() => asDate(params.stObj));
  const [last, setLast] = useState(() => asDate(params.edObj));
  const [client, setClient] = useState({ providerName: params.providerName, providerValue: params.provider });
  const [providerList, setProviderList] = useState<{ label: string; value: string }[]>([]);
  const [sheet, setSheet] = useState(false);
  const [list, setList] = useState<TestRequestForm[]>([]);
  const [emptyLine, setEmptyLine] = useState(false);
  const [progress, setProgress] = useState(false);
  const latest = useLatest();

  // Loads one client's list for the range given. It does nothing at all without an entity, a
  // location and a user name, so the rows already shown then stay. Past that guard the old rows
  // are cleared first, which means a refused range or a failed request leaves an empty list, not
  // another client's rows.
  const getTrfOrder = (username: string, from: Date, to: Date) => {
    if (!params.entityKey || !params.location || !username) return;
    // Taken before the request starts and asked again when the answer arrives. If it then says no,
    // the answer is dropped and neither the rows nor the dialog change.
    const current = latest('trfs');
    setList([]);
    setEmptyLine(false);
    const days = dayRange(location?.tz, from, to);
    // The range is turned into days in the location's time zone. No result means it was refused:
    // the user gets the alert and no request is sent.
    if (!days) {
      showAlert(RANGE_REFUSED);
      return;
    }
    setProgress(true);
    getGeneratedTrfs(params.entityKey, username, days, params.location, screen).then(
      (reply) => {
        if (!current()) return;
        setProgress(false);
        if (!reply) return;
        const rows = trfsOf(reply.TRFList);
        setList(rows);
        // Set only after a real reply with no rows. A failure or an empty reply returns earlier,
        // so "No TRF Found ..." is not shown for a load that didn't succeed.
        setEmptyLine(rows.length === 0);
      },
      (error) => {
        debugLog('generated TRFs failed', error);
        if (current()) setProgress(false);
      },
    );
  };

  useEffect(() => {
    getTrfOrder(params.provider, first, last);
    const open = latest('clients');
    // Without an entity or a location there is nothing to ask for. The resolved undefined takes
    // the same path as a reply and stops at the !reply check, so the picker stays empty.
    const clients =
      params.entityKey && params.location
        ? getLocationBasedB2b(params.entityKey, params.location, screen)
        : Promise.resolve(undefined);
    clients.then(
      (reply) => {
        if (!open()) return;
        setProgress(false);
        if (!reply) return;
        setProviderList(
          mapValues(reply.CreditProviderList).map((c) => ({
            label: text(c?.name),
            value: text(c?.username),
          })),
        );
      },
      (error) => {
        debugLog('clients failed', error);
        if (open()) setProgress(false);
      },
    );
    // both load once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Receives the sheet's choice, of which only the first entry counts. A picked row is an object
  // with a label and a value; a typed name is a plain string and serves as both. Typing
  // "wellness/hr team" thus gives that text as the button's caption and as the user name sent by
  // the next "Get TF".
  const getSelectedProvider = (selected: unknown[]) => {
    const pick = selected[0] as { label?: string; value?: string } | string | undefined;
    setSheet(false);
    // The sheet is already closed here, so an empty selection closes it and keeps the earlier
    // client.
    if (pick === undefined) return;
    const label = typeof pick === 'string' ? pick : text(pick.label);
    const value = typeof pick === 'string' ? pick : text(pick.value);
    setClient({ providerName: label, providerValue: value });
  };

  return (
    <View style={trfStyles.screen}>
      <Text style={trfStyles.center}>
        {'Current Location : ' + text(location?.area) + ',' + text(location?.city)}
      </Text>
      <DateRange range={{ first, last, setFirst, setLast }} location={location} />
      <ActionButton caption={client.providerName || 'Select Lab'} onPress={() => setSheet(true)} />
      <ActionButton caption="Get TF" onPress={() => getTrfOrder(client.providerValue, first, last)} />
      <ErrorText isVisible={emptyLine} errorText="No TRF Found ..." />
      <FlatList
        data={list}
        keyExtractor={(trf) => text(trf.trfkey)}
        renderItem={({ item }) => (
          <TrfRow
            trf={item}
            location={location}
            second={['Orders Count : ' + orderCount(item), 'Amount :   ' + twoDecimals(item.totalamt)]}
            onPress={() =>
              openRoute(navigation, 'ViewTRF', {
                location,
                trf: item,
                status: 'Generated',
                entityKey: params.entityKey,
                type: item.type,
              })
            }
          />
        )}
      />
      <Mymodal
        visible={sheet}
        onCloseClick={() => setSheet(false)}
        content={
          <Multiselect
            title="Select Lab"
            data={providerList}
            multiselect={false}
            okButton={false}
            isNewValRequired
            getSelectedData={getSelectedProvider}
          />
        }
      />
      <ProgressDialog visible={progress} label="Please wait..." />
    </View>
  );
}

export default ReceiveTRF;
