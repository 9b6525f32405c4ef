/*
 * Runs the More screen in a small router against a faked catalogue service, and checks both what
 * the grid lists and which requests were sent. One helper mounts the screen and returns the fake
 * backend, through which a test reads the requests, adds favourites or pushes overrides that
 * replace an answer. The stores are shared by the whole module, so they are set anew before each
 * test. Requests ask for 20 entries, so a list of 25 has a second page of 5. Timers are faked, so
 * time passes only when it is advanced.
 */
import { router, Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import { FAVORITE_CATEGORY_ID } from '@/config';
import { changeLanguage } from '@/i18n';
import { authStore, CategoryStore, settingStore, type Category } from '@/stores';

import {
  category,
  ChatProbe,
  fakeCatalogue,
  mainCategory,
  readChatProbe,
  screenWrapper,
} from '../testing/fakeCatalogue';
import { MoreScreen } from './MoreScreen';

/**
 * Offers the two ways to arrive at the More tab that the selection must tell apart: with an id,
 * and without one.
 */
function Home() {
  return (
    <>
      <Text onPress={() => router.navigate({ pathname: '/(tab)/more', params: { id: 'm2' } })}>
        tile m2
      </Text>
      <Text onPress={() => router.navigate('/(tab)/more')}>more tab</Text>
    </>
  );
}

/**
 * Numbers start at 1: many('a', 3) gives a1, a2 and a3.
 */
const many = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => category(`${prefix}${index + 1}`));

/**
 * m1 is listed first, so it is the tab selected when no id arrives. The routes sit in a tab
 * navigator, which keeps the More screen mounted while Home is shown; the test that leaves and
 * comes back relies on that.
 */
function renderMore(lists: Record<string, Category[]>, initialUrl = '/more') {
  const backend = fakeCatalogue({
    mainCategories: [mainCategory('m1'), mainCategory('m2')],
    lists,
  });
  renderRouter(
    {
      '(tab)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(tab)/home': Home,
      '(tab)/more': MoreScreen,
      chat: ChatProbe,
    },
    { initialUrl, wrapper: screenWrapper() },
  );
  return backend;
}

/**
 * Reads the list's data instead of the drawn cards, so the result does not depend on how many rows
 * the list has rendered. The filler counts as an entry, under the id 'placeholder'.
 */
const gridIds = () =>
  (screen.getByTestId('more-grid').props.data as Category[]).map((entry) => entry.id);
/**
 * Returns the labels of all selected tabs, so comparing with a list of one also shows that no
 * second tab is selected.
 */
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel);

// The router's test renderer runs on fake timers.
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

beforeAll(() => changeLanguage('en'));
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  settingStore.setState({ language: 'en' });
  // This user id is the one the Favourite tab's request is expected to carry as userId.
  authStore.setState({ accessToken: 'a', user: { id: 'u1', sub: 's', loginType: 'anonymous' } });
  CategoryStore.setState({ categories: [], searchCategories: [] });
});
afterEach(() => jest.restoreAllMocks());

describe('MoreScreen', () => {
  it('puts Favourite first and selects the first main category', async () => {
    const backend = renderMore({ m1: many('a', 2) });
    await waitFor(() => expect(gridIds()).toEqual(['a1', 'a2']));
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Favorite',
      'Main m1',
      'Main m2',
    ]);
    expect(selectedTab()).toEqual(['Main m1']);
    expect(screen.getByText('Explore AIs')).toBeTruthy();
    // Comparing the whole list also rules out a second request on mount.
    expect(backend.categoryRequests()).toEqual([{ mainCategoryId: 'm1', page: 1, limit: 20 }]);
  });

  it('adds an empty filler cell behind an odd number of cards', async () => {
    renderMore({ m1: many('a', 3) });
    await waitFor(() => expect(gridIds()).toEqual(['a1', 'a2', 'a3', 'placeholder']));
    expect(screen.getByTestId('more-filler')).toBeTruthy();
  });

  it('selects the main category of every arrival with an id, and keeps a tab press choice', async () => {
    // Starts on Home, so that the first arrival at the More tab already has an id.
    renderMore({ m1: many('a', 2), m2: many('b', 2) }, '/home');
    fireEvent.press(screen.getByText('tile m2'));
    await waitFor(() => expect(gridIds()).toEqual(['b1', 'b2']));
    expect(selectedTab()).toEqual(['Main m2']);

    // A press after an arrival must win over the id that came with it.
    fireEvent.press(screen.getByTestId(`more-tab-${FAVORITE_CATEGORY_ID}`));
    expect(selectedTab()).toEqual(['Favorite']);
    // Leaves and returns without an id. Favourite stays selected because the route's parameter was
    // dropped after the first arrival.
    act(() => router.navigate('/(tab)/home'));
    fireEvent.press(screen.getByText('more tab'));
    expect(selectedTab()).toEqual(['Favorite']);

    act(() => router.navigate('/(tab)/home'));
    // The same id for a second time. If the parameter were still set, this arrival would look no
    // different from the last one and Favourite would stay selected.
    fireEvent.press(screen.getByText('tile m2'));
    expect(selectedTab()).toEqual(['Main m2']);
    await waitFor(() => expect(gridIds()).toEqual(['b1', 'b2']));
  });

  it('asks for the next page at the end only while the service has one', async () => {
    const backend = renderMore({ m1: many('a', 25) });
    await waitFor(() => expect(gridIds()).toHaveLength(20));
    fireEvent(screen.getByTestId('more-grid'), 'onEndReached');
    // 20 + 5 cards make 25, an odd number, so the filler brings the list to 26. The 20 of page 1
    // need none.
    await waitFor(() => expect(gridIds()).toHaveLength(26));
    expect(gridIds().slice(-2)).toEqual(['a25', 'placeholder']);
    // The latest page is now 2 of 2, so there is no next one to ask for. The wait after it gives a
    // wrong third request time to show up.
    fireEvent(screen.getByTestId('more-grid'), 'onEndReached');
    await settle();
    expect(backend.categoryRequests().map((request) => request.page)).toEqual([1, 2]);
  });

  it('starts a newly selected tab at page 1 and shows the loading animation, then "No Category"', async () => {
    const backend = renderMore({ m1: many('a', 25) });
    await waitFor(() => expect(gridIds()).toHaveLength(20));
    fireEvent(screen.getByTestId('more-grid'), 'onEndReached');
    await waitFor(() => expect(gridIds()).toHaveLength(26));

    // Set by the override once the request comes in, and called by the test later. Holding the
    // answer back keeps the loading state on screen for the check.
    let release!: () => void;
    // Only requests with a userId, as the Favourite tab sends them, are held; undefined leaves the
    // others to the fake's usual answer.
    backend.overrides.push((request) =>
      request.params.userId
        ? new Promise((resolve) => {
            release = () =>
              resolve({
                body: { status: 200, data: [], pagination: { currentPage: 1, totalPage: 1 } },
              });
          })
        : undefined,
    );
    // The loading animation is the grid's empty view, so it can show only while the grid has no
    // entries.
    CategoryStore.setState({ categories: [] });
    fireEvent.press(screen.getByTestId(`more-tab-${FAVORITE_CATEGORY_ID}`));
    expect(await screen.findByTestId('more-loading')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText('No Category')).toBeTruthy();
    // The grid stood at page 2 before the press, so page 1 here proves that selecting a tab resets
    // the count.
    expect(backend.categoryRequests().at(-1)).toEqual({ userId: 'u1', page: 1, limit: 20 });
  });

  it('turns the heart over on a main category, and removes the card on the Favourite tab', async () => {
    const backend = renderMore({ m1: many('a', 2) });
    await waitFor(() => expect(gridIds()).toEqual(['a1', 'a2']));
    // Looked up at each use, because the heart changes after a press and belongs to another list
    // after the tab switch.
    const heart = () => screen.getByTestId('favorite-a1');
    expect(heart().props.accessibilityState).toMatchObject({ checked: false });

    fireEvent.press(heart());
    await waitFor(() => expect(heart().props.accessibilityState).toMatchObject({ checked: true }));
    // Marking a card on a main category changes its heart but not the list.
    expect(gridIds()).toEqual(['a1', 'a2']);

    fireEvent.press(screen.getByTestId(`more-tab-${FAVORITE_CATEGORY_ID}`));
    // A single favourite is an odd number, hence the filler beside it. Once the card is removed
    // the list is empty, gets no filler, and the notice can show.
    await waitFor(() => expect(gridIds()).toEqual(['a1', 'placeholder']));
    fireEvent.press(heart());
    await waitFor(() => expect(screen.getByText('No Category')).toBeTruthy());
    expect(
      backend.sent
        .filter((request) => request.url.startsWith('/users/'))
        .map((request) => request.method),
    ).toEqual(['POST', 'DELETE']);
  });

  // The third value tells whether page 2 is loaded before the sign-in. The expected request is for
  // page 1 in that case too, since another user id sends the paging back to the start.
  it.each([
    ['on page 1 of a main category', 'm1', false, { mainCategoryId: 'm1', page: 1, limit: 20 }],
    ['on page 2 of a main category', 'm1', true, { mainCategoryId: 'm1', page: 1, limit: 20 }],
    ['on the Favourite tab', FAVORITE_CATEGORY_ID, false, { userId: 'u2', page: 1, limit: 20 }],
  ])(
    "shows the signed-in user's hearts after a sign-in %s, asking once",
    async (_, tab, secondPage, expected) => {
      const backend = renderMore({ m1: many('a', 25) });
      // Both accounts have marked a1, so it is listed on the Favourite tab either way.
      backend.favorites.add('a1');
      await waitFor(() => expect(gridIds()).toHaveLength(20));
      fireEvent.press(screen.getByTestId(`more-tab-${tab}`));
      await waitFor(() => expect(gridIds()[0]).toBe('a1'));
      if (secondPage) {
        fireEvent(screen.getByTestId('more-grid'), 'onEndReached');
        await waitFor(() => expect(gridIds()).toHaveLength(26));
      }
      // Counted after the tab press and the paging, so that only requests caused by the sign-in
      // are compared below.
      const sentBefore = backend.categoryRequests().length;
      // The account signed in to has also marked a2; the guest had not.
      backend.favorites.add('a2');

      await act(async () =>
        authStore.setState({
          accessToken: 'b',
          user: { id: 'u2', sub: 's2', loginType: 'google' },
        }),
      );
      // Gives a surplus request time to go out; the exact comparison at the end would then fail.
      await settle();
      await waitFor(() =>
        expect(screen.getByTestId('favorite-a2').props.accessibilityState).toMatchObject({
          checked: true,
        }),
      );
      expect(backend.categoryRequests().slice(sentBefore)).toEqual([expected]);
    },
  );

  it('keeps the heart as it was when the service refuses', async () => {
    const backend = renderMore({ m1: many('a', 2) });
    await waitFor(() => expect(gridIds()).toEqual(['a1', 'a2']));
    // Refuses through the status in the body and touches only the favourite requests, so the list
    // itself still loads.
    backend.overrides.push((request) =>
      request.url.startsWith('/users/') ? { body: { status: 500, data: null } } : undefined,
    );
    fireEvent.press(screen.getByTestId('favorite-a1'));
    await waitFor(() =>
      expect(screen.getByTestId('favorite-a1').props.accessibilityState).toMatchObject({
        disabled: false,
      }),
    );
    expect(screen.getByTestId('favorite-a1').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  it('opens a plain chat with the card', async () => {
    // The card has a path of its own, yet the chat is expected to get an empty one: a press here
    // opens a plain chat whatever the card's path.
    renderMore({ m1: [category('a1', { path: '/ocr' })] });
    fireEvent.press(await screen.findByTestId('category-a1'));
    expect(readChatProbe(screen.getByTestId('chat-probe').props.children)).toEqual({
      type: '',
      params: { content: '', categoryId: 'a1', aiModelId: 'model-of-a1', path: '' },
    });
  });

  it('tells that the main categories failed to load, not "No Category", and loads them on Retry', async () => {
    const backend = renderMore({ m1: many('a', 2) });
    // Read again at each request, so setting it to false is enough to let the Retry through.
    let down = true;
    backend.overrides.push((request) =>
      down && request.url === '/main-category'
        ? { httpStatus: 502, body: '<html><body>Bad Gateway</body></html>' }
        : undefined,
    );
    // Without main categories no tab id can be selected, so the grid shows the failure of that
    // load as its own.
    await waitFor(() => expect(screen.getByTestId('more-load-failed')).toBeTruthy());
    expect(screen.queryByText('No Category')).toBeNull();

    down = false;
    fireEvent.press(screen.getByTestId('more-load-failed-retry'));
    await waitFor(() => expect(gridIds()).toEqual(['a1', 'a2']));
    expect(selectedTab()).toEqual(['Main m1']);
    expect(screen.queryByTestId('more-load-failed')).toBeNull();
  });

  it('refreshes from page 1 on a pull', async () => {
    const backend = renderMore({ m1: many('a', 25) });
    await waitFor(() => expect(gridIds()).toHaveLength(20));
    fireEvent(screen.getByTestId('more-grid'), 'onEndReached');
    await waitFor(() => expect(gridIds()).toHaveLength(26));

    // Calls the control's handler directly. The screen goes back to page 1 first and sends the
    // refresh in the next animation frame.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Two requests were sent by the paging, so a third one belongs to the refresh. Their exact
    // number is left open, but all from the third on must ask for page 1.
    await waitFor(() => expect(backend.categoryRequests().length).toBeGreaterThanOrEqual(3));
    await waitFor(() => expect(gridIds()).toHaveLength(20));
    expect(
      backend
        .categoryRequests()
        .slice(2)
        .every((request) => request.page === 1),
    ).toBe(true);
  });

  // Each case loads page 1 again in its own way after page 2 has been shown, and the paging is
  // then repeated.
  it.each([
    [
      'switching to another main category and back',
      async () => {
        fireEvent.press(screen.getByTestId('more-tab-m2'));
        await waitFor(() => expect(gridIds()).toEqual(['b1', 'b2']));
        fireEvent.press(screen.getByTestId('more-tab-m1'));
      },
    ],
    [
      'pulling to refresh',
      () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh()),
    ],
  ])('lists page 2 once when it is asked for again after %s', async (_, reload) => {
    const backend = renderMore({ m1: many('a', 25), m2: many('b', 2) });
    await waitFor(() => expect(gridIds()).toHaveLength(20));
    fireEvent(screen.getByTestId('more-grid'), 'onEndReached');
    await waitFor(() => expect(gridIds()).toHaveLength(26));
    // The answers to come arrive later than the cached page 2, as they would on a device.
    await act(() => jest.advanceTimersByTimeAsync(1000));

    await reload();
    // Only page 1 is listed again; the five cards of page 2 must not be carried over.
    await waitFor(() => expect(gridIds()).toEqual(many('a', 20).map(({ id }) => id)));
    await settle();

    // The cached page 2 shows at once and the service answers it again: appended once.
    fireEvent(screen.getByTestId('more-grid'), 'onEndReached');
    // Two in all: one from the first paging and one from this repeat.
    await waitFor(() =>
      expect(backend.categoryRequests().filter((request) => request.page === 2)).toHaveLength(2),
    );
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Had page 2 been appended twice, there would be 20 + 5 + 5 = 30 entries, an even number
    // without a filler.
    expect(gridIds()).toEqual([...many('a', 25).map(({ id }) => id), 'placeholder']);
  });

  it.each([
    ['a language switch', () => settingStore.getState().setLanguage('vi'), { language: 'vi' }],
    [
      'a log out, which empties the list, and a new guest',
      () => {
        // The user id goes from u1 to none and then to u2, while the language stays the same.
        CategoryStore.getState().setCategories([], 1);
        authStore.setState({ accessToken: '', user: undefined });
        authStore.setState({
          accessToken: 'b',
          user: { id: 'u2', sub: 's2', loginType: 'anonymous' },
        });
      },
      { language: 'en' },
    ],
  ])(
    'starts over at page 1 after %s, so no page is listed twice or alone',
    async (_, change, params) => {
      const backend = renderMore({ m1: many('a', 25) });
      await waitFor(() => expect(gridIds()).toHaveLength(20));
      fireEvent(screen.getByTestId('more-grid'), 'onEndReached');
      await waitFor(() => expect(gridIds()).toHaveLength(26));
      // Counts in the full record of requests, because the check below needs the url and the
      // language, which the shorter categoryRequests entries do not show.
      const sentBefore = backend.sent.length;

      await act(async () => change());
      await settle();
      await waitFor(() => expect(gridIds()).toHaveLength(20));
      // A set drops repeats, so a size of 20 means that all twenty ids differ.
      expect(new Set(gridIds()).size).toBe(20);
      expect(backend.sent.slice(sentBefore)).toContainEqual(
        expect.objectContaining({
          url: '/category',
          params: expect.objectContaining({ ...params, mainCategoryId: 'm1', page: 1 }),
        }),
      );
    },
  );
});
