/**
 * Seed of prescriptions: the medicines of check-ins (the current one and a patient's earlier ones),
 * the doctors' favourites and the current stock of each location's sale stores.
 */
export type SeedMedicine = Record<string, string>;

export interface SeedPrescription {
  entitykey: string;
  /**
   * Ties several check-ins to one patient; the patient's earlier prescriptions are found by this
   * field, since the record is keyed by check-in.
   */
  patientkey: string;
  /** The service's date-time, "YYYYMMDDHH:mm:ss", India time. */
  created_at: string;
  /** Medicine key to medicine, in the order the service lists them. */
  medicines: Record<string, SeedMedicine>;
}

export interface SeedStockMedicine {
  name: string;
  /**
   * May be 0: Cetirizine 10mg stays listed at loc-1 with nothing left, so being in the list does
   * not mean being available.
   */
  qty: number;
  prodkey: string;
  /**
   * A list, possibly empty, whereas a prescribed medicine holds a single pharmname text. Matching
   * the two means looking for the text in this list: Paracetamol is found in both prd-101 and
   * prd-102.
   */
  pharmname: string[];
}

export interface PrescriptionSeed {
  /** Check-in (or visit) key to its prescription. */
  prescriptions: Record<string, SeedPrescription>;
  /** "<entity>/<doctor>" to favourite name to medicines. */
  favorites: Record<string, Record<string, Record<string, SeedMedicine>>>;
  /** "<entity>/<location>" to the current stock. */
  stock: Record<string, SeedStockMedicine[]>;
}

/**
 * Takes its values by position and all as text, so swapped arguments still compile; check the
 * order when adding a medicine. Leaving out the last argument gives a blank pharmname, as for
 * Vitamin D3.
 */
function medicine(
  name: string,
  type: string,
  dosage: string,
  counts: [string, string, string, string],
  frequency: string,
  food: string,
  duration: string,
  unit: string,
  pharmname = '',
): SeedMedicine {
  // The order of counts is fixed as morning, afternoon, evening, night. Amoxicillin's ['1', '',
  // '1', ''] thus means one in the morning and one in the evening; a blank text marks a time
  // without a dose.
  const [morning, afternoon, evening, night] = counts;
  return {
    name,
    type,
    dosage,
    morning,
    afternoon,
    evening,
    night,
    frequency,
    beforeorafterfood: food,
    duration,
    unit,
    instruction: '',
    pharmname,
  };
}

/**
 * One patient has three check-ins: chk-1001 is dated 2027, and chk-0901 and chk-0902 lie in 2024.
 * The last has no medicines, so an empty prescription can be met as well. Each call returns new
 * objects.
 */
export function seedPrescriptions(): PrescriptionSeed {
  // Dosing is given by counts, by a frequency code or by both: Cetirizine has a night count and
  // QN, Vitamin D3 only QWK. The first favourite carries the text 'undefined' as its frequency,
  // which is a truthy string and passes a plain emptiness test. Vitamin D3 and ORS appear in no
  // stock list, so a lookup by name can find nothing.
  return {
    prescriptions: {
      'chk-1001': {
        entitykey: 'ent-1',
        patientkey: 'pt-sun-1001',
        created_at: '2027010109:15:00',
        medicines: {
          'med-1001-1': medicine(
            'Cetirizine 10mg',
            'Tablet',
            '10',
            ['', '', '', '1'],
            'QN',
            'After Food',
            '5',
            'Days',
            'Cetirizine',
          ),
        },
      },
      'chk-0901': {
        entitykey: 'ent-1',
        patientkey: 'pt-sun-1001',
        created_at: '2024031510:30:00',
        medicines: {
          'med-0901-1': medicine(
            'Amoxicillin 500mg',
            'Capsule',
            '500',
            ['1', '', '1', ''],
            '',
            'After Food',
            '7',
            'Days',
            'Amoxicillin',
          ),
          'med-0901-2': medicine(
            'Vitamin D3',
            'Capsule',
            '60000',
            ['', '', '', ''],
            'QWK',
            'N/A',
            '8',
            'Weeks',
          ),
        },
      },
      'chk-0902': {
        entitykey: 'ent-1',
        patientkey: 'pt-sun-1001',
        created_at: '2024060108:00:00',
        medicines: {},
      },
    },
    favorites: {
      'ent-1/demo.doctor': {
        'Fever pack': {
          'fav-1': medicine(
            'Paracetamol 650mg',
            'Tablet',
            '650',
            ['1', '1', '1', ''],
            'undefined',
            'After Food',
            '3',
            'Days',
            'Paracetamol',
          ),
          'fav-2': medicine('ORS', 'Powder', '1', ['', '', '', ''], 'SOS', 'N/A', '3', 'Days'),
        },
        Gastritis: {
          'fav-3': medicine(
            'Pantoprazole 40mg',
            'Tablet',
            '40',
            ['', '', '', ''],
            'QAM',
            'Before Food',
            '14',
            'Days',
          ),
        },
      },
    },
    stock: {
      'ent-1/loc-1': [
        {
          name: 'Paracetamol 500mg',
          qty: 240,
          prodkey: 'prd-101',
          pharmname: ['Acetaminophen', 'Paracetamol'],
        },
        { name: 'Paracetamol 650mg', qty: 120, prodkey: 'prd-102', pharmname: ['Paracetamol'] },
        { name: 'Pantoprazole 40mg', qty: 80, prodkey: 'prd-103', pharmname: ['Pantoprazole'] },
        { name: 'Amoxicillin 500mg', qty: 60, prodkey: 'prd-104', pharmname: ['Amoxicillin'] },
        { name: 'Cetirizine 10mg', qty: 0, prodkey: 'prd-105', pharmname: [] },
      ],
      'ent-1/loc-2': [{ name: 'Ibuprofen 400mg', qty: 50, prodkey: 'prd-201', pharmname: ['Ibuprofen'] }],
    },
  };
}
