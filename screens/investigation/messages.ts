/** The texts of the investigation screens. */

export const NO_DOCKETS = 'No Dockets found.';

export const NO_REPORT = 'No report found.';

export const DELETE_DOCUMENT_FAILED = 'Error Deleting Document';
