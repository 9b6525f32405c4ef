import { colors, useThemeColor } from '@/theme';

/** The fill of catalogue tiles and cards: `neutral5` in the light scheme, `inputBackground` in the dark. */
export function useTileColor(): string {
  return useThemeColor({ dark: colors.dark.inputBackground }, 'neutral5');
}
