import type { TextStyle } from 'react-native';

import type { FontFamily } from './fonts';

const LINE_HEIGHT_RATIO = 1.2;

interface SizedStyle {
  fontSize: number;
  lineHeight: number;
  fontFamily?: FontFamily;
}

function sized(fontSize: number): SizedStyle {
  // Rounded so that 14 * 1.2 reads 16.8 rather than 16.799999999999997.
  const lineHeight = Math.round(fontSize * LINE_HEIGHT_RATIO * 10) / 10;
  return { fontSize, lineHeight, fontFamily: 'Inter_400Regular' };
}

export const texts = {
  s10: sized(10),
  s12: sized(12),
  // The one style without a face: it draws in the platform's default face unless a weight is given.
  s14: { fontSize: 14, lineHeight: 16.8 } as SizedStyle,
  s16: sized(16),
  s17: sized(17),
  s18: sized(18),
  s20: sized(20),
  s22: sized(22),
  s24: sized(24),
  s28: sized(28),
  s32: sized(32),
  s36: sized(36),
  s40: sized(40),
  s48: sized(48),
  s64: sized(64),
} satisfies Record<string, SizedStyle & TextStyle>;

export type TextStyleName = keyof typeof texts;
