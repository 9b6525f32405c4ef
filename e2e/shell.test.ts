/*
 * Drives the app in a browser to check how it starts and how two shared screens behave. One stack
 * serves every test here, while each test takes its own page from it and so begins with its own
 * stored state. Results are read from three sides: what is drawn, what the app keeps in
 * localStorage, and which API calls the page has made.
 */
import type { Route } from 'playwright-core';

import { openApp, startStack, storedState, type Stack } from './harness';

/**
 * Written in the form getComputedStyle returns, so it can be compared as a string; it equals
 * #141718.
 */
const DARK_SURFACE = 'rgb(20, 23, 24)';

let stack: Stack;

beforeAll(async () => {
  stack = await startStack();
});
// When startStack rejects, `stack` is still unset, and the optional call keeps teardown from
// adding a second error.
afterAll(() => stack?.close());

describe('start-up', () => {
  it('signs a fresh browser in as a guest and comes straight back to that guest after a reload', async () => {
    const { page, apiCalls, screenshot } = await stack.newAppPage();
    await openApp(page);

    const { user } = await storedState<{ user: { id: string; loginType: string } }>(
      page,
      'authStore',
    );
    expect(user.loginType).toBe('anonymous');
    expect(apiCalls('POST', '/auth/login')).toHaveLength(1);
    await screenshot('start-guest-home');

    await page.getByTestId('tab-user').click();
    await page.getByText(user.id).waitFor();

    await page.reload();
    await page.getByTestId('tab-bar').waitFor();
    const again = await storedState<{ user: { id: string } }>(page, 'authStore');
    expect(again.user.id).toBe(user.id);
    // The count covers both loads, so one call means the reload restored the stored guest; a
    // second login would make it 2.
    expect(apiCalls('POST', '/auth/login')).toHaveLength(1);
  });

  // The first case gives the app no response at all, the second a response whose body is HTML, not
  // JSON.
  it.each([
    ['the service is unreachable', (route: Route) => route.abort('connectionrefused')],
    [
      'a proxy answers with its error page',
      (route: Route) =>
        route.fulfill({
          status: 502,
          contentType: 'text/html',
          body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
        }),
    ],
  ])(
    'tells a first start that the guest could not be signed in when %s, and signs in on Retry',
    async (_, failLogin) => {
      const { page, screenshot } = await stack.newAppPage();
      const login = (url: URL) => url.pathname === '/api/auth/login';
      // Must be in place before goto, because the app signs in by itself while it starts.
      await page.route(login, failLogin);
      await page.goto('/');
      await page.getByTestId('sign-in-failed-notice').waitFor({ timeout: 30_000 });
      await page
        .getByText("We couldn't sign you in. Check your connection and try again.")
        .waitFor();
      await screenshot('start-sign-in-failed');

      // Playwright finds the handler by the same predicate object, so `login` is kept in a
      // constant; an equal but new function would leave the failure active for Retry.
      await page.unroute(login);
      await page.getByTestId('sign-in-retry').click();
      await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
      const { user } = await storedState<{ user: { loginType: string } }>(page, 'authStore');
      expect(user.loginType).toBe('anonymous');
    },
  );

  it.each(['light', 'dark'])(
    'keeps the dark tab bar in the %s scheme, with the selected label in the primary colour',
    async (scheme) => {
      const { page, screenshot } = await stack.newAppPage();
      await openApp(page);
      await page.evaluate((chosen) => {
        // The fallback supplies an empty `state`, so setting the scheme works even when nothing is
        // stored; other saved settings stay as they are.
        const record = JSON.parse(localStorage.getItem('settingStore') ?? '{"state":{}}');
        record.state.scheme = chosen;
        localStorage.setItem('settingStore', JSON.stringify(record));
      }, scheme);
      await openApp(page, '/home');

      const bar = page.getByTestId('tab-bar');
      expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(DARK_SURFACE);
      // For 'Home' this looks inside tab-home for text containing "home" in any letter case.
      const colourOf = (name: string) =>
        page
          .getByTestId(`tab-${name.toLowerCase()}`)
          .getByText(name, { exact: false })
          .evaluate((el) => getComputedStyle(el).color);
      expect(await colourOf('Home')).toBe('rgb(0, 132, 255)');
      expect(await colourOf('More')).toBe('rgb(243, 245, 247)');
      await screenshot(`tabs-${scheme}`);
    },
  );
});

describe('shared screens', () => {
  it('shows the error popup on a see-through backdrop and closes it', async () => {
    const { page, screenshot } = await stack.newAppPage();
    await openApp(page);
    await page.goto('/error-popup?content=Something%20went%20wrong');
    await page.getByText('Something went wrong').waitFor();
    const backdrop = page.getByLabel('Close error');
    expect(await backdrop.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgba(0, 0, 0, 0.5)',
    );
    await screenshot('error-popup');

    await page.getByText('Try a different one').click();
    // Waits until the text has left the DOM, which is stricter than being hidden.
    await page.getByText('Something went wrong').waitFor({ state: 'detached' });
  });

  it('shows the not-found screen for an unknown path', async () => {
    const { page, screenshot } = await stack.newAppPage();
    await openApp(page);
    await page.goto('/no/such/place');
    await page.getByText("This screen doesn't exist.").waitFor();
    await screenshot('not-found');
  });
});
