/**
 * The ward area's screens (screens/ward), loaded together the first time one of them opens.
 */
export { default as Discharge } from '../../screens/ward/Discharge';
export { default as Vitals } from '../../screens/ward/Vitals';
export { default as Chart } from '../../screens/ward/Chart';
