import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

/** The faces to register before the first screen is drawn, by the names the styles use. */
export const FONTS = {
  Inter_300Light,
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
};

export type FontFamily = keyof typeof FONTS;

const DEFAULT_FACE: FontFamily = 'Inter_400Regular';

// A Map, so that a weight such as "constructor" cannot reach Object's prototype.
const FACE_BY_WEIGHT = new Map<string, FontFamily>([
  ['300', 'Inter_300Light'],
  ['light', 'Inter_300Light'],
  ['400', 'Inter_400Regular'],
  ['regular', 'Inter_400Regular'],
  ['500', 'Inter_500Medium'],
  ['medium', 'Inter_500Medium'],
  ['600', 'Inter_600SemiBold'],
  ['semibold', 'Inter_600SemiBold'],
  ['700', 'Inter_700Bold'],
  ['bold', 'Inter_700Bold'],
]);

export function fontWeightToFontFamily(weight: string | number | undefined): FontFamily {
  return FACE_BY_WEIGHT.get(String(weight)) ?? DEFAULT_FACE;
}
