/** The expense screens' own texts. */

export const EXPENSE_SAVE_FAILED = 'Error Adding Expense';
export const EXPENSE_REMOVE_FAILED = 'Error Removing Expense';
/** The service's own word for a removal made, said also of one its read-back found made. */
export const EXPENSE_REMOVED = 'Expense removed successfully';

/** The form's line for an Amount it does not take; it goes as soon as the Amount is valid. */
export const INVALID_AMOUNT = 'Please enter a valid amount';
export const TDS_DECIMALS = 'TDS can have at most two decimals';
export const CARD_HOLDER_MISSING = 'Please enter Card holder name...';
export const EXPENSE_ADDED = 'Added Successfully';
export const EXPENSE_ADDED_TEXT = 'Expence for the particular concern has been added Successfully';
export const REASON_MISSING = 'Please give reason';
