/** Seed of the address books. Every name and number here is invented. */
export interface SeedContact {
  name?: string;
  mobile?: string;
  altmobile?: string;
  email?: string;
  speciality?: string;
  department?: string[] | Record<string, string>;
  status?: string;
  incp?: number | string;
  street?: string;
  area?: string;
  city?: string;
  state?: string;
  referredby?: string;
  marketing_agent?: string;
}

/**
 * Address books by organisation. The hospital's keys come in an order that differs from their
 * names'; the laboratory's book is empty; the clinic has none, and its load fails.
 */
export function seedAddressBooks(): Record<string, Record<string, SeedContact>> {
  return {
    'ent-1': {
      '10': {
        name: 'City Lab',
        mobile: '9847011110',
        altmobile: '4842311110',
        email: 'desk@citylab.example',
        department: ['Pathology', 'Biochemistry'],
        status: 'Inactive',
        incp: '0',
        street: '',
        area: 'Palarivattom',
        city: 'Kochi',
        state: 'Kerala',
        referredby: 'Dr. Asha Menon',
      },
      '2': {
        name: 'CITYCARE Clinic',
        mobile: '9847022220',
        email: 'care@citycare.example',
        speciality: 'General Practice',
        department: { d1: 'OPD', d2: 'Casualty' },
        status: 'active',
        incp: 0,
        area: 'Vyttila',
        city: 'Kochi',
        state: 'Kerala',
        marketing_agent: 'Ravi Kumar',
      },
      b: {
        name: 'Velocity Scans',
        mobile: '9847033330',
        altmobile: '9847033331',
        speciality: '',
        department: ['Radiology'],
        status: 'inactive',
        incp: 150,
        street: 'MG Road',
        area: 'Ravipuram',
        city: 'Kochi',
        state: 'Kerala',
      },
      c: {
        name: 'Green Pharma',
        mobile: '9847044440',
        department: [],
        status: 'active',
        street: 'Market Road',
        area: 'Broadway',
        city: 'Kochi',
        state: 'Kerala',
      },
    },
    'ent-lab': {},
  };
}
