import React, { useState } from 'react';
import { TimeDialog } from './DateDialog';
import { PickerField } from './PickerField';

export interface TimeFieldProps {
  label: string;
  /** What the field shows, exactly as the owner gives it. */
  value?: string;
  onConfirm: (hours: number, minutes: number) => void;
}

/** A read-only outlined field whose tap opens a 24-hour time dialog on the current time. */
export function TimeField({ label, value, onConfirm }: TimeFieldProps) {
  // the moment of the tap: the dialog starts there, and is drawn anew at each opening
  const [opened, setOpened] = useState<Date | null>(null);

  return (
    <>
      <PickerField label={label} value={value} icon="clock-outline" onPress={() => setOpened(new Date())} />
      {opened ? (
        <TimeDialog
          visible
          use24HourClock
          hours={opened.getHours()}
          minutes={opened.getMinutes()}
          onDismiss={() => setOpened(null)}
          onConfirm={({ hours, minutes }) => {
            setOpened(null);
            onConfirm(hours, minutes);
          }}
        />
      ) : null}
    </>
  );
}

export default TimeField;
