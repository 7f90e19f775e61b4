import { formBody, FormPair, numberedPairs } from '../../core/formBody';
import type { AdmittedPatient } from './types';
import type { ConsumableItem, WardStockLine } from './wardStock';

interface Common {
  params: Pick<AdmittedPatient, 'entitykey' | 'location' | 'patientKey' | 'adminkey'>;
  currentLocPlan: string;
}

export type WardStockRequestInput =
  | (Common & { kind: 'medication'; lines: WardStockLine[] })
  | (Common & {
      kind: 'consumables';
      lines: ConsumableItem[];
      /** The package added last since the last save; empty when none. */
      medpackage: string;
      /** The chosen store's name; empty when none. */
      storelist: string;
    });

const lineFields = (line: ConsumableItem): [string, unknown][] => [
  ['name', line.name],
  ['prodkey', line.id],
  ['qty', line.quantity],
  ['instruction', line.instruction],
];

/**
 * The body of the ward's two stock-request saves. The medication form repeats the prescriber, the
 * empty fields and the admission's keys in every line's block, as the service reads it.
 */
export function WardStockRequestForm(input: WardStockRequestInput): string {
  const { params } = input;
  const admission: FormPair[] = [
    ['entitykey', params.entitykey],
    ['entitylocation', params.location],
    ['patientkey', params.patientKey],
    ['admissionkey', params.adminkey],
  ];
  const empties = (keys: string[]): FormPair[] => keys.map((key) => [key, '']);
  const pairs: FormPair[] = [
    ['prodkey', ''],
    ['total-record', input.lines.length],
  ];
  if (input.kind === 'medication') {
    input.lines.forEach((line, index) => {
      pairs.push(
        ['prescribedbyid', line.doctorId],
        ['medpackage', ''],
        ...numberedPairs([line], lineFields, index + 1),
        ...empties(['name', 'qty1', 'qty', 'instruction']),
        ...admission,
      );
    });
  } else {
    pairs.push(
      ['medpackage', input.medpackage],
      ['storelist', input.storelist],
      ...numberedPairs(input.lines, lineFields),
      ...empties(['PreventChromeAutocomplete', 'name', 'qty1', 'qty', 'instruction']),
      ...admission,
    );
  }
  pairs.push(['rateplan', input.currentLocPlan]);
  return formBody(pairs);
}
