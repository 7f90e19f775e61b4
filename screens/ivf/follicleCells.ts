/** The follicle grid's columns (sizes in mm) and rows (counts), and the text each cell writes. */

export interface SizeColumn {
  /** The caption, in one or two parts side by side ("<" "6"). */
  caption: string[];
  /** The text of the cell in this column for a count. */
  text: (count: number) => string;
}

const whole: SizeColumn[] = Array.from({ length: 25 }, (_, index) => {
  const size = index + 6;
  return { caption: [String(size)], text: (count: number) => size + 'mm * ' + count };
});

export const SIZE_COLUMNS: SizeColumn[] = [
  { caption: ['<', '6'], text: (count) => '< 6mm * ' + count },
  ...whole,
  // the above-30 text, in the form of the others
  { caption: ['>', '30'], text: (count) => '> 30mm * ' + count },
];

export const FOLLICLE_COUNTS = Array.from({ length: 12 }, (_, index) => index + 1);

/** The text of the below-6 cell of a row (0 to 11). */
export function checkBelowSix(rowIndex: number): string {
  return SIZE_COLUMNS[0].text(rowIndex + 1);
}
