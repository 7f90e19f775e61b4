const AUTHOR_LENGTH = 40;

/** The author's name as a docket shows it: cut at 40 characters. */
export function authorText(author: string | undefined): string {
  const text = author ?? '';
  return text.length > AUTHOR_LENGTH ? text.substring(0, AUTHOR_LENGTH) + '...' : text;
}
