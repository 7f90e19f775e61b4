/**
 * The ivf area's screens (screens/ivf), loaded together the first time one of them opens.
 * One line per screen, exported under its route's name.
 */
export { default as IVF } from '../../screens/ivf/IVF';
export { default as IVFprofile } from '../../screens/ivf/IVFprofile';
export { default as IVFinvestigation } from '../../screens/ivf/IVFinvestigation';
export { default as IVFovarianstimulation } from '../../screens/ivf/IVFovarianstimulation';
export { default as IVFeggpickup } from '../../screens/ivf/IVFeggpickup';
export { default as IVFoutcome } from '../../screens/ivf/IVFoutcome';
export { default as ARTadmission } from '../../screens/ivf/ARTadmission';
export { default as IVFembryology } from '../../screens/ivf/IVFembryology';
export { default as IVFembryofreezing } from '../../screens/ivf/IVFembryoFreezing';
export { default as IVFembryotransfer } from '../../screens/ivf/IVFembryotransfer';
