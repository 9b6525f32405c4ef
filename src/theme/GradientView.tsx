import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';

import { useThemeGradientColor } from './themeColor';

export interface GradientViewProps extends Omit<
  LinearGradientProps,
  'colors' | 'start' | 'end' | 'locations'
> {
  lightColors?: readonly string[];
  darkColors?: readonly string[];
}

// From the bottom-left corner to the top-right one, in unit coordinates with y downward.
const START = { x: 0, y: 1 };
const END = { x: 1, y: 0 };

export function GradientView({ lightColors, darkColors, ...rest }: GradientViewProps) {
  const gradient = useThemeGradientColor({ light: lightColors, dark: darkColors }, 'primary');
  return <LinearGradient {...rest} colors={gradient} start={START} end={END} />;
}
