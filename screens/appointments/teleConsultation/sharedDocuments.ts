/** The documents a patient shared with a video consultation. */

export interface SharedDocument {
  name: string;
  image: string;
}

/** A key whose extension is "pdf" opens outside the app; anything else in the viewer. */
export function isPdf(key: string): boolean {
  const dot = key.lastIndexOf('.');
  return dot >= 0 && key.slice(dot + 1).toLowerCase() === 'pdf';
}

export function sharedDocuments(folders: Record<string, { name?: string; keys?: string[] }> | undefined) {
  const documents: SharedDocument[] = [];
  Object.values(folders ?? {}).forEach((folder) =>
    (folder?.keys ?? []).forEach((key) => documents.push({ name: String(folder.name ?? ''), image: key })),
  );
  return documents;
}
