/**
 * The intake/output entries of the in-patient list's admissions. One admission's list comes as a
 * keyed collection, another's as an array; among them an entry without a side and one with an
 * empty side (neither is listed), and every kind of both sides. Each value is what the form sent:
 * the text typed (volumes as the bare numbers a nurse types), stored as it came.
 */
export interface IoAdmission {
  /** Whether the list goes out as a keyed collection rather than an array. */
  keyed: boolean;
  entries: { key: string; entry: Record<string, string> }[];
  admission: { referredby: string; requestedby: string };
}

const intake = (adddate: string, ioDate: string, fields: Record<string, string>) => ({
  io: 'intake',
  adddate,
  io_date: ioDate,
  output_type: '',
  ...fields,
});

const output = (adddate: string, ioDate: string, fields: Record<string, string>) => ({
  io: 'output',
  adddate,
  io_date: ioDate,
  intake_val: '',
  ...fields,
});

export function seedWardIntakeOutput(): Record<string, IoAdmission> {
  return {
    'adm-101': {
      keyed: true,
      admission: { referredby: 'Dr. Asha Menon', requestedby: 'Dr. Vivek Rao' },
      entries: [
        {
          key: '12',
          entry: output('2024031609:10:00', '2024031609:05:00', {
            output_type: 'Urine',
            totalvolumeurine: '300',
            urinecolor: 'Pale yellow',
            clarity: 'Clear',
            odar: 'None',
            add_remark_urine: 'Catheter',
          }),
        },
        {
          key: '3',
          entry: intake('2024031514:31:00', '2024031514:30:05', {
            intake_val: 'Oral Intake',
            intake_type: 'Fluid',
            consumed_intake: 'Water',
            intake_volume: '200',
            intake_remarks: 'Sips & rest',
          }),
        },
        {
          key: 'late',
          entry: intake('2024031618:00:00', '2024031617:45:00', {
            intake_val: 'Enteral Feeding',
            formula_type: 'Standard',
            amount_formula: '250',
            flushes: '30',
          }),
        },
        // no side at all, and an empty one: never listed
        {
          key: '7',
          entry: { adddate: '2024031510:00:00', io_date: '2024031510:00:00', intake_val: 'IV Fluids' },
        },
        {
          key: '8',
          entry: intake('2024031511:00:00', '2024031511:00:00', { io: '', intake_val: 'IV Fluids' }),
        },
      ],
    },
    'adm-102': {
      keyed: false,
      admission: { referredby: '', requestedby: 'Dr. Omar Haddad' },
      entries: [
        {
          key: '0',
          entry: intake('2024031608:00:00', '2024031607:55:00', {
            intake_val: 'Total Parenteral Nutrition',
            volumetpnsolution: '1000',
            glucose: '10%',
            aminoacid: '4%',
            lipidemulsion: '20%',
            elctrolyte: 'KCl',
            vitamin_mineral: 'MVI',
          }),
        },
        {
          key: '1',
          entry: intake('2024031609:00:00', '2024031608:50:00', {
            intake_val: 'IV Fluids',
            typeof_fluid: 'Saline',
            total_volume: '500',
            specificfluid: 'None',
            medicadministered: 'Paracetamol',
          }),
        },
        {
          key: '2',
          entry: output('2024031610:00:00', '2024031609:40:00', {
            output_type: 'Stool',
            totalvolumestool: '150',
            consistency: 'Soft',
            stoolcolor: 'Brown',
            add_remark_stool: '',
          }),
        },
        {
          key: '3',
          entry: output('2024031611:00:00', '2024031610:20:00', {
            output_type: 'Emesis',
            totalvolumeemesis: '100',
            content: 'Food',
            emefrquency: 'Once',
            add_remark_emefrequency: 'After meal',
          }),
        },
      ],
    },
  };
}
