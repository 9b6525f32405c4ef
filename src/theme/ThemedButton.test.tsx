/*
 * Checks when presses of the button run its action, and which style reaches the platform control.
 * Time is faked, so a burst is a series of presses with exact waits between them. The first press
 * runs at once, presses that follow within 500 ms are held back, and one trailing run comes 500 ms
 * after the last of them unless repeatAfterBurst is off.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { settingStore } from '@/stores';

import { ThemedButton } from './ThemedButton';

// The fake clock has to be in place before a press, or the delays it starts would run in real
// time.
beforeEach(() => {
  jest.useFakeTimers();
  act(() => {
    settingStore.setState({ scheme: 'light' });
  });
});

afterEach(() => {
  jest.useRealTimers();
});

function press() {
  fireEvent.press(screen.getByText('Go'));
}

/**
 * Timers fire inside act, so state changed by a trailing run is rendered before the next
 * assertion.
 */
function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Leaving out repeatAfterBurst passes undefined, which the component's default turns into true.
 */
function renderButton(onPress = jest.fn(), repeatAfterBurst?: boolean) {
  render(
    <ThemedButton onPress={onPress} repeatAfterBurst={repeatAfterBurst}>
      <Text>Go</Text>
    </ThemedButton>,
  );
  return onPress;
}

describe('ThemedButton press bursts', () => {
  it('runs at the first press and once more 500 ms after the second of a burst', () => {
    const action = renderButton();
    press();
    expect(action).toHaveBeenCalledTimes(1);
    wait(100);
    press();
    expect(action).toHaveBeenCalledTimes(1);
    // The second press came at 100 ms, so the trailing run is due at 600 ms. This wait stops at
    // 599.
    wait(499);
    expect(action).toHaveBeenCalledTimes(1);
    wait(1);
    expect(action).toHaveBeenCalledTimes(2);
    wait(2000);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('runs a toggle once for a double tap, and again for a press after the burst', () => {
    const action = renderButton(jest.fn(), false);
    press();
    wait(100);
    press();
    wait(2000);
    expect(action).toHaveBeenCalledTimes(1);
    press();
    expect(action).toHaveBeenCalledTimes(2);
  });

  // A gap of 600 ms is longer than the 500 ms guard, so no press is held back and no trailing run
  // is owed.
  it('runs at once for presses 600 ms apart', () => {
    const action = renderButton();
    press();
    wait(600);
    press();
    wait(600);
    press();
    expect(action).toHaveBeenCalledTimes(3);
    wait(1000);
    expect(action).toHaveBeenCalledTimes(3);
  });

  it('runs a long burst twice, the second time 500 ms after its last press', () => {
    const action = renderButton();
    // Presses fall at 0, 300, 600, 900 and 1200 ms, and the loop ends at 1500. The trailing run is
    // due at 1200 + 500 = 1700 ms, so 199 ms more is still too early and the next one reaches it.
    for (let i = 0; i < 5; i += 1) {
      press();
      wait(300);
    }
    expect(action).toHaveBeenCalledTimes(1);
    wait(199);
    expect(action).toHaveBeenCalledTimes(1);
    wait(1);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('keeps guarding when the screen passes a new action on every render', () => {
    const seen: number[] = [];
    function Counter() {
      const [count, setCount] = useState(0);
      return (
        <ThemedButton
          onPress={() => {
            // Records the count this closure captured, so a trailing run of an outdated action
            // would show as a second 0.
            seen.push(count);
            setCount(count + 1);
          }}
        >
          <Text>Go</Text>
        </ThemedButton>
      );
    }
    render(<Counter />);
    press();
    wait(100);
    press();
    expect(seen).toEqual([0]);
    wait(500);
    // The trailing run is the action of the latest render.
    expect(seen).toEqual([0, 1]);
  });

  it('drops a pending run when the button goes away', () => {
    const action = renderButton();
    press();
    wait(100);
    press();
    // The trailing run would be due 500 ms from here, well inside the wait that follows.
    screen.unmount();
    wait(1000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('does nothing without an action', () => {
    render(
      <ThemedButton>
        <Text>Go</Text>
      </ThemedButton>,
    );
    expect(() => press()).not.toThrow();
  });
});

describe('ThemedButton style', () => {
  it('lays a transparent face under a fixed style', () => {
    render(
      <ThemedButton testID="button" style={{ padding: 4 }}>
        <Text>Go</Text>
      </ThemedButton>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('button').props.style)).toEqual({
      backgroundColor: 'transparent',
      padding: 4,
    });
  });

  it.each([
    [true, 'red'],
    [false, 'blue'],
  ])('gives a style function the pressed state (pressed: %s)', (pressed, color) => {
    // The testOnly_pressed prop puts the Pressable in its pressed state without a touch.
    render(
      <ThemedButton
        testID="button"
        testOnly_pressed={pressed}
        lightColor="#123456"
        style={(state) => ({ borderColor: state.pressed ? 'red' : 'blue' })}
      >
        <Text>Go</Text>
      </ThemedButton>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('button').props.style)).toEqual({
      backgroundColor: '#123456',
      borderColor: color,
    });
  });
});
