export const HELP_SUBJECT = 'Kavren Help';

export const ALL_MANDATORY = 'All fields are Mandatory.';
export const PATTERN_MISMATCH = "Password pattern doesn't match.Please refer above note.";
export const NO_SPACE = 'Password should not have space.';
export const CONFIRM_MISMATCH = 'New password and confirm password does not match.';
export const CHANGE_FAILED = 'Error Changing Password';

/** The least age of the last successful version check before a return to the foreground asks again. */
export const HOUR_LIMIT = 86400000;
export const ERROR_LOADING_TEXT = 'Error Loading data';
export const LOGOUT_QUESTION = 'Do you want to logout';
/** How long the version check may go unanswered before it counts as failed. */
export const VERSION_CHECK_TIMEOUT = 30000;

export const CAPTCHA_TO_SIGN_IN_DELAY = 1500;
export const SITE_KEY_ERROR = 'Error getting captcha site key. Please contact kavren.';
export const EMPTY_FIELDS_ERROR = 'Please enter both username and password';
export const GENERIC_SIGN_IN_ERROR = 'Your username or password is incorrect ';
export const UNREACHABLE_SIGN_IN_ERROR = 'The Kavren service could not be reached. Please try again.';

/** The wait indicator goes after this long, whether or not the page has loaded. */
export const RELEASE_NOTES_WAIT = 4000;

export const SWITCHED = 'Entity Switched Successfully';
export const SWITCH_FAILED = 'Unable to switch entity. Please try again.';

export const SPLASH_DELAY = 2000;

/** A refusal of the current password after a change whose outcome stayed unknown. */
export const PASSWORD_MAY_BE_CHANGED =
  'The current password was refused. The last change may have been made: sign in with the new password.';
