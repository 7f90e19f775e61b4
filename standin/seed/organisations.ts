/**
 * Seeded organisations with their locations and doctors. Locations sit in different time zones so
 * that the date conversions show.
 */
export interface SeedLocation {
  area: string;
  city: string;
  state: string;
  country: string;
  zip: string;
  /**
   * Text, not a number. The Indian locations hold ten digits without a country code, while those
   * in Dubai and London begin with 971 and 44, so a reader cannot assume one length or prefix.
   */
  mobile: string;
  /**
   * An IANA zone name rather than a fixed offset, so Europe/London can follow summer time.
   */
  tz: string;
  /**
   * May differ inside one organisation: 5 March 2024 reads 05/03/2024 at loc-1 and 03/05/2024 at
   * loc-2, so the pattern must come from the location and not from the entity.
   */
  dt_format: string;
  time_format: string;
  currency_code: string;
  locale: string;
  /**
   * The text 'true' or 'false'. Both are truthy in JavaScript, so a test has to compare with the
   * text; loc-3 is the seeded inactive one.
   */
  inactive: string;
  /**
   * Lets further fields in without a type; a misspelt field name therefore compiles and reads as
   * any.
   */
  [field: string]: any;
}

export interface SeedDoctor {
  /**
   * Unique only within one entity: demo.doctor is listed under both ent-1 and ent-2, so a lookup
   * across organisations needs the entity key too.
   */
  key: string;
  name: string;
  both: string;
  namewithedu: string;
  namewithspeciality: string;
  speciality: string;
  education: string;
  title: string;
  mobile: string;
}

export interface SeedEntity {
  name: string;
  type: string;
  entitytype: string;
  doctor_display_by: string;
  /**
   * A boolean kept as text, like the location's inactive field.
   */
  bill_prepay: string;
  /**
   * Set only for ent-1, so readers must cope with its absence.
   */
  opbill_type?: string;
  default_image: string;
  /**
   * Keyed by location key. The location object does not repeat that key, so code handing a
   * location on must carry the key along.
   */
  locations: Record<string, SeedLocation>;
  doctors: SeedDoctor[];
  [field: string]: any;
}

/**
 * Builds the ready-made display texts from the separate parts, so they cannot drift apart. For
 * Vikram Rao, both becomes "Dr. Vikram Rao (BDS, MDS, Dentistry)" and namewithedu "Dr. Vikram Rao
 * BDS, MDS". Pass the name without "Dr.", or the prefix appears twice.
 */
function doctor(
  key: string,
  name: string,
  education: string,
  speciality: string,
  mobile: string,
): SeedDoctor {
  return {
    key,
    name: 'Dr. ' + name,
    both: 'Dr. ' + name + ' (' + education + ', ' + speciality + ')',
    namewithedu: 'Dr. ' + name + ' ' + education,
    namewithspeciality: 'Dr. ' + name + ' (' + speciality + ')',
    speciality,
    education,
    title: 'Dr',
    mobile,
  };
}

/**
 * Builds a new object tree on each call, so changes made to one result do not reach the next. The
 * entity and location keys used here recur in the patients, visits, prescriptions and purchase
 * orders, so renaming one means changing those seeds as well.
 */
export function seedOrganisations(): Record<string, SeedEntity> {
  return {
    'ent-1': {
      name: 'Sunrise Multispeciality Hospital',
      type: 'hospital',
      entitytype: 'Hospital',
      doctor_display_by: 'Both',
      bill_prepay: 'true',
      opbill_type: 'prepaid',
      default_image: 'logo-sunrise',
      locations: {
        'loc-1': {
          area: 'Kakkanad',
          city: 'Kochi',
          state: 'Kerala',
          country: 'India',
          zip: '682030',
          mobile: '4842000001',
          tz: 'Asia/Kolkata',
          dt_format: 'DD/MM/YYYY',
          time_format: '12',
          currency_code: 'INR',
          locale: 'en-IN',
          inactive: 'false',
        },
        'loc-2': {
          area: 'Deira',
          city: 'Dubai',
          state: 'Dubai',
          country: 'United Arab Emirates',
          zip: '00000',
          mobile: '97140000002',
          tz: 'Asia/Dubai',
          dt_format: 'MM/DD/YYYY',
          time_format: '24',
          currency_code: 'AED',
          locale: 'en-AE',
          inactive: 'false',
        },
        'loc-3': {
          area: 'Edappally',
          city: 'Kochi',
          state: 'Kerala',
          country: 'India',
          zip: '682024',
          mobile: '4842000003',
          tz: 'Asia/Kolkata',
          dt_format: 'DD/MM/YYYY',
          time_format: '12',
          currency_code: 'INR',
          locale: 'en-IN',
          inactive: 'true',
        },
      },
      doctors: [
        doctor('demo.doctor', 'Asha Menon', 'MBBS, MD', 'General Medicine', '9800000001'),
        doctor('dr-2', 'Vikram Rao', 'BDS, MDS', 'Dentistry', '9800000011'),
        doctor('dr-3', 'Fatima Khan', 'MBBS, DGO', 'Gynaecology', '9800000012'),
      ],
    },
    'ent-2': {
      name: 'Lotus Fertility Clinic',
      type: 'clinic',
      entitytype: 'Clinic',
      doctor_display_by: 'Speciality',
      bill_prepay: 'false',
      default_image: '',
      locations: {
        'loc-21': {
          area: 'Marylebone',
          city: 'London',
          state: 'England',
          country: 'United Kingdom',
          zip: 'W1G 9PF',
          mobile: '442000000021',
          tz: 'Europe/London',
          dt_format: 'DD-MM-YYYY',
          time_format: '24',
          currency_code: 'GBP',
          locale: 'en-GB',
          inactive: 'false',
        },
      },
      doctors: [
        doctor('demo.doctor', 'Asha Menon', 'MBBS, MD', 'General Medicine', '9800000001'),
        doctor('dr-21', 'Helen Clarke', 'MBBS, MRCOG', 'Reproductive Medicine', '9800000021'),
      ],
    },
    'ent-lab': {
      name: 'Prime Diagnostics Lab',
      type: 'lab',
      entitytype: 'Laboratory',
      doctor_display_by: 'None',
      bill_prepay: 'false',
      default_image: '',
      locations: {
        'loc-lab': {
          area: 'MG Road',
          city: 'Bengaluru',
          state: 'Karnataka',
          country: 'India',
          zip: '560001',
          mobile: '8040000001',
          tz: 'Asia/Kolkata',
          dt_format: 'DD/MM/YYYY',
          time_format: '12',
          currency_code: 'INR',
          locale: 'en-IN',
          inactive: 'false',
        },
        // ninety minutes behind India, for the home collections' times
        'loc-lab-dxb': {
          area: 'Karama',
          city: 'Dubai',
          state: 'Dubai',
          country: 'United Arab Emirates',
          zip: '00000',
          mobile: '97140000031',
          tz: 'Asia/Dubai',
          dt_format: 'DD/MM/YYYY',
          time_format: '24',
          currency_code: 'AED',
          locale: 'en-AE',
          inactive: 'false',
        },
      },
      doctors: [],
    },
  };
}
