/*
 * Lays out the page of one saved bill and joins its panels to the state held by useBillView. The
 * route's details go into that hook, and the reply, the flags and the handlers that come back are
 * handed down to the panels, which report presses through callbacks. Here the page itself settles
 * just the display texts for birth date and age, and whether the two pencils are offered. The
 * dialogs sit beside the scrolling part, so they do not move with it.
 */
import React, { useMemo } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { SERVICE_DAY } from '../../../core/dates';
import { convert_to_format } from '../../../core/TimeZoneUtils';
import type { ScreenProps } from '../../../navigation/routeParams';
import { DateDialog } from '../../../ui/DateDialog';
import { ErrorText } from '../../../ui/ErrorText';
import { ProgressDialog } from '../../../ui/ProgressDialog';
import type { BillDetails } from '../api';
import { BILL_NOT_LOADED, TRY_AGAIN } from '../messages';
import { BillHeader } from './BillHeader';
import { BillItems } from './BillItems';
import { BillNotes } from './BillNotes';
import { PaymentDetails } from './PaymentDetails';
import { PaymentTypeSheet } from './PaymentTypeSheet';
import { styles } from './styles';
import { useBillView } from './useBillView';

/**
 * The reply's switches may come as a boolean or as the text "true". A plain truth test would not
 * do, since the text "false" is truthy.
 */
const flag = (value: unknown) => value === true || value === 'true';

/** One saved out-patient bill, with its date and payment-type changes and its SMS and e-mail. */
export default function BillView({ navigation, route }: ScreenProps<'BillView'>) {
  // The fallback would be a new object at each render; the memo keeps the same one until the
  // route's details change, so the hook is not given a new identity each time the page redraws.
  const details = useMemo<BillDetails>(
    () => route.params?.params?.details ?? { entitykey: '', patientkey: '', visitkey: '' },
    [route.params?.params?.details],
  );
  const view = useBillView(details, navigation);
  const { reply } = view;

  // Until a reply is there, empty objects stand in for the patient and the locations, so the
  // lookups below need no further checks.
  const patient = reply?.Patient ?? {};
  const locations = reply?.Entity?.locations ?? {};
  // "Invalid date" is the text a failed date conversion leaves behind, so it is treated like a
  // missing date and shown as a dash. Otherwise the date is written in the format of the patient's
  // own location, with an empty format passed on when that location is not in the list.
  const dob =
    !patient.dob || patient.dob === 'Invalid date'
      ? ' - '
      : convert_to_format(patient.dob, SERVICE_DAY, locations[patient.entitylocation ?? '']?.dt_format ?? '');
  // The text "undefined" is truthy, so it needs its own test to become a dash.
  const age = !patient.age || patient.age === 'undefined' ? ' - ' : patient.age;
  // the service's change names no row: a bill paid in two ways is not offered it
  const changeOffered = flag(reply?.ShowUpdatePayment) && reply?.MultiMode !== 'true';

  // A failed load adds a message and a retry button above the panels, which are still drawn with
  // whatever reply there is. Handing undefined to a panel in place of a handler is what hides its
  // pencil. Each share button is disabled by its own channel's flag, so an SMS being sent does not
  // block the e-mail. The date dialog's range ends at the present moment, taken anew at each
  // render, and has no earliest day.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.page}>
        {view.loadFailed ? (
          <View style={styles.notLoaded}>
            <ErrorText isVisible errorText={BILL_NOT_LOADED} />
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: view.loading }}
              disabled={view.loading}
              style={styles.update}
              onPress={view.loadBill}
            >
              <Text style={styles.updateText}>{TRY_AGAIN}</Text>
            </Pressable>
          </View>
        ) : null}
        <BillHeader
          reply={reply}
          dob={dob}
          age={age}
          workingDate={view.workingDate}
          onChangeDate={flag(reply?.ShowChangeBillDate) ? () => view.setDatePickerOpen(true) : undefined}
          dateNote={view.dateNote}
        />
        <BillItems parsed={view.parsed} moneyText={view.moneyText} />
        <PaymentDetails
          reply={reply}
          selectedType={view.selectedType}
          result={view.result}
          onChangeType={changeOffered ? view.openSheet : undefined}
        />
        <Text style={styles.share}>Share with patient</Text>
        <View style={styles.shareRow}>
          {(['sms', 'email'] as const).map((channel) => (
            <Pressable
              key={channel}
              accessibilityRole="button"
              accessibilityLabel={channel === 'sms' ? 'SMS' : 'E-mail'}
              accessibilityState={{ disabled: view.sending[channel] }}
              disabled={view.sending[channel]}
              style={styles.shareButton}
              onPress={() => view.send(channel)}
            >
              <MaterialCommunityIcons
                name={channel === 'sms' ? 'message-text' : 'email'}
                size={24}
                color="#fff"
              />
            </Pressable>
          ))}
        </View>
        <BillNotes reply={reply} />
      </ScrollView>
      <DateDialog
        visible={view.datePickerOpen}
        date={view.pickerDay}
        validRange={{ endDate: new Date() }}
        onDismiss={() => view.setDatePickerOpen(false)}
        onConfirm={view.confirmDate}
      />
      <PaymentTypeSheet
        visible={view.sheetOpen}
        onClose={() => view.setSheetOpen(false)}
        selectedType={view.selectedType}
        typeList={view.typeList}
        onSelectType={view.setSelectedType}
        fields={view.fields}
        onField={view.setField}
        expiry={view.expiry}
        onExpiry={view.setExpiry}
        chequeDate={view.chequeDate}
        onChequeDate={view.setChequeDate}
        updating={view.updating}
        onUpdate={view.updatePaymentType}
      />
      <ProgressDialog visible={view.busy} label="Please wait..." />
    </View>
  );
}
