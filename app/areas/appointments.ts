/**
 * The appointments area's screens (screens/appointments), loaded together the first time one of them opens.
 * One line per screen, exported under its route's name.
 */
export { default as DrList } from '../../screens/appointments/DoctorList';
export { default as OP } from '../../screens/appointments/OP';
