/**
 * The home area's screens (screens/home), loaded together the first time one of them opens; the
 * splash and the sign-in start loading it in the background, so the dashboard opens without a wait.
 * One line per screen, exported under its route's name.
 */
export { default as Dashboard } from '../../screens/home/Dashboard';
export { default as AboutKavren } from '../../screens/home/AboutKavren';
export { default as NewFeatures } from '../../screens/home/NewFeatures';
export { default as Settings } from '../../screens/home/Settings';
export { default as ChangePassword } from '../../screens/home/ChangePassword';
