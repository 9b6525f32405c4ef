import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

const localDay = () => new Date().toDateString();

/** Milliseconds from now to the next local midnight, read from the calendar so a shorter or
 * longer day at a clock change is counted as it is. */
function untilNextMidnight(): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - now.getTime();
}

/**
 * The current local calendar day, as text; the caller is drawn again when it changes while shown:
 * at local midnight, and on return to the foreground, since timers sleep in the background.
 */
export function useLocalDay(): string {
  // Only a change of this value matters: setting the same day again draws nothing.
  const [, setDay] = useState(localDay);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      setDay(localDay());
      clearTimeout(timer);
      timer = setTimeout(check, untilNextMidnight());
    };
    timer = setTimeout(check, untilNextMidnight());
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, []);
  // Read afresh on each drawing, so a drawing for any other reason also sees a new day.
  return localDay();
}
