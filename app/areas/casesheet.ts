/**
 * The casesheet area's screens (screens/casesheet), loaded together the first time one of them opens.
 * One line per screen, exported under its route's name.
 */
export { default as prescription } from '../../screens/casesheet/Prescription';
export { default as CsDashboard } from '../../screens/casesheet/MainMenu';
export { default as CasesheetView } from '../../screens/casesheet/CasesheetView';
export { default as Docket } from '../../screens/casesheet/Docket';
export { default as Complaint } from '../../screens/casesheet/Complaint';
export { default as Examination } from '../../screens/casesheet/Examination';
export { default as GeneralExamination } from '../../screens/casesheet/GeneralExamination';
export { default as Diagnosis } from '../../screens/casesheet/Diagnosis';
export { default as Investigation } from '../../screens/casesheet/Investigation';
export { default as DentalInvestigation } from '../../screens/casesheet/DentalInvestigation';
export { default as Treatment } from '../../screens/casesheet/Treatment';
export { default as GeneralTreatment } from '../../screens/casesheet/GeneralTreatment';
