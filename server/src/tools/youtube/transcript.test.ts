/*
 * Checks that captionLines decodes caption text twice, yet leaves numbers beyond Unicode as
 * written.
 */
import { captionLines } from './transcript';

describe('caption lines', () => {
  it('keeps a character reference that names no character as written, and reads the rest', () => {
    // 1114112 equals 0x110000, one past 0x10ffff, where String.fromCodePoint would throw a
    // RangeError.
    const xml =
      '<transcript><text start="0">fish &amp;amp; chips</text>' +
      '<text start="1">code &amp;#1114112; is past the last character</text>' +
      '<text start="2">and &amp;#x110000; too</text></transcript>';
    expect(captionLines(xml)).toEqual([
      'fish & chips',
      'code &#1114112; is past the last character',
      'and &#x110000; too',
    ]);
  });
});
