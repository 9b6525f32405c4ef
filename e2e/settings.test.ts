/*
 * Drives the user tab in a real browser: language, colour scheme, log out, account deletion and
 * the about rows. The flows act on the screen, then check what is shown, what the app keeps in
 * local storage and, where it matters, which backend calls were made. Account flows sign in by
 * email first and remember the stored user, so that the guest who follows can be told apart by id.
 * Refusals are made by intercepting a call in the browser, so the server itself never sees it. One
 * stack serves the file, each flow on a fresh page.
 */
import type { Page } from 'playwright-core';

import { openUserTab, signInByEmail, storedUser } from './accountFlows';
import { openApp, startStack, storedState, type Stack } from './harness';

const LIGHT_SCREEN = 'rgb(255, 255, 255)';
const DARK_SCREEN = 'rgb(35, 38, 39)';
/**
 * A response from any one of these paths counts as a catalogue answer.
 */
const CATALOGUE_PATHS = ['/api/main-category', '/api/category', '/api/category/highlight/all'];

let stack: Stack;

beforeAll(async () => {
  stack = await startStack();
});
afterAll(() => stack?.close());

function backgroundOf(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((element) => {
    // The screen's colour is painted by the first ancestor that has one.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      // Transparent elements compute to `rgba(0, 0, 0, 0)` and are passed over, so a see-through
      // screen reports the colour of the parent behind it. The result is an empty string when no
      // ancestor paints anything.
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });
}

/** A failing envelope for every matching call, as a service that refuses it would answer. */
async function refuse(page: Page, pattern: string, method: string) {
  // The HTTP status is 200 and the failure sits in the envelope's own `status`, so the app has to
  // read the body to notice it. Calls with another method fall through: refusing `DELETE` on the
  // users path leaves a `GET` there working.
  await page.route(pattern, (route) =>
    route.request().method() === method
      ? route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ status: 500, data: null, message: 'refused' }),
        })
      : route.fallback(),
  );
}

describe('language', () => {
  it('switches every shown text and the catalogue answers to Vietnamese at once, and keeps it after a reload', async () => {
    const { page, screenshot } = await stack.newAppPage();
    const catalogueAnswer = (language: string) =>
      page.waitForResponse((response) => {
        const url = new URL(response.url());
        return (
          CATALOGUE_PATHS.includes(url.pathname) && url.searchParams.get('language') === language
        );
      });
    // The wait is set up before the app opens, because the answer may arrive while the page is
    // still loading.
    const english = catalogueAnswer('en');
    await openApp(page);
    const englishAnswer = await english;

    await openUserTab(page);
    await page.getByTestId('app-language').click();
    await page.getByTestId('language-sheet').waitFor();
    await page.getByText('Select Language').waitFor();
    await screenshot('language-sheet');

    // Waits for the same path that the English answer came from, so the two bodies compared below
    // belong to the same endpoint. It too is set up before the tap that triggers the call.
    const vietnamese = page.waitForResponse((response) => {
      const url = new URL(response.url());
      return (
        url.pathname === new URL(englishAnswer.url()).pathname &&
        url.searchParams.get('language') === 'vi'
      );
    });
    await page.getByTestId('language-vi').click();
    // Texts of the settings screen and of the tab bar, without leaving the screen.
    for (const text of ['Cài đặt', 'Ngôn ngữ ứng dụng', 'Tiếng Việt']) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    await page.getByTestId('tab-home').getByText('Trang chủ', { exact: true }).waitFor();
    // The choice also closed the sheet.
    await page.getByTestId('language-sheet').waitFor({ state: 'detached' });
    await expect(page.getByText('App Language').count()).resolves.toBe(0);
    const vietnameseAnswer = await vietnamese;
    // Different bodies show that the service really answered in another language, beyond the query
    // alone having changed.
    expect(JSON.stringify(await vietnameseAnswer.json())).not.toBe(
      JSON.stringify(await englishAnswer.json()),
    );
    await screenshot('user-vietnamese');

    await page.reload();
    await page.getByTestId('tab-bar').waitFor();
    await openUserTab(page);
    await page.getByText('Cài đặt').waitFor();
    // Read after the reload, so the choice has survived in the saved record as well as on the
    // screen.
    expect((await storedState<{ language: string }>(page, 'settingStore')).language).toBe('vi');
  });
});

describe('colour scheme', () => {
  it('redraws the open screen dark at once and keeps it after a reload', async () => {
    const { page, screenshot } = await stack.newAppPage();
    await openApp(page);
    // Writes a known light record so that the flow does not depend on the default scheme. The
    // running app does not pick it up; the reload below does.
    await page.evaluate(() => {
      localStorage.setItem(
        'settingStore',
        JSON.stringify({ state: { scheme: 'light', language: 'en' }, version: 0 }),
      );
    });
    await page.reload();
    await page.getByTestId('tab-bar').waitFor();
    await openUserTab(page);
    expect(await backgroundOf(page, 'user-screen')).toBe(LIGHT_SCREEN);
    await screenshot('user-light');

    await page.getByTestId('scheme-dark').click();
    // Waits for the saved record and not just the screen, so the reload further down has the dark
    // choice to read back.
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('settingStore') ?? '{}').state?.scheme === 'dark',
    );
    expect(await backgroundOf(page, 'user-screen')).toBe(DARK_SCREEN);
    await page.waitForTimeout(400);
    await screenshot('user-dark');

    await page.reload();
    await page.getByTestId('tab-bar').waitFor();
    await openUserTab(page);
    expect(await backgroundOf(page, 'user-screen')).toBe(DARK_SCREEN);
    // The segment not chosen is drawn at half opacity.
    const opacity = (testId: string) =>
      page.getByTestId(testId).evaluate((element) => getComputedStyle(element).opacity);
    await expect(opacity('scheme-light')).resolves.toBe('0.5');
    await expect(opacity('scheme-dark')).resolves.toBe('1');
  });
});

describe('log out', () => {
  it('shows the overlay, then a new guest with another id on the home tab', async () => {
    const { page, screenshot } = await stack.newAppPage();
    await openApp(page);
    await signInByEmail(page, stack, 'leo@example.com');
    // Taken before logging out, because the stored user is replaced by the new guest.
    const signedIn = await storedUser(page);
    await openUserTab(page);

    await page.getByText('Log out').click();
    await page.getByTestId('modal-loading').waitFor();
    await page.waitForURL('**/home', { timeout: 15_000 });
    // The exact count also fails if the old screens stayed mounted with a second tab bar.
    await expect(page.getByTestId('tab-bar').count()).resolves.toBe(1);
    const guest = await storedUser(page);
    expect(guest.loginType).toBe('anonymous');
    expect(guest.id).not.toBe(signedIn.id);

    await openUserTab(page);
    await page.getByText('Guest ID').waitFor();
    // The id on the screen must be the one in the store, which ties the shown guest to the new
    // session.
    await page.getByText(guest.id).waitFor();
    await expect(page.getByText('Log out').count()).resolves.toBe(0);
    await screenshot('user-after-log-out');
  });

  it('closes the overlay and says so when no new guest can be signed in', async () => {
    const { page } = await stack.newAppPage();
    await openApp(page);
    await signInByEmail(page, stack, 'lea@example.com');
    await openUserTab(page);
    // Set only after the email sign-in, so that the refusal meets the login that logging out asks
    // for.
    await refuse(page, '**/api/auth/login*', 'POST');

    await page.getByText('Log out').click();
    await page.getByText("Couldn't start a new session. Please try again.").waitFor();
    await page.getByTestId('modal-loading').waitFor({ state: 'detached' });
    // The user stays on the settings screen, where the message is shown and another try is
    // possible.
    expect(new URL(page.url()).pathname).toBe('/user');
  });
});

describe('account deletion', () => {
  it('sends nothing on Cancel, and ends as a new guest on Delete', async () => {
    const { page, apiCalls, screenshot } = await stack.newAppPage();
    await openApp(page);
    await signInByEmail(page, stack, 'dee@example.com');
    const signedIn = await storedUser(page);
    await openUserTab(page);

    await page.getByText('Delete Account').click();
    await page.getByTestId('delete-account-dialog').waitFor();
    await page.getByText('Are you sure to Delete the account?').waitFor();
    await screenshot('delete-account-dialog');
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByTestId('delete-account-dialog').waitFor({ state: 'detached' });
    // Checked once the dialog has closed, so the Cancel tap has been handled by then.
    expect(apiCalls('DELETE', '/users')).toHaveLength(0);

    await page.getByText('Delete Account').click();
    await page.getByTestId('delete-account-confirm').click();
    await page.waitForURL('**/home', { timeout: 15_000 });
    await expect(page.getByTestId('tab-bar').count()).resolves.toBe(1);
    await expect(page.getByTestId('delete-account-dialog').count()).resolves.toBe(0);
    // The list covers the whole flow, so exactly one call means that Cancel sent nothing and that
    // Delete sent its request once.
    expect(apiCalls('DELETE', '/users')).toHaveLength(1);
    const guest = await storedUser(page);
    expect(guest.loginType).toBe('anonymous');
    expect(guest.id).not.toBe(signedIn.id);
    await openUserTab(page);
    await page.getByText('Guest ID').waitFor();
    await page.getByText(guest.id).waitFor();
  });

  it('keeps the dialog open when the deletion is refused', async () => {
    const { page } = await stack.newAppPage();
    await openApp(page);
    await signInByEmail(page, stack, 'dan@example.com');
    await openUserTab(page);
    await refuse(page, '**/api/users*', 'DELETE');

    await page.getByText('Delete Account').click();
    await page.getByTestId('delete-account-confirm').click();
    await page.getByText("Couldn't delete your account. Please try again.").waitFor();
    await page.getByTestId('modal-loading').waitFor({ state: 'detached' });
    // Looked for after the overlay has gone, when the refusal has been dealt with; the dialog must
    // still be there for another try.
    await page.getByTestId('delete-account-dialog').waitFor();
    // The stored user is still the email one: a refused deletion must not switch the session to a
    // guest.
    expect((await storedUser(page)).loginType).toBe('email');
  });
});

describe('about rows', () => {
  it.each(['light', 'dark'])('opens the local terms page in the web view (%s)', async (scheme) => {
    const { page, screenshot } = await stack.newAppPage();
    await openApp(page);
    // Only the dark run taps a scheme; the light run keeps what a fresh profile starts with.
    if (scheme === 'dark')
      await openUserTab(page).then(() => page.getByTestId('scheme-dark').click());
    await openUserTab(page);
    await page.getByText('Terms of Use').click();
    await page.getByTestId('webview-screen').waitFor();
    expect(new URL(page.url()).pathname).toBe('/webview');
    const frame = page.locator('iframe[data-testid="web-page"]');
    // The page is served by the stack's own server, so the flow needs no outside network.
    expect(await frame.getAttribute('src')).toBe(`${stack.baseUrl}/legal/terms-of-use.html`);
    // The `src` alone does not prove that the page loaded; the heading inside the frame does.
    await page
      .frameLocator('iframe[data-testid="web-page"]')
      .getByRole('heading', { name: 'Terms of Use' })
      .waitFor();
    await page.getByTestId('webview-loading').waitFor({ state: 'detached' });
    await screenshot(`webview-terms-${scheme}`);

    await page.getByTestId('webview-back').click();
    await page.getByTestId('user-screen').waitFor();
  });

  it('shows an empty page for an address that is not a web page', async () => {
    const { page } = await stack.newAppPage();
    let dialogs = 0;
    // A script run from either address below would raise an alert, which is counted here. With a
    // listener attached Playwright no longer dismisses dialogs by itself, so the handler must do
    // it or the page would hang.
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await openApp(page);
    for (const url of ['javascript:alert(1)', 'data:text/html,<script>alert(2)</script>']) {
      // Encoding keeps the whole address inside the one `url` parameter: `javascript:alert(1)`
      // travels as `javascript%3Aalert(1)`.
      await page.goto(`/webview?url=${encodeURIComponent(url)}&title=`);
      await page.getByTestId('webview-screen').waitFor();
      await expect(page.locator('iframe').count()).resolves.toBe(0);
    }
    expect(dialogs).toBe(0);
  });

  it('opens the support mailbox for Help Center', async () => {
    const { page } = await stack.newAppPage();
    // An init script runs before the page's own scripts, so the app finds the replaced
    // `window.open` from the start. It notes the address and opens nothing, and the list hangs on
    // `window` so that later `evaluate` calls can read it.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await openApp(page);
    await openUserTab(page);
    await page.getByText('Help Center').click();
    await expect(
      page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length > 0),
    ).resolves.toBeTruthy();
    // Comparing the whole list also fails if one tap opened the mailbox twice.
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
      'mailto:support@tovrin.app',
    ]);
  });
});
