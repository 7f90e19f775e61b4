/**
 * Changes that other windows of the same app make to a device entry. On the phone the app runs in one
 * window, so nothing ever comes.
 */
export function onEntryChangedElsewhere(_key: string, _listener: (text: string | null) => void): () => void {
  return () => undefined;
}
