/*
 * Drives the history tab in a real browser: listing, renaming, reopening and deleting threads,
 * recovering from a failed load, and drawing in the dark scheme. One stack serves the file, but
 * each flow takes a fresh app page with empty storage, so it sees only the threads it made.
 * Conversations are created by calling the chat service from inside the page with the stored token
 * instead of typing in the composer. The flows then act on the list and check both what is shown
 * and which backend calls were recorded.
 */
import type { Page } from 'playwright-core';

import { openApp, startStack, storedState, waitUntil, type Stack } from './harness';

let stack: Stack;

beforeAll(async () => {
  stack = await startStack();
});
// `stack` is still unset if `startStack` threw; the optional call keeps that first error from
// being followed by a second one.
afterAll(() => stack?.close());

/** Holds one conversation through the service as the signed-in guest; gives its thread id. */
async function holdConversation(page: Page, message: string): Promise<string> {
  // The token comes from local storage, so the app must have been opened and its guest signed in
  // before this is called.
  const { accessToken } = await storedState<{ accessToken: string }>(page, 'authStore');
  // Plain promise chains and no destructuring: the callback runs in the page untranspiled.
  const { status, body } = await page.evaluate(
    (args: { token: string; text: string }) => {
      const form = new FormData();
      form.append('message', args.text);
      // Reading the answer's text to its end waits for the whole stream, so the reply is complete
      // before the flow goes on to the list.
      return fetch('/api/chats/stream', {
        method: 'POST',
        headers: { Authorization: `Bearer ${args.token}` },
        body: form,
      }).then((answer) => answer.text().then((text) => ({ status: answer.status, body: text })));
    },
    { token: accessToken, text: message },
  );
  expect(status).toBe(201);
  // Each `data: ` line of the stream holds one JSON event: `data: {"threadId":"t1"}` loses its
  // six-character prefix and parses to an object with `threadId` "t1". Other lines are skipped,
  // and the last event names the thread.
  const events = body
    .split('\n')
    .filter((line) => line.startsWith('data: '))
    .map((line) => JSON.parse(line.slice('data: '.length)) as { threadId: string });
  return events[events.length - 1].threadId;
}

/**
 * The first line of a row's text is its name, so a row reading "Hue trip", then "10:42", gives
 * "Hue trip". The names keep the order of the page, which lets a flow check sorting. This does not
 * wait for rows, so callers first wait for a text they expect.
 */
const rowNames = (page: Page) =>
  page
    .getByTestId('thread-row')
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.split('\n')[0]));

async function openActionsOf(page: Page, name: string) {
  // `hasText` matches a part of the row's text and ignores case, so the name must fit one row
  // only; with two matches Playwright refuses the click.
  await page.getByTestId('thread-row').filter({ hasText: name }).getByTestId('thread-more').click();
  await page.getByTestId('thread-action-sheet').waitFor();
}

async function deleteThread(page: Page, name: string) {
  await openActionsOf(page, name);
  await page.getByTestId('thread-action-delete').click();
  const dialog = page.getByTestId('delete-thread-dialog');
  await dialog.waitFor();
  await dialog.getByText('Delete', { exact: true }).click();
  // The dialog leaving the page marks the end of the step; whether the row has gone is for the
  // caller to check.
  await dialog.waitFor({ state: 'detached' });
}

// A sheet slides in; screenshots wait for it to come to rest.
const sheetSettled = (page: Page) => page.waitForTimeout(800);

const todayHeading = (page: Page) => page.getByText('Today', { exact: true });

describe('history', () => {
  it('lists two conversations under "Today", renames, reopens and deletes them', async () => {
    const { page, apiRequests, apiCalls, screenshot } = await stack.newAppPage();
    await openApp(page);
    const hueId = await holdConversation(page, 'Plan a weekend in Hue');
    // Held second, so it is the newer thread and is expected first in the list.
    const photoId = await holdConversation(page, 'Explain photosynthesis simply');

    await page.getByTestId('tab-history').click();
    await page.getByText('Explain photosynthesis simply').waitFor();
    await expect(todayHeading(page).isVisible()).resolves.toBe(true);
    await expect(page.getByText('Previous 7 Days').count()).resolves.toBe(0);
    expect(await rowNames(page)).toEqual([
      'Explain photosynthesis simply',
      'Plan a weekend in Hue',
    ]);
    // One clock time for each of the two rows: "14:05" matches the pattern, while "9:05" or a
    // longer text around the time does not.
    await expect(page.getByText(/^\d\d:\d\d$/).count()).resolves.toBe(2);
    await screenshot('history-light');

    // The older thread, renamed, comes to the top with its name exactly as typed.
    await openActionsOf(page, 'Plan a weekend in Hue');
    await sheetSettled(page);
    await screenshot('history-actions');
    await page.getByTestId('thread-action-edit').click();
    const field = page.getByTestId('edit-thread-name-input');
    await field.waitFor();
    await expect(field.inputValue()).resolves.toBe('Plan a weekend in Hue');
    // The trailing space is on purpose: the check of the PATCH body below would fail if the name
    // were trimmed on the way.
    await field.fill('Hue trip ');
    await sheetSettled(page);
    await screenshot('history-rename');
    await page.getByTestId('edit-thread-name-continue').click();
    await page.getByText('Hue trip').waitFor();
    expect(await rowNames(page)).toEqual(['Hue trip', 'Explain photosynthesis simply']);
    const rename = apiRequests.find((request) => request.method() === 'PATCH');
    expect(new URL(rename!.url()).pathname).toBe(`/api/thread/${hueId}`);
    expect(rename!.postDataJSON()).toEqual({ name: 'Hue trip ' });

    // A tap reopens the thread in the chat, which loads that thread's messages. The `params`
    // route parameter reaches the screen but is left out of the address, so the address alone
    // cannot show which thread was opened.
    await page.getByText('Explain photosynthesis simply').click();
    await page.waitForURL((url) => url.pathname === '/chat');
    await waitUntil(() => apiCalls('GET', `/thread/${photoId}/messages`).length === 1);
    expect(apiCalls('GET', `/thread/${hueId}/messages`)).toHaveLength(0);
    await page.goBack();
    await page.getByText('Hue trip').waitFor();

    // Deleting one thread keeps its section; deleting the last one takes the section away.
    await openActionsOf(page, 'Hue trip');
    await page.getByTestId('thread-action-delete').click();
    await page.getByTestId('delete-thread-dialog').waitFor();
    await screenshot('history-delete-dialog');
    await page.getByTestId('delete-thread-dialog').getByText('Delete', { exact: true }).click();
    await page.getByText('Hue trip').waitFor({ state: 'detached' });
    await expect(todayHeading(page).isVisible()).resolves.toBe(true);
    expect(apiCalls('DELETE', `/thread/${hueId}`)).toHaveLength(1);

    await deleteThread(page, 'Explain photosynthesis simply');
    await page.getByText('No Chat History').waitFor();
    // A count of zero asks for the heading to be gone from the page, not merely hidden.
    await expect(todayHeading(page).count()).resolves.toBe(0);
    expect(apiCalls('DELETE', `/thread/${photoId}`)).toHaveLength(1);
  });

  it('tells that a reopened thread failed to load, not an empty conversation, and loads it on Retry', async () => {
    const { page, screenshot } = await stack.newAppPage();
    await openApp(page);
    const threadId = await holdConversation(page, 'Name three rivers of Asia');
    // Kept in a constant because `unroute` below removes the route only when given the same
    // function.
    const messages = (url: URL) => url.pathname === `/api/thread/${threadId}/messages`;
    // Set after the conversation was held, so only loading its messages fails. The body is an HTML
    // page, as a gateway might send, and not the JSON the app's own service answers with.
    await page.route(messages, (route) =>
      route.fulfill({
        status: 502,
        contentType: 'text/html',
        body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      }),
    );

    await page.getByTestId('tab-history').click();
    await page.getByText('Name three rivers of Asia').click();
    const notice = page.getByTestId('chat-load-failed');
    await notice.waitFor();
    await notice.getByText("Couldn't load this list.").waitFor();
    await screenshot('chat-load-failed');

    // The route must go before the tap, or Retry would meet the same 502 again.
    await page.unroute(messages);
    await page.getByTestId('chat-load-failed-retry').click();
    // The search is limited to the chat screen because the thread's row in the history list
    // carries the same words.
    await page
      .getByTestId('chat-screen')
      .getByText('Name three rivers of Asia', { exact: true })
      .waitFor();
    await notice.waitFor({ state: 'detached' });
  });

  it('draws the list in the dark scheme', async () => {
    const { page, screenshot } = await stack.newAppPage();
    await openApp(page);
    await holdConversation(page, 'Suggest a name for a cat');
    // Changes the saved record behind the running app's back; the new scheme is picked up by the
    // page load that follows. The fallback record has a `state` object, so the assignment also
    // works when nothing was saved yet.
    await page.evaluate(() => {
      const record = JSON.parse(localStorage.getItem('settingStore') ?? '{"state":{}}');
      record.state.scheme = 'dark';
      localStorage.setItem('settingStore', JSON.stringify(record));
    });
    await openApp(page, '/history');
    await page.getByText('Suggest a name for a cat').waitFor();
    const background = await page.getByTestId('history-list').evaluate((element) => {
      let node: HTMLElement | null = element as HTMLElement;
      // An element without a colour of its own computes to `rgba(0, 0, 0, 0)`. The loop climbs
      // past such elements to the ancestor that really paints the area behind the list.
      while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
        node = node.parentElement;
      }
      return node ? getComputedStyle(node).backgroundColor : '';
    });
    expect(background).toBe('rgb(35, 38, 39)');
    await screenshot('history-dark');
    await openActionsOf(page, 'Suggest a name for a cat');
    await sheetSettled(page);
    await screenshot('history-actions-dark');
  });
});
