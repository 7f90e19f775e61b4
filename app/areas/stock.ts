/**
 * The stock area's screens (screens/stock), loaded together the first time one of them opens.
 * One line per screen, exported under its route's name.
 */
export { default as Issue } from '../../screens/stock/Issue';
export { default as ListIssues } from '../../screens/stock/ListIssues';
export { default as ShowExpense } from '../../screens/stock/ShowExpense';
