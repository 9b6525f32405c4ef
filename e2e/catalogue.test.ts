import type { Page, Request } from 'playwright-core';

import { openApp, startStack, waitUntil, type AppPage, type Stack } from './harness';

let stack: Stack;

beforeAll(async () => {
  stack = await startStack();
});
afterAll(() => stack?.close());

// The catalogue answers in the interface language, so each language searches a word of its own.
const LANGUAGES = [
  {
    language: 'en',
    writing: 'Writing',
    generalAssistant: 'General assistant',
    search: ['wri', 't'],
  },
  {
    language: 'vi',
    writing: 'Viết lách',
    generalAssistant: 'Trợ lý chung',
    search: ['vie', 't'],
  },
] as const;

type Language = (typeof LANGUAGES)[number]['language'];

/** A fresh guest whose app starts in `language`, on the home tab. */
async function openIn(language: Language): Promise<AppPage> {
  const app = await stack.newAppPage();
  await app.page.addInitScript((chosen) => {
    if (localStorage.getItem('settingStore')) return;
    const state = { language: chosen, scheme: 'light' };
    localStorage.setItem('settingStore', JSON.stringify({ state, version: 0 }));
  }, language);
  await openApp(app.page);
  return app;
}

const searchOf = (request: Request) => new URL(request.url()).searchParams;
const idFromTestId = async (page: Page, selector: string, prefix: string) =>
  ((await page.locator(selector).first().getAttribute('data-testid')) ?? '').slice(prefix.length);

// A sheet slides in; screenshots and presses wait for it to come to rest.
const sheetSettled = (page: Page) => page.waitForTimeout(800);

describe.each(LANGUAGES)('catalogue in "$language"', (texts) => {
  const { language, writing, generalAssistant } = texts;

  it('shows the tools and the main categories; a tile opens More with its tab selected', async () => {
    const { page, screenshot } = await openIn(language);
    await page.getByTestId('tool-/summary-image').waitFor();
    for (const path of ['/summary-youtube-video', '/summary-website', '/ai-creator', '/ocr']) {
      await expect(page.getByTestId(`tool-${path}`).count()).resolves.toBe(1);
    }
    const writingTile = page.locator('[data-testid^="main-category-"]', { hasText: writing });
    await writingTile.waitFor();
    const writingId = ((await writingTile.getAttribute('data-testid')) ?? '').slice(
      'main-category-'.length,
    );
    await screenshot(`catalogue-home-${language}`);

    await writingTile.click();
    await page.waitForURL((url) => url.pathname === '/more');
    const tab = page.getByTestId(`more-tab-${writingId}`);
    await tab.waitFor();
    await expect(tab.getAttribute('aria-selected')).resolves.toBe('true');
    await page.locator('[data-testid^="category-"]').first().waitFor();
    await screenshot(`catalogue-more-${language}`);
  });

  it('keeps a marked category on the Favourite tab across a reload, and un-marks it there', async () => {
    const { page, apiCalls } = await openIn(language);
    await page.getByTestId('tab-more').click();
    const card = page.locator('[data-testid^="category-"]', { hasText: generalAssistant });
    await card.waitFor();
    const categoryId = ((await card.getAttribute('data-testid')) ?? '').slice('category-'.length);
    const heart = page.getByTestId(`favorite-${categoryId}`);
    await expect(heart.getAttribute('aria-checked')).resolves.toBe('false');
    await heart.click();
    await waitUntil(() => apiCalls('POST', '/users/favorite-category').length === 1);
    await page.locator(`[data-testid="favorite-${categoryId}"][aria-checked="true"]`).waitFor();
    expect(apiCalls('POST', '/users/favorite-category')[0].postDataJSON()).toEqual({
      categoryIds: [categoryId],
    });

    const openFavorites = async () => {
      await page.locator('[data-testid^="more-tab-favorite_"]').click();
      await page.getByTestId(`category-${categoryId}`).waitFor();
    };
    await openFavorites();
    await openApp(page, '/');
    await page.getByTestId('tab-more').click();
    await openFavorites();

    await page.getByTestId(`favorite-${categoryId}`).click();
    await page.getByText('No Category').waitFor();
    await expect(page.getByTestId(`category-${categoryId}`).count()).resolves.toBe(0);
    expect(apiCalls('DELETE', `/users/favorite-category/${categoryId}`)).toHaveLength(1);
  });

  const [typedFirst, typedLast] = texts.search;
  it(`searches once for "${typedFirst}${typedLast}" and opens a chat with a result`, async () => {
    const { page, apiRequests, apiCalls } = await openIn(language);
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-search').click();
    const field = page.getByTestId('search-input');
    await field.waitFor();
    // The field takes the focus as the screen opens, and the page stays where it was.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'search-input',
    );
    await expect(page.evaluate(() => document.documentElement.scrollLeft)).resolves.toBe(0);
    await field.pressSequentially(typedFirst);
    await page.waitForTimeout(300);
    await field.pressSequentially(typedLast);
    const result = page.locator('[data-testid^="search-result-"]').first();
    await result.waitFor();
    const searches = apiRequests.filter((request) => searchOf(request).has('search'));
    expect(searches.map((request) => searchOf(request).get('search'))).toEqual([
      `${typedFirst}${typedLast}`,
    ]);
    expect(searchOf(searches[0]).get('page')).toBe('1');

    const categoryId = await idFromTestId(
      page,
      '[data-testid^="search-result-"]',
      'search-result-',
    );
    await result.click();
    await page.waitForURL((url) => url.pathname === '/chat');
    // The chat asks for its category's suggested questions.
    await waitUntil(() => apiCalls('GET', `/category/${categoryId}`).length === 1);
  });

  it('summarises a website: "Incorrect URL" first, then a chat that sends at once', async () => {
    const { page, apiCalls, screenshot } = await openIn(language);
    await page.getByTestId('tool-/summary-website').click();
    const sheet = page.getByTestId('sheet-website');
    await sheet.waitFor();
    await sheetSettled(page);
    const send = page.getByTestId('sheet-website-send');

    await page.getByTestId('sheet-website-link').fill('not a link');
    await page.getByText('Incorrect URL').waitFor();
    await expect(send.getAttribute('aria-disabled')).resolves.toBe('true');
    await screenshot(`catalogue-website-sheet-${language}`);

    await page.getByTestId('sheet-website-link').fill('https://example.com/news?q=%22tides%22');
    await page.getByTestId('sheet-website-question').fill('What is new?');
    await expect(page.getByText('Incorrect URL').count()).resolves.toBe(0);
    await expect(send.getAttribute('aria-disabled')).resolves.not.toBe('true');
    await send.click();

    await page.waitForURL((url) => url.pathname === '/chat');
    await waitUntil(() => apiCalls('POST', '/chats/summary-website').length === 1);
    const form = apiCalls('POST', '/chats/summary-website')[0].postData() ?? '';
    expect(form).toContain('https://example.com/news?q=%22tides%22');
    expect(form).toContain('What is new?');
    await page
      .getByText('https://example.com/news?q=%22tides%22 What is new?', { exact: true })
      .waitFor();
  });

  it('reports a picture over 10 MB in the image summary and opens no chat', async () => {
    const { page, apiCalls, screenshot } = await openIn(language);
    await page.getByTestId('tool-/summary-image').click();
    await page.getByTestId('sheet-image').waitFor();
    await sheetSettled(page);
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('sheet-image-photos').click(),
    ]);
    await chooser.setFiles({
      name: 'huge.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.alloc(10 * 1024 * 1024 + 1),
    });
    await page.getByText('File is too large (max. 10 MB)').waitFor();
    // The popup lies over the home screen, which stays drawn beneath its see-through backdrop.
    await expect(page.getByTestId('tab-bar').isVisible()).resolves.toBe(true);
    await screenshot(`error-popup-over-home-${language}`);
    expect(new URL(page.url()).pathname).not.toBe('/chat');
    await page.getByText('Try a different one').click();
    await page.getByTestId('tool-/summary-image').waitFor();
    expect(new URL(page.url()).pathname).not.toBe('/chat');
    expect(apiCalls('POST', '/chats/summary-image')).toHaveLength(0);
  });

  it('opens the creator chat at once, with no sheet', async () => {
    const { page, apiCalls } = await openIn(language);
    const tool = page.getByTestId('tool-/ai-creator');
    await tool.waitFor();
    const highlights = await apiCalls('GET', '/category/highlight/all')[0].response();
    const creator = ((await highlights!.json()).data as { id: string; path: string }[]).find(
      (entry) => entry.path === '/ai-creator',
    )!;
    await tool.click();
    await page.waitForURL((url) => url.pathname === '/chat');
    for (const sheet of ['sheet-website', 'sheet-video', 'sheet-image']) {
      await expect(page.getByTestId(sheet).isVisible()).resolves.toBe(false);
    }
    await waitUntil(() => apiCalls('GET', `/category/${creator.id}`).length === 1);
  });
});
