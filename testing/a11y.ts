import { screen } from '@testing-library/react-native';
// the name a screen reader reads: the label given, else the words inside
import { computeAccessibleName } from '@testing-library/react-native/build/helpers/accessibility';

/** A character of an icon font's private area, as an icon draws its picture. */
export const ICON_GLYPH = /[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

/** The names of the controls of a role now on the screen, as a screen reader reads them. */
export function controlNames(role: 'button' | 'link' | 'menuitem' = 'button'): string[] {
  return screen.queryAllByRole(role).map((element) => computeAccessibleName(element) ?? '');
}
