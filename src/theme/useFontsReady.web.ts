import { FontDisplay, useFonts } from 'expo-font';

import { FONTS } from './fonts';

// Over the network the faces take longer than the first screen: it is drawn at once in the
// fallback face, which the browser swaps for Inter as each face arrives.
const SWAPPED_FONTS = Object.fromEntries(
  Object.entries(FONTS).map(([name, asset]) => [name, { uri: asset, display: FontDisplay.SWAP }]),
);

export function useFontsReady(): boolean {
  useFonts(SWAPPED_FONTS);
  return true;
}
