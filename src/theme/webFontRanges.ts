// The web build carries each Inter face as two files told apart by unicode-range. The first holds
// the letters of Vietnamese, English and the other common Latin languages, with punctuation and
// currency signs, and is fetched for nearly every screen. The second holds every other character
// of the face (Greek, Cyrillic, the rest of the symbols), fetched only when a text uses one.
// scripts/subset-fonts.ts writes the files from these ranges.

/** Inclusive code point ranges, ascending and apart. */
export type CodePointRanges = readonly (readonly [number, number])[];

/** The ranges of the first file. */
export const LATIN_RANGES: CodePointRanges = [
  [0x0000, 0x017f], // Basic Latin, Latin-1 Supplement, Latin Extended-A
  [0x01a0, 0x01a1], // Vietnamese Ơ ơ
  [0x01af, 0x01b0], // Vietnamese Ư ư
  [0x0218, 0x021b], // Romanian Ș ș Ț ț
  [0x02c6, 0x02dd], // spacing accents
  [0x0300, 0x036f], // combining diacritical marks
  [0x1e00, 0x1eff], // Latin Extended Additional, Vietnamese included
  [0x2000, 0x206f], // general punctuation
  [0x20a0, 0x20cf], // currency signs
  [0x2122, 0x2122], // trade mark sign
  [0xfeff, 0xfeff], // byte order mark
  [0xfffd, 0xfffd], // replacement character
];

const LAST_CODE_POINT = 0x10ffff;

/** Every code point outside the Latin ranges. */
export const OTHER_RANGES: CodePointRanges = (() => {
  const others: [number, number][] = [];
  let next = 0;
  for (const [first, last] of LATIN_RANGES) {
    if (first > next) others.push([next, first - 1]);
    next = last + 1;
  }
  if (next <= LAST_CODE_POINT) others.push([next, LAST_CODE_POINT]);
  return others;
})();

const hex = (code: number) => code.toString(16).toUpperCase();

/** The ranges as a CSS unicode-range value. */
export function unicodeRange(ranges: CodePointRanges): string {
  return ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');
}
