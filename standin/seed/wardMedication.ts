/**
 * Medication requests of the seeded admissions, keyed "<entity>/<admission>": consultants, product
 * packages (their products come from the location's current stock) and past requests in each status.
 */
export interface SeedWardRequest {
  entitykey: string;
  /**
   * Refers to a key of Drs, but need not be found there: 'wr-1003' names 'dr-9', which Drs lacks,
   * so looking up its name gives undefined.
   */
  prescribedbyid: string;
  /**
   * Lines carry the product's name but no prodkey, unlike package products, so only the name can
   * tie a line to a product. Quantities are text, and an instruction may be ''.
   */
  products: { name: string; qty: string; instruction: string }[];
  /**
   * 'Created' appears twice, on 'wr-1001' and on the locked 'wr-1004', so the status alone does
   * not tell whether a cancel succeeds.
   */
  status: string;
  createdby: string;
  /**
   * Date and time run together: '2024031609:15:40' is 16 March 2024, 09:15:40.
   */
  created_at: string;
  /** The service refuses to cancel this one (it answers another text). */
  locked?: boolean;
}

export interface SeedMedication {
  Drs: Record<string, string>;
  /**
   * An array here, while the consumables seed keys its packages and their products by position.
   */
  Packages: { packagename: string; products: { name: string; qty: string; prodkey: string }[] }[];
  PastOrders: Record<string, SeedWardRequest>;
}

/**
 * Builds new objects on each call, so cancelling or adding requests in one result leaves later
 * results unchanged.
 */
export function seedWardMedication(): Record<string, SeedMedication> {
  return {
    'ent-1/adm-101': {
      Drs: {
        'demo.doctor': 'Dr. Arjun Menon',
        'dr-2': 'Dr. Kavitha Raghunathan Subramaniam (Cardiology)',
      },
      Packages: [
        {
          packagename: 'Fever Kit',
          products: [
            { name: 'Paracetamol 500mg', qty: '2', prodkey: 'prd-101' },
            { name: 'Pantoprazole 40mg', qty: '1', prodkey: 'prd-103' },
          ],
        },
      ],
      PastOrders: {
        'wr-1001': {
          entitykey: 'ent-1',
          prescribedbyid: 'demo.doctor',
          products: [
            { name: 'Paracetamol 650mg', qty: '2', instruction: 'after food' },
            { name: 'Amoxicillin 500mg', qty: '3', instruction: '' },
            { name: 'Discontinued Syrup', qty: '1', instruction: 'at night' },
          ],
          status: 'Created',
          createdby: 'Anita Das',
          created_at: '2024031609:15:40',
        },
        'wr-1002': {
          entitykey: 'ent-1',
          prescribedbyid: 'dr-2',
          products: [{ name: 'Cetirizine 10mg', qty: '1', instruction: '' }],
          status: 'Received',
          createdby: 'Anita Das',
          created_at: '2024031511:02:00',
        },
        'wr-1003': {
          entitykey: 'ent-1',
          prescribedbyid: 'dr-9',
          products: [{ name: 'Pantoprazole 40mg', qty: '5', instruction: '' }],
          status: 'Billed',
          createdby: 'Rahul Nair',
          created_at: '2024031418:45:00',
        },
        'wr-1004': {
          entitykey: 'ent-1',
          prescribedbyid: 'demo.doctor',
          products: [{ name: 'Paracetamol 500mg', qty: '1', instruction: '' }],
          status: 'Created',
          createdby: 'Rahul Nair',
          created_at: '2024031408:00:00',
          locked: true,
        },
      },
    },
  };
}
