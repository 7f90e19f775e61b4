/**
 * The backoffice area's screens (screens/backoffice), loaded together the first time one of them opens.
 * One line per screen, exported under its route's name.
 */
export { default as PurchaseOrder } from '../../screens/backoffice/PurchaseOrder';
export { default as PurchaseDetails } from '../../screens/backoffice/PurchaseDetails';
export { default as AddressBook } from '../../screens/backoffice/AddressBook';
export { default as AddressDetails } from '../../screens/backoffice/AddressDetails';
export { default as AdminDashboard } from '../../screens/backoffice/AdminDashboard';
export { default as Target } from '../../screens/backoffice/Target';
export { default as MIS } from '../../screens/backoffice/MIS';
