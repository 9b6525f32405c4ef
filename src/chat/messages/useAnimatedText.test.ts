/*
 * Drives the hook with fake timers, so the 250 ms reveal can be stopped at a chosen moment and the
 * visible part measured. renderText mounts the hook with a first text, rerender swaps in the next
 * one, and advance moves the animation on.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAnimatedText } from './useAnimatedText';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The animation's listener sets state while the timers run, so the advance has to happen inside
 * act.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function renderText(text: string) {
  return renderHook(({ value }: { value: string }) => useAnimatedText(value), {
    initialProps: { value: text },
  });
}

const FIRST = 'The quick brown fox jumps';
const GROWN = `${FIRST} over the lazy dog, twice.`;

describe('useAnimatedText', () => {
  it('reveals a text over 250 ms, faster at first', () => {
    const { result } = renderText(FIRST);
    expect(result.current).toBe('');

    advance(125);
    // Eased out: past half of the text at half of the time, but not yet all of it.
    expect(result.current.length).toBeGreaterThan(FIRST.length / 2);
    expect(result.current.length).toBeLessThan(FIRST.length);
    expect(FIRST.startsWith(result.current)).toBe(true);

    // 125 + 150 = 275 ms, just past the end of the reveal.
    advance(150);
    expect(result.current).toBe(FIRST);
  });

  it('types a growth out from where it stood, without starting over', () => {
    const { result, rerender } = renderText(FIRST);
    advance(300);

    rerender({ value: GROWN });
    // GROWN starts with FIRST, so the counter keeps its 25 and the new text is cut at the same
    // place.
    expect(result.current).toBe(FIRST);
    advance(60);
    expect(result.current.length).toBeGreaterThan(FIRST.length);
    expect(result.current.length).toBeLessThan(GROWN.length);
    advance(250);
    expect(result.current).toBe(GROWN);
  });

  it('starts again from the first character when the text stops continuing the old one', () => {
    const { result, rerender } = renderText(GROWN);
    advance(300);

    const replaced = 'Something else entirely, and longer than before.';
    rerender({ value: replaced });
    expect(result.current).toBe('');
    advance(40);
    expect(result.current.length).toBeGreaterThan(0);
    // The bound is 48 / 2 + 10 = 34 characters. A counter left at 51, the length of GROWN, would
    // break it.
    expect(result.current.length).toBeLessThan(replaced.length / 2 + 10);
    expect(replaced.startsWith(result.current)).toBe(true);
    advance(250);
    expect(result.current).toBe(replaced);
  });

  it('starts again when the text shrinks', () => {
    const { result, rerender } = renderText(GROWN);
    advance(300);
    // FIRST is a prefix of GROWN, but the hook asks whether the new text starts with the old one,
    // so shrinking counts as a replacement.
    rerender({ value: FIRST });
    expect(result.current).toBe('');
    advance(300);
    expect(result.current).toBe(FIRST);
  });
});
