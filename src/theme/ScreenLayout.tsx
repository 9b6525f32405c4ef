import { ScrollView, StyleSheet, View, type ViewProps } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useThemeColor } from './themeColor';

export interface ScreenLayoutProps extends ViewProps {
  /** Wraps the frame in a vertical scroll container without a scroll bar. */
  wrapperScrollView?: boolean;
  /** The sides kept clear of system bars and cut-outs; all four when absent. */
  edges?: readonly Edge[];
  lightColor?: string;
  darkColor?: string;
}

const ALL_EDGES: readonly Edge[] = ['top', 'bottom', 'left', 'right'];

export function ScreenLayout({
  wrapperScrollView,
  edges = ALL_EDGES,
  style,
  lightColor,
  darkColor,
  children,
  ...rest
}: ScreenLayoutProps) {
  const backgroundColor = useThemeColor({ light: lightColor, dark: darkColor }, 'neutral6');
  const frame = (
    <SafeAreaView edges={edges} style={[styles.fill, { backgroundColor }]}>
      <View {...rest} style={[styles.fill, style]}>
        {children}
      </View>
    </SafeAreaView>
  );
  if (!wrapperScrollView) return frame;
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={{ backgroundColor }}
      contentContainerStyle={styles.grow}
    >
      {frame}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
