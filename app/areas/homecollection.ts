/**
 * The homecollection area's screens (screens/homecollection), loaded together the first time one of them opens.
 * One line per screen, exported under its route's name.
 */
export { default as HomeCollection } from '../../screens/homecollection/HomeCollection';
export { default as AddNewOrder } from '../../screens/homecollection/AddNewOrder';
export { default as B2BOrdReq } from '../../screens/homecollection/B2BOrdReq';
