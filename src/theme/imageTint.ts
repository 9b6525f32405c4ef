import type { ColorScheme } from '@/stores';

export interface TintSettings {
  tintColor?: string;
  lightColor?: string;
  darkColor?: string;
}

/**
 * The tint of a themed image. Unlike the colour choice, an unset scheme is not taken as light:
 * until the scheme is known an image keeps its own colours.
 */
export function imageTint(
  scheme: ColorScheme | undefined,
  { tintColor, lightColor, darkColor }: TintSettings,
): string | undefined {
  if (tintColor) return tintColor;
  if (scheme === 'light') return lightColor || undefined;
  if (scheme === 'dark') return darkColor || undefined;
  return undefined;
}
