/*
 * Drives the countdown hook on a fake clock and reads its count raw or as the text a user sees.
 * The app-state listener the hook registers is captured, so a test can send the app away and bring
 * it back. Ticks and clock can be moved apart, which is how a sleeping app is imitated.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { convertToMMSS } from './convertToMMSS';
import { useOtpCountdown } from './useOtpCountdown';

let appStateListener: ((state: AppStateStatus) => void) | undefined;
const remove = jest.fn();

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
  remove.mockClear();
  // Must be in place before the hook renders, because its effect registers the listener on mount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderCountdown() {
  const hook = renderHook(() => useOtpCountdown());
  return {
    shown: () => convertToMMSS(hook.result.current.count),
    count: () => hook.result.current.count,
    start: (sentAt?: number) => act(() => hook.result.current.start(sentAt)),
    seconds: (n: number) => act(() => jest.advanceTimersByTime(n * 1000)),
    appState: (state: AppStateStatus) => act(() => appStateListener?.(state)),
    unmount: hook.unmount,
  };
}

describe('useOtpCountdown', () => {
  it('is negative until started, then counts from 00:59 one second at a time down to 00:00', () => {
    const countdown = renderCountdown();
    expect(countdown.count()).toBe(-1);
    countdown.seconds(5);
    expect(countdown.count()).toBe(-1);

    // One millisecond already gone leaves 59.999 seconds, which is truncated to 59; with nothing
    // gone the full 60 would show.
    countdown.start(Date.now() - 1);
    expect(countdown.shown()).toBe('00:59');
    countdown.seconds(1);
    expect(countdown.shown()).toBe('00:58');
    countdown.seconds(58);
    expect(countdown.shown()).toBe('00:00');
    // The ticker stops itself at zero, so ten further seconds must not take the count below it.
    countdown.seconds(10);
    expect(countdown.count()).toBe(0);
  });

  it('shows 01:00 when the code was sent in the same millisecond', () => {
    const countdown = renderCountdown();
    countdown.start();
    expect(countdown.shown()).toBe('01:00');
  });

  it('keeps a single ticker when restarted, so the count never falls faster than 1 per second', () => {
    const countdown = renderCountdown();
    countdown.start(Date.now() - 1);
    countdown.seconds(10);
    expect(countdown.count()).toBe(49);
    // Two more starts would leave three tickers if the old ones were not cleared, and three
    // seconds would then take 59 down to 50 instead of 56.
    countdown.start(Date.now() - 1);
    countdown.start(Date.now() - 1);
    expect(countdown.count()).toBe(59);
    countdown.seconds(3);
    expect(countdown.count()).toBe(56);
  });

  it.each(['background', 'inactive'] as const)(
    'works the count out again from the deadline when the app returns from %s',
    (away) => {
      const countdown = renderCountdown();
      countdown.start(Date.now() - 1);
      countdown.appState(away);
      // Timers sleep while the app is away; only the clock moves on.
      jest.setSystemTime(Date.now() + 30_000);
      // Moving the clock fires no timer, so the old figure stands until the return, when 59.999
      // less 30 seconds gives 29.
      expect(countdown.count()).toBe(59);
      countdown.appState('active');
      expect(countdown.count()).toBe(29);
      countdown.seconds(1);
      expect(countdown.count()).toBe(28);
    },
  );

  it('offers a new code at once when the deadline passed while the app was away', () => {
    const countdown = renderCountdown();
    countdown.start(Date.now() - 1);
    countdown.appState('background');
    jest.setSystemTime(Date.now() + 120_000);
    countdown.appState('active');
    // The deadline is 60 seconds behind by now, so the count goes from 59 straight to 0 and the
    // ticker is cleared.
    expect(countdown.count()).toBe(0);
    countdown.seconds(5);
    expect(countdown.count()).toBe(0);
  });

  it('does not start counting on a return to the foreground before any code was sent', () => {
    const countdown = renderCountdown();
    countdown.appState('background');
    countdown.appState('active');
    expect(countdown.count()).toBe(-1);
  });

  it('stops its ticker and its app-state listener when the screen closes', () => {
    const countdown = renderCountdown();
    countdown.start();
    countdown.unmount();
    expect(remove).toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
