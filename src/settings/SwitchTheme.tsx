/*
 * Draws two radio buttons, light and dark, over a sliding indicator and writes the pressed scheme
 * to the setting store. A press does not move the indicator directly: the store changes, the
 * component redraws with a new chosen side, and an effect animates the position from there. The
 * indicator's size comes from the measured track width.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { TextKey } from '@/i18n';
import { settingStore, type ColorScheme } from '@/stores';
import {
  colors,
  texts,
  ThemedButton,
  ThemedImage,
  ThemedText,
  useThemeColor,
  type ImageName,
} from '@/theme';

/**
 * Shared by the track's padding, the indicator's offsets and the width sum below; these must agree
 * or the indicator sits off its segment.
 */
const INSET = 4;
const SLIDE_MS = 250;

/**
 * The order matters: light is drawn first and matches position 0, dark second and matches position
 * 1.
 */
const SEGMENTS: { scheme: ColorScheme; image: ImageName; label: TextKey }[] = [
  { scheme: 'light', image: 'sun', label: 'user_screen.light' },
  { scheme: 'dark', image: 'moon', label: 'user_screen.dark' },
];

/** The two-segment scheme control; its indicator slides under the chosen side. */
export function SwitchTheme() {
  const scheme = settingStore((state) => state.scheme);
  // Light counts as chosen until a scheme is stored.
  const chosen: ColorScheme = scheme === 'dark' ? 'dark' : 'light';
  // Stays 0 until the first layout event reports the real width.
  const [trackWidth, setTrackWidth] = useState(0);
  // Created once and kept across redraws, already on the chosen side.
  const [position] = useState(() => new Animated.Value(chosen === 'dark' ? 1 : 0));
  const firstDraw = useRef(true);

  useEffect(() => {
    const toValue = chosen === 'dark' ? 1 : 0;
    // The first run only sets the position, so the indicator does not slide when the control
    // appears.
    if (firstDraw.current) {
      firstDraw.current = false;
      position.setValue(toValue);
      return;
    }
    Animated.timing(position, {
      toValue,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [chosen, position]);

  const track = useThemeColor({}, 'neutral5');
  const indicator = useThemeColor({}, 'neutral7');
  // A track of 308 gives (308 - 8) / 2 = 150. Before layout the sum is -4, which is held at 0.
  const segmentWidth = Math.max(0, (trackWidth - 2 * INSET) / 2);
  // Position 1 moves the indicator by one full segment, onto the dark side.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, segmentWidth] });

  return (
    <View
      style={[styles.track, { backgroundColor: track }]}
      onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)}
      accessibilityRole="radiogroup"
      testID="switch-theme"
    >
      <Animated.View
        style={[
          styles.indicator,
          { backgroundColor: indicator, width: segmentWidth, transform: [{ translateX }] },
        ]}
        testID="switch-theme-indicator"
      />
      {SEGMENTS.map((segment) => {
        const selected = segment.scheme === chosen;
        return (
          <ThemedButton
            key={segment.scheme}
            onPress={() => settingStore.getState().setScheme(segment.scheme)}
            style={[styles.segment, !selected && styles.notChosen]}
            // A radio: the web drops `accessibilityState`, and reads `aria-checked` on radios only.
            accessibilityRole="radio"
            aria-checked={selected}
            testID={`scheme-${segment.scheme}`}
          >
            <ThemedImage
              name={segment.image}
              style={styles.icon}
              lightColor={colors.light.neutral}
              darkColor={colors.dark.neutral}
            />
            <ThemedText style={styles.label} i18nKey={segment.label} />
          </ThemedButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', borderRadius: 14, padding: INSET, height: 52 },
  indicator: {
    position: 'absolute',
    top: INSET,
    bottom: INSET,
    left: INSET,
    borderRadius: 10,
  },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  notChosen: { opacity: 0.5 },
  icon: { width: 20, height: 20 },
  label: { ...texts.s16, fontWeight: '600' },
});
