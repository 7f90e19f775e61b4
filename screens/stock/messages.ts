/** The stock issue's own texts. */

export const ISSUE_CONFIRM = "Once issue is saved, it can't be edited. Do you want to continue?";
export const ISSUE_SAVE_FAILED = 'Error Saving Issue';
export const ISSUEE_MISSING = 'Please select a valid issuing person';
export const STORE_EMPTY = 'Store cannot be empty';

/** The product sheet's line, by the check of "Add" that failed. */
export const PRODUCT_INVALID = 'Please enter a valid Product.';
export const QUANTITY_INVALID = 'Enter a valid quantity.';
export const QUANTITY_SHORT = 'Not enough quantity available.';
export const MRP_INVALID = 'Please enter a valid MRP.';
export const TAX_EMPTY = 'Tax cannot be empty.';
