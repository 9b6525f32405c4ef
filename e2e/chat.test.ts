import type { Locator, Page, Request } from 'playwright-core';

import { chatScreen, isStreamPost, sendMessage } from './chatFlows';
import { openApp, startStack, storedState, type AppPage, type Stack } from './harness';

const GREETING = /Hello! How can I assist you today\?/;
const ERROR_TEXT =
  'Hmm...something seems to have gone wrong. If this issue persists please contact us through our help center.';
// Every demo reply names its assistant or tool after quoting the message; the wait for the end of
// the stream that follows (the back arrow's return) marks the reply complete.
const REPLY_END = /Assistant: |Tool: /;
// Slow enough to watch a reply grow, quick enough for the flows.
const DEMO_WORD_DELAY_MS = '60';

/** One text field of a multipart form as the browser sent it. */
function formField(request: Request, name: string): string | undefined {
  const body = request.postData() ?? '';
  const match = body.match(new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`));
  return match?.[1];
}

const replies = (chat: Locator) => chat.getByTestId('ai-message').filter({ hasText: 'Demo reply' });

async function waitForReplies(chat: Locator, count: number) {
  await replies(chat)
    .filter({ hasText: REPLY_END })
    .nth(count - 1)
    .waitFor({ timeout: 30_000 });
  // The stop control gives way to the send button when the reply is complete.
  await chat.getByTestId('chat-stop').waitFor({ state: 'detached', timeout: 30_000 });
  // The busy sign leaves the back button once the stream has ended.
  await chat.getByLabel('Back').locator('img').first().waitFor();
}

async function openNewChat(page: Page): Promise<Locator> {
  // From the start screen, which signs a fresh browser in as a guest.
  await openApp(page);
  await page.getByTestId('explore-chat-entry').click();
  const chat = chatScreen(page);
  await chat.getByText(GREETING).waitFor();
  return chat;
}

async function startConversation(page: Page, text = 'hello'): Promise<Locator> {
  const chat = await openNewChat(page);
  await sendMessage(page, chat, text);
  await waitForReplies(chat, 1);
  return chat;
}

/** The signed-in guest's view of the service, for checks the screen cannot show. */
async function serviceOf(stack: Stack, page: Page) {
  const { accessToken } = await storedState<{ accessToken: string }>(page, 'authStore');
  const get = async <T>(path: string): Promise<T> => {
    const answer = await fetch(`${stack.baseUrl}/api${path}`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    return ((await answer.json()) as { data: T }).data;
  };
  return {
    threads: () => get<{ id: string }[]>('/thread?page=1&limit=20'),
    messages: (threadId: string) =>
      get<
        {
          senderType: string;
          fileUrl: string | null;
          fileName: string | null;
          fileType: string | null;
        }[]
      >(`/thread/${threadId}/messages`),
  };
}

/** Records, in the page, whether the loading dots showed and each length the reply took. */
async function watchReplyGrowth(page: Page) {
  await page.evaluate(() => {
    const watch = { loadingSeen: false, lengths: [] as number[] };
    (window as unknown as { chatWatch: typeof watch }).chatWatch = watch;
    new MutationObserver(() => {
      const chat = document.querySelector('[data-testid="chat-screen"]');
      if (!chat) return;
      if (chat.querySelector('[data-testid="loading-message"]')) watch.loadingSeen = true;
      const reply = Array.from(chat.querySelectorAll('[data-testid="ai-message"]')).find((node) =>
        (node as HTMLElement).innerText.includes('Demo reply'),
      ) as HTMLElement | undefined;
      const length = reply?.innerText.length;
      if (length !== undefined && watch.lengths[watch.lengths.length - 1] !== length) {
        watch.lengths.push(length);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () =>
    page.evaluate(
      () =>
        (window as unknown as { chatWatch: { loadingSeen: boolean; lengths: number[] } }).chatWatch,
    );
}

async function pickDocument(
  page: Page,
  chat: Locator,
  name: string,
  bytes: Buffer,
  mimeType = 'text/plain',
) {
  await chat.getByTestId('chat-attach').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pick-files-file').click();
  await (await chooser).setFiles({ name, mimeType, buffer: bytes });
}

describe('chat', () => {
  let stack: Stack;

  beforeAll(async () => {
    stack = await startStack({ TOVRIN_DEMO_WORD_DELAY_MS: DEMO_WORD_DELAY_MS });
  });
  afterAll(() => stack?.close());

  it('holds a new conversation from the home composer bar, then continues its thread', async () => {
    const { page, screenshot }: AppPage = await stack.newAppPage();
    const chat = await openNewChat(page);
    await page.waitForFunction(() => {
      const focused = document.activeElement;
      return (
        focused?.getAttribute('data-testid') === 'chat-input' &&
        !!focused.closest('[data-testid="chat-screen"]')
      );
    });

    const growth = await watchReplyGrowth(page);
    const first = await sendMessage(page, chat, 'hello');
    expect(formField(first, 'threadId')).toBeUndefined();
    await chat.getByTestId('user-message').filter({ hasText: 'hello' }).waitFor();
    await waitForReplies(chat, 1);

    const watched = await growth();
    expect(watched.loadingSeen).toBe(true);
    const finalLength = watched.lengths[watched.lengths.length - 1];
    expect(watched.lengths.filter((length) => length < finalLength).length).toBeGreaterThan(1);

    const reply = replies(chat).first();
    for (const control of ['message-copy', 'message-regenerate', 'message-report']) {
      expect(await reply.getByTestId(control).isVisible()).toBe(true);
    }
    await reply.getByRole('img', { name: 'Demo Mini' }).waitFor();
    await screenshot('chat-light');

    const service = await serviceOf(stack, page);
    const threads = await service.threads();
    expect(threads).toHaveLength(1);

    const second = await sendMessage(page, chat, 'and once more');
    expect(formField(second, 'threadId')).toBe(threads[0].id);
    await waitForReplies(chat, 2);
    expect(await service.threads()).toHaveLength(1);

    await chat.getByLabel('Back').click();
    await page.getByTestId('tab-history').click();
    await page.getByTestId('thread-row').first().waitFor();
    expect(await page.getByTestId('thread-row').count()).toBe(1);
  });

  it('regenerates an answer with the model chosen in the sheet', async () => {
    const { page } = await stack.newAppPage();
    const chat = await startConversation(page, 'hello');

    await replies(chat).first().getByTestId('message-regenerate').click();
    await page.getByText('Change model').waitFor();
    await page.getByRole('radio', { name: 'Demo Plus' }).click();
    const resent = page.waitForRequest(isStreamPost);
    await page.getByText('Done', { exact: true }).click();

    const request = await resent;
    expect(formField(request, 'aiModelId')).toBe('demo-plus');
    expect(formField(request, 'message')).toBe('hello');
    await waitForReplies(chat, 2);
    expect(await chat.getByTestId('user-message').filter({ hasText: 'hello' }).count()).toBe(2);
    expect(await replies(chat).filter({ hasText: 'from Demo Plus' }).count()).toBe(1);
    expect(await replies(chat).filter({ hasText: 'from Demo Mini' }).count()).toBe(1);
  });

  it('sends an attached text document, whose bytes the service stores', async () => {
    const { page } = await stack.newAppPage();
    const chat = await openNewChat(page);
    const bytes = Buffer.from('Tovrin notes\nÀ line in Vietnamese: Xin chào\n');
    await pickDocument(page, chat, 'notes.txt', bytes);
    await chat.getByTestId('chat-attachment-preview').getByText('notes.txt').waitFor();

    await sendMessage(page, chat, 'Summarise this');
    // The sent document is labelled with its own name, not the address the browser gave it.
    await chat.getByTestId('user-message').getByText('notes.txt').waitFor();
    await waitForReplies(chat, 1);

    const service = await serviceOf(stack, page);
    const [thread] = await service.threads();
    const question = (await service.messages(thread.id)).find(
      (message) => message.senderType === 'user',
    );
    expect(question?.fileName).toBe('notes.txt');
    const stored = Buffer.from(await (await fetch(question!.fileUrl!)).arrayBuffer());
    expect(stored.equals(bytes)).toBe(true);
  });

  it('regenerates a reopened question with its document as it was sent', async () => {
    const { page } = await stack.newAppPage();
    const chat = await openNewChat(page);
    const bytes = Buffer.from('%PDF-1.4\n% not much of a report\n');
    await pickDocument(page, chat, 'Báo cáo quý.pdf', bytes, 'application/pdf');
    await sendMessage(page, chat, 'Summarise this');
    await waitForReplies(chat, 1);
    const service = await serviceOf(stack, page);
    const [thread] = await service.threads();

    const params = JSON.stringify({ threadId: thread.id, content: '', path: '' });
    await page.goto(`/chat?type=&params=${encodeURIComponent(params)}`);
    await replies(chat).first().waitFor();
    await replies(chat).first().getByTestId('message-regenerate').click();
    const resent = page.waitForRequest(isStreamPost);
    await page.getByText('Done', { exact: true }).click();
    await resent;
    await waitForReplies(chat, 2);

    const questions = (await service.messages(thread.id)).filter(
      (message) => message.senderType === 'user',
    );
    expect(questions.map(({ fileName, fileType }) => [fileName, fileType])).toEqual([
      ['Báo cáo quý.pdf', 'application/pdf'],
      ['Báo cáo quý.pdf', 'application/pdf'],
    ]);
    const stored = Buffer.from(await (await fetch(questions[1].fileUrl!)).arrayBuffer());
    expect(stored.equals(bytes)).toBe(true);
  });

  it('refuses a document over 10 MB in the composer', async () => {
    const { page, apiCalls } = await stack.newAppPage();
    const chat = await openNewChat(page);
    await pickDocument(page, chat, 'big.txt', Buffer.alloc(10 * 1024 * 1024 + 1, 'a'));

    await chat.getByText('File is too large (max. 10 MB)').waitFor();
    await chat.getByTestId('chat-input').fill('Summarise this');
    const send = chat.getByTestId('chat-send');
    expect(await send.getAttribute('aria-disabled')).toBe('true');
    await send.click({ force: true });
    await page.waitForTimeout(500);
    expect(apiCalls('POST', '/chats/stream')).toHaveLength(0);
  });

  it('copies an answer and says so', async () => {
    const { page, context } = await stack.newAppPage();
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: stack.baseUrl,
    });
    const chat = await startConversation(page);

    await replies(chat).first().getByTestId('message-copy').click();
    await page.getByText('Copied to clipboard').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('Demo reply');
  });

  it('breaks a long word and a long address inside the reply bubble on a narrow screen', async () => {
    const { page, screenshot } = await stack.newAppPage();
    await page.setViewportSize({ width: 320, height: 700 });
    const word = 'Pneumonoultramicroscopicsilicovolcanoconiosis'.repeat(2);
    const address = `https://example.com/${'path/'.repeat(16)}end`;
    const chat = await startConversation(page, `${word} ${address}`);

    const reply = replies(chat).first();
    const overflow = await reply.evaluate((message) => {
      const bubble = (message.firstElementChild as HTMLElement).getBoundingClientRect();
      const texts = Array.from(message.querySelectorAll('*')).filter((node) =>
        node.textContent?.includes('Pneumono'),
      );
      return Math.max(...texts.map((node) => node.getBoundingClientRect().right)) - bubble.right;
    });
    await screenshot('chat-long-word-320');
    expect(overflow).toBeLessThanOrEqual(0);
  });

  it('scrolls a table too wide for the bubble sideways, keeping its words whole', async () => {
    const { page, screenshot } = await stack.newAppPage();
    await page.setViewportSize({ width: 320, height: 700 });
    const headers = ['Feature', 'Python', 'JavaScript', 'Rust', 'Go'];
    const table = [
      `| ${headers.join(' | ')} |`,
      `|${'---|'.repeat(headers.length)}`,
      '| Typing | dynamic | dynamic | static | static |',
    ].join('\n');
    const chat = await startConversation(page, table);

    const sent = chat.getByTestId('user-message').last();
    const lines = await Promise.all(
      headers.map(async (header) => {
        const box = await sent.getByText(header, { exact: true }).boundingBox();
        return Math.round((box?.height ?? 0) / 24);
      }),
    );
    await screenshot('chat-wide-table-320');
    expect(lines).toEqual(headers.map(() => 1));
    const scroller = sent.getByTestId('markdown-table');
    expect(await scroller.evaluate((node) => node.scrollWidth > node.clientWidth)).toBe(true);
  });

  it("breaks a table cell's line where the text has <br>", async () => {
    const { page, screenshot } = await stack.newAppPage();
    const table = ['| Step | Notes |', '|---|---|', '| 1 | first line<br>second line |'].join('\n');
    const chat = await startConversation(page, table);

    const sent = chat.getByTestId('user-message').last();
    const first = await sent.getByText('first line', { exact: true }).boundingBox();
    const second = await sent.getByText('second line', { exact: true }).boundingBox();
    await screenshot('chat-table-line-break');
    expect(second!.y).toBeGreaterThanOrEqual(first!.y + first!.height);
    expect(Math.abs(second!.x - first!.x)).toBeLessThan(1);
    expect(await sent.getByText('<br>').count()).toBe(0);
  });

  it('reopens a thread from its id, without the greeting and at its last message', async () => {
    const first = await stack.newAppPage();
    await startConversation(first.page, 'hello');
    const chatBefore = chatScreen(first.page);
    await sendMessage(first.page, chatBefore, 'tell me more');
    await waitForReplies(chatBefore, 2);
    const [thread] = await (await serviceOf(stack, first.page)).threads();

    const params = JSON.stringify({ threadId: thread.id, content: '', path: '' });
    await first.page.goto(`/chat?type=&params=${encodeURIComponent(params)}`);
    const chat = chatScreen(first.page);
    await replies(chat).nth(1).waitFor();
    expect(await chat.getByText(GREETING).count()).toBe(0);
    expect(await chat.getByTestId('user-message').count()).toBe(2);

    // Newest first in the inverted list: the first reply in the page is the last message.
    const last = await replies(chat).first().boundingBox();
    const composer = await chat.getByTestId('chat-input').boundingBox();
    expect(last).not.toBeNull();
    expect(last!.y + last!.height).toBeLessThanOrEqual(composer!.y);
    expect(last!.y + last!.height).toBeGreaterThan(0);
    expect(await replies(chat).first().textContent()).toContain('tell me more');
    await first.screenshot('chat-reopened');
  });

  it('keeps the conversation on a reload, and a thread reopened from the history too', async () => {
    const { page, apiRequests, screenshot } = await stack.newAppPage();
    const chat = await startConversation(page, 'hello');
    const [thread] = await (await serviceOf(stack, page)).threads();
    await page.waitForURL((url) =>
      (url.searchParams.get('conversation') ?? '').includes(`"threadId":"${thread.id}"`),
    );

    const reloaded = async () => {
      const posts = apiRequests.filter(isStreamPost).length;
      await page.reload();
      await replies(chat).first().waitFor({ timeout: 30_000 });
      expect(await chat.getByText(GREETING).count()).toBe(0);
      expect(await chat.getByTestId('user-message').allTextContents()).toEqual(['hello']);
      // Nothing is asked again on a reload.
      expect(apiRequests.filter(isStreamPost)).toHaveLength(posts);
    };
    await reloaded();
    await screenshot('chat-reloaded');

    await chat.getByLabel('Back').locator('img').first().waitFor();
    await chat.getByLabel('Back').click();
    await page.getByTestId('tab-history').click();
    await page.getByTestId('thread-row').first().click();
    await replies(chat).first().waitFor();
    await reloaded();
  });

  it('shows the chat in the dark scheme', async () => {
    const { page, screenshot } = await stack.newAppPage();
    await openApp(page);
    await page.evaluate(() => {
      const record = JSON.parse(localStorage.getItem('settingStore') ?? '{"state":{}}');
      record.state.scheme = 'dark';
      localStorage.setItem('settingStore', JSON.stringify(record));
    });
    const chat = await startConversation(page);
    // The screen's frame carries the background.
    const background = await chat.evaluate(
      (node) => getComputedStyle(node.parentElement as HTMLElement).backgroundColor,
    );
    expect(background).toBe('rgb(35, 38, 39)');
    // A themed field shows focus by its caret; the browser's own ring would cut across the frame.
    const input = chat.getByTestId('chat-input');
    await input.focus();
    expect(await input.evaluate((field) => getComputedStyle(field).outlineStyle)).toBe('none');
    await screenshot('chat-dark');
  });
});

describe('chat over the rate limit', () => {
  let stack: Stack;

  beforeAll(async () => {
    stack = await startStack({
      TOVRIN_DEMO_WORD_DELAY_MS: '0',
      TOVRIN_CHAT_RATE_LIMIT: '1',
      TOVRIN_CHAT_RATE_WINDOW_SECONDS: '600',
    });
  });
  afterAll(() => stack?.close());

  it('shows one error bubble with the fixed text and keeps the question', async () => {
    const { page, screenshot } = await stack.newAppPage();
    const chat = await startConversation(page, 'one');

    const refused = page.waitForResponse(
      (response) => isStreamPost(response.request()) && response.status() === 429,
    );
    await sendMessage(page, chat, 'two');
    await refused;
    await chat.getByText(ERROR_TEXT).waitFor();
    await page.waitForTimeout(500);
    expect(await chat.getByText(ERROR_TEXT).count()).toBe(1);
    expect(await chat.getByTestId('user-message').filter({ hasText: 'two' }).count()).toBe(1);
    await screenshot('chat-rate-limited');
  });
});
