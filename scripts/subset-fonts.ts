/**
 * Writes the web build's copies of the Inter faces into assets/fonts/ as WOFF2, each face split in
 * two by the ranges of src/theme/webFontRanges.ts, with the layout features browsers apply by
 * default. Android keeps the full TrueType files. Run with `npm run fonts` after changing anything
 * here or there.
 */
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { LATIN_RANGES, OTHER_RANGES, type CodePointRanges } from '../src/theme/webFontRanges';

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'assets', 'fonts');
// The faces the app registers (src/theme/fonts.ts), by their package folder.
const FACES = ['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold'];

// What a browser turns on by itself; Inter's stylistic sets and alternates are never asked for.
const DEFAULT_FEATURES = [
  'ccmp',
  'locl',
  'mark',
  'mkmk',
  'kern',
  'liga',
  'clig',
  'calt',
  'rlig',
  'rvrn',
];

function textOf(ranges: CodePointRanges): string {
  const characters: string[] = [];
  for (const [first, last] of ranges) {
    for (let code = first; code <= last; code++) {
      // Lone surrogates are no characters of their own.
      if (code < 0xd800 || code > 0xdfff) characters.push(String.fromCodePoint(code));
    }
  }
  return characters.join('');
}

async function main() {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const parts = { latin: textOf(LATIN_RANGES), other: textOf(OTHER_RANGES) };
  for (const face of FACES) {
    const name = `Inter_${face}`;
    const source = fs.readFileSync(require.resolve(`@expo-google-fonts/inter/${face}/${name}.ttf`));
    for (const [part, text] of Object.entries(parts)) {
      const subset = await subsetFont(source, text, {
        targetFormat: 'woff2',
        keepFeatures: DEFAULT_FEATURES,
      });
      const out = path.join(OUT_DIR, `${name}-${part}.woff2`);
      fs.writeFileSync(out, subset);
      console.log(`${path.relative(ROOT, out)}: ${subset.length.toLocaleString('en-US')} B`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
