/*
 * Opens the app at addresses other than its start page with nobody signed in, and checks that a
 * guest is signed in once and that the screen works. The tests share one stack and each asks it
 * for a new page. The table of deep links pairs an address with the API call its screen depends on
 * and with something that shows only when the data arrived. The remaining tests follow the way
 * back out of a chat or search that was opened or reloaded at its own address.
 */
import type { Page } from 'playwright-core';

import { startStack, storedState, type AppPage, type Stack } from './harness';

let stack: Stack;

beforeAll(async () => {
  stack = await startStack();
});
afterAll(() => stack?.close());

// The demo answers a plain chat by quoting the message and naming the assistant last.
const REPLY_END = /Assistant: .+\./;

/** Waits until a guest is stored and the service has answered `path` with a success envelope. */
async function expectGuestServed(app: AppPage, method: string, path: string) {
  const { page } = app;
  const answer = await page.waitForResponse(
    (response) =>
      response.request().method() === method && new URL(response.url()).pathname === `/api${path}`,
    { timeout: 30_000 },
  );
  // The HTTP status is not enough here: the answer's JSON carries a `status` of its own, and that
  // one has to be 200 as well.
  expect(((await answer.json()) as { status: number }).status).toBe(200);
  const { user } = await storedState<{ user?: { loginType: string } }>(page, 'authStore');
  expect(user?.loginType).toBe('anonymous');
}

describe('first visit on a deep link', () => {
  it.each([
    {
      address: '/history',
      method: 'GET',
      path: '/thread',
      // A new guest has no threads: the empty text comes from a successful answer.
      shows: (page: Page) => page.getByText('No Chat History').waitFor(),
    },
    {
      address: '/more',
      method: 'GET',
      path: '/category',
      shows: (page: Page) => page.locator('[data-testid^="category-"]').first().waitFor(),
    },
    {
      address: '/user',
      method: 'GET',
      path: '/auth/profile',
      // The guest's id differs from run to run, so it is read from storage and then looked for on
      // the screen.
      shows: async (page: Page) => {
        const { user } = await storedState<{ user: { id: string } }>(page, 'authStore');
        await page.getByText(user.id).waitFor();
      },
    },
  ])(
    'signs a guest in at $address and shows its data',
    async ({ address, method, path, shows }) => {
      const app = await stack.newAppPage();
      const refused: string[] = [];
      // Attached before the first load so that it sees every response. A 401 would mean that a
      // request went out without a valid token, for example before the guest was signed in; the
      // list must still be empty at the end.
      app.page.on('response', (response) => {
        if (response.status() === 401) refused.push(new URL(response.url()).pathname);
      });
      // Called without `await` on purpose. The function runs up to its waitForResponse straight
      // away, so it is already listening when `goto` starts the load. Awaiting it here would block
      // before the page is ever opened.
      const served = expectGuestServed(app, method, path);
      await app.page.goto(address);
      await served;
      await shows(app.page);
      await app.page.getByTestId('tab-bar').waitFor();
      expect(new URL(app.page.url()).pathname).toBe(address);
      // Exactly one sign-in is allowed, even though the screen and the app around it start up
      // together.
      expect(app.apiCalls('POST', '/auth/login')).toHaveLength(1);
      expect(refused).toEqual([]);
    },
  );

  it('signs a guest in on /chat, answers a send, and goes back to the home tab', async () => {
    const app = await stack.newAppPage();
    const { page } = app;
    await page.goto('/chat');
    const chat = page.getByTestId('chat-screen');
    await chat.getByTestId('chat-input').waitFor({ timeout: 30_000 });
    const { user } = await storedState<{ user?: { loginType: string } }>(page, 'authStore');
    expect(user?.loginType).toBe('anonymous');

    await chat.getByTestId('chat-input').fill('hello');
    await chat.getByTestId('chat-send').click();
    // Both filters must match the same bubble. The quoted message shows that it answers this send,
    // and the closing assistant line shows that the reply has arrived to its end.
    await chat
      .getByTestId('ai-message')
      .filter({ hasText: '“hello”' })
      .filter({ hasText: REPLY_END })
      .waitFor({ timeout: 30_000 });
    await chat.getByLabel('Back').locator('img').first().waitFor();

    // Nothing lies beneath a chat opened from its address.
    await chat.getByLabel('Back').click();
    await page.waitForURL((url) => url.pathname === '/home');
    await page.getByTestId('explore-chat-entry').waitFor();
  });

  it('goes back to the home tab from a chat reloaded in the browser', async () => {
    const app = await stack.newAppPage();
    const { page } = app;
    await page.goto('/');
    await page.getByTestId('explore-chat-entry').click();
    await page.waitForURL((url) => url.pathname === '/chat');
    // The chat was entered from the home tab, but the reload discards the app's state in memory.
    // Back must still lead to `/home`.
    await page.reload();
    const chat = page.getByTestId('chat-screen');
    await chat.getByTestId('chat-input').waitFor({ timeout: 30_000 });
    // The back arrow replaces the busy sign once the chat has started.
    await chat.getByLabel('Back').locator('img').first().waitFor();

    await chat.getByLabel('Back').click();
    await page.waitForURL((url) => url.pathname === '/home');
    await page.getByTestId('explore-chat-entry').waitFor();
    // The stored guest served the reload; no second one was signed in.
    expect(app.apiCalls('POST', '/auth/login')).toHaveLength(1);
  });

  it('goes to the More tab on Cancel from a search opened at its address', async () => {
    const { page } = await stack.newAppPage();
    await page.goto('/search-category');
    await page.getByTestId('search-input').waitFor({ timeout: 30_000 });
    // The search was the first address opened, so there is no earlier screen to return to and
    // Cancel has to lead to a fixed place.
    await page.getByTestId('search-cancel').click();
    await page.waitForURL((url) => url.pathname === '/more');
    await page.locator('[data-testid^="category-"]').first().waitFor();
  });
});
