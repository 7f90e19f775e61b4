/**
 * The ward area's screens (screens/ward), loaded together the first time one of them opens.
 */
export { default as Packages } from '../../screens/ward/Packages';
export { default as ConsultantVisit } from '../../screens/ward/ConsultantVisit';
export { default as TreatmentOrServices } from '../../screens/ward/TreatmentOrServices';
