/*
 * Runs the real tab layout in a test router and feeds it notification taps by hand. Mounting the
 * layout registers a tap listener with the mocked notifications module; the mock stores that
 * listener in `tap`, and `tapped` calls it with a made-up response. The tests then read which
 * route is open, so `renderTabs` has to come before `tapped`.
 */
import { onMessage } from '@react-native-firebase/messaging';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as Notifications from 'expo-notifications';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '@/i18n';

import { TabLayout } from './TabLayout';

// The factory replaces the whole module, so these two members are all that code under test can
// reach.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  addNotificationResponseReceivedListener: jest.fn(),
}));

type TapListener = (response: Notifications.NotificationResponse) => void;

const removeTapListener = jest.fn();
/**
 * Holds the listener registered last; it is assigned only once a layout has mounted.
 */
let tap: TapListener;

/**
 * Builds just the nested fields a tap is read by, hence the double cast. `act` lets the navigation
 * finish before the caller checks the pathname.
 */
function tapped(data: Record<string, unknown>, trigger: unknown = null) {
  const response = { notification: { request: { content: { data }, trigger } } };
  act(() => tap(response as unknown as Notifications.NotificationResponse));
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The text names the route, which lets a test tell the not-found screen from a tab.
 */
function screenNamed(name: string) {
  const NamedScreen = () => <Text>{name} screen</Text>;
  NamedScreen.displayName = `${name} screen`;
  return NamedScreen;
}

function renderTabs() {
  return renderRouter(
    {
      '(tab)/_layout': TabLayout,
      '(tab)/home': screenNamed('home'),
      '(tab)/more': screenNamed('more'),
      '(tab)/history': screenNamed('history'),
      '(tab)/user': screenNamed('user'),
      '+not-found': screenNamed('not-found'),
    },
    {
      initialUrl: '/home',
      wrapper: ({ children }) => (
        <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
      ),
    },
  );
}

beforeEach(() => {
  // Clears recorded calls and results but keeps implementations, so the counts and `results[0]` in
  // the last test belong to its own render.
  jest.clearAllMocks();
  jest
    .mocked(Notifications.addNotificationResponseReceivedListener)
    .mockImplementation((listener) => {
      tap = listener;
      return { remove: removeTapListener };
    });
});

describe('tapped notifications under the tab layout', () => {
  // The data url is the first source and the push payload the second. An empty data url counts as
  // none: `''` with a payload of `/more` opens `/more`.
  it.each([
    ['its data', { url: '/(tab)/history' }, null, '/history'],
    ['its push trigger', {}, { type: 'push', payload: { url: '/history' } }, '/history'],
    [
      'its trigger when the data url is empty',
      { url: '' },
      { type: 'push', payload: { url: '/more' } },
      '/more',
    ],
  ])('open the route named in %s', (_, data, trigger, pathname) => {
    renderTabs();
    tapped(data, trigger);
    expect(screen).toHavePathname(pathname);
  });

  it('show the not-found screen for an unknown route', () => {
    renderTabs();
    tapped({ url: '/no-such-screen' });
    expect(screen.getByText('not-found screen')).toBeTruthy();
  });

  it('do nothing without a url', () => {
    renderTabs();
    tapped({ other: 'value' }, { type: 'push', payload: {} });
    expect(screen).toHavePathname('/home');
  });

  it('are no longer followed once the tab layout is gone', () => {
    const { unmount } = renderTabs();
    // `onMessage` returns its unsubscribe function, so the first recorded result is the one the
    // layout has to call when it unmounts.
    const stopForegroundMessages = jest.mocked(onMessage).mock.results[0].value;
    unmount();
    expect(removeTapListener).toHaveBeenCalledTimes(1);
    expect(stopForegroundMessages).toHaveBeenCalledTimes(1);
  });
});
