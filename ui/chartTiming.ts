/** What a chart shows for a series with no data. */
export const NO_DATA_TEXT = 'No data for the selected date.';

/** How long a chart takes to grow: longer when its data changes than when it is first drawn. */
export const FIRST_DRAW_MS = 1000;
export const REDRAW_MS = 2000;
