import { useCallback, useEffect, useRef } from 'react';

export const PRESS_BURST_MS = 500;

interface Burst {
  lastPressAt: number;
  trailing?: ReturnType<typeof setTimeout>;
}

/**
 * Guards a press action against bursts: the first press runs it at once, presses less than
 * 500 ms after the previous one join the burst, and a burst of two or more runs it once more
 * 500 ms after its last press.
 *
 * The burst lives as long as the button. Screens often pass a new closure on every render
 * (and the action's own state change re-renders them), so starting over whenever the function
 * changed would let a double tap through; the trailing run therefore calls the latest action.
 *
 * Without `repeatAfterBurst` a burst runs the action only once: a toggle's trailing run would
 * undo what its first press did.
 */
export function usePressBurst<E>(
  action: ((event: E) => void) | undefined,
  repeatAfterBurst = true,
): (event: E) => void {
  const latestAction = useRef(action);
  const burst = useRef<Burst | null>(null);

  useEffect(() => {
    latestAction.current = action;
  }, [action]);

  useEffect(
    () => () => {
      clearTimeout(burst.current?.trailing);
    },
    [],
  );

  return useCallback(
    (event: E) => {
      if (!latestAction.current) return;
      const now = Date.now();
      const current = burst.current;
      if (current && now - current.lastPressAt < PRESS_BURST_MS) {
        clearTimeout(current.trailing);
        current.lastPressAt = now;
        if (!repeatAfterBurst) return;
        current.trailing = setTimeout(() => {
          current.trailing = undefined;
          latestAction.current?.(event);
        }, PRESS_BURST_MS);
        return;
      }
      burst.current = { lastPressAt: now };
      latestAction.current(event);
    },
    [repeatAfterBurst],
  );
}
