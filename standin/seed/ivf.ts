/**
 * Seeded treatment cycles of the fertility area, as the ART admission would have created them, with
 * the couple as admitted and the step records stored so far. Every name and number is invented.
 */
export interface SeedCycle {
  /** The key the cycle list sends the row under. */
  key: string;
  row: Record<string, string>;
  /** The couple as admitted (the header's `Art`), and each partner's mobile. */
  art: Record<string, string>;
  femaleMobile: string;
  maleMobile: string;
  maleName: string;
  /** Stored step records by step value ("profile" ...). */
  pages: Record<string, Record<string, string>>;
}

export interface IvfSeed {
  /** Cycles in the order the service lists them. */
  cycles: SeedCycle[];
  /** Switches for tests: a list reply without `ArtList`; the text the next profile saves answer. */
  noArtList: boolean;
  saveReply: string;
  /** Stimulation triggers as posted. */
  triggers: { root: string; mode: string; body: string }[];
  /** Outcome and summary saves as received, in order. */
  outcomes: Record<string, string>[];
  summaries: Record<string, string>[];
  /** Admission bodies as received. */
  admissions: Record<string, unknown>[];
  /** Embryo and transfer photos as received: the address, the query, the file and the text parts. */
  photos: Record<string, unknown>[];
}

interface Couple {
  female: [name: string, phid: string, extphid: string, mobile: string, age: string];
  male: [name: string, phid: string, extphid: string, mobile: string, age: string];
}

function cycle(
  key: string,
  status: string,
  location: string,
  couple: Couple,
  when: { date: string; time: string },
  extra: Partial<SeedCycle> & { gender?: string; familyGender?: string } = {},
): SeedCycle {
  const [fname, fphid, fext, fmobile, fage] = couple.female;
  const [mname, mphid, mext, mmobile, mage] = couple.male;
  const gender = extra.gender ?? 'F';
  const familyGender = extra.familyGender ?? 'M';
  return {
    key,
    row: {
      status,
      date: when.date,
      time: when.time,
      drname: 'Dr. Asha Menon',
      dr: 'dr-1',
      female_name: fname,
      male_name: mname,
      female_phid: fphid,
      male_phid: mphid,
      female_extphid: fext,
      male_extphid: mext,
      entitykey: 'ent-1',
      entitylocation: location,
      male_patient_key: 'pt-' + mphid.toLowerCase(),
      patientkey: 'pt-' + fphid.toLowerCase(),
      female_patient_key: 'pt-' + fphid.toLowerCase(),
      gender,
      familyid_gender: familyGender,
    },
    art: {
      name: fname,
      gender,
      phid: fphid,
      age: fage,
      familyid: mphid,
      familyid_name: mname,
      familyid_gender: familyGender,
      familyid_age: mage,
    },
    femaleMobile: fmobile,
    maleMobile: mmobile,
    maleName: mname,
    pages: extra.pages ?? {},
  };
}

const MENON: Couple = {
  female: ['Sunita Menon', 'SUN2001', 'EXT-F-11', '9847100001', '34 Y'],
  male: ['Ravi Menon', 'SUN2002', 'EXT-M-12', '9847100002', '38 Y'],
};
const NAIR: Couple = {
  female: ['Divya Nair', 'SUN2003', '', '9847100003', '31 Y'],
  male: ['Kiran Nair', 'SUN2004', 'EXT-M-14', '9847100004', '35 Y'],
};
const PILLAI: Couple = {
  female: ['Meera Pillai', 'SUN2005', 'EXT-F-15', '9847100005', '29 Y'],
  male: ['Arun Pillai', 'SUN2006', 'EXT-M-16', '9847100006', '33 Y'],
};
const JOSEPH: Couple = {
  female: ['Anna Joseph', 'SUN2007', 'EXT-F-17', '9847100007', '36 Y'],
  male: ['Biju Joseph', 'SUN2008', 'EXT-M-18', '9847100008', '40 Y'],
};
const KHAN: Couple = {
  female: ['Sara Khan', 'SUN2009', 'EXT-F-19', '971500000009', '30 Y'],
  male: ['Imran Khan', 'SUN2010', 'EXT-M-20', '971500000010', '34 Y'],
};

/** A stored profile as a save left it; it lacks `pregnancy3` and holds a yes/no text of its own. */
const STORED_PROFILE: Record<string, string> = {
  pregnancy1: 'G1 2019, miscarriage at 8 weeks',
  pregnancy2: '',
  marriedlife: '6',
  together: '5',
  tryfor: '4',
  Infertilityprim: 'primary',
  Infertilitysecon: '',
  moc: 'Natural',
  parityg: '1',
  parityp: '0',
  parityl: '0',
  paritya: '1',
  Abortionsind: 'induced',
  Abortionspon: '',
  Abortionstxt: '',
  Ectopic: 'false',
  Vmole: 'false',
  StillBirth: 'false',
  Lscs: 'Not known',
  Preterns: 'true',
  Anomaly: 'false',
  menarche: '13',
  regcycles: '28 days',
  irregcycles: '',
  cycledur: '5',
  midcyclepain: '',
  intermenstrualbleeding: '',
  postcoitalbleeding: '',
  congestive: '',
  spasmodic: '',
  lmp: '02/12/2026',
  lmpscan: '',
  edd: '',
  gest: '',
  vaginaldischarge: '',
  breastmilk: '',
  skinhairchanges: '',
  weightchanges: '',
  fmedicalprob: 'Hypothyroid',
  pastoperations: '',
  pasthistorycon: '',
  pasthistorynon: 'nonconsanguinous',
  pastmedhist: '',
  Dyspareunia: 'false',
  FreofCoitusnor: 'normal',
  FreofCoitusinfre: '',
  Infertilityperiod: 'true',
  pastcontraception: '',
  foccupation: 'Teacher',
  fhabits: '',
  Hereditary: 'false',
  TB: '',
  DM: 'dm',
  HTN: '',
  Others: '',
  smears: '',
  famhistory: '',
  earlymenopause: '',
  bladder: '',
  fpastit: '',
  IUI: '',
  IVF: '',
  fheight: '160',
  fweight: '60',
  fbmi: '23.9',
  bpsys: '118',
  bpdia: '76',
  fpulse: '78',
  fcvs: 'NAD',
  thyroid: '',
  breasts: '',
  fabdomen: '',
  pelvis: '',
  fpr: '',
  trauma: '',
  mmedicalprob: '',
  moccupation: 'Engineer',
  mhabits: 'Smoker',
  drugs: '',
  mpastit: '',
  mheight: '175',
  mweight: '80',
  mbmi: '26.1',
  mcvs: '',
  SexualProblems: '',
  Penis: '',
  Testes: '',
  Vas: '',
  Epidymis: '',
  Varicocele: '',
};

const INVESTIGATION_KEYS = [
  'usg',
  'hsg',
  'hysteroscopy',
  'trans_vaginal_sonography',
  'hysterosalpingography',
  'others',
  'bloodgroup',
  'hb',
  'anti_tpo',
  'RBS',
  'ACL',
  'HIV',
  'LA',
  'HBsag',
  'Aprtt',
  'TSH',
  'ANA',
  'PRL',
  'Karyo_type',
  'AMH',
  'blood_urea',
  'FSH',
  'Serum',
  'LH',
  'Creatine',
  'Testosterone',
  'Trial_et',
  'color',
  'liquefaction',
  'semen_ph',
  'viscosity',
  'volume',
  'concentration',
  'concentrationunit',
  'totalconcentration',
  'ejaculate_volume',
  'ejaculate_volume_unit',
  'total_motility',
  'progressive_motility',
  'nonprogressive_motility',
  'immotile',
  'normal_forms',
  'abnormal_forms',
  'head_defects',
  'tail_defects',
  'mid_piece_defects',
  'impression',
  'bloodgroupmale',
  'Hbmale',
  'RBSmale',
  'HBsagmale',
  'HIVmale',
  'TSHmale',
  'PRLmale',
  'FSHmale',
  'LHmale',
  'Testosteronemale',
  'usgscrotum',
];

/** A stored investigation with every member, the choices as the service stores them. */
const STORED_INVESTIGATION: Record<string, string> = {
  ...Object.fromEntries(INVESTIGATION_KEYS.map((key) => [key, ''])),
  usg: 'Normal uterus, both ovaries normal',
  bloodgroup: 'B+',
  hb: '12.1',
  AMH: '2.4',
  TSH: '2.1',
  color: 'white',
  liquefaction: '<60min',
  semen_ph: '> 7.2',
  viscosity: 'normal',
  volume: '2.5',
  concentration: '45',
  concentrationunit: 'million/mL',
  ejaculate_volume_unit: 'million/ejaculate',
  bloodgroupmale: 'O+',
};

/** One saved before the semen analysis had its members: those keys are missing. */
const PARTIAL_INVESTIGATION: Record<string, string> = {
  usg: 'Polycystic ovaries',
  bloodgroup: 'A+',
  hb: '11.4',
  color: 'grey',
};

const STEPS = [
  'investigation',
  'ovarianstimulation',
  'eggpickup',
  'embryology',
  'embryofreezing',
  'embryotransfer',
  'outcome',
];

/** An egg pickup as its save left it; the time and a pick list hold values the lists lack. */
export const STORED_EGG_PICKUP: Record<string, string> = {
  consultant: 'dr-3',
  embryologist: 'dr-2',
  no_of_follicles: '12',
  difficulty: 'Easy',
  egg_pickup_needleused: 'Single lumen',
  cycletype: 'OWN + ICSI',
  negative_pressure: '120',
  plan: 'Freeze All',
  total_follicle_count: '14',
  total_egg_retrieved: '11',
  m2: '8',
  m1: '2',
  gv: '1',
  abnormal: '0',
  emptyy: '3',
  overall_oocyte_quality: 'Good',
  sperm_count_morphology: '40 M/ml, 4% normal',
  surgical_notes: 'Uneventful',
  date: '20261118',
  time: '09:05:00',
};

/** A grid as its save left it: three eggs, a note with "&", day 1 on 20 November. */
export const STORED_EMBRYO: Record<string, string> = {
  eggcount: '3',
  'maturity-1': 'm2',
  'maturity-2': '',
  'maturity-3': 'gv',
  'morphology-1': 'large_aize',
  'date_day1-1': '2026112008:30:00',
  'date_day1-2': '2026112008:30:00',
  'date_day1-3': '2026112008:30:00',
  'fertilization-1': '2pn',
  'cells_day2-1': '4',
  'grade_day2-1': '2',
  'cells_day3-2': '8',
  'notes-1': 'slow & steady',
  'outcome-1': 'frozen',
  completed: 'true',
};

/** A freezing record as its save left it: oocytes in three straws. */
export const STORED_FREEZING: Record<string, string> = {
  consultant: 'dr-3',
  embryologist: 'dr-2',
  frozen_specimen: 'Oocyte',
  no_of_eggs_frozen: '6',
  no_of_embryos_frozen: '',
  device_used: 'Cryotop',
  media_used: 'Kitazato',
  no_of_straws: '3',
  straw_details: 'two per straw',
  needle: '',
  strawcolor_1: 'Blue',
  goblet_1: 'G-7',
  goblet_number_1: '4',
  cannister_1: '2',
  can_1: 'B',
  straw1: 'top shelf',
  strawcolor_2: 'Green',
  goblet_2: '',
  goblet_number_2: '',
  cannister_2: '',
  can_2: '',
  straw2: '',
  strawcolor_3: '',
  goblet_3: '',
  goblet_number_3: '',
  cannister_3: '',
  can_3: 'A',
  straw3: '',
  date: '20261125',
  time: '10:40:00',
  rdate: '20271125',
};

/** A transfer with all its members; "Transfer " holds a text none of its choices. */
export const STORED_TRANSFER: Record<string, string> = {
  consultant: 'dr-3',
  embryologist: 'dr-2',
  assisted_hatching: 'No',
  embryo_transferred_select2: '2',
  embryo_transferred: 'two day-5 blastocysts',
  catheter_used: 'Cook',
  type_of_transfer: 'Frozen',
  transfer: 'Moderate',
  inner_catheter: 'Clean',
  outer_catheter: 'Mucus Stained',
  vulsellum: 'No',
  cervical_dilation: 'No',
  cervical_mucus_removed: 'Yes',
  no_of_attempts_to_transfer: '2',
  embryo_remaining: '3',
  anaethesia: 'No',
  date: '20261201',
  time: '11:20:00',
  notes: 'smooth & quick',
};

/** A record kept without the members a save sends: the step counts as saved, the form stays empty. */
const KEYLESS = { updated_at: '2026112009:00:00' };

/** The summary templates of the outcome page: the organisation's pregnancy template and another. */
export const IVF_TEMPLATES: Record<string, { name: string; gender: string }> = {
  'ent-1general': { name: 'General Summary', gender: 'Female' },
  'ent-1pregnancy': { name: 'Pregnancy Summary', gender: 'Female' },
};

export function seedIvf(): IvfSeed {
  const day = { date: '20261214', time: '09:30:00' };
  return {
    noArtList: false,
    saveReply: 'saved',
    triggers: [],
    outcomes: [],
    summaries: [],
    admissions: [],
    photos: [],
    cycles: [
      // listed under keys b, 2, a, 1, which a reader of the reply takes as 1, 2, b, a
      cycle('b', 'profile', 'loc-1', MENON, day, { pages: { profile: { ...STORED_PROFILE } } }),
      cycle('2', 'profile', 'loc-1', NAIR, { date: '2026121510:45:00', time: '16:05:00' }),
      cycle('a', 'profile', 'loc-1', PILLAI, day, { gender: 'O', familyGender: 'U' }),
      cycle('1', 'profile', 'loc-1', JOSEPH, { date: '20261216', time: '18:40:00' }),
      ...STEPS.map((status, index) =>
        cycle(
          'ivf-' + status,
          status,
          'loc-1',
          index % 2 ? MENON : PILLAI,
          { date: '202611' + String(10 + index), time: '11:15:00' },
          {
            pages:
              status === 'investigation'
                ? { investigation: { ...STORED_INVESTIGATION } }
                : status === 'ovarianstimulation'
                  ? { investigation: { ...PARTIAL_INVESTIGATION } }
                  : status === 'eggpickup'
                    ? // a stored stimulation that names nothing but its day
                      { ovarianstimulation: { updated_at: '2024020710:15:00' } }
                    : status === 'embryology'
                      ? { eggpickup: { ...STORED_EGG_PICKUP } }
                      : status === 'embryofreezing'
                        ? { eggpickup: { no_of_follicles: '3' }, embryology: { ...KEYLESS } }
                        : status === 'embryotransfer'
                          ? {
                              eggpickup: { no_of_follicles: '3' },
                              embryology: { ...STORED_EMBRYO },
                              embryofreezing: { ...STORED_FREEZING },
                              embryotransfer: { ...STORED_TRANSFER },
                            }
                          : status === 'outcome'
                            ? { embryofreezing: { ...KEYLESS }, embryotransfer: { ...KEYLESS } }
                            : {},
          },
        ),
      ),
      cycle('ivf-closed', 'closed', 'loc-1', JOSEPH, { date: '20261001', time: '08:00:00' }),
      cycle('ivf-dxb-1', 'profile', 'loc-2', KHAN, { date: '20261212', time: '14:20:00' }),
      cycle('ivf-dxb-2', 'embryology', 'loc-2', KHAN, { date: '20261120', time: '10:00:00' }),
    ],
  };
}
