import { View, type ViewProps } from 'react-native';

import { useThemeColor } from './themeColor';

export interface ThemedViewProps extends ViewProps {
  lightColor?: string;
  darkColor?: string;
}

export function ThemedView({ lightColor, darkColor, style, ...rest }: ThemedViewProps) {
  const backgroundColor = useThemeColor({ light: lightColor, dark: darkColor }, 'neutral7');
  return <View {...rest} style={[{ backgroundColor }, style]} />;
}
