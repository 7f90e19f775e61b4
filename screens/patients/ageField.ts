import { TypedNumber, typedWhole } from '../../core/CommonUtils';

/** Whether `typed` is `from` with characters taken away only (in order, none added). */
function onlyLoses(typed: string, from: string): boolean {
  let at = 0;
  for (const char of from) if (at < typed.length && char === typed[at]) at += 1;
  return at === typed.length;
}

/**
 * An age field that takes its value from a record (the appointment's person, a picked patient):
 * what is typed goes through the whole-number rule, except that an age handed in as text, such as
 * "51 Y", may still be edited by taking characters away from it. `handedIn` is the text the field
 * was last given other than by typing.
 */
export function typedAge(typed: unknown, previous: unknown, handedIn: string): TypedNumber {
  const result = typedWhole(typed, previous);
  const text = String(typed ?? '');
  if (result.refused && handedIn !== '' && onlyLoses(text, handedIn)) {
    return { value: text, shown: text, refused: false, message: '' };
  }
  return result;
}
