import type { ColorScheme } from '@/stores';

import {
  colors,
  gradientColors,
  type ColorName,
  type GradientColorList,
  type GradientName,
} from './colors';
import { useScheme } from './scheme';

export interface ColorOverrides {
  light?: string;
  dark?: string;
}

export interface GradientOverrides {
  light?: readonly string[];
  dark?: readonly string[];
}

function isGradient(list: readonly string[] | undefined): list is GradientColorList {
  // A gradient of fewer than two colours cannot be drawn, so such an override is ignored.
  return list !== undefined && list.length >= 2 && list.every(Boolean);
}

export function themeColor(
  scheme: ColorScheme | undefined,
  overrides: ColorOverrides,
  key: ColorName,
): string {
  const current = scheme ?? 'light';
  return overrides[current] || colors[current][key];
}

export function themeGradientColor(
  scheme: ColorScheme | undefined,
  overrides: GradientOverrides,
  name: GradientName,
): GradientColorList {
  const current = scheme ?? 'light';
  const own = overrides[current];
  return isGradient(own) ? own : gradientColors[current][name];
}

/** The colour for the current scheme: the caller's override for it, else the palette entry. */
export function useThemeColor(overrides: ColorOverrides, key: ColorName): string {
  return themeColor(useScheme(), overrides, key);
}

export function useThemeGradientColor(
  overrides: GradientOverrides,
  name: GradientName,
): GradientColorList {
  return themeGradientColor(useScheme(), overrides, name);
}
