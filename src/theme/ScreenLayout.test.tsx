/*
 * Draws the layout under a light or dark scheme and inspects the safe-area view, the inner
 * container and the optional scroll container. The scheme lives in the shared setting store, so it
 * is put back to light before each test. A later switch must recolour the layout already mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settingStore, type ColorScheme } from '@/stores';

import { ScreenLayout } from './ScreenLayout';

/**
 * Inside act the re-render caused by the store change is finished before the next assertion reads
 * the colours.
 */
function setScheme(scheme: ColorScheme | undefined) {
  act(() => {
    settingStore.setState({ scheme });
  });
}

beforeEach(() => setScheme('light'));

/**
 * Found by component type, since the layout gives a caller's testID to the inner View and not to
 * this one.
 */
function safeArea() {
  return screen.UNSAFE_getByType(SafeAreaView);
}

describe('ScreenLayout', () => {
  it('keeps clear of all four edges by default', () => {
    render(<ScreenLayout />);
    expect(safeArea().props.edges).toEqual(['top', 'bottom', 'left', 'right']);
  });

  it('leaves the bottom under the system bar with edges left, right and top', () => {
    render(<ScreenLayout edges={['left', 'right', 'top']} />);
    // The native safe-area view pads only the edges that are not "off".
    expect(screen.toJSON()).toMatchObject({
      props: { edges: { top: 'additive', left: 'additive', right: 'additive', bottom: 'off' } },
    });
  });

  // Only darkColor is overridden, so light still takes #FFFFFF from the table, while dark takes
  // the override.
  it('draws neutral6 of the scheme unless overridden', () => {
    render(<ScreenLayout darkColor="#000000" />);
    expect(StyleSheet.flatten(safeArea().props.style).backgroundColor).toBe('#FFFFFF');
    setScheme('dark');
    expect(StyleSheet.flatten(safeArea().props.style).backgroundColor).toBe('#000000');
  });

  it('puts the content in a container with the caller style', () => {
    render(
      <ScreenLayout testID="content" style={{ padding: 16 }}>
        <Text>Body</Text>
      </ScreenLayout>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('content').props.style)).toMatchObject({
      padding: 16,
    });
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it('wraps the frame in a scroll container without a scroll bar when asked', () => {
    render(<ScreenLayout wrapperScrollView lightColor="#fafafa" />);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.showsVerticalScrollIndicator).toBe(false);
    expect(StyleSheet.flatten(scroll.props.style).backgroundColor).toBe('#fafafa');
  });

  it('has no scroll container by default', () => {
    render(<ScreenLayout />);
    // The query form returns null for a missing component, where the get form would throw.
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });
});
