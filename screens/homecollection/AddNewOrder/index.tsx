/*
 * Composes the order screen around one hook: the object useAddNewOrder returns goes to the step
 * shown, the bottom bar and the form sheet, so they work on the same order. The step is picked
 * from showBookingView and step, while the dialogs, the toast and the progress overlay sit beside
 * it and open by their own state.
 */
import React from 'react';
import { View } from 'react-native';
import { dayOf, today } from '../../../core/dates';
import { DateDialog, TimeDialog } from '../../../ui/DateDialog';
import { Mymodal } from '../../../ui/Mymodal';
import { ProgressDialog } from '../../../ui/ProgressDialog';
import { SuccessModal } from '../../../ui/SuccessModal';
import { Toast } from '../../../ui/Toast';
import { styles } from './styles';
import { useAddNewOrder } from './useAddNewOrder';
import { BottomBar } from './BottomBar';
import { FormSheet } from './FormSheet';
import { SearchStep } from './SearchStep';
import { PatientForm } from './PatientForm';
import { ItemsStep } from './ItemsStep';
import { ConfirmStep } from './ConfirmStep';
import type { ScreenProps } from '../../../navigation/routeParams';

/** The home-collection order request: patient search, patient and address form, items, confirmation. */
export default function AddNewOrder({ navigation, route }: ScreenProps<'AddNewOrder'>) {
  // Opened without params, the screen passes an empty object, so the hook finds neither details
  // nor an address and starts a plain new order.
  const o = useAddNewOrder(navigation, route.params ?? {});
  const {
    step,
    showBookingView,
    inProgress,
    entityKey,
    sheet,
    setSheet,
    slot,
    selVisitDate,
    timeOpen,
    setTimeOpen,
    dateOpen,
    setDateOpen,
    success,
    handleDatePicked,
    handleTimePicked,
    onSuccessModalClose,
    toast,
  } = o;
  // showBookingView is tested before step, so the search shows whatever step holds. Once it is
  // true, 2 is the form, 3 the items and any other value, such as 4, the confirmation.
  let content: React.ReactNode;
  if (!showBookingView) content = <SearchStep o={o} />;
  else if (step === 2) content = <PatientForm o={o} />;
  else if (step === 3) content = <ItemsStep o={o} />;
  else content = <ConfirmStep o={o} />;
  // The time dialog reads its start from timeObj by position: '14:30:00' gives hours 14 and
  // minutes 30, and empty text gives undefined for both.
  return (
    <View style={styles.screen} testID={entityKey ? 'order-' + entityKey : undefined}>
      <View style={styles.content}>{content}</View>
      <View style={styles.divider} />
      <View style={styles.bar}>
        <BottomBar o={o} />
      </View>
      <Mymodal
        visible={sheet !== null}
        title=""
        content={<FormSheet o={o} />}
        onCloseClick={() => setSheet(null)}
      />
      <DateDialog
        visible={dateOpen}
        date={selVisitDate ?? new Date()}
        validRange={{ startDate: today() }}
        onDismiss={() => setDateOpen(false)}
        onConfirm={({ date }) => {
          setDateOpen(false);
          // A confirm without a date only closes the dialog and leaves the slot as it was.
          if (date) handleDatePicked(dayOf(date));
        }}
      />
      <TimeDialog
        visible={timeOpen}
        hours={Number(slot.timeObj.slice(0, 2)) || undefined}
        minutes={Number(slot.timeObj.slice(3, 5)) || undefined}
        onDismiss={() => setTimeOpen(false)}
        onConfirm={handleTimePicked}
      />
      <SuccessModal
        visible={success.visible}
        label={success.label}
        value={success.value}
        waitingNote={success.note}
        onCloseModal={onSuccessModalClose}
      />
      <Toast toast={toast} />
      <ProgressDialog visible={inProgress} label="Please wait..." />
    </View>
  );
}
