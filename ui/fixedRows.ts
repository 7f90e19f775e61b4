/**
 * The layout of a list whose rows are all `height` points high (margins included), so a virtualised
 * list knows where every row is without drawing it.
 */
export function fixedRows(height: number) {
  return (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
    length: height,
    offset: height * index,
    index,
  });
}
