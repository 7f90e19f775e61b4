import { useEffect } from 'react';
import { loadAsync } from 'expo-font';
import { Asset } from 'expo-asset';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FaceName, FIRST_FACES, FONT_FILES } from './fontFaces';

/**
 * The browser's faces of the family, each made once and kept: the browser asks for a face's file
 * when it is loaded here, or when a text in it is first laid out, never twice. A text whose face is
 * still loading is held back (block), never drawn in another font first.
 */
const faces = new Map<FaceName, FontFace>();

function faceOf(name: FaceName): FontFace {
  let face = faces.get(name);
  if (!face) {
    const uri = Asset.fromModule(FONT_FILES[name]).uri;
    face = new FontFace(name, `url(${JSON.stringify(uri)})`, { display: 'block' });
    document.fonts.add(face);
    faces.set(name, face);
  }
  return face;
}

function load(names: readonly FaceName[]): Promise<unknown> {
  return Promise.all(names.map((name) => faceOf(name).load().catch(() => undefined)));
}

let firstStarted = false;
/**
 * What the splash and the sign-in draw: their faces and the icon set (the password field's eye), asked
 * for once the logo is on screen, so their files come in while it shows. The icon set goes through the
 * icon library's own loader, which then draws its icons at once.
 */
export function loadFirstFonts(): void {
  if (firstStarted) return;
  firstStarted = true;
  (Object.keys(FONT_FILES) as FaceName[]).forEach(faceOf);
  load(FIRST_FACES);
  loadAsync(MaterialCommunityIcons.font).catch(() => undefined);
}

let laterStarted = false;
/** The faces only later screens draw, asked for once the screen now shown has been painted. */
export function loadLaterFonts(): void {
  if (laterStarted) return;
  laterStarted = true;
  requestAnimationFrame(() =>
    setTimeout(() => {
      loadFirstFonts();
      load(Object.keys(FONT_FILES) as FaceName[]);
    }, 0),
  );
}

/** The browser draws at once: a text waits for its own face, and the first screen's come first. */
export function useAppFonts(): boolean {
  useEffect(loadFirstFonts, []);
  return true;
}
