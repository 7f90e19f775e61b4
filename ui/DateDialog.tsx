import React from 'react';
import { DatePickerModal, enGB, registerTranslation, TimePickerModal } from 'react-native-paper-dates';
import type { DatePickerModalSingleProps, TranslationsType } from 'react-native-paper-dates';

/**
 * The app's one date dialog. Its typed entry reads dates in the order the app shows them
 * (DD/MM/YYYY), and refuses a day or month past its end instead of rolling it into another date.
 * While the typed text is refused (or not yet a whole date) Save is disabled, so a refused date
 * never closes the dialog with the date it had before.
 */
const DATE_LOCALE = 'en-GB';
const translations: TranslationsType & { dateDoesNotExist: string } = {
  ...enGB,
  dateDoesNotExist: 'This date does not exist',
};
registerTranslation(DATE_LOCALE, translations);

export type DateDialogProps = Omit<DatePickerModalSingleProps, 'locale' | 'mode'>;

export function DateDialog(props: DateDialogProps) {
  return <DatePickerModal {...props} locale={DATE_LOCALE} mode="single" />;
}

export interface TimeDialogProps {
  visible: boolean;
  hours?: number;
  minutes?: number;
  onDismiss: () => void;
  onConfirm: (time: { hours: number; minutes: number }) => void;
}

/** The app's time dialog, on a 12-hour clock. */
export function TimeDialog(props: TimeDialogProps) {
  return <TimePickerModal {...props} locale={DATE_LOCALE} use24HourClock={false} />;
}

export default DateDialog;
