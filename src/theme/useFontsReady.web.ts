import type { FontFamily } from './fonts';
import { LATIN_RANGES, OTHER_RANGES, unicodeRange } from './webFontRanges';

interface FaceFiles {
  latin: string;
  other: string;
}

// Literal requires, so that the bundler picks up every file (written by `npm run fonts`). In the
// web build an asset without dimensions is its address.
const FACE_FILES: Record<FontFamily, FaceFiles> = {
  Inter_300Light: {
    latin: require('../../assets/fonts/Inter_300Light-latin.woff2'),
    other: require('../../assets/fonts/Inter_300Light-other.woff2'),
  },
  Inter_400Regular: {
    latin: require('../../assets/fonts/Inter_400Regular-latin.woff2'),
    other: require('../../assets/fonts/Inter_400Regular-other.woff2'),
  },
  Inter_500Medium: {
    latin: require('../../assets/fonts/Inter_500Medium-latin.woff2'),
    other: require('../../assets/fonts/Inter_500Medium-other.woff2'),
  },
  Inter_600SemiBold: {
    latin: require('../../assets/fonts/Inter_600SemiBold-latin.woff2'),
    other: require('../../assets/fonts/Inter_600SemiBold-other.woff2'),
  },
  Inter_700Bold: {
    latin: require('../../assets/fonts/Inter_700Bold-latin.woff2'),
    other: require('../../assets/fonts/Inter_700Bold-other.woff2'),
  },
};

const PARTS = [
  ['latin', unicodeRange(LATIN_RANGES)],
  ['other', unicodeRange(OTHER_RANGES)],
] as const;

/** The @font-face rules of every face, one per file. */
function fontFaceRules(): string {
  return Object.entries(FACE_FILES)
    .flatMap(([family, files]) =>
      PARTS.map(
        ([part, range]) =>
          `@font-face{font-family:${JSON.stringify(family)};` +
          `src:url(${JSON.stringify(files[part])}) format("woff2");` +
          `font-display:swap;unicode-range:${range}}`,
      ),
    )
    .join('\n');
}

let registered = false;

// The faces are only declared: the browser fetches a file when a text drawn first needs it, so
// the first screen never waits for them. Until a file arrives its text shows in the fallback
// face, swapped for Inter then.
export function useFontsReady(): boolean {
  if (!registered) {
    registered = true;
    const style = document.createElement('style');
    style.textContent = fontFaceRules();
    document.head.appendChild(style);
  }
  return true;
}
