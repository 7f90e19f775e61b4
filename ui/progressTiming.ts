/** How long the busy dialog stays up after it is switched off. */
export const PROGRESS_HIDE_DELAY = 2000;
