/*
 * Builds three rate plans from one template, so they list the same services, consultations and
 * treatments and differ only in their key and in the in-patient prices that follow a factor. Two
 * package expiry dates are worked out from the India day when the plans are built; the other
 * values are fixed. The result is a lookup by one combined text key, with no fallback from a
 * specific combination to a general one.
 */
import { indiaDay } from './indiaTime';

/** The ward's rate plans, by location, credit reference and room type. */

function day(offsetDays: number): string {
  // The offset counts days from the current India day: 0 gives the package that expires today, 1
  // the one that expires tomorrow. It is read while a plan is being built, so a plan kept past
  // midnight in India still carries the earlier day.
  return indiaDay(offsetDays);
}

/**
 * The factor reaches only the amounts wrapped in price(); out-patient prices, package prices and
 * plain figures such as 99.75 are the same in each plan. Prices come as numbers, as numeric text
 * ('3000.5') and as '' for the infection package, and some rows leave out fields such as taxkey or
 * expirydate, so a reader must cope with all of these. The return type is inferred and reused by
 * seedWardRatePlans, so a change of shape here changes that signature too.
 */
function wardPlan(rateplankey: string, factor: number) {
  // Rounds to two decimals by scaling to hundredths and back, which removes the long tails that
  // binary fractions can leave after multiplying. With factor 1.2, 850.5 becomes 1020.6 and 300
  // becomes 360; with factor 1 both stay as they are.
  const price = (amount: number) => Math.round(amount * factor * 100) / 100;
  return {
    rateplankey,
    resource: [
      {
        id: 't-cbc',
        type: 'test',
        name: 'Complete Blood Count',
        category: 'Lab',
        status: 'active',
        price: 250,
        price_ip: price(300),
        edit_op: 'true',
        edit_ip: 'true',
        taxkey: '',
      },
      {
        id: 't-xray',
        type: 'test',
        name: 'Chest X-Ray',
        category: 'Radiology',
        status: 'active',
        price: 90,
        price_ip: 99.75,
        edit_op: 'false',
        edit_ip: 'false',
        taxkey: '',
      },
      {
        id: 'p-lipid',
        type: 'profile',
        name: 'Lipid Profile',
        category: 'Lab',
        status: 'active',
        price: 800,
        price_ip: price(850.5),
        edit_op: 'true',
        edit_ip: 'true',
        taxkey: '',
        services: [{ key: 't-chol' }, { key: 't-trig' }],
      },
      {
        id: 't-thy',
        type: 'test',
        name: 'Thyroid (T3 & T4)',
        category: 'Lab',
        status: 'active',
        price: 400,
        price_ip: price(420),
        edit_op: 'true',
        edit_ip: 'true',
        taxkey: '',
      },
      {
        id: 't-old',
        type: 'test',
        name: 'Bleeding Time (old)',
        category: 'Lab',
        status: 'inactive',
        price: 50,
        price_ip: 60,
        edit_ip: 'true',
      },
      {
        id: 'pk-today',
        type: 'package',
        package: 'Day Care Package',
        status: 'active',
        price: 2000,
        price_ip: 2500,
        edit_ip: 'false',
        expirydate: day(0),
        creditprovider: '',
        services: [
          { id: 't-cbc', name: 'Complete Blood Count', type: 'test', qty: 1, price: 300, taxkey: '' },
        ],
      },
      {
        id: 'pk-tomorrow',
        type: 'package',
        package: 'Recovery Package',
        status: 'active',
        price: 3000,
        price_ip: 3500,
        edit_ip: 'true',
        expirydate: day(1),
        creditprovider: '',
        services: [
          { id: 't-cbc', name: 'Complete Blood Count', type: 'test', qty: 1, price: 300, taxkey: '' },
          { id: 't-xray', name: 'Chest X-Ray', type: 'test', qty: 1, price: 99.75, taxkey: '' },
        ],
      },
      {
        id: 'pk-open',
        type: 'package',
        package: 'Maternity Package',
        status: 'active',
        price: 9000,
        price_ip: 9500,
        edit_ip: 'false',
        expirydate: '',
        creditprovider: '',
        services: [],
      },
      {
        id: 'pk-old',
        type: 'package',
        package: 'Retired Package',
        status: 'inactive',
        price: 100,
        price_ip: 100,
        edit_ip: 'false',
      },
      {
        id: 'pkg-fever',
        type: 'package',
        package: 'Fever Package',
        status: 'active',
        price: 1400,
        price_ip: 1500.75,
        edit_ip: 'false',
        expirydate: '',
        creditprovider: '',
        services: [
          { id: 'svc-cbc', name: 'Complete Blood Count', type: 'test', qty: 1, price: 350 },
          { id: 'svc-review', name: 'Physician Review', type: 'consultation', price: 1200.5 },
          { id: 'svc-crp', name: 'CRP & ESR', type: 'test', qty: 1, price: 400 },
        ],
      },
      {
        id: 'pkg-cardiac',
        type: 'package',
        package: 'Cardiac Package',
        status: 'active',
        price: 2800,
        price_ip: '3000.5',
        edit_ip: 'true',
        expirydate: '',
        creditprovider: '',
        services: [
          { id: 'svc-echo', name: 'Echocardiogram', type: 'test', qty: 1, price: 2500 },
          { id: 'svc-ecg', name: 'ECG', type: 'test', qty: 1, price: '500' },
        ],
      },
      {
        // shares its blood count with the fever package
        id: 'pkg-infection',
        type: 'package',
        package: 'Infection Screen',
        status: 'active',
        price: '',
        price_ip: '',
        edit_ip: 'false',
        services: [
          { id: 'svc-cbc', name: 'Complete Blood Count', type: 'test', qty: 1, price: 350 },
          { id: 'svc-widal', name: 'Widal', type: 'test', qty: 1, price: 250 },
        ],
      },
      { id: 's-amb', type: 'service', name: 'Ambulance', status: 'active', price: 700, price_ip: 700 },
    ],
    consultations: [
      {
        key: 'demo.doctor',
        name: 'Dr. Asha Menon',
        namewithspeciality: 'Dr. Asha Menon (General Medicine)',
        price_ip: price(500),
        edit_ip: 'true',
        allowedlocations: ['loc-1'],
      },
      {
        key: 'dr-2',
        name: 'Dr. Vikram Rao',
        namewithspeciality: 'Dr. Vikram Rao (Dentistry)',
        price_ip: '99.75',
        edit_ip: 'false',
        allowedlocations: ['loc-1'],
      },
      {
        key: 'dr-3',
        name: 'Dr. Fatima Khan',
        namewithspeciality: 'Dr. Fatima Khan (Gynaecology and Obstetrics Care)',
        price_ip: 150.5,
        edit_ip: 'true',
        allowedlocations: ['loc-1'],
      },
    ],
    treatments: {
      Nursing: [
        {
          key: 'tr-dress',
          name: 'Dressing',
          price: 100,
          price_ip: price(150),
          edit_ip: 'true',
          status: 'active',
          taxkey: '',
        },
      ],
      Therapy: [
        {
          key: 'tr-physio',
          name: 'Physiotherapy',
          price: 300,
          price_ip: price(400),
          edit_ip: 'false',
          status: 'inactive',
          taxkey: '',
        },
        {
          key: 'tr-nebul',
          name: 'Nebulisation',
          price: 80,
          price_ip: '99.75',
          edit_ip: 'false',
          status: 'active',
          taxkey: '',
        },
      ],
    },
  };
}

/** Keyed "{location}|{credit reference}|{room type}", as the ward asks for them. */
export function seedWardRatePlans(): Record<string, ReturnType<typeof wardPlan>> {
  // Both separators stay even when a part is empty: 'loc-1||GENERAL' has no credit reference, and
  // 'loc-1||' has neither reference nor room type. A combination not listed, such as
  // 'loc-1|ent-1_cp-star|GENERAL', gives undefined. Each entry calls wardPlan itself, so changing
  // a row in one plan leaves the others alone. The in-patient blood count costs 360 in the first
  // plan and 300 in the other two.
  return {
    'loc-1|ent-1_cp-star|DELUXE': wardPlan('rp-ward-star-deluxe', 1.2),
    'loc-1||GENERAL': wardPlan('rp-ward-general', 1),
    'loc-1||': wardPlan('rp-ward', 1),
  };
}
