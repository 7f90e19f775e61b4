/** Every catalogue row has this height, so the recycled list can place rows without measuring. */
export const CELL_HEIGHT = 100;
