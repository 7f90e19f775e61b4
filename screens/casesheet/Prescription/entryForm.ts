import { DurationTypes, FoodTypes, FrequencyCodes, MedicineTypes } from '../prescriptionVocabularies';

/** The entry form as it starts, and as it is reset after each successful add. */
export const EMPTY_FORM = {
  searchText: '',
  medType: 'Type',
  dosage: '',
  morning: '',
  noon: '',
  evening: '',
  night: '',
  frequencySchedule: 'Frequency',
  frequencyKey: '',
  foodType: 'Food Type',
  duration: '',
  durationType: 'Days',
  instruction: '',
  productKey: '',
  pharmName: [] as string[],
};

export type EntryForm = typeof EMPTY_FORM;
export type PickerAction = 'type' | 'frequency' | 'food' | 'duration';

export const PICKERS: Record<PickerAction, { title: string; labels: string[] }> = {
  type: { title: 'Select Medicine Type', labels: MedicineTypes },
  frequency: { title: 'Select Frequency', labels: FrequencyCodes.map((entry) => entry.label) },
  food: { title: 'Select Food Type', labels: FoodTypes },
  duration: { title: 'Select Medicine Period', labels: DurationTypes },
};

/** A picker's word stands for nothing picked; the service is sent an empty value for it. */
export function picked(value: string, placeholder: string): string {
  return value === placeholder ? '' : value;
}
