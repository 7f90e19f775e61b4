/**
 * Every screen that is not part of start-up. They are loaded together, in one bundle of their own,
 * the first time one of them opens (the splash screen fetches it while it shows), so start-up pays
 * for none of them and no two of them share a separately loaded piece.
 */
export { default as Dashboard } from '../screens/home/Dashboard';
export { default as AboutKavren } from '../screens/home/AboutKavren';
export { default as NewFeatures } from '../screens/home/NewFeatures';
export { default as Settings } from '../screens/home/Settings';
export { default as ChangePassword } from '../screens/home/ChangePassword';
export { default as SearchPatient } from '../screens/patients/SearchPatient';
export { default as RegisterPatient } from '../screens/patients/RegisterPatient';
export { default as Registration } from '../screens/patients/Registration';
export { default as SearchPatientIcons } from '../screens/patients/SearchPatientIcons';
export { default as MedicalHistory } from '../screens/patients/MedicalHistory';
export { default as TimelineDetails } from '../screens/patients/TimelineDetails';
export { default as PtDashboard } from '../screens/patients/PtDashboard';
export { default as OpDocket } from '../screens/patients/OpDocket';
export { default as DrList } from '../screens/appointments/DoctorList';
export { default as OP } from '../screens/appointments/OP';
export { default as prescription } from '../screens/casesheet/Prescription';
export { default as BookAppointment } from '../screens/appointments/BookAppointment';
export { default as DirectCheckin } from '../screens/appointments/DirectCheckin';
export { default as CsDashboard } from '../screens/casesheet/MainMenu';
export { default as CasesheetView } from '../screens/casesheet/CasesheetView';
export { default as Docket } from '../screens/casesheet/Docket';
