/*
 * Covers the shell's stored settings, tab bar, shared modals and not-found screen, plus the toast
 * hook's guard. The tab bar is tested twice, once alone with a fake navigator and once inside a
 * real router, because only the second can show that the selection moves. All tests share the
 * module-level stores, which are reset before each one. `renderWithInsets` supplies the providers
 * that routed screens need, while `renderBar` supplies only safe-area metrics.
 */
import { render } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { useState } from 'react';
import { Appearance, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '@/i18n';
import { ApiClient } from '@/service';
import { authStore, settingStore } from '@/stores';
import { colors, ToastProvider, useToast, useLoadingOverlay } from '@/theme';

import { applyStoredSettings } from './storedSettings';
import { ErrorPopup } from './ErrorPopup';
import { ModalLayout } from './ModalLayout';
import { NotFoundScreen } from './NotFoundScreen';
import { TabBar } from './TabBar';
import { TabLayout } from './TabLayout';

// Both functions return promises because the splash code chains `.catch` on their results; a bare
// `jest.fn()` would make that throw.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * A plain stack as the root layout, so that a modal opens above the screen before it and can go
 * back to it.
 */
function RootStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

function Tab() {
  return <Text>tab screen</Text>;
}

const tabRoutes = {
  '(tab)/_layout': TabLayout,
  '(tab)/home': Tab,
  '(tab)/more': Tab,
  '(tab)/history': Tab,
  '(tab)/user': Tab,
};

/**
 * Fixed initial metrics give the safe area its insets at the first render, with no native
 * measurement to wait for. A new query client per call to the wrapper keeps cached answers from
 * passing between tests.
 */
function renderWithInsets(routes: Parameters<typeof renderRouter>[0], bottom: number, url = '/') {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom },
  };
  return renderRouter(routes, {
    initialUrl: url,
    wrapper: ({ children }) => (
      <QueryClientProvider client={new QueryClient()}>
        <SafeAreaProvider initialMetrics={metrics}>
          <ToastProvider>{children}</ToastProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    ),
  });
}

// The stores outlive a single test. `setState` merges, so the listed fields go back to their
// defaults while the store's actions stay in place.
beforeEach(() => {
  settingStore.setState({ scheme: undefined, language: 'en' });
  authStore.setState({ accessToken: '', refreshToken: '', user: undefined });
});
// Fake timers left on by one test would otherwise stall the timeouts of the next.
afterEach(() => jest.useRealTimers());

describe('applyStoredSettings', () => {
  it('switches the catalogue to the stored language and applies the stored token', () => {
    settingStore.setState({ language: 'vi', scheme: 'light' });
    authStore.setState({ accessToken: 'stored-token' });
    // Changing the language can re-render mounted components, so it runs inside `act`.
    act(() => applyStoredSettings());
    expect(i18n.language).toBe('vi');
    expect(ApiClient.defaults.headers.common.Authorization).toBe('Bearer stored-token');
  });

  // With nothing stored, a dark system gives dark. With light stored, the same dark system leaves
  // light as it is.
  it.each([
    ['stores the system scheme when none is stored', undefined, 'dark', 'dark'],
    ['never overwrites a stored scheme', 'light', 'dark', 'light'],
  ] as const)('%s', (_, stored, system, expected) => {
    settingStore.setState({ scheme: stored });
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(system);
    applyStoredSettings();
    expect(settingStore.getState().scheme).toBe(expected);
  });
});

describe('TabLayout', () => {
  // Draws `TabBar` alone over a hand-made state. The selected index is fixed, so a press never
  // moves the highlight, and the returned mocks are the only trace of it. `emit` has to return an
  // object with `defaultPrevented: false`, because the bar reads that flag before it navigates.
  function renderBar(selectedIndex: number, bottom: number) {
    const routes = ['home', 'more', 'history', 'user'].map((name) => ({ key: name, name }));
    const navigation = { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() };
    const metrics = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 0, left: 0, right: 0, bottom },
    };
    const props = { state: { index: selectedIndex, routes }, navigation };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <TabBar {...(props as unknown as BottomTabBarProps)} />
      </SafeAreaProvider>,
    );
    return navigation;
  }

  // An inset of 0 falls back to 20, and an inset of 34 is used unchanged. Both schemes expect the
  // same dark colours.
  it.each([
    ['light', 0, 20],
    ['dark', 34, 34],
  ] as const)(
    'keeps the dark bar in the %s scheme, with bottom space %i → %i',
    (scheme, inset, space) => {
      settingStore.setState({ scheme });
      act(() => {
        i18n.changeLanguage('en');
      });
      renderBar(0, inset);

      // Read as tabs of one list, so a screen reader says which one is open.
      const home = screen.getByRole('tab', { name: 'Home', selected: true });
      expect(home).toHaveStyle({ paddingTop: 20, paddingBottom: space });
      expect(screen.getByRole('tab', { name: 'More', selected: false })).toBeOnTheScreen();
      expect(screen.getByTestId('tab-bar')).toHaveProp('accessibilityRole', 'tablist');
      expect(screen.getByText('Home')).toHaveStyle({ color: colors.dark.primary });
      expect(screen.getByText('More')).toHaveStyle({ color: colors.dark.neutral2 });
      expect(screen.getByTestId('tab-bar')).toHaveStyle({ backgroundColor: colors.dark.neutral7 });
    },
  );

  it('navigates from an unselected tab only', () => {
    const navigation = renderBar(0, 0);
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    // Checked before the second press, since that press does call `navigate`.
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    expect(navigation.navigate).toHaveBeenCalledWith('history');
  });

  // The router's own state drives the bar here, so the selected tab follows the pathname.
  it('opens an unselected tab and ignores a press on the selected one', () => {
    renderWithInsets(tabRoutes, 0, '/home');
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(screen).toHavePathname('/home');
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    expect(screen).toHavePathname('/history');
    expect(screen.getByRole('tab', { name: 'History', selected: true })).toBeOnTheScreen();
  });
});

describe('shared modals', () => {
  // Lets a test turn the busy flag on and off by pressing text, with `useLoadingOverlay` reacting
  // to each change.
  function Busy() {
    const [busy, setBusy] = useState(false);
    useLoadingOverlay(busy);
    return (
      <>
        <Text onPress={() => setBusy(true)}>start</Text>
        <Text onPress={() => setBusy(false)}>stop</Text>
      </>
    );
  }

  function Overlay() {
    // The overlay stays under the busy screen's control, as the real one does.
    return <Busy />;
  }

  it('opens the loading overlay once and closes it when the work ends', () => {
    const { getRouterState } = renderWithInsets(
      {
        _layout: RootStack,
        busy: Busy,
        '(modal)/_layout': ModalLayout,
        '(modal)/modal-loading': Overlay,
      },
      0,
      '/busy',
    );
    fireEvent.press(screen.getByText('start'));
    expect(screen).toHavePathname('/modal-loading');
    // Counts how often the route name occurs in the serialized router state. One open overlay may
    // be named there more than once, so the test compares with the count taken just after opening
    // instead of with 1.
    const overlays = () => JSON.stringify(getRouterState()).match(/"modal-loading"/g)?.length;
    const opened = overlays();
    // A second busy screen turning busy while the overlay is current opens no second overlay.
    fireEvent.press(screen.getAllByText('start').at(-1)!);
    expect(overlays()).toBe(opened);
    // The first match is the screen beneath, whose work opened the overlay. Ending that work has
    // to close it.
    fireEvent.press(screen.getAllByText('stop')[0]);
    expect(screen).toHavePathname('/busy');
  });

  it('shows the error popup content and goes back on its button', () => {
    renderWithInsets(
      {
        _layout: RootStack,
        under: () => <Text>under</Text>,
        '(modal)/_layout': ModalLayout,
        '(modal)/error-popup': ErrorPopup,
      },
      0,
      '/under',
    );
    // Pushed from `/under`, so the button has a screen to go back to. The `%20` sequences reach
    // the popup as spaces.
    act(() => router.push('/(modal)/error-popup?content=File%20is%20too%20large'));
    expect(screen.getByText('File is too large')).toBeTruthy();
    fireEvent.press(screen.getByText('Try a different one'));
    expect(screen).toHavePathname('/under');
  });

  it('shows the not-found text for an unknown path', () => {
    // Only `index` is registered, so `/nowhere` matches no route and falls through to
    // `+not-found`.
    renderWithInsets(
      { index: () => <Text>home</Text>, '+not-found': NotFoundScreen },
      0,
      '/nowhere',
    );
    expect(screen.getByText("This screen doesn't exist.")).toBeTruthy();
  });

  it('refuses the toast service outside its host', () => {
    // Calls the hook with no provider above it; `renderRouter` is used directly because
    // `renderWithInsets` would add one.
    function Orphan() {
      useToast();
      return null;
    }
    // React also reports an error thrown in render to the console, which would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderRouter({ index: Orphan })).toThrow(
      'useToast must be used within a ToastProvider',
    );
  });
});
