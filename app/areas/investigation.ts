/**
 * The investigation area's screens (screens/investigation), loaded together the first time one of them opens.
 * One line per screen, exported under its route's name.
 */
export { default as LabOrder } from '../../screens/investigation/LabOrder';
export { default as TestDetails } from '../../screens/investigation/TestDetails';
export { default as RadiologyOrder } from '../../screens/investigation/RadiologyOrder';
export { default as AudiologyOrder } from '../../screens/investigation/AudiologyOrder';
export { default as CardiologyOrder } from '../../screens/investigation/CardiologyOrder';
export { default as PathologyOrder } from '../../screens/investigation/PathologyOrder';
