/**
 * The ward area's screens (screens/ward), loaded together the first time one of them opens.
 */
export { default as IntakeOutput } from '../../screens/ward/IntakeOutput';
export { default as Medication } from '../../screens/ward/Medication';
export { default as ConsumablesRequest } from '../../screens/ward/ConsumbalesRequest';
export { default as Discharge } from '../../screens/ward/Discharge';
export { default as Vitals } from '../../screens/ward/Vitals';
export { default as Chart } from '../../screens/ward/Chart';
export { default as Packages } from '../../screens/ward/Packages';
export { default as ConsultantVisit } from '../../screens/ward/ConsultantVisit';
export { default as TreatmentOrServices } from '../../screens/ward/TreatmentOrServices';
export { default as IPWardRequest } from '../../screens/ward/IPWardRequest';
export { default as LabOrRadiology } from '../../screens/ward/LabOrRadiology';
