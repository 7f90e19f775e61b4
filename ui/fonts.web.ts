import { useEffect } from 'react';
import { loadAsync } from 'expo-font';
import { Asset } from 'expo-asset';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FaceName, FIRST_FACES, FONT_FILES } from './fontFaces';

const ALL_FACES = Object.keys(FONT_FILES) as FaceName[];

/**
 * The browser's faces of the family, each made once and kept for the page's life: the browser asks
 * for a face's file when it is loaded here or when a text in it is first laid out, and never again.
 * A text whose face is still loading is held back (block), never drawn in another font first.
 */
const faces = new Map<FaceName, FontFace>();
const asked = new Set<FaceName>();

function declareFaces(): void {
  ALL_FACES.forEach((name) => {
    if (faces.has(name)) return;
    const face = new FontFace(name, `url(${JSON.stringify(Asset.fromModule(FONT_FILES[name]).uri)})`, {
      display: 'block',
    });
    document.fonts.add(face);
    faces.set(name, face);
  });
}

function load(names: readonly FaceName[]): void {
  declareFaces();
  names.forEach((name) => {
    if (asked.has(name)) return;
    asked.add(name);
    faces
      .get(name)!
      .load()
      .catch(() => undefined);
  });
}

let iconsAsked = false;
/**
 * What the splash and the sign-in draw: their faces, and the icon set of the password field's eye
 * (through the icon library's own loader, which then draws its icons at once), asked for once the
 * logo is on screen so that they come in while it shows.
 */
export function loadFirstFonts(): void {
  load(FIRST_FACES);
  if (iconsAsked) return;
  iconsAsked = true;
  loadAsync(MaterialCommunityIcons.font).catch(() => undefined);
}

let laterAsked = false;
/** The faces that only later screens draw, asked for once the screen now shown has been painted. */
export function loadLaterFonts(): void {
  if (laterAsked) return;
  laterAsked = true;
  requestAnimationFrame(() => setTimeout(() => load(ALL_FACES), 0));
}

/** The browser draws at once: a text waits for its own face, and the first screen's come first. */
export function useAppFonts(): boolean {
  useEffect(loadFirstFonts, []);
  return true;
}
