import { useFonts } from 'expo-font';

import { FONTS } from './fonts';

// The faces come with the app and load at once, so the first screen waits and never reflows.
export function useFontsReady(): boolean {
  const [loaded] = useFonts(FONTS);
  return loaded;
}
