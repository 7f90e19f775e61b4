/**
 * Consumables requests of the seeded admissions, keyed "<entity>/<admission>", and the store-wise
 * current stock of each location ("<entity>/<location>"): zero quantities, a product in two stores.
 */
export interface SeedConsumablesOrder {
  entitykey: string;
  /**
   * The seeded orders cover three values: 'Created', 'Received' and 'Cancelled', one order each.
   */
  status: string;
  createdby: string;
  /**
   * Date and time are joined without a separator: '2024031610:20:30' is 16 March 2024, 10:20:30.
   * The parts have a fixed width, so comparing the texts also compares the times.
   */
  created_at: string;
  /**
   * Keyed by row number, not an array, so it has no length. The quantity is text and must be
   * converted before adding, since '4' + '2' gives '42'.
   */
  products: Record<string, { name: string; qty: string; instruction: string }>;
}

export interface SeedConsumables {
  /**
   * Keyed by position because names repeat: packages 0 and 1 are both 'Dressing Kit', and keying
   * by name would lose one.
   */
  Packages: Record<
    string,
    { packagename: string; products: Record<string, { name: string; qty: string; prodkey: string }> }
  >;
  ConsumablesPastOrders: Record<string, SeedConsumablesOrder>;
}

/**
 * Each call builds new objects, so a change to one result does not reach the next. An admission
 * other than 'ent-1/adm-101' gives undefined.
 */
export function seedWardConsumables(): Record<string, SeedConsumables> {
  return {
    'ent-1/adm-101': {
      Packages: {
        0: {
          packagename: 'Dressing Kit',
          products: {
            0: { name: 'Paracetamol 650mg', qty: '2', prodkey: 'prd-102' },
            1: { name: 'Amoxicillin 500mg', qty: '1', prodkey: 'prd-104' },
          },
        },
        1: {
          packagename: 'Dressing Kit',
          products: { 0: { name: 'Cetirizine 10mg', qty: '3', prodkey: 'prd-105' } },
        },
        2: {
          packagename: 'Night Kit',
          products: { 0: { name: 'Pantoprazole 40mg', qty: '1', prodkey: 'prd-103' } },
        },
      },
      ConsumablesPastOrders: {
        'cr-2001': {
          entitykey: 'ent-1',
          status: 'Created',
          createdby: 'Anita Das',
          created_at: '2024031610:20:30',
          products: {
            0: { name: 'Paracetamol 500mg', qty: '4', instruction: 'bedside' },
            1: { name: 'Surgical Mask', qty: '10', instruction: '' },
            2: { name: 'Pantoprazole 40mg', qty: '2', instruction: '' },
          },
        },
        'cr-2002': {
          entitykey: 'ent-1',
          status: 'Received',
          createdby: 'Anita Das',
          created_at: '2024031509:00:00',
          products: { 0: { name: 'Cetirizine 10mg', qty: '1', instruction: '' } },
        },
        'cr-2003': {
          entitykey: 'ent-1',
          status: 'Cancelled',
          createdby: 'Rahul Nair',
          created_at: '2024031412:10:00',
          products: { 0: { name: 'Amoxicillin 500mg', qty: '2', instruction: '' } },
        },
      },
    },
  };
}

/** Store-wise quantities of the location's stock, keyed by product. */
export function seedStoreWiseStock(): Record<
  string,
  { prodkey: string; storewiseqty: Record<string, number> }[]
> {
  // A missing store differs from an empty one: 'prd-103' holds 0 in 'e1_ward-store', while
  // 'prd-102' has no such key and reads undefined. 'prd-101' sums to 200 + 40 = 240.
  return {
    'ent-1/loc-1': [
      { prodkey: 'prd-101', storewiseqty: { 'e1_main-store': 200, 'e1_ward-store': 40 } },
      { prodkey: 'prd-102', storewiseqty: { 'e1_main-store': 120 } },
      { prodkey: 'prd-103', storewiseqty: { 'e1_ward-store': 0 } },
      { prodkey: 'prd-104', storewiseqty: { 'e1_main-store': 60 } },
      { prodkey: 'prd-105', storewiseqty: {} },
    ],
  };
}
