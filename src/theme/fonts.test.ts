import { FONTS, fontWeightToFontFamily } from './fonts';
import { texts } from './texts';

describe('fontWeightToFontFamily', () => {
  it.each([
    ['300', 'Inter_300Light'],
    ['light', 'Inter_300Light'],
    ['400', 'Inter_400Regular'],
    ['regular', 'Inter_400Regular'],
    ['500', 'Inter_500Medium'],
    ['medium', 'Inter_500Medium'],
    ['600', 'Inter_600SemiBold'],
    ['semibold', 'Inter_600SemiBold'],
    ['700', 'Inter_700Bold'],
    ['bold', 'Inter_700Bold'],
    [700, 'Inter_700Bold'],
    ['800', 'Inter_400Regular'],
    ['normal', 'Inter_400Regular'],
    ['Bold', 'Inter_400Regular'],
    ['constructor', 'Inter_400Regular'],
    [undefined, 'Inter_400Regular'],
  ])('%p gives %s', (weight, face) => {
    expect(fontWeightToFontFamily(weight)).toBe(face);
  });

  it('only names faces that FONTS registers', () => {
    const named = ['300', '400', '500', '600', '700'].map(fontWeightToFontFamily);
    expect(Object.keys(FONTS).sort()).toEqual([...named].sort());
    for (const asset of Object.values(FONTS)) expect(asset).toBeTruthy();
  });
});

describe('texts', () => {
  it('has fifteen styles with a line height of 1.2 times the size', () => {
    const styles = Object.entries(texts);
    expect(styles).toHaveLength(15);
    for (const [name, style] of styles) {
      expect(`s${style.fontSize}`).toBe(name);
      expect(style.lineHeight).toBeCloseTo(style.fontSize * 1.2, 10);
      expect(String(style.lineHeight).length).toBeLessThanOrEqual(4);
    }
  });

  it('names the regular face everywhere but s14', () => {
    const withoutFace = Object.entries(texts)
      .filter(([, style]) => !('fontFamily' in style))
      .map(([name]) => name);
    expect(withoutFace).toEqual(['s14']);
    expect(texts.s16).toMatchObject({ fontFamily: 'Inter_400Regular' });
  });
});
