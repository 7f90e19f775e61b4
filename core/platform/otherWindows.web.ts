/**
 * Changes that other tabs of the same browser make to a device entry (the browser's storage event,
 * which fires in every tab but the one that wrote). A cleared storage reports the entry as gone.
 */
export function onEntryChangedElsewhere(key: string, listener: (text: string | null) => void): () => void {
  if (typeof window === 'undefined' || !window.addEventListener) return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.key === key) listener(event.newValue);
    else if (event.key === null) listener(null);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
