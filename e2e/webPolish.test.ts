/*
 * Checks details of the web build in a browser: layout at several widths, focus rings, typing,
 * accessibility state and the screens shown when a load fails. The tests share one stack, and
 * openWith gives each a new guest whose scheme and language are stored before the app's scripts
 * run. From there a test walks to its screen by test id and then measures boxes, reads attributes
 * or computed styles, or looks at recorded API calls. The failure tests intercept a request, check
 * the error line, then lift the interception and press Retry.
 */
import type { Page } from 'playwright-core';

import { openApp, startStack, storedState, waitUntil, type AppPage, type Stack } from './harness';

let stack: Stack;

beforeAll(async () => {
  stack = await startStack();
});
afterAll(() => stack?.close());

type Scheme = 'light' | 'dark';
type Language = 'en' | 'vi';

/** A fresh guest whose app starts with these choices, opened at `address`. */
async function openWith(
  choices: { scheme?: Scheme; language?: Language } = {},
  address = '/',
): Promise<AppPage> {
  const app = await stack.newAppPage();
  // Has to be registered before openApp, since an init script runs ahead of the page's own
  // scripts. It runs again on every later load too, and the check for an existing record keeps it
  // from overwriting settings saved since. With { scheme: 'dark' } the stored state becomes
  // language 'en' and scheme 'dark'.
  await app.page.addInitScript((chosen) => {
    if (localStorage.getItem('settingStore')) return;
    const state = { language: chosen.language ?? 'en', scheme: chosen.scheme ?? 'light' };
    localStorage.setItem('settingStore', JSON.stringify({ state, version: 0 }));
  }, choices);
  await openApp(app.page, address);
  return app;
}

/**
 * Takes the first match because Playwright refuses to measure a locator that matches several
 * elements. An element that isn't visible has no box, and the error then names the test id.
 */
async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).first().boundingBox();
  if (!found) throw new Error(`${testId} has no box`);
  return found;
}

/**
 * A sheet counts as visible while it may still be moving, so this waits a fixed 800 ms before the
 * test clicks inside it.
 */
const sheetSettled = (page: Page) => page.waitForTimeout(800);

describe('category search row', () => {
  it.each([320, 360, 390, 430])(
    'fits a %i-wide screen, the field ending left of Cancel',
    async (width) => {
      const { page } = await openWith();
      // The width changes after the app has loaded, so the row must also adapt to a live resize.
      await page.setViewportSize({ width, height: 844 });
      await page.getByTestId('tab-more').click();
      await page.getByTestId('more-search').click();
      await page.getByTestId('search-input').waitFor();

      const field = await box(page, 'search-input');
      const cancel = await box(page, 'search-cancel');
      expect(field.x + field.width).toBeLessThanOrEqual(cancel.x);
      expect(cancel.x + cancel.width).toBeLessThanOrEqual(width);
      // Zero means that nothing makes the page scroll sideways; a positive result is the number of
      // pixels that stick out.
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      expect(overflow).toBe(0);
    },
  );

  it.each<Scheme>(['light', 'dark'])(
    'draws no browser focus ring in the %s scheme',
    async (scheme) => {
      const { page, screenshot } = await openWith({ scheme });
      await page.setViewportSize({ width: 320, height: 844 });
      await page.getByTestId('tab-more').click();
      await page.getByTestId('more-search').click();
      const input = page.getByTestId('search-input');
      // The ring would be drawn only on a focused element, so the style is read after focus.
      await input.focus();
      await input.fill('writ');
      expect(await input.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
      // The assertion is already done, so this pause affects only what the screenshot shows.
      await page.waitForTimeout(800);
      await screenshot(`search-row-${scheme}`);
    },
  );
});

describe('composer', () => {
  it.each<Scheme>(['light', 'dark'])(
    "has no focus ring and an attach icon in the scheme's tint (%s)",
    async (scheme) => {
      const { page, screenshot } = await openWith({ scheme });
      await page.getByTestId('explore-chat-entry').click();
      // The home screen's chat bar has a chat-input of its own, so the lookups are scoped to the
      // chat screen.
      const chat = page.getByTestId('chat-screen');
      const input = chat.getByTestId('chat-input');
      await input.waitFor();
      await input.focus();
      expect(await input.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
      // The icon gets its colour from an SVG flood filter, so the tint is read from feFlood, not
      // from a computed style. If there is no such element the result is null and the comparison
      // below fails.
      const tint = await chat.getByTestId('chat-attach').evaluate((button) => {
        const flood = button.querySelector('feFlood');
        return flood?.getAttribute('flood-color') ?? null;
      });
      expect(tint?.toUpperCase()).toBe(scheme === 'dark' ? '#FEFEFE' : '#141718');
      await screenshot(`composer-${scheme}`);
    },
  );
});

describe('home chat bar', () => {
  it.each(['chat-send', 'chat-attach', 'chat-input'])(
    'opens a new chat when pressed on its %s',
    async (part) => {
      const { page } = await openWith();
      const home = page.getByTestId('explore-chat-entry');
      await home.waitFor();
      const drawn = page.getByTestId(part).first();
      const where = await drawn.boundingBox();
      if (!where) throw new Error(`${part} is not drawn`);
      // Clicks the centre as a bare point on the screen, so whatever lies on top there receives
      // the press. A locator click would first insist that the named part itself gets the event. A
      // box at x 300 and 40 wide is pressed at x 320.
      await page.mouse.click(where.x + where.width / 2, where.y + where.height / 2);
      await page.waitForURL((url) => url.pathname === '/chat');
      await page.getByTestId('chat-screen').getByTestId('chat-input').waitFor();
    },
  );
});

describe('link sheets', () => {
  it.each([
    { tool: '/summary-website', sheet: 'sheet-website', link: 'https://example.com/one' },
    { tool: '/summary-youtube-video', sheet: 'sheet-video', link: 'https://youtu.be/abc' },
  ])(
    'keep every fast keystroke in $sheet and raise no page error',
    async ({ tool, sheet, link }) => {
      const app = await openWith();
      const { page } = app;
      // An uncaught page error does not fail a Playwright test by itself, so messages are
      // collected from before the first click and compared with an empty list at the end.
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.getByTestId(`tool-${tool}`).click();
      await page.getByTestId(sheet).waitFor();
      await sheetSettled(page);

      const fields = [
        [`${sheet}-link`, link],
        [`${sheet}-question`, 'line one line two'],
      ] as const;
      for (const [testId, text] of fields) {
        await page.getByTestId(testId).click();
        // Sends separate key events 10 ms apart, where fill would set the whole value at once and
        // could not reveal a lost keystroke.
        await page.keyboard.type(text, { delay: 10 });
      }
      // Leaving a field is what threw.
      await page.getByTestId(`${sheet}-link`).click();
      await page.getByTestId(`${sheet}-question`).click();
      // Read only after focus has moved between the fields, so text lost on leaving a field is
      // caught as well as text lost while typing.
      for (const [testId, text] of fields) {
        await expect(page.getByTestId(testId).inputValue()).resolves.toBe(text);
      }
      expect(errors).toEqual([]);
    },
  );
});

describe('favourite heart', () => {
  it('toggles once on a double tap, and the service agrees', async () => {
    const { page, apiCalls } = await openWith();
    await page.getByTestId('tab-more').click();
    const card = page.locator('[data-testid^="category-"]').first();
    await card.waitFor();
    // The id is what follows the prefix: 'category-abc' gives 'abc', which also names the card's
    // heart.
    const categoryId = ((await card.getAttribute('data-testid')) ?? '').slice('category-'.length);
    const heart = page.getByTestId(`favorite-${categoryId}`);
    // Sets the baseline: if both taps of the double tap toggled, the heart would end at 'false'
    // again.
    await expect(heart.getAttribute('aria-checked')).resolves.toBe('false');

    await heart.dblclick();
    await waitUntil(() => apiCalls('POST', '/users/favorite-category').length === 1);
    // Past the moment a repeat of the burst would have run.
    await page.waitForTimeout(1500);
    await expect(heart.getAttribute('aria-checked')).resolves.toBe('true');
    // A second toggle would remove the favourite, so no DELETE confirms that the second tap was
    // not acted on.
    expect(apiCalls('DELETE', `/users/favorite-category/${categoryId}`)).toHaveLength(0);

    const { accessToken, user } = await storedState<{ accessToken: string; user: { id: string } }>(
      page,
      'authStore',
    );
    // Asks the service directly with the guest's own token, so the answer does not depend on what
    // the app shows or caches. A new guest with one favourite must get back exactly that id.
    const answer = await fetch(`${stack.baseUrl}/api/category?userId=${user.id}&page=1&limit=20`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    const favourites = ((await answer.json()) as { data: { id: string }[] }).data;
    expect(favourites.map((category) => category.id)).toEqual([categoryId]);
  });
});

describe('selection state', () => {
  it('tells the selected tab and the checked model', async () => {
    const { page } = await openWith();
    await expect(page.getByTestId('tab-home').getAttribute('aria-selected')).resolves.toBe('true');
    await expect(page.getByTestId('tab-more').getAttribute('aria-selected')).resolves.toBe('false');
    await page.getByTestId('tab-more').click();
    // getAttribute reads once without waiting for a value, so the selector waits until the new
    // selection has been rendered before the other tab is read.
    await page.locator('[data-testid="tab-more"][aria-selected="true"]').waitFor();
    await expect(page.getByTestId('tab-home').getAttribute('aria-selected')).resolves.toBe('false');

    await page.getByTestId('tab-home').click();
    await page.getByTestId('explore-chat-entry').click();
    await page.getByTestId('model-arrow').click();
    await page.getByText('Change model').waitFor();
    const radios = page.getByRole('radio');
    await radios.first().waitFor();
    const states = await radios.evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('aria-checked')),
    );
    expect(states.filter((state) => state === 'true')).toHaveLength(1);
    // Each row must state its value outright; a row without aria-checked gives null and fails
    // here, though the count above would pass.
    expect(states.every((state) => state === 'true' || state === 'false')).toBe(true);
    await page.getByRole('radio', { name: 'Demo Plus' }).click();
    await expect(
      page.getByRole('radio', { name: 'Demo Plus' }).getAttribute('aria-checked'),
    ).resolves.toBe('true');
  });
});

describe('More tab strip', () => {
  it.each<Scheme>(['light', 'dark'])(
    'stands 16 below the header with whole tabs (%s)',
    async (scheme) => {
      const { page, screenshot } = await openWith({ scheme });
      await page.getByTestId('tab-more').click();
      await page.locator('[data-testid^="category-"]').first().waitFor();
      const header = await page.getByText('Explore AIs').boundingBox();
      const search = await box(page, 'more-search');
      const strip = await box(page, 'more-tabs');
      const tab = await box(page, 'more-tab-' + (await firstMainTab(page)));
      if (!header) throw new Error('no header');
      // The header row is 60 high and centres its title and search button.
      const headerBottom = search.y + search.height / 2 + 30;
      // With the search button at y 10 and 40 high, its centre is 30, the header ends at 60 and
      // the strip must start at 76. Rounding absorbs fractional pixels.
      expect(Math.round(strip.y - headerBottom)).toBe(16);
      expect(strip.height).toBe(40);
      expect(tab.height).toBe(40);
      expect(tab.y + tab.height).toBeLessThanOrEqual(strip.y + strip.height);
      // Anything above zero would mean the tabs are taller than the strip and partly cut off.
      const clipped = await page
        .getByTestId('more-tabs')
        .evaluate((el) => el.scrollHeight - el.clientHeight);
      expect(clipped).toBe(0);
      await screenshot(`more-strip-${scheme}`);
    },
  );
});

/**
 * Gives the id of the first tab that is not a favourites tab, in page order: 'favorite', 'a', 'b'
 * gives 'a'. It throws when there is none, so the caller never looks for 'more-tab-undefined'.
 */
async function firstMainTab(page: Page): Promise<string> {
  const tabs = page.locator('[data-testid^="more-tab-"]');
  const ids = await tabs.evaluateAll((nodes) =>
    nodes.map((node) => (node.getAttribute('data-testid') ?? '').slice('more-tab-'.length)),
  );
  const main = ids.find((id) => !id.startsWith('favorite'));
  if (!main) throw new Error('no main category tab');
  return main;
}

const FAILED_TEXTS = {
  en: { line: "Couldn't load this list.", retry: 'Retry', empty: 'No Chat History' },
  vi: { line: 'Không tải được danh sách này.', retry: 'Thử lại', empty: 'No Chat History' },
};

// The two rows change scheme, language and failure together, so each value is covered once without
// running all eight combinations.
describe.each([
  { scheme: 'light' as const, language: 'en' as const, failure: 'an error envelope' },
  { scheme: 'dark' as const, language: 'vi' as const, failure: 'no answer' },
])('failed loads ($scheme, $language, $failure)', ({ scheme, language, failure }) => {
  const texts = FAILED_TEXTS[language];
  // Either the connection drops with no response, or a 500 arrives with a well-formed JSON
  // envelope whose data is null.
  const fail = (route: import('playwright-core').Route) =>
    failure === 'no answer'
      ? route.abort('connectionreset')
      : route.fulfill({ status: 500, json: { status: 500, data: null, message: 'down' } });

  it('shows an error line with Retry on the More tab, not the cards of the tab before', async () => {
    const { page, screenshot } = await openWith({ scheme, language });
    await page.getByTestId('tab-more').click();
    await page.locator('[data-testid^="category-"]').first().waitFor();
    const tabs = page.locator('[data-testid^="more-tab-"]');
    const ids = await tabs.evaluateAll((nodes) =>
      nodes.map((node) => (node.getAttribute('data-testid') ?? '').slice('more-tab-'.length)),
    );
    // Picks the second main tab: from 'favorite', 'a', 'b' it takes 'b'.
    const other = ids.filter((id) => !id.startsWith('favorite'))[1];

    // Only requests for that one tab fail, so the cards loaded before stay available to be shown
    // by mistake.
    const failing = (url: URL) =>
      url.pathname === '/api/category' && url.searchParams.get('mainCategoryId') === other;
    await page.route(failing, fail);
    await page.getByTestId(`more-tab-${other}`).click();
    await page.getByTestId('more-load-failed').waitFor();
    await page.getByText(texts.line).waitFor();
    await expect(page.locator('[data-testid^="category-"]').count()).resolves.toBe(0);
    await screenshot(`more-load-failed-${scheme}`);

    // Needs the same function that was passed to route, and must come before Retry, or the retry
    // would fail too.
    await page.unroute(failing);
    await page.getByTestId('more-load-failed').getByText(texts.retry).click();
    await page.locator('[data-testid^="category-"]').first().waitFor();
    await expect(page.getByTestId('more-load-failed').count()).resolves.toBe(0);
  });

  it('shows an error line with Retry for a failed search, not an empty list', async () => {
    const { page, screenshot } = await openWith({ scheme, language });
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-search').click();
    // Requests without a `search` parameter still succeed, so the More tab loads normally on the
    // way here.
    const failing = (url: URL) =>
      url.pathname === '/api/category' && url.searchParams.has('search');
    await page.route(failing, fail);
    // The query depends on the language because, after Retry, it must find at least one result.
    await page.getByTestId('search-input').fill(language === 'en' ? 'wri' : 'vie');
    await page.getByTestId('search-load-failed').waitFor();
    await page.getByText(texts.line).waitFor();
    await screenshot(`search-load-failed-${scheme}`);

    await page.unroute(failing);
    await page.getByTestId('search-load-failed').getByText(texts.retry).click();
    await page.locator('[data-testid^="search-result-"]').first().waitFor();
    await expect(page.getByTestId('search-load-failed').count()).resolves.toBe(0);
  });

  it('shows an error line with Retry on History, not the empty text', async () => {
    const { page, screenshot } = await openWith({ scheme, language });
    const failing = (url: URL) => url.pathname === '/api/thread';
    // Set before History is opened, so the very first load of the threads fails.
    await page.route(failing, fail);
    await page.getByTestId('tab-history').click();
    await page.getByTestId('history-load-failed').waitFor();
    await page.getByText(texts.line).waitFor();
    await expect(page.getByText(texts.empty).count()).resolves.toBe(0);
    await screenshot(`history-load-failed-${scheme}`);

    await page.unroute(failing);
    await page.getByTestId('history-load-failed').getByText(texts.retry).click();
    // A new guest truly has no threads: now the empty text is right.
    await page.getByText(texts.empty).waitFor();
    await expect(page.getByTestId('history-load-failed').count()).resolves.toBe(0);
  });
});
