/*
 * Exercises the catalogue and the favourites over HTTP against one server that is started before
 * the first test and closed after the last. The tests share that server and its data, so those
 * that change favourites sign in a new guest first and look only at that guest's marks. Many
 * expectations are tied to the seed data: the first main category, the order of the models and
 * tools, and the number of categories. One test skips HTTP and compares the asset list with the
 * files on disk.
 */
import fs from 'node:fs';
import path from 'node:path';

import { GENERAL_CATEGORY_ID, startServer, type TestServer } from '../../test/harness';
import { ASSETS_DIR } from '../web/webApp';
import { catalogueAssets } from './assetList';

/**
 * Assigned in beforeAll, so it may be read inside tests and hooks but not while the describe
 * blocks are being collected.
 */
let server: TestServer;

// Starting the server once keeps the run short, at the price that whatever a test writes stays
// visible to later tests.
beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.close();
});

/**
 * In the order the highlights are expected to come back. The test compares whole arrays, so a
 * swapped pair fails as surely as a missing path.
 */
const TOOL_PATHS = [
  '/summary-image',
  '/summary-youtube-video',
  '/summary-website',
  '/summary-document',
  '/ai-creator',
  '/ocr',
];

/**
 * Collects the full list by asking for one page after another until the last. With 42 categories
 * and 20 to a page it makes three calls, bringing 20, 20 and 2 items.
 */
async function allCategories(token: string, query: Record<string, string | number>) {
  const items: { id: string; name: string; photoUrl: string }[] = [];
  // The loop has no condition of its own; the return below is the way out.
  for (let page = 1; ; page += 1) {
    const answer = await server.call('GET', '/category', {
      token,
      query: { ...query, page, limit: 20 },
    });
    items.push(...answer.body.data);
    // Using >= rather than === also ends the loop when totalPage is 0, after a single empty page.
    if (page >= answer.body.pagination.totalPage) return items;
  }
}

describe('catalogue', () => {
  // The lower limits leave room to add or drop a few entries: the seed holds 7 main categories and
  // 42 categories.
  it('offers at least 5 main categories and 40 categories with suggested questions, in both languages', async () => {
    const { accessToken } = await server.guest();
    const main = await server.call('GET', '/main-category', {
      token: accessToken,
      query: { language: 'en' },
    });
    expect(main.body.data.length).toBeGreaterThanOrEqual(5);
    // toEqual fails on an extra field as well as on a missing one, so a column that slips into the
    // answer is caught here. The name also pins which main category comes first.
    expect(main.body.data[0]).toEqual({
      id: expect.any(String),
      name: 'Everyday help',
      description: expect.any(String),
      photoUrl: expect.stringMatching(
        /^http:\/\/127\.0\.0\.1:\d+\/api\/assets\/catalogue\/.+\.png$/,
      ),
      iconUrl: expect.stringMatching(/-icon\.png$/),
      createdAt: expect.any(String),
      updatedAt: expect.any(String),
      deletedAt: null,
    });

    const categories = await allCategories(accessToken, { language: 'en' });
    expect(categories.length).toBeGreaterThanOrEqual(40);
    // One category is enough to show that the language changes the text. The general assistant is
    // used because its id is a fixed constant.
    const vietnamese = await server.call('GET', `/category/${GENERAL_CATEGORY_ID}`, {
      token: accessToken,
      query: { language: 'vi' },
    });
    expect(vietnamese.body.data).toMatchObject({ id: GENERAL_CATEGORY_ID, name: 'Trợ lý chung' });
    // Questions are part of the answer for a single category and not of the list, so each category
    // is fetched on its own. These calls run one after another.
    for (const category of categories) {
      const detail = await server.call('GET', `/category/${category.id}`, {
        token: accessToken,
        query: { language: 'en' },
      });
      expect(detail.body.data.questions.length).toBeGreaterThan(0);
      // Pins that a question carries id and text only, without its position or language.
      expect(detail.body.data.questions[0]).toEqual({
        id: expect.any(String),
        text: expect.any(String),
      });
    }
  });

  it('lists the categories of one main category, paged', async () => {
    const { accessToken } = await server.guest();
    // Takes the first main category by position. It has to be the group that holds the general
    // assistant, since the expectations below name it.
    const [first] = (await server.call('GET', '/main-category', { token: accessToken })).body.data;
    const page = await server.call('GET', '/category', {
      token: accessToken,
      query: { mainCategoryId: first.id, page: 1, limit: 4 },
    });
    // The group has six categories, so a limit of 4 fills the first page and leaves two for the
    // second: totalPage is 2.
    expect(page.body.data).toHaveLength(4);
    expect(page.body.pagination).toEqual({ currentPage: 1, totalPage: 2 });
    // A guest who has marked nothing sees isFavorite false, and a category without a bound model
    // has an empty categoryConfigs, not a missing one.
    expect(page.body.data[0]).toMatchObject({
      id: GENERAL_CATEGORY_ID,
      mainCategoryId: first.id,
      isFavorite: false,
      categoryConfigs: [],
    });
  });

  // Both lists are compared in order, so the n-th default category has to point at the n-th model.
  // Changing the order of one side alone breaks this.
  it('binds one default category to each model through its first config', async () => {
    const models = (await server.call('GET', '/ai-model')).body.data;
    // The models are listed without a token, and their order is part of what is checked.
    expect(models.map((model: { modelType: string }) => model.modelType)).toEqual([
      'gpt-4o-mini',
      'gpt-4o',
      'gemini-1.5-flash',
    ]);
    const defaults = await server.call('GET', '/main-category/default/all');
    // Reading [0].aiId throws if a default category has no config, so an unbound one fails the
    // test too.
    expect(
      defaults.body.data.categories.map(
        (c: { categoryConfigs: { aiId: string }[] }) => c.categoryConfigs[0].aiId,
      ),
    ).toEqual(models.map((model: { id: string }) => model.id));
  });

  it('highlights the six tools with their paths', async () => {
    const tools = await server.call('GET', '/category/highlight/all', {
      query: { language: 'vi' },
    });
    expect(tools.body.data.map((tool: { path: string }) => tool.path)).toEqual(TOOL_PATHS);
    // Index 2 is /summary-website in TOOL_PATHS. Its Vietnamese name shows that the highlights
    // follow the language of the query.
    expect(tools.body.data[2].name).toBe('Tóm tắt trang web');
  });

  // Each row holds the search text, the language and the names expected in order. TRANSLAT shows
  // that case is ignored, and phien dich that Vietnamese marks may be left out. The rows with _
  // and % show that these are searched for as plain characters: as LIKE wildcards they would match
  // practically any text instead of none.
  it.each([
    ['tides', 'en', []],
    ['TRANSLAT', 'en', ['Translator']],
    ['phien dich', 'vi', ['Phiên dịch']],
    ['_', 'en', []],
    ['%', 'en', []],
  ])('searches %p in %s', async (search, language, names) => {
    const answer = await server.call('GET', '/category', {
      query: { search, language, page: 1, limit: 20 },
    });
    expect(answer.body.data.map((category: { name: string }) => category.name)).toEqual(names);
  });

  it('answers a missing category with 404', async () => {
    const answer = await server.call('GET', '/category/no-such-id');
    // The status is checked twice, once as the HTTP status and once as the copy inside the body.
    expect(answer).toMatchObject({ status: 404, body: { status: 404 } });
  });

  // Needs no request: it fails when a slug is added or renamed in the seed without a matching file
  // under ASSETS_DIR.
  it('ships a picture for every catalogue entry', () => {
    // The missing entries themselves are kept, not their number, so a failure prints which files
    // are absent.
    const missing = catalogueAssets().filter(
      (asset) => !fs.existsSync(path.join(ASSETS_DIR, asset.file)),
    );
    expect(missing).toEqual([]);
  });

  it('serves the pictures it names', async () => {
    const tools = await server.call('GET', '/category/highlight/all');
    // Loads the picture by the address the API gave, through plain fetch and without a token, as a
    // client would.
    const picture = await fetch(tools.body.data[0].photoUrl);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });
});

describe('favourites', () => {
  // Follows one pair of categories through marking, listing, un-marking and a look from another
  // guest. The steps build on each other, so their order matters.
  it('marks and un-marks favourites, and only the caller can list them', async () => {
    const owner = await server.guest();
    const other = await server.guest();
    // No filter is given, so these are the first two categories of the full list. The last step
    // asks for the same page again and relies on getting the same two.
    const [first, second] = (
      await server.call('GET', '/category', {
        token: owner.accessToken,
        query: { page: 1, limit: 2 },
      })
    ).body.data;

    const marked = await server.call('POST', '/users/favorite-category', {
      token: owner.accessToken,
      body: { categoryIds: [first.id, second.id] },
    });
    expect(marked.status).toBe(200);
    const listed = await server.call('GET', '/category', {
      token: owner.accessToken,
      query: { userId: owner.user.id, page: 1, limit: 20 },
    });
    // Both sides are sorted because the two were marked in one request; this step checks which
    // categories are listed, not their order.
    expect(listed.body.data.map((c: { id: string }) => c.id).sort()).toEqual(
      [first.id, second.id].sort(),
    );
    // every is true for an empty list, but the comparison above has already shown that there are
    // two items.
    expect(listed.body.data.every((c: { isFavorite: boolean }) => c.isFavorite)).toBe(true);
    // The flag is checked on the single category as well, since that is a separate read from the
    // list.
    const detail = await server.call('GET', `/category/${first.id}`, { token: owner.accessToken });
    expect(detail.body.data.isFavorite).toBe(true);

    const unmarked = await server.call('DELETE', `/users/favorite-category/${first.id}`, {
      token: owner.accessToken,
      body: { categoryId: first.id },
    });
    expect(unmarked.body).toMatchObject({ status: 200, data: { categoryId: first.id } });
    const after = await server.call('GET', '/category', {
      token: owner.accessToken,
      query: { userId: owner.user.id },
    });
    // Just the second is left, so removing one favourite does not clear the others.
    expect(after.body.data.map((c: { id: string }) => c.id)).toEqual([second.id]);

    // The query names the owner while the token belongs to the other guest. The expected answer is
    // 404 with no data, not an empty list.
    const peek = await server.call('GET', '/category', {
      token: other.accessToken,
      query: { userId: owner.user.id },
    });
    expect(peek).toMatchObject({ status: 404, body: { status: 404, data: null } });
    // The same two categories seen by the other guest. second is still a favourite of the owner
    // here, so a flag that ignored the caller would show up as true.
    const otherView = await server.call('GET', '/category', {
      token: other.accessToken,
      query: { page: 1, limit: 2 },
    });
    expect(otherView.body.data.map((c: { isFavorite: boolean }) => c.isFavorite)).toEqual([
      false,
      false,
    ]);
  });

  // The first three bodies have the wrong shape and get 400: an empty list, an entry that is not a
  // string, and no list at all. The last is well formed but names an unknown category, so it gets
  // 404.
  it.each([
    [{ categoryIds: [] }, 400],
    [{ categoryIds: [{ id: 'x' }] }, 400],
    [{}, 400],
    [{ categoryIds: ['no-such-category'] }, 404],
  ])('refuses the body %p and marks nothing', async (body, status) => {
    // A new guest for each row, so that the empty list at the end cannot be disturbed by another
    // test.
    const user = await server.guest();
    const answer = await server.call('POST', '/users/favorite-category', {
      token: user.accessToken,
      body,
    });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
    // The status alone would not show whether something was written before the refusal, so the
    // favourites are read back.
    const listed = await server.call('GET', '/category', {
      token: user.accessToken,
      query: { userId: user.user.id },
    });
    expect(listed.body.data).toEqual([]);
  });

  it('needs a signed-in caller to change favourites', async () => {
    // Sends a valid category id and leaves out the token, so the missing sign-in is the one reason
    // to refuse.
    const answer = await server.call('POST', '/users/favorite-category', {
      body: { categoryIds: [GENERAL_CATEGORY_ID] },
    });
    expect(answer.status).toBe(401);
  });
});
