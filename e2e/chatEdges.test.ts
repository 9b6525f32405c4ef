/*
 * Drives the chat screen in a browser through its less usual paths: a stopped reply, a reader
 * scrolled away from a growing one, an oversized document, website and picture requests, a site
 * that is down and spent credits. Each test opens its own guest page through openIn, sends
 * something, waits for the exchange or its error to finish, then checks the bubbles, requests or
 * positions. The tests of a describe block share one stack, and the first block also runs a small
 * local HTTP server that plays the summarised website. Waits for a request, response or file
 * chooser are set up before the press that causes them.
 */
import http from 'node:http';

import type { Locator, Page } from 'playwright-core';

import { chatScreen, isStreamPost, sendMessage } from './chatFlows';
import { openApp, startStack, storedState, type AppPage, type Stack } from './harness';
import { freePort } from '../scripts/ports';

const ERROR_TEXT =
  'Hmm...something seems to have gone wrong. If this issue persists please contact us through our help center.';
// Slow enough to stop a reply or scroll away from it while it grows.
const DEMO_WORD_DELAY_MS = '150';
const SCHEMES = ['light', 'dark'] as const;
type Scheme = (typeof SCHEMES)[number];

/**
 * The summary tests look for the word "pier" to prove that the page was really read, so a new text
 * must keep that word.
 */
const ARTICLE = `<!doctype html><html><head><title>Harbour news</title></head><body><article>
<h1>Harbour news</h1>
<p>The harbour of the old town opened a new pier for the ferries this spring.</p>
<p>Fishing boats now moor on the north side, where the water is calm in every season.</p>
<p>The ferry to the islands leaves twice a day, and the pier has a shelter for passengers.</p>
<p>The town council paid for the pier with the harbour fees of the last ten years.</p>
</article></body></html>`;

/**
 * Only AI messages that hold a copy control count as replies. The list is inverted, so `first()`
 * is the newest reply and `nth(1)` the one before it. A locator is looked up again at each use, so
 * a stored `first()` moves on to the newer reply after another send.
 */
const replies = (chat: Locator) =>
  chat.getByTestId('ai-message').filter({ has: chat.page().getByTestId('message-copy') });

/** A fresh guest whose app starts in the given language and colour scheme. */
async function openIn(stack: Stack, scheme: Scheme, language = 'en'): Promise<AppPage> {
  const app = await stack.newAppPage();
  // The callback runs in the page as written: no destructuring, which would need helpers there.
  await app.page.addInitScript(
    (state) => {
      // An init script runs again on every load of the page. Without this check a later reload or
      // `goto` would write the starting settings over whatever the app has stored since.
      if (localStorage.getItem('settingStore')) return;
      localStorage.setItem('settingStore', JSON.stringify({ state, version: 0 }));
    },
    { language, scheme },
  );
  // Opening comes last because an init script only acts on page loads that follow its
  // registration.
  await openApp(app.page);
  return app;
}

async function openNewChat(page: Page): Promise<Locator> {
  await page.getByTestId('explore-chat-entry').click();
  const chat = chatScreen(page);
  await chat.getByTestId('chat-input').waitFor();
  // The screen counts as busy for its first second.
  await page.waitForTimeout(1000);
  return chat;
}

/** The exchange is over when the send button is back in place of the stop control. */
async function waitForIdle(chat: Locator) {
  await chat.getByTestId('chat-stop').waitFor({ state: 'detached', timeout: 30_000 });
  await chat.getByTestId('chat-send').waitFor();
}

async function bubbleText(reply: Locator): Promise<string> {
  return (await reply.innerText()).trim();
}

/** The text of a growing reply once it has stopped changing for a while. */
async function settledText(page: Page, reply: Locator, quietMs = 1200): Promise<string> {
  // Two equal readings `quietMs` apart count as settled. At 150 ms a word, the default 1200 ms
  // spans about eight words, so a reply that is still growing gives two different texts. A smaller
  // `quietMs` has to stay well above the word delay.
  let before = await bubbleText(reply);
  for (;;) {
    await page.waitForTimeout(quietMs);
    const after = await bubbleText(reply);
    if (after === before) return after;
    before = after;
  }
}

/**
 * Asks the service directly from the test process, with the access token the app keeps in the
 * page's storage. The request belongs to the same guest but does not pass through the page, so it
 * is not among the page's own requests.
 */
async function threadsOf(stack: Stack, page: Page): Promise<{ id: string }[]> {
  const { accessToken } = await storedState<{ accessToken: string }>(page, 'authStore');
  const answer = await fetch(`${stack.baseUrl}/api/thread?page=1&limit=20`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return ((await answer.json()) as { data: { id: string }[] }).data;
}

/**
 * Loads the chat by its address, which drops everything the app held in memory, so the thread has
 * to be shown from its id alone. The parameters travel as URL-encoded JSON in one query value. The
 * wait for a user message shows that the earlier exchange has been rendered.
 */
async function openThread(page: Page, threadId: string): Promise<Locator> {
  const params = JSON.stringify({ threadId, content: '', path: '' });
  await page.goto(`/chat?type=&params=${encodeURIComponent(params)}`);
  const chat = chatScreen(page);
  await chat.getByTestId('user-message').first().waitFor();
  return chat;
}

async function pickFileInSheet(page: Page, sheet: string, option: string, file: object) {
  await page.getByTestId(sheet).waitFor();
  // A sheet slides in; presses wait for it to come to rest.
  await page.waitForTimeout(800);
  // The wait for the chooser starts together with the click. If it started after the click, the
  // event could fire before anyone listened. The option completes the test id: `sheet-document`
  // with `documents` presses `sheet-document-documents`.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId(`${sheet}-${option}`).click(),
  ]);
  await chooser.setFiles(file as Parameters<typeof chooser.setFiles>[0]);
}

async function summariseWebsite(page: Page, link: string): Promise<Locator> {
  await page.getByTestId('tool-/summary-website').click();
  await page.getByTestId('sheet-website').waitFor();
  await page.waitForTimeout(800);
  await page.getByTestId('sheet-website-link').fill(link);
  await page.getByTestId('sheet-website-send').click();
  await page.waitForURL((url) => url.pathname === '/chat');
  // The sheet slides away over the opening chat; pictures are taken once it has gone.
  await page.getByTestId('sheet-website').waitFor({ state: 'hidden' });
  return chatScreen(page);
}

describe('the chat at its edges', () => {
  let stack: Stack;
  let site: http.Server;

  beforeAll(async () => {
    const sitePort = await freePort();
    // Nothing listens here: the site that is down.
    const downPort = await freePort();
    // Every path gets the same article, so it does not matter which address under the host is
    // asked for.
    site = http.createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(ARTICLE);
    });
    // The site must be listening before a test asks for a summary, so the setup waits for the
    // listen callback.
    await new Promise<void>((resolve) => site.listen(sitePort, '127.0.0.1', resolve));
    // The host list points two public names at loopback ports: `example.com` at the article server
    // and `down.example.org` at the port without a listener. The tests can then type ordinary
    // addresses while the pages come from this machine.
    stack = await startStack({
      TOVRIN_DEMO_WORD_DELAY_MS: DEMO_WORD_DELAY_MS,
      TOVRIN_TEST_FETCH_HOSTS: `example.com=127.0.0.1:${sitePort},down.example.org=127.0.0.1:${downPort}`,
    });
  });
  afterAll(async () => {
    await stack?.close();
    await new Promise((resolve) => site?.close(resolve));
  });

  describe.each(SCHEMES)('in the %s scheme', (scheme) => {
    it('stops a reply: the text stays, the next message sends, the thread keeps it', async () => {
      const { page, screenshot } = await openIn(stack, scheme);
      const chat = await openNewChat(page);
      await sendMessage(page, chat, 'hello');
      const reply = replies(chat).first();
      // Waiting for words inside the reply makes sure that some text has arrived before the stop,
      // so there is something to keep.
      await reply.getByText('You wrote', { exact: false }).waitFor();

      const stop = chat.getByLabel('Pause generating');
      await screenshot(`chat-stop-control-${scheme}`);
      await stop.click();
      await chat.getByTestId('chat-send').waitFor();
      // The text is read only after it settles, since words may still arrive around the press. The
      // 1500 ms pause below is ten word delays, long enough for a stream that had gone on to
      // change the text.
      const stopped = await settledText(page, reply);
      expect(stopped).toContain('Demo reply');
      await page.waitForTimeout(1500);
      expect(await bubbleText(reply)).toBe(stopped);
      expect(await reply.getByTestId('message-copy').isVisible()).toBe(true);
      await screenshot(`chat-stopped-${scheme}`);

      // From here on `reply` would find the new reply, because it is looked up as the newest one.
      // That is why the stopped text was stored in `stopped` beforehand.
      await sendMessage(page, chat, 'and now in full');
      await waitForIdle(chat);
      expect(await replies(chat).count()).toBe(2);

      // The guest is new and has used one chat, so the first thread in the list is the one that
      // holds both exchanges.
      const [thread] = await threadsOf(stack, page);
      const reopened = await openThread(page, thread.id);
      await replies(reopened).nth(1).waitFor();
      // Newest first in the inverted list: the stopped reply is the second.
      expect(await bubbleText(replies(reopened).nth(1))).toBe(stopped);
      await screenshot(`chat-stopped-reopened-${scheme}`);
    });

    it('keeps the reader in place while a reply ends, and jumps back to the latest', async () => {
      const { page, screenshot } = await openIn(stack, scheme);
      const chat = await openNewChat(page);
      // Forty pieces of six words make a question of 240 words, long enough for the list to
      // scroll.
      const long = Array.from({ length: 40 }, (_, index) => `line ${index} of a long question`);
      await sendMessage(page, chat, long.join(' '));
      const reply = replies(chat).first();
      await reply.getByText('Demo reply', { exact: false }).waitFor();

      const list = chat.getByTestId('chat-messages');
      // Wheel events go to whatever lies under the pointer, so the mouse has to be over the list
      // before it turns.
      await list.hover();
      await page.mouse.wheel(0, -400);
      const jump = chat.getByLabel('Jump to latest');
      await jump.waitFor();
      const question = chat.getByTestId('user-message').first();
      // The position is taken while the reply is still being written and compared after it has
      // ended. If the list followed the new text or jumped at the end, the question would move by
      // more than the one pixel allowed for rounding.
      const before = await question.boundingBox();

      await waitForIdle(chat);
      // Past the scroll the screen makes 500 ms after a final event.
      await page.waitForTimeout(1000);
      const after = await question.boundingBox();
      expect(Math.abs(after!.y - before!.y)).toBeLessThanOrEqual(1);
      expect(await jump.isVisible()).toBe(true);
      await screenshot(`chat-scrolled-up-${scheme}`);

      await jump.click();
      await jump.waitFor({ state: 'detached' });
      // The scroll is animated: it arrives at the end a moment later, and stays there.
      const composer = (await chat.getByTestId('chat-input').boundingBox())!;
      const footer = reply.getByTestId('message-copy');
      // Polls inside the page until the lower edge of the reply's copy control lies at or above
      // the composer, but less than 200 pixels above it. With the composer at 700, an edge at 690
      // passes, while 710 is hidden behind it and 500 is too far up. The element goes in as a
      // handle because a locator cannot be passed into the page.
      await page.waitForFunction(
        (args) => {
          const bottom = (args.element as HTMLElement).getBoundingClientRect().bottom;
          return bottom <= args.top && bottom > args.top - 200;
        },
        { element: await footer.elementHandle(), top: composer.y },
      );
      await page.waitForTimeout(800);
      expect(await jump.count()).toBe(0);
      await screenshot(`chat-jumped-to-latest-${scheme}`);
    });

    it('shows the size reason for a document over 10 MB', async () => {
      const { page, screenshot } = await openIn(stack, scheme);
      await page.getByTestId('tool-/summary-document').click();
      // The buffer holds 10 * 1024 * 1024 + 1 = 10485761 bytes, one more than the limit named in
      // the expected reason, so this checks the boundary itself.
      await pickFileInSheet(page, 'sheet-document', 'documents', {
        name: 'big.txt',
        mimeType: 'text/plain',
        buffer: Buffer.alloc(10 * 1024 * 1024 + 1, 'a'),
      });
      const chat = chatScreen(page);
      await chat.getByText(ERROR_TEXT).waitFor({ timeout: 30_000 });
      await expect(chat.getByTestId('error-reason').innerText()).resolves.toBe(
        'The file is larger than 10485760 bytes',
      );
      expect(await chat.getByText(ERROR_TEXT).count()).toBe(1);
      await page.waitForTimeout(1000);
      await screenshot(`chat-document-too-large-${scheme}`);
    });

    it('summarises "example.com" from the local test site', async () => {
      const { page, screenshot } = await openIn(stack, scheme);
      const chat = await summariseWebsite(page, 'example.com');
      await chat.getByText('example.com', { exact: true }).waitFor();
      await waitForIdle(chat);
      const summary = await bubbleText(replies(chat).first());
      expect(summary).toMatch(/Demo summary/);
      expect(summary).toMatch(/pier/);
      expect(await chat.getByText(ERROR_TEXT).count()).toBe(0);
      await screenshot(`chat-website-summary-${scheme}`);
    });

    it('makes a picture that shows without a reload', async () => {
      const { page, apiRequests, screenshot } = await openIn(stack, scheme);
      await page.getByTestId('tool-/ai-creator').click();
      const chat = chatScreen(page);
      await chat.getByTestId('chat-input').waitFor();
      await page.waitForTimeout(1000);
      await sendMessage(page, chat, 'a red boat in the harbour');
      await waitForIdle(chat);
      const picture = replies(chat).first().locator('img');
      await picture.first().waitFor({ state: 'attached' });
      const source = await picture.first().getAttribute('src');
      expect(source).toMatch(/^http/);
      // Gives false while the image is loading, 0 when it could not be decoded, and its width in
      // pixels once it shows. Only the last passes the check below, so a `src` that leads nowhere
      // fails.
      const shown = await picture
        .first()
        .evaluate(
          (image) =>
            (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth,
        );
      expect(shown).toBeGreaterThan(0);
      // Nothing was read again: the picture came with the reply's final event.
      expect(apiRequests.filter((request) => request.url().includes('/messages'))).toHaveLength(0);
      await screenshot(`chat-picture-created-${scheme}`);
    });
  });

  it('regenerates a website summary reopened from History by reading the page again', async () => {
    const { page, screenshot } = await openIn(stack, 'light');
    const chat = await summariseWebsite(page, 'example.com');
    await waitForIdle(chat);
    expect(await bubbleText(replies(chat).first())).toMatch(/pier/);

    await chat.getByLabel('Back').click();
    // The row the reply left holds no category until the list is read again.
    const listed = page.waitForResponse(
      (answer) => new URL(answer.url()).pathname === '/api/thread',
    );
    await page.getByTestId('tab-history').click();
    await listed;
    await page.getByTestId('thread-row').first().click();
    await replies(chat).first().waitFor();
    // The screen counts as busy for its first second.
    await page.waitForTimeout(1000);
    const resent = page.waitForRequest(isStreamPost);
    await replies(chat).first().getByTestId('message-regenerate').click();
    expect((await resent).postData()).toMatch(
      /name="websiteUrl"\r\n\r\nhttps:\/\/example\.com\r\n/,
    );
    // A second reply can only be there once the new exchange has begun. Without this wait,
    // waitForIdle could pass at once on the idle screen left from before the press.
    await replies(chat).nth(1).waitFor();
    await waitForIdle(chat);

    // Newest first in the inverted list: a second summary of the page, under the link asked again.
    const again = await bubbleText(replies(chat).first());
    expect(again).toMatch(/Demo summary/);
    expect(again).toMatch(/pier/);
    expect(await chat.getByTestId('user-message').allTextContents()).toEqual([
      'https://example.com',
      'https://example.com',
    ]);
    await screenshot('chat-website-summary-regenerated');
  });

  // Both languages run in both schemes, so each translated reason is also pictured on a light and
  // a dark background. `as const` keeps the literal types that openIn expects for the scheme.
  it.each([
    ['en', 'light', /the address could not be reached/i],
    ['vi', 'dark', /không thể truy cập địa chỉ/i],
    ['en', 'dark', /the address could not be reached/i],
    ['vi', 'light', /không thể truy cập địa chỉ/i],
  ] as const)(
    'says why a website that is down was not summarised, in "%s" (%s)',
    async (language, scheme, reason) => {
      const { page, screenshot } = await openIn(stack, scheme, language);
      const chat = await summariseWebsite(page, 'down.example.org');
      await chat.getByText(ERROR_TEXT).waitFor({ timeout: 30_000 });
      await expect(chat.getByTestId('error-reason').innerText()).resolves.toMatch(reason);
      expect(await chat.getByText(ERROR_TEXT).count()).toBe(1);
      // Past the screen's first second, when its header shows the busy sign.
      await page.waitForTimeout(1000);
      await screenshot(`chat-website-down-${language}-${scheme}`);
    },
  );
});

describe('the chat with the credit allowance used up', () => {
  let stack: Stack;

  beforeAll(async () => {
    // This block needs a stack of its own because the allowance is set for the whole stack. With
    // an allowance of 1 the first message is answered and the second refused. No word delay is
    // needed, as nothing here has to happen in the middle of a reply.
    stack = await startStack({ TOVRIN_DEMO_WORD_DELAY_MS: '0', TOVRIN_CREDIT_ALLOWANCE: '1' });
  });
  afterAll(() => stack?.close());

  it.each([
    ['en', 'light', 'You have used all your credits.'],
    ['vi', 'dark', 'Bạn đã dùng hết tín dụng của mình.'],
  ] as const)(
    'says so in "%s" (%s) and reads the profile again',
    async (language, scheme, text) => {
      const { page, apiCalls, screenshot } = await openIn(stack, scheme, language);
      const chat = await openNewChat(page);
      await sendMessage(page, chat, 'one');
      await waitForIdle(chat);
      // Counted after the first exchange, so reads made while starting up or answering 'one' are
      // part of the baseline and only a later read raises the number.
      const profileReads = apiCalls('GET', '/auth/profile').length;

      // sendMessage returns as soon as the request goes out, so the refusal needs its own wait,
      // set up before the send.
      const refused = page.waitForResponse(
        (response) => isStreamPost(response.request()) && response.status() === 403,
      );
      await sendMessage(page, chat, 'two');
      await refused;
      await chat.getByText(text).waitFor();
      // Leaves time for a second copy of the message to appear and for the profile request to go
      // out before both are counted.
      await page.waitForTimeout(500);
      expect(await chat.getByText(text).count()).toBe(1);
      expect(apiCalls('GET', '/auth/profile').length).toBeGreaterThan(profileReads);
      await screenshot(`chat-credits-used-up-${language}-${scheme}`);
    },
  );
});
