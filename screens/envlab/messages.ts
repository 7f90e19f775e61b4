/** The texts of the environmental laboratory's screens. */

/** A collection that the service did not take. */
export const SAMPLE_NOT_SAVED = 'The sample was not saved. Please try again.';

export const CHOOSE_ALL_ERROR = 'Please choose the sample, provider, project and monitoring station.';

export const NO_INVOICE_LOCATION_ERROR = 'The provider has no invoice location.';

export const SAVE_FAILED_FOR = 'The results could not be saved for: ';

export const NO_ORDERS = 'No Orders found';

export const CHOOSE_TEST_ERROR = 'Please choose atleast one test';

export const RESULTS_NOT_CREATED = 'The results could not be created. Please try again.';

export const NO_SAMPLES = 'No samples found';
