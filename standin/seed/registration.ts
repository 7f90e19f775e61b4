/**
 * The registration masters of the stand-in, per organisation: mandatory-field settings, hidden
 * fields, patient types, the address book, areas, cities, states and the country list. Every name
 * here is invented. The locations and doctors come from the organisations' own seed.
 */
export interface CountryEntry {
  /**
   * Dialling code as text without the plus sign, such as '971' for the United Arab Emirates.
   */
  isd: string;
  /**
   * Two-letter ISO country code, which need not follow the everyday abbreviation: the United
   * Kingdom is 'GB'.
   */
  cc: string;
  /**
   * Length of a mobile number without the dialling code, kept as text. Convert it before a strict
   * comparison with a string's length, since '10' === 10 is false.
   */
  digits: string;
}

export interface AddressBookSeed {
  name: string;
  /**
   * Kind of contact. The book mixes people ('ExternalDoctor', 'Physician') with a clinic, a
   * supplier and a camp, so an entry is not necessarily a doctor.
   */
  speciality: string;
  /**
   * The string 'true' or 'false', not a boolean. Compare it with 'true': a plain truthiness test
   * would accept 'false' too, as it is a non-empty string.
   */
  includeasref: string;
  /**
   * The seed holds 'inactive' entries beside 'active' ones, so finding a key in the book does not
   * mean the entry is current.
   */
  status: string;
  /**
   * Location keys. The seed holds all three cases: absent on 'ab-1', empty on 'ab-5' and filled on
   * 'ab-3' with 'loc-2', so check for undefined before reading the length.
   */
  allowed_locations?: string[];
}

export interface RegistrationSeed {
  AgeMandatory: string;
  /**
   * Independent of AgeMandatory: 'ent-1' demands the age but not the date of birth, 'ent-2' the
   * reverse, and 'ent-lab' neither.
   */
  dob_mandatory: string;
  email_mandatory: string;
  gender_mandatory: string;
  /** The locations offered; empty: every active location of the organisation. */
  AllowedLocations?: string[];
  ExcludedFields: string[];
  /**
   * Patient type, then entry key, then the entry: 'Staff' and 'st-1' lead to uniqueid 'STF-1'. An
   * organisation without such types holds an empty object, not a missing property.
   */
  OtherTypes: Record<string, Record<string, { name: string; uniqueid: string }>>;
  addrsbook: Record<string, AddressBookSeed>;
  /** "Default" and one list per location key. */
  areas: Record<string, string[]>;
}

/** Digit counts of mobile numbers; Germany's 11 is one the app does not check. */
export function seedCountries(): Record<string, CountryEntry> {
  // The keys are the names that seedStates and seedCities repeat in their country fields, so a
  // renamed country has to change in all three functions.
  return {
    India: { isd: '91', cc: 'IN', digits: '10' },
    'United Arab Emirates': { isd: '971', cc: 'AE', digits: '9' },
    'United Kingdom': { isd: '44', cc: 'GB', digits: '10' },
    'United States': { isd: '1', cc: 'US', digits: '10' },
    Singapore: { isd: '65', cc: 'SG', digits: '8' },
    Maldives: { isd: '960', cc: 'MV', digits: '7' },
    Germany: { isd: '49', cc: 'DE', digits: '11' },
  };
}

/**
 * Keyed by state name, the value a city's state field holds. From the city Kochi the path is state
 * 'Kerala', then this entry's code 'KL'.
 */
export function seedStates(): Record<string, { country: string; code: string }> {
  return {
    Kerala: { country: 'India', code: 'KL' },
    Karnataka: { country: 'India', code: 'KA' },
    'Tamil Nadu': { country: 'India', code: 'TN' },
    Dubai: { country: 'United Arab Emirates', code: 'DU' },
    Sharjah: { country: 'United Arab Emirates', code: 'SH' },
    England: { country: 'United Kingdom', code: 'ENG' },
    Scotland: { country: 'United Kingdom', code: 'SCT' },
  };
}

/**
 * Kolkata has an empty state, so looking its state up in seedStates finds nothing; take the
 * country from the city itself, not through the state.
 */
export function seedCities(): { name: string; country: string; state: string }[] {
  return [
    { name: 'Kochi', country: 'India', state: 'Kerala' },
    { name: 'Kollam', country: 'India', state: 'Kerala' },
    { name: 'Kozhikode', country: 'India', state: 'Kerala' },
    { name: 'Bengaluru', country: 'India', state: 'Karnataka' },
    { name: 'Chennai', country: 'India', state: 'Tamil Nadu' },
    { name: 'Kolkata', country: 'India', state: '' },
    { name: 'Dubai', country: 'United Arab Emirates', state: 'Dubai' },
    { name: 'Sharjah', country: 'United Arab Emirates', state: 'Sharjah' },
    { name: 'London', country: 'United Kingdom', state: 'England' },
    { name: 'Edinburgh', country: 'United Kingdom', state: 'Scotland' },
  ];
}

/**
 * Each call builds new objects, so changes made to one result do not reach the next. The areas
 * differ in shape: 'ent-2' has no Default list, so a location other than 'loc-21' finds neither
 * its own list nor a fallback there.
 */
export function seedRegistration(): Record<string, RegistrationSeed> {
  return {
    'ent-1': {
      AgeMandatory: 'true',
      dob_mandatory: 'false',
      email_mandatory: 'false',
      gender_mandatory: 'true',
      // these two hide nothing on the form
      ExcludedFields: ['Email', 'Address'],
      OtherTypes: {
        Staff: {
          'st-1': { name: 'Staff Member', uniqueid: 'STF-1' },
          'st-2': { name: 'Staff Dependant', uniqueid: 'STF-2' },
        },
        Insurance: {
          'ins-1': { name: 'Star Health', uniqueid: 'INS-STAR' },
          'ins-2': { name: 'Care Shield', uniqueid: 'INS-CARE' },
        },
        Corporate: {
          'corp-1': { name: 'Acme Textiles', uniqueid: 'CORP-ACME' },
        },
      },
      addrsbook: {
        'ab-1': {
          name: 'Dr. Joseph Kurian',
          speciality: 'ExternalDoctor',
          includeasref: 'false',
          status: 'active',
        },
        'ab-2': {
          name: 'Dr. Retired Referrer',
          speciality: 'ExternalDoctor',
          includeasref: 'false',
          status: 'inactive',
        },
        'ab-3': {
          name: 'Gulf Care Clinic',
          speciality: 'Clinic',
          includeasref: 'true',
          status: 'active',
          allowed_locations: ['loc-2'],
        },
        'ab-4': {
          name: 'City Medical Supplies',
          speciality: 'Supplier',
          includeasref: 'false',
          status: 'active',
        },
        'ab-5': {
          name: 'Kerala Health Camp',
          speciality: 'Camp',
          includeasref: 'true',
          status: 'active',
          allowed_locations: [],
        },
      },
      areas: {
        Default: ['Town Centre'],
        'loc-1': ['Kakkanad', 'Kaloor', 'Palarivattom', 'Edappally'],
      },
    },
    'ent-2': {
      AgeMandatory: 'false',
      dob_mandatory: 'true',
      email_mandatory: 'true',
      gender_mandatory: 'false',
      ExcludedFields: [
        'ID_Proof',
        'Additional_Info',
        'Patient_Type',
        'Reference_Details',
        'Marital_Status',
        'External_ID',
      ],
      OtherTypes: {},
      addrsbook: {},
      areas: { 'loc-21': ['Marylebone', 'Mayfair'] },
    },
    'ent-lab': {
      AgeMandatory: 'false',
      dob_mandatory: 'false',
      email_mandatory: 'false',
      gender_mandatory: 'false',
      ExcludedFields: [],
      OtherTypes: {},
      addrsbook: {
        'ab-lab-1': {
          name: 'Dr. Kavitha Rao',
          speciality: 'ExternalDoctor',
          includeasref: 'false',
          status: 'active',
        },
        'ab-lab-2': {
          name: 'Dr. Faisal Ahmed',
          speciality: 'Physician',
          includeasref: 'true',
          status: 'active',
          allowed_locations: ['loc-lab-dxb'],
        },
        'ab-lab-3': {
          name: 'Dr. Former Referrer',
          speciality: 'ExternalDoctor',
          includeasref: 'false',
          status: 'inactive',
        },
      },
      areas: { Default: ['Indiranagar', 'Koramangala'], 'loc-lab': ['MG Road', 'Jayanagar'] },
    },
  };
}
