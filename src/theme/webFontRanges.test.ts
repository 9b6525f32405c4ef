/*
 * Checks that the two range lists split Unicode between them, that Vietnamese falls in the Latin
 * one, and that ranges print as CSS.
 */
import { LATIN_RANGES, OTHER_RANGES, unicodeRange } from './webFontRanges';

describe('web font ranges', () => {
  it('give every code point to exactly one of the two files', () => {
    const all = [...LATIN_RANGES, ...OTHER_RANGES].sort((a, b) => a[0] - b[0]);
    let next = 0;
    for (const [first, last] of all) {
      // After [0x0000, 0x017f] the next range must start at 0x0180: a higher start would be a gap,
      // a lower one an overlap.
      expect(first).toBe(next);
      expect(last).toBeGreaterThanOrEqual(first);
      next = last + 1;
    }
    // One past 0x10FFFF, the last code point.
    expect(next).toBe(0x110000);
  });

  it('keep the Vietnamese letters in the Latin file', () => {
    const inLatin = (text: string) =>
      [...text].every((character) => {
        const code = character.codePointAt(0)!;
        return LATIN_RANGES.some(([first, last]) => code >= first && code <= last);
      });
    expect(inLatin('Tiếng Việt: ơ Ơ ư Ư đ Đ ạ ả ấ ầ ẩ ẫ ậ ỳ ỹ ₫')).toBe(true);
    expect(inLatin('Привет')).toBe(false);
  });

  it('are written as a CSS unicode-range', () => {
    expect(
      unicodeRange([
        [0x20, 0x7e],
        [0x2122, 0x2122],
      ]),
    ).toBe('U+20-7E, U+2122');
  });
});
