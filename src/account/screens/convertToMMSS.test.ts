/*
 * Checks the zero padding, the carry from 59 to 60 seconds, and minutes beyond two digits.
 */
import { convertToMMSS } from './convertToMMSS';

describe('convertToMMSS', () => {
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [59, '00:59'],
    [60, '01:00'],
    [61, '01:01'],
    [599, '09:59'],
    [6000, '100:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(convertToMMSS(seconds)).toBe(text);
  });
});
