/**
 * The ward area's screens (screens/ward), loaded together the first time one of them opens.
 */
export { default as IPWardRequest } from '../../screens/ward/IPWardRequest';
export { default as LabOrRadiology } from '../../screens/ward/LabOrRadiology';
