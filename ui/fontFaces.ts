// each weight by its own path: the package's index brings in all eighteen of its files
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Fonts } from './Colors';

export type FaceName = (typeof Fonts)[keyof typeof Fonts];

/** Each face of the app's family, under the name its styles give it, with its file. */
export const FONT_FILES: Record<FaceName, number> = {
  [Fonts.light]: Poppins_300Light,
  [Fonts.regular]: Poppins_400Regular,
  [Fonts.medium]: Poppins_500Medium,
  [Fonts.semiBold]: Poppins_600SemiBold,
  [Fonts.bold]: Poppins_700Bold,
};

/**
 * The faces that the splash (the logo's word mark) and the sign-in screen draw. They load while the
 * logo shows; the others once the first screen after it is drawn.
 */
export const FIRST_FACES: readonly FaceName[] = [Fonts.light, Fonts.regular, Fonts.medium, Fonts.semiBold];
