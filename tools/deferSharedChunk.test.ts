/*
 * Checks both halves of the shared chunk's deferral: the page rewrite that swaps its script tag
 * for a meta tag, tried on a small literal page, and the loader wrapper that fetches the chunk
 * ahead of the areas.
 */
import { deferSharedChunk } from './deferSharedChunk';
import { wrapBundleLoader } from '../app/sharedChunk.web';

describe('the shared chunk', () => {
  const page = `<html><head><title>Kavren</title></head><body><div id="root"></div>
  <script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>
  <script src="/_expo/static/js/web/__common-2.js" defer></script>
  <script src="/_expo/static/js/web/AppEntry-3.js" defer></script>
</body></html>`;

  it('is taken out of the page and named in a meta tag; the other scripts stay', () => {
    const out = deferSharedChunk(page);
    expect(out).not.toContain('<script src="/_expo/static/js/web/__common-2.js"');
    expect(out).toContain('<meta name="kv-shared-chunk" content="/_expo/static/js/web/__common-2.js" />');
    expect(out).toContain('__expo-metro-runtime-1.js" defer></script>');
    expect(out).toContain('AppEntry-3.js" defer></script>');
  });

  it('leaves a page without one as it is', () => {
    // The same page with the `__common-` tag cut out: deferSharedChunk finds no match and must
    // return the text unchanged, with no meta tag added.
    const plain = page.replace(/\s*<script src="[^"]*__common-2.js" defer><\/script>/, '');
    expect(deferSharedChunk(plain)).toBe(plain);
  });

  it('is loaded once, before the first area, and again after a failed load', async () => {
    const loads: string[] = [];
    let failShared = true;
    const load = jest.fn(async (path: string) => {
      loads.push(path);
      if (path === 'common' && failShared) {
        failShared = false;
        throw new Error('offline');
      }
    });
    const wrapped = wrapBundleLoader(load, 'common');
    await expect(wrapped('home')).rejects.toThrow('offline');
    await wrapped('home');
    await wrapped('patients');
    // 'home' appears once, as the first call failed on 'common' before reaching it. The second
    // call loads 'common' again; 'patients' needs no third load.
    expect(loads).toEqual(['common', 'common', 'home', 'patients']);
  });
});
