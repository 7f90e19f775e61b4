/** The ward screens' texts, their toasts' times and where their toasts stand. */
export const WARD_SAVE_FAILED = 'Error Saving Request';
export const WARD_UPDATE_FAILED = 'Error Updating Request';
/** A write whose reply was lost, found made when the list was read back. */
export const WARD_SAVE_FOUND = 'Checked: the save was made.';
export const NOT_IN_STOCK_COPY = 'Products not in the current stock were not copied.';

/** Toasts of the ward screens stand this far above the bottom of the screen. */
export const WARD_TOAST_BOTTOM = 190;

/** The chart screen. */
export const SELECT_CHART = 'Select Chart';
export const ENTER_A_VALUE = 'Enter an value';
export const DATE_TIME_EMPTY = 'Date and Time Should not be empty ';

/** A price typed on a confirm step that is no amount. */
export const INVALID_AMOUNT = 'Please enter a valid amount';

/** The lab or radiology screen. */
export const NO_PAST_INVESTIGATION = '**No Past Investigation Found';
export const CHOOSE_ITEM = 'Please choose atleast one item ';
export const CHOOSE_DOCTOR = 'Please choose doctor name ';
export const LAB_REMOVED = 'Lab request removed successfully';
/** Approve and remove go out this long after the progress dialog opened. */
export const ACTION_DELAY = 1500;

/** The package screen's approve and remove go this long after the progress dialog opened. */
export const PACKAGE_ACTION_DELAY = 3000;

/** The intake/output screen, when a save is pressed before the side, the date or the time. */
export const IO_CHOOSE_FIRST = 'Please choose Intake or Output, the date and the time.';

/** The discharge screen's button. */
export const INITIATE_TEXT = 'Initiate Discharge Request';
export const REVERT_TEXT = 'Revert Discharge Request';
