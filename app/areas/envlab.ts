/**
 * The envlab area's screens (screens/envlab), loaded together the first time one of them opens.
 * One line per screen, exported under its route's name.
 */
export { default as CollectSample } from '../../screens/envlab/CollectSample';
export { default as ManageSamples } from '../../screens/envlab/ManageSamples';
export { default as ManageOrders } from '../../screens/envlab/ManageOrders';
export { default as EnvResults } from '../../screens/envlab/EnvResults';
