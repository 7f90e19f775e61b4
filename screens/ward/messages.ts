/** The ward screens' failure toasts and where their toasts stand. */
export const WARD_SAVE_FAILED = 'Error Saving Request';
export const WARD_UPDATE_FAILED = 'Error Updating Request';
export const NOT_IN_STOCK_COPY = 'Products not in the current stock were not copied.';

/** Toasts of the ward screens stand this far above the bottom of the screen. */
export const WARD_TOAST_BOTTOM = 190;
