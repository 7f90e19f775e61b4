/** The ward screens' failure toasts and where their toasts stand. */
export const WARD_SAVE_FAILED = 'Error Saving Request';
export const WARD_UPDATE_FAILED = 'Error Updating Request';
/** A write whose reply was lost, found made when the list was read back. */
export const WARD_SAVE_FOUND = 'Checked: the save was made.';
export const NOT_IN_STOCK_COPY = 'Products not in the current stock were not copied.';

/** Toasts of the ward screens stand this far above the bottom of the screen. */
export const WARD_TOAST_BOTTOM = 190;
