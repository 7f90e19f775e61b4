/**
 * Percent-encodes one piece of a URL, so "a/b" becomes "a%2Fb".
 */
export const seg = encodeURIComponent;
