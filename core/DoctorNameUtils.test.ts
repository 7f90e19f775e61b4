/*
 * Checks that doctor names and stored labels are put on records in place, for arrays as well as
 * keyed maps. The label cases share one options list that holds a numeric key as text and a
 * repeated key, so matching across types and the handling of duplicates show up in several of
 * them. Returned collections are compared with toBe, because callers get back the very object they
 * passed in.
 */
import {
  NamedDoctor,
  changeDrNameObj,
  changeVisitDrName,
  consultantList,
  consultationListDrName,
  doctorList,
} from './DoctorNameUtils';

/**
 * Builds a new doctor on every call, because doctorList writes displayName onto the object and a
 * shared one would carry the name from case to case.
 */
const doctor = (): NamedDoctor => ({
  key: 'dr-1',
  name: 'Asha Nair',
  namewithedu: 'Asha Nair (MBBS)',
  namewithspeciality: 'Asha Nair (Cardiology)',
  both: 'Asha Nair (MBBS, Cardiology)',
});

/**
 * '7' is text so that records with the number 7 test the text comparison. dr-2 appears twice: a
 * label lookup ends on Meera Pillai, while consultantList appends both.
 */
const options = [
  { value: '7', label: 'Dr. Ravi Menon (MD)' },
  { value: 'dr-1', label: 'Dr. Asha Nair (MBBS)' },
  { value: 'dr-2', label: 'Dr. Old Label' },
  { value: 'dr-2', label: 'Dr. Meera Pillai (MS)' },
];

describe('doctorList', () => {
  // The rule is matched by its exact spelling: lower-case 'both' gets the education name, just as
  // an empty or undefined rule does.
  it.each([
    ['Both', 'Asha Nair (MBBS, Cardiology)'],
    ['Education', 'Asha Nair (MBBS)'],
    ['Speciality', 'Asha Nair (Cardiology)'],
    ['None', 'Asha Nair'],
    ['', 'Asha Nair (MBBS)'],
    ['both', 'Asha Nair (MBBS)'],
    [undefined, 'Asha Nair (MBBS)'],
  ])('display rule %j names the doctor %s', (rule, shown) => {
    const list = [doctor()];
    expect(doctorList(list, rule)).toBe(list);
    expect(list[0].displayName).toBe(shown);
  });

  it('names the doctors of a keyed map in place', () => {
    const map: Record<string, NamedDoctor> = {
      'dr-1': doctor(),
      'dr-9': { ...doctor(), key: 'dr-9', name: 'Joseph K' },
    };
    expect(doctorList(map, 'None')).toBe(map);
    expect([map['dr-1'].displayName, map['dr-9'].displayName]).toEqual(['Asha Nair', 'Joseph K']);
  });
});

describe('putting the stored labels on records', () => {
  // The third row has a key without an option and the fourth has no key at all; both must keep the
  // created_by they came with.
  it('names visit rows by their author, a number key matching its text, the last match winning', () => {
    const visits = [
      { created_by_id: 7, created_by: 'ravi' },
      { created_by_id: 'dr-2', created_by: 'meera' },
      { created_by_id: 'dr-404', created_by: 'left as sent' },
      { created_by: 'no author key' },
    ];
    expect(changeVisitDrName(visits, options)).toBe(visits);
    expect(visits.map((v) => v.created_by)).toEqual([
      'Dr. Ravi Menon (MD)',
      'Dr. Meera Pillai (MS)',
      'left as sent',
      'no author key',
    ]);
  });

  it.each([
    [
      'both doctors',
      { consultingdr: 'dr-1', bookeddr: 7 },
      { consultingdr_name: 'Dr. Asha Nair (MBBS)', bookeddr_name: 'Dr. Ravi Menon (MD)' },
    ],
    [
      'an empty booked doctor',
      { consultingdr: 'dr-2', bookeddr: '' },
      { consultingdr_name: 'Dr. Meera Pillai (MS)' },
    ],
    [
      'an unknown consulting doctor',
      { consultingdr: 'dr-404', consultingdr_name: 'as sent', bookeddr: 'dr-1' },
      { consultingdr_name: 'as sent', bookeddr_name: 'Dr. Asha Nair (MBBS)' },
    ],
  ])('names a check-in with %s', (_case, record: Record<string, any>, names) => {
    expect(changeDrNameObj(record, options)).toBe(record);
    const { consultingdr_name, bookeddr_name } = record;
    // The JSON round trip drops names that are undefined, so the expected object lists just the
    // names that were set.
    expect(JSON.parse(JSON.stringify({ consultingdr_name, bookeddr_name }))).toEqual(names);
    // Tells a field that was never written from one written as undefined, which the comparison
    // above cannot do after the round trip.
    if (!('bookeddr_name' in names)) expect('bookeddr_name' in record).toBe(false);
  });

  it('names consultations of a keyed map by their key', () => {
    const consultations = { a: { key: 'dr-1' }, b: { key: 7 }, c: { key: 'dr-404' } } as Record<
      string,
      { key: string | number; displayName?: string }
    >;
    // The label is taken from the options as it stands, so dr-1 shows its MBBS text although the
    // rule says Speciality.
    expect(consultationListDrName(consultations, 'Speciality', options)).toBe(consultations);
    expect(Object.values(consultations).map((c) => c.displayName)).toEqual([
      'Dr. Asha Nair (MBBS)',
      'Dr. Ravi Menon (MD)',
      undefined,
    ]);
  });

  // The list starts with one entry. The choices then add one for dr-1, none for dr-404, two for
  // dr-2 and one more for dr-1, which makes the five entries expected below.
  it('extends the consultant list in order, keeping every duplicate', () => {
    const extended = [{ label: 'Dr. Asha Nair (MBBS)', value: 'dr-1' }];
    const result = consultantList(
      [{ value: 'dr-1' }, { value: 'dr-404' }, { value: 'dr-2' }, { value: 'dr-1' }],
      options,
      extended,
    );
    expect(result).toBe(extended);
    expect(result).toEqual([
      { label: 'Dr. Asha Nair (MBBS)', value: 'dr-1' },
      { label: 'Dr. Asha Nair (MBBS)', value: 'dr-1' },
      { label: 'Dr. Old Label', value: 'dr-2' },
      { label: 'Dr. Meera Pillai (MS)', value: 'dr-2' },
      { label: 'Dr. Asha Nair (MBBS)', value: 'dr-1' },
    ]);
  });

  it('leaves records alone when there are no options', () => {
    const visits = [{ created_by_id: 'dr-1', created_by: 'asha' }];
    changeVisitDrName(visits, undefined);
    expect(visits[0].created_by).toBe('asha');
    expect(consultantList([{ value: 'dr-1' }], [], [])).toEqual([]);
  });
});
