import { keyedValues } from '../../core/keyedCollection';
import type { DropDownEntry } from '../../ui/DropDownField';

/**
 * The intake and output kinds as one table: each row is a field of the form, with the state that
 * holds it, the key it is sent and listed under, and its caption on the past card. The form, the
 * save body, the card and the pencil all read this table.
 */
export type IoSide = 'intake' | 'output';

export const intakeDataList: DropDownEntry[] = [
  { label: 'Oral Intake', value: 'Oral Intake' },
  { label: 'Enteral Feeding', value: 'Enteral Feeding' },
  { label: 'Total Parenteral Nutrition', value: 'Total Parenteral Nutrition' },
  { label: 'IV Fluids', value: 'IV Fluids' },
];

export const oralIntakeDataList: DropDownEntry[] = [
  { label: 'Fluid', value: 'Fluid' },
  { label: 'Liquid', value: 'Liquid' },
  { label: 'Others', value: 'Others' },
];

export const outputDataList: DropDownEntry[] = [
  { label: 'Urine', value: 'Urine' },
  { label: 'Stool', value: 'Stool' },
  { label: 'Emesis(Vomit)', value: 'Emesis' },
];

export interface IoField {
  side: IoSide;
  /** The kind whose fields this row belongs to; none for the side's kind menu itself. */
  kind?: string;
  caption: string;
  state: string;
  key: string;
  cardCaption: string;
  /** A menu instead of a free-text field. */
  menu?: DropDownEntry[];
}

const row = (
  side: IoSide,
  kind: string | undefined,
  caption: string,
  state: string,
  key: string,
  cardCaption: string,
  menu?: DropDownEntry[],
): IoField => ({ side, kind, caption, state, key, cardCaption, menu });

/** In the order of the form and of the save body. */
export const IO_FIELDS: IoField[] = [
  row('intake', undefined, 'Select Intake', 'intakeTypeSelected', 'intake_val', 'Type', intakeDataList),
  row(
    'intake',
    'Oral Intake',
    'Intake Type',
    'oralIntakeTypeSelected',
    'intake_type',
    'Intake Type',
    oralIntakeDataList,
  ),
  row('intake', 'Oral Intake', 'Consumed Intake', 'consumedIntake', 'consumed_intake', 'Consumed'),
  row('intake', 'Oral Intake', 'Intake Volume', 'intakeVolume', 'intake_volume', 'Volume'),
  row('intake', 'Oral Intake', 'Remarks', 'oralIntakeRemarks', 'intake_remarks', 'Remarks'),
  row('intake', 'Enteral Feeding', 'Formula Type', 'formulaTypeIntake', 'formula_type', 'Formula Type'),
  row(
    'intake',
    'Enteral Feeding',
    'Amount of Formula',
    'amountFormulaIntake',
    'amount_formula',
    'Amount of Formula',
  ),
  row('intake', 'Enteral Feeding', 'Flushes', 'flushesIntake', 'flushes', 'Flushes'),
  row(
    'intake',
    'Total Parenteral Nutrition',
    'Total Volume of TPN Solution',
    'tpnSolutionIntake',
    'volumetpnsolution',
    'Total Volume of TPN Solution',
  ),
  row(
    'intake',
    'Total Parenteral Nutrition',
    'Glucose Concentration',
    'glucoseConIntake',
    'glucose',
    'Glucose Concentration',
  ),
  row(
    'intake',
    'Total Parenteral Nutrition',
    'Amino Acid Concentration',
    'aminoAcidIntake',
    'aminoacid',
    'Amino Acid Concentration',
  ),
  row(
    'intake',
    'Total Parenteral Nutrition',
    'Lipid Emulsion Concentration',
    'lipidEmulsionIntake',
    'lipidemulsion',
    'Lipid Emulsion Concentration',
  ),
  row(
    'intake',
    'Total Parenteral Nutrition',
    'Electrolyte Addictives',
    'elctrolyteIntake',
    'elctrolyte',
    'Electrolyte Addictives',
  ),
  row(
    'intake',
    'Total Parenteral Nutrition',
    'Vitamins and Minerals Addictives',
    'vitaminMineralIntake',
    'vitamin_mineral',
    'Vitamins and Minerals Addictives',
  ),
  row('intake', 'IV Fluids', 'Type of IV Fluid', 'typeOfFluidIntake', 'typeof_fluid', 'Type of IV Fluid'),
  row('intake', 'IV Fluids', 'Total Volume', 'totalVolumeIntake', 'total_volume', 'Total Volume'),
  row(
    'intake',
    'IV Fluids',
    'Specific IV Fluid Addictives',
    'specificFluidIntake',
    'specificfluid',
    'Specific IV Fluid Addictives',
  ),
  row(
    'intake',
    'IV Fluids',
    'Medication Administered',
    'medicationIntake',
    'medicadministered',
    'Medication Administered',
  ),
  row('output', undefined, 'Select Output Type', 'outputTypeSelected', 'output_type', 'Type', outputDataList),
  row('output', 'Urine', 'Total Volume', 'totalVolUrineOutput', 'totalvolumeurine', 'Total Volume'),
  row('output', 'Urine', 'Color', 'colorUrineOutput', 'urinecolor', 'Color'),
  row('output', 'Urine', 'Clarity', 'clarityOutput', 'clarity', 'Clarity'),
  row('output', 'Urine', 'Odor', 'odorOutput', 'odar', 'Odor'),
  row('output', 'Urine', 'Remarks', 'remarksUrineOutput', 'add_remark_urine', 'Remarks'),
  row('output', 'Stool', 'Total Volume', 'totalVolStoolOutput', 'totalvolumestool', 'Total Volume'),
  row('output', 'Stool', 'Consistency', 'consistencyOutput', 'consistency', 'Consistency'),
  row('output', 'Stool', 'Color', 'colorStoolOutput', 'stoolcolor', 'Color'),
  row('output', 'Stool', 'Remarks', 'remarksStoolOutput', 'add_remark_stool', 'Remarks'),
  row('output', 'Emesis', 'Total Volume', 'totalVolEmesisOutput', 'totalvolumeemesis', 'Total Volume'),
  row('output', 'Emesis', 'Content', 'contentOutput', 'content', 'Content'),
  row('output', 'Emesis', 'Frequency', 'frequencyOutput', 'emefrquency', 'Frequency'),
  row('output', 'Emesis', 'Remarks', 'remarksEmesisOutput', 'add_remark_emefrequency', 'Remarks'),
];

export const INTAKE_KINDS = intakeDataList.map((entry) => String(entry.value));
export const OUTPUT_KINDS = outputDataList.map((entry) => String(entry.value));

/** Every field of the form by its state name; all empty at the start. */
export type IoFormValues = Record<string, string>;

export function emptyIoForm(): IoFormValues {
  const values: IoFormValues = {};
  IO_FIELDS.forEach((field) => (values[field.state] = ''));
  return values;
}

/** The side's kind menu, then the fields of the kind it holds. */
export function shownFields(side: string, values: IoFormValues): IoField[] {
  const menu = IO_FIELDS.find((field) => field.side === side && field.kind === undefined);
  if (!menu) return [];
  return [
    menu,
    ...IO_FIELDS.filter((field) => field.side === side && field.kind && field.kind === values[menu.state]),
  ];
}

/** One earlier entry as the service lists it. */
export interface IntakeOutputEntry {
  io?: string;
  adddate?: string;
  io_date?: string;
  intake_val?: string;
  output_type?: string;
  /** Each kind's values, under the keys of the table (`IoField.key`). */
  [key: string]: unknown;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Listed: an entry with an intake kind (an empty one counts) and a side. */
export function isListed(entry: unknown): entry is IntakeOutputEntry {
  if (!entry || typeof entry !== 'object') return false;
  const { intake_val, io } = entry as IntakeOutputEntry;
  return intake_val !== undefined && intake_val !== null && text(io) !== '';
}

/** The kind a card shows: by the intake kind first, then by the output kind. */
export function entryKind(entry: IntakeOutputEntry): string | undefined {
  if (INTAKE_KINDS.includes(text(entry.intake_val))) return text(entry.intake_val);
  if (OUTPUT_KINDS.includes(text(entry.output_type))) return text(entry.output_type);
  return undefined;
}

/** The caption and value rows of a past card. */
export function cardRows(entry: IntakeOutputEntry): [caption: string, value: string][] {
  const kind = entryKind(entry);
  if (!kind) return [];
  return [
    ['Type', kind],
    ...IO_FIELDS.filter((field) => field.kind === kind).map((field): [string, string] => [
      field.cardCaption,
      text(entry[field.key]),
    ]),
  ];
}

/**
 * The form as the pencil leaves it: the entry's side, and that side's kind and values from the
 * entry (a key it lacks gives an empty field); the other side's fields stay as typed. None for an
 * entry of neither side.
 */
export function takeUpEntry(
  entry: IntakeOutputEntry,
  values: IoFormValues,
): { side: IoSide; values: IoFormValues } | undefined {
  const side = entry.io;
  if (side !== 'intake' && side !== 'output') return undefined;
  const next = { ...values };
  IO_FIELDS.filter((field) => field.side === side).forEach(
    (field) => (next[field.state] = text(entry[field.key])),
  );
  return { side, values: next };
}

/**
 * The values as they go out under their keys. An output entry goes without an intake kind, so that
 * an output begun as an oral intake is not listed as one; every other value goes as typed.
 */
export function sentValues(side: string, values: IoFormValues): [key: string, value: string][] {
  return IO_FIELDS.map((field) => {
    const blank = side === 'output' && (field.key === 'intake_val' || field.key === 'intake_type');
    return [field.key, blank ? '' : (values[field.state] ?? '')];
  });
}

/**
 * Whether an entry holds every field a save or update sent, as the service stores them: its side,
 * its date-time and time (twice, as `io_` and `out_`) and every value, the empty ones too.
 */
export function holdsSent(
  entry: IntakeOutputEntry,
  side: string,
  values: IoFormValues,
  ioDate: string,
  ioTime: string,
): boolean {
  const fields: [string, string][] = [
    ['io', side],
    ['io_date', ioDate],
    ['io_time', ioTime],
    ['out_date', ioDate],
    ['out_time', ioTime],
    ...sentValues(side, values),
  ];
  return fields.every(([key, value]) => text(entry[key]) === value);
}

/** The entries a list reply holds (`ioward` within `ioward`), as the past tab lists them. */
export function listedEntries(reply: { ioward?: { ioward?: unknown } }): IntakeOutputEntry[] {
  return keyedValues(reply.ioward?.ioward).filter(isListed);
}
