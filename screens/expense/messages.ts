/** The expense screens' own texts. */

export const EXPENSE_SAVE_FAILED = 'Error Adding Expense';
export const EXPENSE_REMOVE_FAILED = 'Error Removing Expense';
