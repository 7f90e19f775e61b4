/**
 * Recorded vitals per admission, keyed as the service keys them (whole numbers and others mixed,
 * out of order), with empty values, a blood pressure without "/" and two readings of one day.
 */
export type VitalsSeed = Record<string, Record<string, Record<string, string>>>;

function vitals(createdAt: string, values: Partial<Record<string, string>>): Record<string, string> {
  return {
    created_at: createdAt,
    createdby: 'Anita Das',
    height_adm: '',
    weight_adm: '',
    bmi_adm: '',
    temp_adm: '',
    pulse_adm: '',
    respiratory_adm: '',
    bp_adm: '',
    spo2_adm: '',
    cbg_adm: '',
    ...values,
  } as Record<string, string>;
}

export function seedVitals(): VitalsSeed {
  return {
    'adm-101': {
      b: vitals('2024031708:00:00', {
        temp_adm: '98.4',
        pulse_adm: 'irregular',
        bp_adm: '118/76',
        spo2_adm: '99',
      }),
      '2': vitals('2024031514:05:00', {
        createdby: 'Dr. Asha Menon',
        temp_adm: '99.2',
        pulse_adm: '84',
        respiratory_adm: '20',
        bp_adm: '130/85',
        spo2_adm: '97',
      }),
      a: vitals('2024031608:30:00', { temp_adm: '98.9', pulse_adm: '80', bp_adm: '125', cbg_adm: '140' }),
      '1': vitals('2024031509:15:00', {
        height_adm: '170',
        weight_adm: '65',
        bmi_adm: '22.49',
        temp_adm: '98.6',
        pulse_adm: '78',
        respiratory_adm: '18',
        bp_adm: '120/80',
        spo2_adm: '98',
        cbg_adm: '110',
      }),
    },
    'adm-102': {},
    'adm-103': {},
    'adm-104': {},
  };
}
