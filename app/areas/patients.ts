/**
 * The patients area's screens (screens/patients), loaded together the first time one of them opens.
 * One line per screen, exported under its route's name.
 */
export { default as SearchPatient } from '../../screens/patients/SearchPatient';
export { default as RegisterPatient } from '../../screens/patients/RegisterPatient';
export { default as Registration } from '../../screens/patients/Registration';
export { default as SearchPatientIcons } from '../../screens/patients/SearchPatientIcons';
export { default as MedicalHistory } from '../../screens/patients/MedicalHistory';
export { default as TimelineDetails } from '../../screens/patients/TimelineDetails';
export { default as PtDashboard } from '../../screens/patients/PtDashboard';
export { default as OpDocket } from '../../screens/patients/OpDocket';
