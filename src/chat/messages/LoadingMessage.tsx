/*
 * Shows a bubble of three dots that fade in and out for as long as it is mounted. Each dot owns
 * one animated opacity, and its effect loops a wait, a rise to 1 and a fall back to 0.3. With 600
 * ms for each step, the cycles last 1200, 1500 and 1800 ms and line up again after 18000 ms.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useThemeColor } from '@/theme';

const RESTING_OPACITY = 0.3;
const STEP_MS = 600;
// Each dot's wait belongs to every cycle, so the dots drift apart over time.
const DOT_WAITS_MS = [0, 300, 600];

function Dot({ waitMs }: { waitMs: number }) {
  const color = useThemeColor({}, 'neutral');
  // The lazy initialiser keeps one Value across renders; a new one each time would change the
  // effect's dependency and restart the loop.
  const [opacity] = useState(() => new Animated.Value(RESTING_OPACITY));

  useEffect(() => {
    // Three small views: the JavaScript driver serves them on every platform.
    const step = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: STEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    // The last step ends at the resting opacity, where the next round begins, so the loop repeats
    // without a jump.
    const cycle = Animated.loop(
      Animated.sequence([Animated.delay(waitMs), step(1), step(RESTING_OPACITY)]),
    );
    cycle.start();
    return () => cycle.stop();
  }, [opacity, waitMs]);

  return (
    <Animated.View style={[styles.dot, { backgroundColor: color, opacity }]} testID="loading-dot" />
  );
}

/** The bubble that stands for a reply still awaited. */
export function LoadingMessage() {
  const background = useThemeColor({}, 'neutral55');
  return (
    <View style={styles.container}>
      <View
        style={[styles.bubble, { backgroundColor: background }]}
        accessibilityRole="progressbar"
        testID="loading-message"
      >
        {DOT_WAITS_MS.map((waitMs) => (
          <Dot key={waitMs} waitMs={waitMs} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 40 },
  bubble: {
    alignSelf: 'flex-start',
    maxHeight: 128,
    flexDirection: 'row',
    gap: 6,
    borderRadius: 20,
    borderBottomLeftRadius: 0,
    paddingVertical: 16,
    paddingHorizontal: 20,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
