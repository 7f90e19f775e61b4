/**
 * The code that two areas share is a chunk of its own that the page does not load at start-up
 * (tools/deferSharedChunk.ts names it in a meta tag). The bundle loader is wrapped so that the first
 * area to load brings that chunk in before it, once; a failed load is tried again with the next area.
 */
const META = 'kv-shared-chunk';

type BundleLoader = (path: string) => Promise<unknown>;

export function wrapBundleLoader(load: BundleLoader, sharedPath: string): BundleLoader {
  let shared: Promise<unknown> | undefined;
  return (bundle: string) => {
    shared ??= load(sharedPath).catch((error) => {
      shared = undefined;
      throw error;
    });
    return shared.then(() => load(bundle));
  };
}

export function loadSharedChunkFirst(): void {
  if (typeof document === 'undefined') return;
  const sharedPath = document.querySelector(`meta[name="${META}"]`)?.getAttribute('content');
  const key = `${(globalThis as any).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = (globalThis as any)[key] as BundleLoader | undefined;
  if (!sharedPath || !load) return;
  (globalThis as any)[key] = wrapBundleLoader(load, sharedPath);
}
