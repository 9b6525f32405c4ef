import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { TIME_OTP_EXPIRED } from '@/config';

const TICK_MS = 1000;
const LEFT_FOREGROUND = /inactive|background/;

/**
 * The seconds left before a new code may be asked for: -1 until `start` runs, then counted down
 * by one ticker from a deadline, and worked out again from that deadline whenever the app comes
 * back to the foreground (timers may have slept meanwhile).
 */
export function useOtpCountdown() {
  const [count, setCount] = useState(-1);
  const countRef = useRef(-1);
  const deadline = useRef<number | undefined>(undefined);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopTicker = useCallback(() => {
    clearInterval(ticker.current);
    ticker.current = undefined;
  }, []);

  const resync = useCallback(() => {
    if (deadline.current === undefined) return;
    const left = Math.trunc((deadline.current - Date.now()) / 1000);
    if (left <= 0) {
      // The deadline passed while the timers slept: a new code may be asked for at once.
      if (countRef.current > 0) {
        stopTicker();
        countRef.current = 0;
        setCount(0);
      }
      return;
    }
    countRef.current = left;
    setCount(left);
    stopTicker();
    ticker.current = setInterval(() => {
      countRef.current -= 1;
      setCount(countRef.current);
      if (countRef.current <= 0) stopTicker();
    }, TICK_MS);
  }, [stopTicker]);

  /** Counts from the moment the code was sent, so the first figure shown is usually 00:59. */
  const start = useCallback(
    (sentAt: number = Date.now()) => {
      deadline.current = sentAt + TIME_OTP_EXPIRED * 1000;
      resync();
    },
    [resync],
  );

  useEffect(() => {
    let lastState: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (LEFT_FOREGROUND.test(lastState) && next === 'active') resync();
      lastState = next;
    });
    return () => {
      subscription.remove();
      stopTicker();
    };
  }, [resync, stopTicker]);

  return { count, start };
}
