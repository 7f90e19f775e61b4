/*
 * These tests pin the follicle grid's shape and the exact text its cells write, at both open ends
 * and in between.
 */
import { checkBelowSix, FOLLICLE_COUNTS, SIZE_COLUMNS } from './follicleCells';

describe('the follicle cells', () => {
  it('has 27 size columns by 12 counts, captioned "<" "6", 6 to 30, ">" "30"', () => {
    expect(SIZE_COLUMNS).toHaveLength(27);
    expect(FOLLICLE_COUNTS).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(SIZE_COLUMNS.map((column) => column.caption.join(' '))).toEqual([
      '< 6',
      ...Array.from({ length: 25 }, (_, index) => String(index + 6)),
      '> 30',
    ]);
  });

  it.each([
    [0, 3, '< 6mm * 3'],
    [0, 12, '< 6mm * 12'],
    [1, 1, '6mm * 1'],
    [4, 6, '9mm * 6'],
    [9, 5, '14mm * 5'],
    [25, 12, '30mm * 12'],
    [26, 2, '> 30mm * 2'],
  ])('column %i, count %i writes %j', (column, count, text) => {
    // Columns 1 to 25 stand for index + 5 mm, so column 4 writes 9mm; 0 and 26 are the open ends.
    expect(SIZE_COLUMNS[column].text(count)).toBe(text);
  });

  it.each([
    [0, '< 6mm * 1'],
    [2, '< 6mm * 3'],
    [11, '< 6mm * 12'],
  ])('checkBelowSix(%i) gives %j', (row, text) => {
    // The row counts from 0 and the text from 1, so row 11 writes 12.
    expect(checkBelowSix(row)).toBe(text);
  });
});
