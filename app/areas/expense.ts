/**
 * The expense area's screens (screens/expense), loaded together the first time one of them opens.
 * One line per screen, exported under its route's name.
 */
export { default as Expense } from '../../screens/expense/ViewExpense';
export { default as AddExpense } from '../../screens/expense/AddExpense';
