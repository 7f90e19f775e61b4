/** How the entries picked from a list join the text of a section's field. */

/** Ticked complaints go after the text, each with a blank after it; a text not ending in one gets one. */
export function appendComplaints(text: string, picks: string[]): string {
  if (!picks.length) return text;
  const lead = text && !text.endsWith(' ') ? ' ' : '';
  return text + lead + picks.map((pick) => pick + ' ').join('');
}

export function appendHistory(text: string, picks: string[]): string {
  return text + picks.map((pick) => ' ' + pick).join('');
}

/** Picks go right after the text, each followed by a comma. */
export function appendDiagnoses(text: string, picks: string[]): string {
  return text + picks.map((pick) => pick + ',').join('');
}

/** Teeth in the order chosen, each with its comma, then the type: "16,11,Missing". */
export function findingText(teeth: string[], type: string): string {
  return teeth.map((tooth) => tooth + ',').join('') + type;
}
