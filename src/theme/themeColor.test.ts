/*
 * Checks how a colour or gradient is chosen from the scheme, the caller's overrides and the
 * palette. It calls the plain functions behind the hooks and passes the scheme as an argument, so
 * no store or rendering is involved. Palette values are written out here, so changing one of those
 * entries means changing these tests too.
 */
import type { ColorScheme } from '@/stores';

import { themeColor, themeGradientColor, type ColorOverrides } from './themeColor';

describe('themeColor', () => {
  // Each row holds the title, scheme, overrides and expected colour for the key 'neutral'. An
  // empty string is falsy, so it falls through to the palette like a missing override.
  const cases: [string, ColorScheme | undefined, ColorOverrides, string][] = [
    ['unset scheme reads the light table', undefined, {}, '#141718'],
    ['dark scheme reads the dark table', 'dark', {}, '#FEFEFE'],
    ['unset scheme takes the light override', undefined, { light: '#123456' }, '#123456'],
    ['an override for the current scheme wins', 'dark', { dark: '#abc' }, '#abc'],
    ['a dark-only override is ignored in light', 'light', { dark: '#abc' }, '#141718'],
    ['a light-only override is ignored in dark', 'dark', { light: '#abc' }, '#FEFEFE'],
    ['an empty override gives the palette entry', 'light', { light: '' }, '#141718'],
  ];

  it.each(cases)('%s', (_, scheme, overrides, expected) => {
    expect(themeColor(scheme, overrides, 'neutral')).toBe(expected);
  });

  it('reads the named key of the scheme table', () => {
    expect(themeColor('light', {}, 'neutral7')).toBe('#F3F5F7');
    expect(themeColor('dark', {}, 'neutral7')).toBe('#141718');
  });
});

describe('themeGradientColor', () => {
  it('uses the scheme set when there is no override', () => {
    expect(themeGradientColor(undefined, {}, 'highlight')).toEqual([
      '#0084FF',
      '#ffffff',
      '#0084FF',
    ]);
    expect(themeGradientColor('dark', {}, 'highlight')).toEqual(['#0084FF', '#000000', '#0084FF']);
  });

  it('takes the override of the current scheme only', () => {
    const overrides = { light: ['#111', '#222'], dark: ['#333', '#444'] };
    expect(themeGradientColor('dark', overrides, 'primary')).toEqual(['#333', '#444']);
    expect(themeGradientColor('light', { dark: ['#333', '#444'] }, 'primary')).toEqual([
      '#B474EF',
      '#FD73AF',
      '#FDA575',
    ]);
  });

  // Rows are wrapped once more because it.each spreads each into arguments: [['#111']] passes
  // ['#111'] as light. The lists fail for having no colour, one colour, and two with one empty.
  it.each([[[]], [['#111']], [['#111', '']]])(
    'ignores an override that cannot make a gradient: %j',
    (light) => {
      expect(themeGradientColor('light', { light }, 'primary')).toEqual([
        '#B474EF',
        '#FD73AF',
        '#FDA575',
      ]);
    },
  );
});
