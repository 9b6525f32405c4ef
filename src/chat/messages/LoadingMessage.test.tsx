import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoadingMessage } from './LoadingMessage';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function at(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

// Animation frames fall every 16 ms, so each opacity is read within a small tolerance.
function expectOpacities(expected: number[]) {
  const actual = screen.getAllByTestId('loading-dot').map((dot) => {
    const { opacity } = StyleSheet.flatten(dot.props.style) as { opacity: number };
    return opacity;
  });
  expect(actual).toHaveLength(expected.length);
  actual.forEach((opacity, index) =>
    expect(Math.abs(opacity - expected[index])).toBeLessThan(0.06),
  );
}

describe('LoadingMessage', () => {
  it('pulses three dots whose cycles of 1200, 1500 and 1800 ms drift apart', () => {
    render(<LoadingMessage />);
    expectOpacities([0.3, 0.3, 0.3]);

    at(600);
    // The first dot has risen; the second waited 300 ms and is half way; the third still waits.
    expectOpacities([1, 0.65, 0.3]);

    // The first has fallen back, the second is half way down, the third has just risen.
    at(600);
    expectOpacities([0.3, 0.65, 1]);

    // At 3600 ms the first dot has ended its third cycle, the second is 300 ms into its third
    // rise (3000 ms + 300 ms wait), and the third has ended its second cycle.
    at(2400);
    expectOpacities([0.3, 0.65, 0.3]);
  });
});
