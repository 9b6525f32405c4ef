/*
 * Drives the catalogue hooks against a fake API adapter and checks both the requests they send and
 * what ends up in the shared stores. Those stores outlive a single test, so each test starts from
 * the same signed-in, English, empty-list state and then seeds what it needs. Every render gets
 * its own query client, which keeps one test's cached answers out of the next. Answers come either
 * at once or held back by name, the latter to fix the order in which competing requests finish.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { FAVORITE_CATEGORY_ID } from '@/config';
import { setDefaultToken } from '@/service';
import {
  envelope,
  installFakeApiAdapter,
  type FakeAnswer,
  type SentRequest,
} from '@/service/testing/fakeApiAdapter';
import { queryWrapper, testQueryClient } from '@/service/testing/queryWrapper';
import { authStore, CategoryStore, mainCategoryStore, settingStore, type Category } from '@/stores';

import { category } from './testing/fakeCatalogue';
import { useFavoriteCategory } from './useFavoriteCategory';
import { useGetCategories } from './useGetCategories';
import { useGetDefaultCategory } from './useGetDefaultCategory';
import { useGetHighlightCategories } from './useGetHighlightCategories';
import { useSearchCategory } from './useSearchCategory';

/**
 * Without page numbers this is page 1 of 1, a complete list; pass both numbers to make a list that
 * has more to load.
 */
const page = (ids: string[], currentPage = 1, totalPage = 1): FakeAnswer => ({
  body: {
    status: 200,
    data: ids.map((id) => category(id)),
    pagination: { currentPage, totalPage },
  },
});
/**
 * A missing list stays undefined instead of becoming empty, so an answer that has not arrived
 * cannot pass for one with no entries.
 */
const ids = (list: Category[] | undefined) => list?.map((entry) => entry.id);
/**
 * The whole url must match, so '/category/highlight/all' is not counted here.
 */
const categoryRequests = (sent: SentRequest[]) => sent.filter((r) => r.url === '/category');

/** Answers held back until the test releases them, by a name the route gives each request. */
function heldAnswers() {
  // One resolver is kept per name: a second request under the same name replaces the first, which
  // could then no longer be released. Tests with competing requests therefore need distinct names.
  const waiting = new Map<string, (answer: FakeAnswer) => void>();
  return {
    hold: (name: string) => new Promise<FakeAnswer>((resolve) => waiting.set(name, resolve)),
    release: async (name: string, answer: FakeAnswer) => {
      // A request may reach the adapter some time after the render that caused it, so its resolver
      // has to be awaited first. Resolving inside act lets the resulting React updates finish
      // before the test goes on.
      await waitFor(() => expect(waiting.has(name)).toBe(true));
      await act(async () => waiting.get(name)!(answer));
    },
  };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  settingStore.setState({ language: 'en' });
  authStore.setState({
    accessToken: 'access',
    refreshToken: 'refresh',
    user: { id: 'user-1', sub: 'uid', loginType: 'anonymous' },
  });
  // The token is held in two places, the auth store and the service's default, just as storeTokens
  // sets both; here they have to agree.
  setDefaultToken('access');
  CategoryStore.setState({ categories: [], searchCategories: [] });
  mainCategoryStore.setState({ defaultCategories: [] });
});
// Puts back console.log and the store method that one test spies on.
afterEach(() => jest.restoreAllMocks());

describe('useGetCategories', () => {
  it('lets no late answer for a main category the user has left change the list', async () => {
    const held = heldAnswers();
    installFakeApiAdapter((request) => held.hold(String(request.params.mainCategoryId)));
    const client = testQueryClient();
    const { result, rerender } = renderHook(({ id }: { id: string }) => useGetCategories(id, 1), {
      initialProps: { id: 'slow' },
      wrapper: queryWrapper(client),
    });

    // 'slow' is still unanswered at this point, so two requests are in flight and the test can
    // finish the newer one first.
    rerender({ id: 'fast' });
    await held.release('fast', page(['f1', 'f2']));
    await waitFor(() => expect(ids(result.current.data?.data)).toEqual(['f1', 'f2']));

    await held.release('slow', page(['s1']));
    expect(ids(CategoryStore.getState().categories)).toEqual(['f1', 'f2']);
    expect(ids(result.current.data?.data)).toEqual(['f1', 'f2']);
    // The late answer still reaches the request cache.
    const cached = client.getQueryData<{ data: Category[] }>([
      '/category',
      JSON.stringify({ mainCategoryId: 'slow', page: 1, limit: 20 }),
      undefined,
    ]);
    // This proves the late answer was really delivered, so the unchanged list above is no accident
    // of timing. The key's second part is a string, hence its fields must stand in exactly the
    // order the hook writes them.
    expect(ids(cached?.data)).toEqual(['s1']);
  });

  // Starting from 'old', page 1 gives a, b and page 2 makes it a, b, c. The hook's data is the
  // accumulated list, while its pagination comes from the last answer alone.
  it('replaces the list with page 1, appends page 2, and gives the latest pagination', async () => {
    const sent = installFakeApiAdapter((request) =>
      request.params.page === 1 ? page(['a', 'b'], 1, 2) : page(['c'], 2, 2),
    );
    CategoryStore.setState({ categories: [category('old')] });
    const { result, rerender } = renderHook(
      ({ pageNumber }: { pageNumber: number }) => useGetCategories('main', pageNumber),
      {
        initialProps: { pageNumber: 1 },
        wrapper: queryWrapper(testQueryClient()),
      },
    );
    await waitFor(() => expect(ids(result.current.data?.data)).toEqual(['a', 'b']));

    rerender({ pageNumber: 2 });
    await waitFor(() => expect(ids(result.current.data?.data)).toEqual(['a', 'b', 'c']));
    expect(result.current.data?.pagination).toEqual({ currentPage: 2, totalPage: 2 });
    // Exactly two requests: moving to page 2 does not fetch page 1 again.
    expect(categoryRequests(sent).map((request) => request.params)).toEqual([
      { language: 'en', mainCategoryId: 'main', page: 1, limit: 20 },
      { language: 'en', mainCategoryId: 'main', page: 2, limit: 20 },
    ]);
  });

  // The favourites id is a marker within the app and must not reach the server as a main category;
  // the user's id takes its place.
  it('asks for the favourites with the user id and no main category', async () => {
    const sent = installFakeApiAdapter(() => page(['fav']));
    renderHook(() => useGetCategories(FAVORITE_CATEGORY_ID, 1), {
      wrapper: queryWrapper(testQueryClient()),
    });
    await waitFor(() => expect(categoryRequests(sent)).toHaveLength(1));
    expect(categoryRequests(sent)[0].params).toEqual({
      language: 'en',
      userId: 'user-1',
      page: 1,
      limit: 20,
    });
  });

  it('asks for no favourites while no user is held', async () => {
    const sent = installFakeApiAdapter(() => page(['everything']));
    // The access token stays set, so it is the missing user alone that holds the request back.
    authStore.setState({ user: undefined });
    CategoryStore.setState({ categories: [category('kept')] });
    renderHook(() => useGetCategories(FAVORITE_CATEGORY_ID, 1), {
      wrapper: queryWrapper(testQueryClient()),
    });
    // Something that must not happen cannot be awaited with waitFor, which would pass at its first
    // check. A short real delay gives an unwanted request the time to show up.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(categoryRequests(sent)).toHaveLength(0);
    expect(ids(CategoryStore.getState().categories)).toEqual(['kept']);
  });

  it('shows the cached answer when coming back to a pair, and asks again', async () => {
    // The counter goes up with each request whatever its category, so an entry tells which answer
    // it came from: A-1, B-2, then A-3 for the second visit to A.
    let round = 0;
    const sent = installFakeApiAdapter((request) => {
      round += 1;
      return page([`${String(request.params.mainCategoryId)}-${round}`]);
    });
    const { result, rerender } = renderHook(({ id }: { id: string }) => useGetCategories(id, 1), {
      initialProps: { id: 'A' },
      wrapper: queryWrapper(testQueryClient()),
    });
    await waitFor(() => expect(ids(result.current.data?.data)).toEqual(['A-1']));
    rerender({ id: 'B' });
    await waitFor(() => expect(ids(result.current.data?.data)).toEqual(['B-2']));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));

    rerender({ id: 'A' });
    // Checked without waiting, straight after the rerender: the list must already show the cached
    // A-1 before the new request brings A-3.
    expect(ids(CategoryStore.getState().categories)).toEqual(['A-1']);
    await waitFor(() => expect(ids(result.current.data?.data)).toEqual(['A-3']));
    expect(categoryRequests(sent).map((request) => request.params.mainCategoryId)).toEqual([
      'A',
      'B',
      'A',
    ]);
  });

  // With no id nothing is sent, so that row's answer is never used; the other two rows send one
  // request each and have its answer turned down.
  it.each([
    ['no main category', undefined, page(['x'])],
    ['an answer with status 500', 'main', envelope(500, [category('x')])],
    ['an answer whose data is no list', 'main', envelope(200, { items: [] })],
  ])('leaves the list as it was with %s', async (_, id, answer) => {
    const sent = installFakeApiAdapter(() => answer);
    CategoryStore.setState({ categories: [category('kept')] });
    renderHook(() => useGetCategories(id, 1), { wrapper: queryWrapper(testQueryClient()) });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(categoryRequests(sent)).toHaveLength(id ? 1 : 0);
    expect(ids(CategoryStore.getState().categories)).toEqual(['kept']);
  });
});

describe('useSearchCategory', () => {
  it('sends nothing for an empty text and empties the results', async () => {
    const sent = installFakeApiAdapter(() => page(['x']));
    CategoryStore.setState({ searchCategories: [category('previous')] });
    renderHook(() => useSearchCategory('', 1), { wrapper: queryWrapper(testQueryClient()) });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    // Counts requests to any url, not just the category ones.
    expect(sent).toHaveLength(0);
    expect(CategoryStore.getState().searchCategories).toEqual([]);
  });

  it('asks for the text, and lets no late answer for an earlier text through', async () => {
    const held = heldAnswers();
    const sent = installFakeApiAdapter((request) => held.hold(String(request.params.search)));
    const { result, rerender } = renderHook(
      ({ text }: { text: string }) => useSearchCategory(text, 1),
      {
        initialProps: { text: 'wri' },
        wrapper: queryWrapper(testQueryClient()),
      },
    );
    rerender({ text: 'writ' });
    await held.release('writ', page(['writer']));
    await waitFor(() => expect(ids(result.current.data?.data)).toEqual(['writer']));
    // The late answer has an extra entry, 'writing', so letting it through would visibly change
    // the results.
    await held.release('wri', page(['writing', 'writer']));
    expect(ids(CategoryStore.getState().searchCategories)).toEqual(['writer']);
    expect(sent.map((request) => request.params)).toEqual([
      { language: 'en', search: 'wri', page: 1, limit: 20 },
      { language: 'en', search: 'writ', page: 1, limit: 20 },
    ]);

    // Clearing the text empties the results without a third request.
    rerender({ text: '' });
    await waitFor(() => expect(CategoryStore.getState().searchCategories).toEqual([]));
    expect(sent).toHaveLength(2);
  });
});

describe('useGetHighlightCategories', () => {
  it('asks again each time the access token changes to a non-empty one', async () => {
    const sent = installFakeApiAdapter(() => page(['tool']));
    const { result } = renderHook(() => useGetHighlightCategories(), {
      wrapper: queryWrapper(testQueryClient()),
    });
    await waitFor(() => expect(ids(result.current)).toEqual(['tool']));
    const highlightRequests = () => sent.filter((r) => r.url === '/category/highlight/all');
    expect(highlightRequests()).toHaveLength(1);

    // Emptying the token, even twice, sends nothing; the next non-empty token brings the count
    // from 1 to 2.
    await act(async () => authStore.getState().setAccessToken(''));
    await act(async () => authStore.getState().setAccessToken(''));
    expect(highlightRequests()).toHaveLength(1);

    await act(async () => authStore.getState().setAccessToken('signed-in'));
    await waitFor(() => expect(highlightRequests()).toHaveLength(2));
    // A change elsewhere in the auth store must not count as a new sign-in, so the count stays at
    // 2.
    await act(async () => authStore.getState().setRefreshToken('other'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(highlightRequests()).toHaveLength(2);
  });

  it('gives an empty list while there is no good answer', async () => {
    installFakeApiAdapter(() => envelope(500));
    const { result } = renderHook(() => useGetHighlightCategories(), {
      wrapper: queryWrapper(testQueryClient()),
    });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    // Callers get an array even after a refused answer, so they can map over it without a check.
    expect(result.current).toEqual([]);
  });
});

describe('useGetDefaultCategory', () => {
  it.each([
    [
      'stores the categories of a good answer',
      envelope(200, { categories: [category('g')] }),
      ['g'],
    ],
    ['keeps them for an answer without categories', envelope(200, {}), ['kept']],
    ['keeps them for a refused answer', envelope(500, { categories: [category('g')] }), ['kept']],
  ])('%s', async (_, answer, expected) => {
    installFakeApiAdapter(() => answer);
    mainCategoryStore.setState({ defaultCategories: [category('kept')] });
    const { result } = renderHook(() => useGetDefaultCategory(), {
      wrapper: queryWrapper(testQueryClient()),
    });
    // A refused answer still ends as a successful query, because the refusal is in the envelope's
    // status. Waiting for this makes sure the answer has arrived before the store is checked.
    await waitFor(() => expect(result.current.status).toBe('success'));
    expect(ids(mainCategoryStore.getState().defaultCategories)).toEqual(expected);
  });
});

describe('useFavoriteCategory', () => {
  function renderFavorite() {
    return renderHook(
      ({ isFavorite, mainCategoryId }: { isFavorite: boolean; mainCategoryId: string }) =>
        useFavoriteCategory('A', isFavorite, mainCategoryId),
      {
        initialProps: { isFavorite: true, mainCategoryId: 'main' },
        wrapper: queryWrapper(testQueryClient()),
      },
    );
  }
  // Matches by prefix because the DELETE carries the category id in its path, while the POST has
  // it only in the body.
  const favoriteRequests = (sent: SentRequest[]) =>
    sent.filter((request) => request.url.startsWith('/users/favorite-category'));

  it('sends nothing until sent, not even on a language change', async () => {
    const sent = installFakeApiAdapter(() => envelope(200));
    renderFavorite();
    // Changing the language is no request to mark a favourite, so it must not trigger a send.
    await act(async () => settingStore.getState().setLanguage('vi'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(sent).toHaveLength(0);
  });

  it('marks, then un-marks: one POST and one DELETE, each applied once', async () => {
    const sent = installFakeApiAdapter(() => envelope(200));
    CategoryStore.setState({ categories: [category('A'), category('B')] });
    // The spy still calls the real method, so the list changes as usual while the calls are
    // recorded.
    const setFavorite = jest.spyOn(CategoryStore.getState(), 'setFavoriteCategory');
    const { result, rerender } = renderFavorite();

    act(() => result.current.send());
    await waitFor(() => expect(CategoryStore.getState().categories[0].isFavorite).toBe(true));
    // The first send has to be over before the next one, since a send during a pending one is
    // dropped.
    await waitFor(() => expect(result.current.isPending).toBe(false));

    rerender({ isFavorite: false, mainCategoryId: FAVORITE_CATEGORY_ID });
    act(() => result.current.send());
    // Un-marking while the favourites are shown takes the category out of the list, so A, B
    // becomes B; marking under 'main' only set its flag.
    await waitFor(() => expect(ids(CategoryStore.getState().categories)).toEqual(['B']));

    expect(favoriteRequests(sent).map(({ method, url, data }) => ({ method, url, data }))).toEqual([
      { method: 'POST', url: '/users/favorite-category', data: { categoryIds: ['A'] } },
      { method: 'DELETE', url: '/users/favorite-category/A', data: { categoryId: 'A' } },
    ]);
    expect(setFavorite.mock.calls).toEqual([
      ['A', true, 'main'],
      ['A', false, FAVORITE_CATEGORY_ID],
    ]);
  });

  it('sends once while a send is under way, and changes nothing on failure', async () => {
    const held = heldAnswers();
    const sent = installFakeApiAdapter(() => held.hold('favorite'));
    CategoryStore.setState({ categories: [category('A')] });
    const { result } = renderFavorite();

    act(() => result.current.send());
    // Waits until the first send is under way; otherwise the second call would not test the
    // overlap.
    await waitFor(() => expect(result.current.isPending).toBe(true));
    act(() => result.current.send());
    await held.release('favorite', envelope(500));
    await waitFor(() => expect(result.current.isPending).toBe(false));

    expect(favoriteRequests(sent)).toHaveLength(1);
    expect(CategoryStore.getState().categories[0].isFavorite).toBe(false);
  });
});
