import { useFonts } from '@expo-google-fonts/poppins/useFonts';
import { FONT_FILES } from './fontFaces';

/**
 * The phone draws nothing until the whole family is loaded: its files are in the app, so that is
 * quick, and a text drawn before its face is in would show in the system font.
 */
export function useAppFonts(): boolean {
  return useFonts(FONT_FILES)[0];
}

/** The phone has loaded every face before its first screen. */
export function loadLaterFonts(): void {
  // nothing on the phone
}
