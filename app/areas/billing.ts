/**
 * The billing area's screens (screens/billing), loaded together the first time one of them opens.
 * One line per screen, exported under its route's name.
 */
export { default as quickBill } from '../../screens/billing/QuickBill';
export { default as BillView } from '../../screens/billing/BillView';
