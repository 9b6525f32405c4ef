import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

const REVEAL_MS = 250;

interface Revealed {
  /** The text the count belongs to. */
  text: string;
  count: number;
}

/**
 * The part of a growing text revealed so far: each growth is typed out over 250 ms, eased out,
 * from where the previous reveal had got to. A text that does not continue the previous one is
 * revealed again from its first character.
 */
export function useAnimatedText(text: string): string {
  const [counter] = useState(() => new Animated.Value(0));
  const [revealed, setRevealed] = useState<Revealed>({ text: '', count: 0 });
  const previousText = useRef<string | null>(null);

  useEffect(() => {
    const previous = previousText.current;
    previousText.current = text;
    // The listener re-renders only when the rounded-down count moves.
    const listener = counter.addListener(({ value }) => {
      const count = Math.floor(value);
      setRevealed((current) =>
        current.text === text && current.count === count ? current : { text, count },
      );
    });
    if (previous === null || !text.startsWith(previous)) counter.setValue(0);
    const animation = Animated.timing(counter, {
      toValue: text.length,
      duration: REVEAL_MS,
      easing: Easing.out(Easing.ease),
      // The count is read in JavaScript, so the value must stay on this side.
      useNativeDriver: false,
    });
    animation.start();
    return () => {
      animation.stop();
      counter.removeListener(listener);
    };
  }, [text, counter]);

  // Until the counter reports for a text that does not continue the revealed one, show nothing.
  return text.startsWith(revealed.text) ? text.slice(0, revealed.count) : '';
}
