/** Booked video consultations per entity and doctor, and the documents their patients shared. */
export interface TeleconSeed {
  /**
   * The outer key joins entity and doctor with a slash, as in 'ent-1/demo.doctor'; below it come
   * the consultation key and its record.
   */
  lists: Record<string, Record<string, Record<string, unknown>>>;
  /**
   * Keyed by consultation key alone, without entity or doctor, so those keys must be unique across
   * all lists. 'tc-2' and 'tc-3' have no entry here.
   */
  sharedDocs: Record<string, Record<string, { name: string; keys: string[] }>>;
}

/**
 * The extra fields are spread last and so replace the defaults: 'tc-1' becomes 'Paid' with a bill
 * key, while 'tc-3' keeps 'Booked' and an empty one.
 */
function telecon(extra: Record<string, unknown>): Record<string, unknown> {
  return {
    fname: 'Anil',
    lname: 'Kumar',
    phone: '9847000001',
    age: '42',
    dob: '1982-02-10',
    gender: 'M',
    session: 'Morning',
    start: '10:00',
    end: '10:15',
    status: 'Booked',
    purpose: 'Fever',
    drid: 'demo.doctor',
    drname: 'Asha',
    patientkey: '',
    billkey: '',
    token: '7',
    created_at: '2024031509:12:00',
    max_duration: '15',
    ...extra,
  };
}

export function seedTelecons(): TeleconSeed {
  return {
    lists: {
      'ent-1/demo.doctor': {
        'tc-1': telecon({ billkey: 'bill-77', patientkey: 'pt-sun-1001', status: 'Paid' }),
        'tc-2': telecon({
          fname: 'Sunil',
          lname: 'Kumar & Sons',
          token: '8',
          start: '10:15',
          end: '10:30',
          purpose: 'Follow up',
        }),
        'tc-3': telecon({
          fname: 'Priya',
          phone: '9847000005',
          patientkey: 'pt-sun-1005',
          start: '10:30',
          end: '10:45',
        }),
      },
    },
    sharedDocs: {
      'tc-1': {
        f1: { name: 'Reports', keys: ['scan-01.jpg', 'lab report.pdf'] },
        f2: { name: 'Photos', keys: ['rash'] },
      },
    },
  };
}
