/**
 * The trf area's screens (screens/trf), loaded together the first time one of them opens.
 * One line per screen, exported under its route's name.
 */
export { default as B2CDashboard } from '../../screens/trf/B2CDashboard';
export { default as TRFGen } from '../../screens/trf/TRFGen';
export { default as B2BTRFGEN } from '../../screens/trf/B2BTRFGEN';
export { default as PreviewTRF } from '../../screens/trf/PreviewTRF';
export { default as TRF } from '../../screens/trf/TRF';
export { default as RunnerB2BLoc } from '../../screens/trf/RunnerB2BLoc';
export { default as ReceiveTRF } from '../../screens/trf/ReceiveTRF';
export { default as SubmitTRF } from '../../screens/trf/SubmitTRF';
export { default as ViewTRF } from '../../screens/trf/ViewTRF';
