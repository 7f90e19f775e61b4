/** The fixed vocabularies of a prescribed medicine, in the order the pickers list them. */

export const MedicineTypes: string[] = [
  'Tablet',
  'Asavam/Arishtam',
  'Capsule',
  'Churnam',
  'Cream',
  'Drops',
  'Gel',
  'Ghritham',
  'Inhaler',
  'Injection',
  'Kashayam',
  'Lehyam',
  'Lotion',
  'MotherTincture',
  'Mouthwash',
  'Oil',
  'Ointment',
  'Pills',
  'Powder',
  'Shampoo',
  'Spray',
  'Suspension',
  'Syringe',
  'Syrup',
  'Thailam',
  'Toothpaste',
  'Other',
];

/**
 * The spelling "N/A" matters: groupMedicineLine compares with exactly this text to leave the food
 * part blank, while rowFrequencyLine prints it.
 */
export const FoodTypes: string[] = ['Before Food', 'After Food', 'With Food', 'N/A'];

/**
 * The lines print a row's unit as it stands and never make it singular, so a duration of 1 with
 * "Hours" reads "For 1 Hours".
 */
export const DurationTypes: string[] = ['Hours', 'Days', 'Weeks', 'Months'];

/** The code is stored and sent; the label is shown. */
export const FrequencyCodes: { value: string; label: string }[] = [
  { value: 'OO', label: 'Only Once' },
  { value: 'QD', label: 'QD (Once a day)' },
  { value: 'BID', label: 'BID (Twice a day)' },
  { value: 'TID', label: 'TID (Three times a day)' },
  { value: 'QID', label: 'QID (Four times a day)' },
  { value: 'FID', label: 'FID (Five times a day)' },
  { value: '6x', label: 'Six times a day' },
  { value: '7x', label: 'Seven times a day' },
  { value: '8x', label: 'Eight times a day' },
  { value: '9x', label: 'Nine times a day' },
  { value: '10x', label: 'Ten times a day' },
  { value: '11x', label: 'Eleven times a day' },
  { value: '12x', label: 'Twelve times a day' },
  { value: '13x', label: 'Thirteen times a day' },
  { value: '14x', label: 'Fourteen times a day' },
  { value: '15x', label: 'Fifteen times a day' },
  { value: 'Q4H', label: 'Q4H (Every 4 hours)' },
  { value: 'Q6H', label: 'Q6H (Every 6 hours)' },
  { value: 'Q2H', label: 'Q2H (Every 2 hours)' },
  { value: 'QOD', label: 'QOD (Every other hour)' },
  { value: 'QH', label: 'QH (Every hour)' },
  { value: 'QAM', label: 'QAM (Every morning)' },
  { value: 'QN', label: 'QN (Every night)' },
  { value: 'QWK', label: 'QWK (Every week)' },
  { value: 'QWK2', label: 'QWK2 (Every two weeks)' },
  { value: 'BIS in 7d', label: 'BIS in 7d (Twice a week)' },
  { value: 'TIW', label: 'TIW (Three times a week)' },
  { value: 'OM', label: 'OM (Once in a month)' },
  { value: 'SOS', label: 'SOS (If Necessary)' },
  { value: 'Frequently', label: 'Frequently' },
  { value: 'Dieb. Alt.', label: 'Dieb. Alt. (Alternate Days)' },
  { value: 'STAT', label: 'STAT' },
];

/** The label of a frequency code; nothing for a code outside the table. */
export function frequencyLabel(code: string): string {
  // The match is exact, including case and blanks: "BID" gives "BID (Twice a day)", "bid" gives
  // "". The fallback has to be a string because the line builders join the result straight into
  // their text, where undefined would show up as a word. "STAT" and "Frequently" have labels equal
  // to their codes, so a label alone does not tell whether a longer wording exists.
  return FrequencyCodes.find((entry) => entry.value === code)?.label ?? '';
}
