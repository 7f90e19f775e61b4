/*
 * Seeds two treatments for one admission, one with numeric amounts and one with the same fields as
 * text. In both, amt is quantity times single amount: 2 × 250 = 500 and 3 × 99.75 = 299.25.
 */
import { indiaStamp } from './indiaTime';

/** The treatments recorded per admission, keyed by bill key. */
export type WardTreatmentSeed = Record<string, Record<string, Record<string, unknown>>>;

export function seedWardTreatments(): WardTreatmentSeed {
  // Taken once per call, so both treatments carry the same time.
  const earlier = indiaStamp(-300);
  return {
    'adm-101': {
      'tb-101-1': {
        key: 'trt-dress',
        name: 'Wound Dressing',
        qty: 2,
        singleamt: 250,
        amt: 500,
        referredby: 'demo.doctor',
        instruction: 'Twice a day',
        status: '',
        addedby: 'Anita Das',
        added_at: earlier,
      },
      'tb-101-2': {
        key: 'trt-neb',
        name: 'Nebulisation',
        qty: '3',
        singleamt: '99.75',
        amt: '299.25',
        referredby: 'dr-2',
        status: 'completed',
        addedby: 'Anita Das',
        added_at: earlier,
      },
    },
  };
}
