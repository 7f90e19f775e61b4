import React, { useState } from 'react';
import { DateDialog } from './DateDialog';
import { dayOf } from '../core/dates';
import { PickerField } from './PickerField';

export interface DateFieldProps {
  label: string;
  /** What the field shows, exactly as the owner gives it. */
  value?: string;
  /** The picked day, at the device's midnight. */
  onConfirm: (date: Date) => void;
  /** The day the dialog opens on, for an owner that keeps the last pick beyond this field's life. */
  start?: Date;
  /** The last day that can be picked. */
  maximumDate?: Date;
}

/**
 * A read-only outlined field whose tap opens the date dialog. The dialog starts on the day last
 * picked in this field, else on today; it never reads the text shown.
 */
export function DateField({ label, value, onConfirm, start, maximumDate }: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const [last, setLast] = useState<Date>();

  return (
    <>
      <PickerField label={label} value={value} icon="calendar" onPress={() => setOpen(true)} />
      <DateDialog
        visible={open}
        date={start ?? last ?? new Date()}
        validRange={maximumDate ? { endDate: maximumDate } : undefined}
        onDismiss={() => setOpen(false)}
        onConfirm={({ date }) => {
          setOpen(false);
          if (!date) return;
          const picked = dayOf(date);
          setLast(picked);
          onConfirm(picked);
        }}
      />
    </>
  );
}

export default DateField;
