/*
 * Reads the props that reach LinearGradient, so colours and direction are checked without drawing.
 * The scheme lives in the shared settings store and outlasts a test, so each test sets its own
 * before rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { settingStore, type ColorScheme } from '@/stores';

import { GradientView } from './GradientView';

function setScheme(scheme: ColorScheme | undefined) {
  // Mounted components re-render on the store change; act applies that update before the next
  // expectation.
  act(() => {
    settingStore.setState({ scheme });
  });
}

function gradient() {
  return screen.UNSAFE_getByType(LinearGradient).props;
}

describe('GradientView', () => {
  it('runs the primary set from the bottom-left to the top-right corner, evenly', () => {
    setScheme(undefined);
    render(<GradientView style={{ height: 10 }} />);
    expect(gradient()).toMatchObject({
      colors: ['#B474EF', '#FD73AF', '#FDA575'],
      start: { x: 0, y: 1 },
      end: { x: 1, y: 0 },
      style: { height: 10 },
    });
    // Without locations the colours are spaced evenly, here at 0, 0.5 and 1.
    expect(gradient().locations).toBeUndefined();
  });

  it('takes the overrides of the current scheme', () => {
    const highlight = {
      light: ['#0084FF', '#ffffff', '#0084FF'],
      dark: ['#0084FF', '#000000', '#0084FF'],
    };
    setScheme('dark');
    render(<GradientView lightColors={highlight.light} darkColors={highlight.dark} />);
    expect(gradient().colors).toEqual(highlight.dark);
    // There is no second render call: the view already mounted has to follow the store.
    setScheme('light');
    expect(gradient().colors).toEqual(highlight.light);
  });
});
