/** The texts of the environmental laboratory's screens. */

/** A collection that the service did not take. */
export const SAMPLE_NOT_SAVED = 'The sample was not saved. Please try again.';
