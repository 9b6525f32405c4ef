/*
 * Checks the address rule from three sides: texts it accepts, texts it refuses for a named reason,
 * and very long texts it must settle quickly. The limits of the last label are tried on both
 * sides: 2 and 63 characters pass, 1 and 64 do not.
 */
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  it.each([
    'john@example.com',
    'a@b.co',
    'j_doe.smith-x@mail.example.org',
    'x1@sub.domain.example.io',
    'user@ex-ample.com',
    'a@b.c1',
    `a@b.${'x'.repeat(63)}`,
  ])('accepts %s', (text) => {
    expect(validateEmail(text)).toBe(true);
  });

  it.each([
    ['a plus sign in the name', 'john+tag@example.com'],
    ['no dot after the at sign', 'john@example'],
    ['a final label of one character', 'john@example.c'],
    ['a hyphen before the final label', 'john@example-com'],
    ['a hyphen as the last separator', 'john@example.co-uk'],
    ['two separators in a row in the name', 'john..doe@example.com'],
    ['two separators in a row in the domain', 'john@example.-com'],
    ['a separator at the start of the name', '.john@example.com'],
    ['a separator at the end of the name', 'john-@example.com'],
    ['a separator at the start of the domain', 'john@.example.com'],
    ['a separator at the end of the domain', 'john@example.com.'],
    ['a second at sign', 'john@doe@example.com'],
    ['a letter outside ASCII', 'jöhn@example.com'],
    ['a space', 'john doe@example.com'],
    ['an empty name', '@example.com'],
    ['an empty domain', 'john@'],
    ['no at sign', 'john.example.com'],
    ['an empty text', ''],
    ['a last label of 64 characters', `a@b.${'x'.repeat(64)}`],
  ])('refuses %s', (_, text) => {
    expect(validateEmail(text)).toBe(false);
  });

  it.each([
    ['a long valid address', `${'ab.'.repeat(33_330)}c@example.com`, true],
    ['runs that fail only at the very end', `${'a-'.repeat(50_000)}!`, false],
    ['a long name without an at sign', 'a'.repeat(100_000), false],
    ['a long domain that ends in a separator', `a@${'b.'.repeat(49_999)}`, false],
  ])('checks %s of 100 000 characters in linear time', (_, text, valid) => {
    // Guards the generated inputs, so that a shortened one cannot pass the time limit trivially.
    // The shortest allowed is 99 990 characters; the first row has 33 330 times 3 plus 13, which
    // is 100 003.
    expect(text.length).toBeGreaterThanOrEqual(99_990);
    const started = performance.now();
    expect(validateEmail(text)).toBe(valid);
    // A backtracking check takes seconds on these; one pass takes a few milliseconds.
    expect(performance.now() - started).toBeLessThan(250);
  });
});
