import type { Location } from '../../core/SessionStore';

/**
 * The params of the expense routes and the records they carry. The navigation layer knows the
 * routes' params from here, so it imports no screen; the screens take them from here too.
 */

/** The reply of /account/expense/add/: the entity and the moment the new expense starts from. */
export interface ExpenseDetails {
  EntityKey?: string;
  Expense?: { expensedate?: string };
}

export interface AddExpenseParams {
  navigation?: unknown;
  params?: {
    title?: string;
    type?: string;
    refresh?: (progress: boolean) => void;
    expenseDetails?: ExpenseDetails;
    currentLocation?: string;
    locationType?: string;
    location?: Location;
  };
}
