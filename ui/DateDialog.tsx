import React from 'react';
import { MD3LightTheme, ThemeProvider } from 'react-native-paper';
import { DatePickerModal, enGB, registerTranslation, TimePickerModal } from 'react-native-paper-dates';
import type { DatePickerModalSingleProps, TranslationsType } from 'react-native-paper-dates';
import { Colors } from './Colors';
import { useBackWhileShown } from './useBackWhileShown';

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

/**
 * The one look of the date and time dialogs, whichever screen opens them: the app's orange for the
 * chosen day, the buttons and the clock, on a white sheet.
 */
const dateDialogTheme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: Colors.ButtonColor,
    elevation: { ...MD3LightTheme.colors.elevation, level3: '#fff' },
  },
};

export type DateDialogProps = Omit<DatePickerModalSingleProps, 'locale' | 'mode'>;

/** Back closes the dialog as its Cancel does. */
export function DateDialog(props: DateDialogProps) {
  useBackWhileShown(props.visible, props.onDismiss);
  return (
    <ThemeProvider theme={dateDialogTheme}>
      <DatePickerModal {...props} locale={DATE_LOCALE} mode="single" />
    </ThemeProvider>
  );
}

export interface TimeDialogProps {
  visible: boolean;
  hours?: number;
  minutes?: number;
  onDismiss: () => void;
  onConfirm: (time: { hours: number; minutes: number }) => void;
  /** On a 24-hour clock; a 12-hour one unless asked. */
  use24HourClock?: boolean;
}

/** The app's time dialog; Back closes it as its Cancel does. */
export function TimeDialog({ use24HourClock = false, ...props }: TimeDialogProps) {
  useBackWhileShown(props.visible, props.onDismiss);
  return (
    <ThemeProvider theme={dateDialogTheme}>
      <TimePickerModal {...props} locale={DATE_LOCALE} use24HourClock={use24HourClock} />
    </ThemeProvider>
  );
}

export default DateDialog;
