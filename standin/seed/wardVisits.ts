/*
 * Seeds two consultant visits for one admission, with amounts as numbers in the first and as text
 * in the second; only the first carries saveonly.
 */
import { indiaStamp } from './indiaTime';

/** The consultant visits recorded per admission, keyed by item key. */
export type WardVisitSeed = Record<string, Record<string, Record<string, unknown>>>;

export function seedWardVisits(): WardVisitSeed {
  // One stamp serves both visits, so sorting by added_at cannot separate them.
  const earlier = indiaStamp(-240);
  return {
    'adm-101': {
      'dv-101-1': {
        name: 'Dr. Asha Menon (General Medicine)',
        qty: 2,
        singleamt: 600,
        amt: 1200,
        referredby: 'demo.doctor',
        addedby: 'Anita Das',
        added_at: earlier,
        saveonly: true,
      },
      'dv-101-2': {
        name: 'Dr. Vikram Rao (Dentistry)',
        qty: '1',
        singleamt: '99.75',
        amt: '99.75',
        referredby: 'dr-2',
        addedby: 'Anita Das',
        added_at: earlier,
      },
    },
  };
}
