/*
 * Draws the bottom tab bar from the navigator's own state: one equal-width pressable per route,
 * with an icon, a translated label and a highlight on the route at `state.index`. The bar keeps no
 * selection itself. A press is handed to the navigator, and the highlight moves only when a new
 * index comes back in the props.
 */
import type { BottomTabBarProps } from 'expo-router/tabs';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, texts, ThemedImage, ThemedText, useThemeColor } from '@/theme';

/**
 * Stands in for a bottom inset of 0; any other inset is used as it is, so 34 stays 34.
 */
const MIN_BOTTOM_SPACE = 20;
type TabName = 'home' | 'more' | 'history' | 'user';
const SELECTED_LABEL = colors.dark.primary;
const LABEL = colors.dark.neutral2;

// The bar keeps the dark palette in both schemes; only the selected icon's tint follows the scheme.
export function TabBar({ state, navigation }: BottomTabBarProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const selectedTint = useThemeColor({}, 'primary');

  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="tab-bar">
      {state.routes.map((route, index) => {
        const selected = state.index === index;
        // The cast is unchecked. The route name serves both as the image name and as the key under
        // `tab_bar`, so a new tab needs an entry in each.
        const name = route.name as TabName;
        const label = t(`tab_bar.${name}`);
        const onPress = () => {
          // Returns before the event is emitted, so `tabPress` listeners hear nothing of a press
          // on the open tab.
          if (selected) return;
          // Emitted before navigating, so that a listener can hold the move back with
          // `preventDefault`.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!event.defaultPrevented) navigation.navigate(route.name);
        };
        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            // A tab role: the web reads `aria-selected` only on tabs, not on buttons.
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={label}
            testID={`tab-${route.name}`}
            style={[styles.tab, { paddingBottom: insets.bottom || MIN_BOTTOM_SPACE }]}
          >
            <ThemedImage
              name={name}
              style={styles.icon}
              resizeMode="contain"
              tintColor={selected ? selectedTint : undefined}
            />
            <ThemedText
              style={[texts.s12, styles.label, { color: selected ? SELECTED_LABEL : LABEL }]}
              numberOfLines={1}
            >
              {label}
            </ThemedText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.dark.neutral7 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 20 },
  icon: { width: 20, height: 20 },
  label: { marginTop: 6, fontWeight: '600', textAlign: 'center', textTransform: 'capitalize' },
});
