import React, { useState } from 'react';
import { StyleProp, Text, TextStyle } from 'react-native';
import dayjs from 'dayjs';
import { DateDialog } from './DateDialog';
import { dayOf } from '../core/dates';
import { usePropsArrival } from './usePropsArrival';

export interface DatePickerProps {
  text?: string;
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The picked day; an owner that refuses it returns false, and the date shown stays as it was. */
  onChange: (date: Date) => void | boolean;
  hideCurrentDate?: boolean;
  /** How the date is written; "DD/MM/YYYY" unless the owner passes its location's format. */
  format?: string | null;
  style?: StyleProp<TextStyle>;
}

const shownAs = (date: Date, format?: string | null) => dayjs(date).format(format || 'DD/MM/YYYY');

/** A tappable "label date" text that opens the date dialog on the date it shows. */
export function DatePicker(props: DatePickerProps) {
  const { text, minimumDate, maximumDate, onChange, hideCurrentDate, style } = props;
  const [current, setCurrent] = useState<Date>(() => props.date ?? new Date());
  const [dated, setDated] = useState(!hideCurrentDate);
  // written at each draw, so a format that arrives later applies to the date already shown
  const dateText = dated ? shownAs(current, props.format) : '';
  const [open, setOpen] = useState(false);

  usePropsArrival(props, (next) => {
    if (!next.date) {
      // an owner that can have no date (a cleared date of birth) shows none, and the dialog
      // opens on today again
      if (next.hideCurrentDate) {
        setDated(false);
        setCurrent(new Date());
      }
      return;
    }
    setCurrent(next.date);
    setDated(true);
  });

  const onConfirm = ({ date }: { date: Date | undefined }) => {
    setOpen(false);
    if (!date) return;
    const picked = dayOf(date);
    if (onChange(picked) === false) return;
    setCurrent(picked);
    setDated(true);
  };

  return (
    <>
      <Text accessibilityRole="button" style={style} onPress={() => setOpen(true)}>
        {`${text || 'Select Date :'} ${dateText}`}
      </Text>
      <DateDialog
        visible={open}
        date={current}
        validRange={{ startDate: minimumDate, endDate: maximumDate }}
        onDismiss={() => setOpen(false)}
        onConfirm={onConfirm}
      />
    </>
  );
}

export default DatePicker;
