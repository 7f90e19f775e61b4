import React from 'react';
import { DatePickerModal, enGB, registerTranslation } from 'react-native-paper-dates';
import type { DatePickerModalSingleProps, TranslationsType } from 'react-native-paper-dates';

/**
 * The app's one date dialog. Its typed entry reads dates in the order the app shows them
 * (DD/MM/YYYY), and refuses a day or month past its end instead of rolling it into another date.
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

export default DateDialog;
