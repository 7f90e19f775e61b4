import React from 'react';
import { PickerField } from '../../ui/PickerField';

/** The cycle's location, shown read-only (see `useCycleLocation`). */
export function IvfLocationField({ value }: { value: string }) {
  return <PickerField label="Location" value={value} icon="lock-outline" />;
}
