/** A text of a service record as shown or sent: absent and the text "undefined" count as empty. */
export function shownText(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = String(value);
  return text === 'undefined' ? '' : text;
}
