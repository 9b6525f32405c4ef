/*
 * Opens the in-app page screen by a real route push: the helper starts at /home, pushes /webview
 * with the address and title as parameters, and the tests read the props kept by the mocked web
 * view. Load events are fired by hand, since the mock loads nothing itself. Starting from /home
 * gives the back button somewhere to return to.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { renderScreens } from '@/service/testing/renderScreens';

import { WebviewScreen } from './WebviewScreen';

jest.mock('react-native-webview', () => require('./testing/webViewMock'));

afterEach(() => jest.useRealTimers());

function openPage(url: string, title = '') {
  renderScreens({ webview: WebviewScreen }, '/home');
  act(() => router.push({ pathname: '/webview', params: { url, title } }));
}

describe('WebviewScreen', () => {
  it('opens the decoded address and shows the loading animation from load start to load end', () => {
    openPage(encodeURI('https://tovrin.app/terms of use.html?lang=vi&x=1'), 'Terms');
    const page = screen.getByTestId('web-page');
    expect(page.props.source).toEqual({ uri: 'https://tovrin.app/terms of use.html?lang=vi&x=1' });
    expect(screen.getByText('Terms')).toBeTruthy();

    expect(screen.queryByTestId('webview-loading')).toBeNull();
    fireEvent(page, 'loadStart');
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
    fireEvent(page, 'loadEnd');
    expect(screen.queryByTestId('webview-loading')).toBeNull();
  });

  // A refused address still leaves the screen standing, header and back button included; just the
  // web view is missing from it.
  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'data:text/html,hi', ''])(
    'shows an empty page for %j',
    (url) => {
      openPage(url);
      expect(screen.getByTestId('webview-screen')).toBeTruthy();
      expect(screen.queryByTestId('web-page')).toBeNull();
    },
  );

  it('goes back with its back button', () => {
    openPage('https://tovrin.app/');
    fireEvent.press(screen.getByTestId('webview-back'));
    expect(screen).toHavePathname('/home');
  });
});
