/*
 * Checks the search screen in a small router against a faked catalogue service. Text is entered as
 * change events and the faked timers are then advanced by exact amounts, so the 500 ms delay is
 * tested to the millisecond. The tests compare the list's data with the requests the backend
 * recorded, since some rules are about requests that must not be sent.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { changeLanguage } from '@/i18n';
import { CategoryStore, type Category } from '@/stores';

import {
  category,
  ChatProbe,
  fakeCatalogue,
  readChatProbe,
  screenWrapper,
} from '../testing/fakeCatalogue';
import { SearchCategoryScreen } from './SearchCategoryScreen';

/**
 * More than the 20 of one page, so a second page would exist if the screen asked for it.
 */
const writers = Array.from({ length: 25 }, (_, index) =>
  category(`w${index + 1}`, { name: `Writer ${index + 1}` }),
);

function renderSearch() {
  const backend = fakeCatalogue({ lists: { writing: writers, other: [category('cook')] } });
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'search-category': SearchCategoryScreen,
      chat: ChatProbe,
    },
    { initialUrl: '/search-category', wrapper: screenWrapper() },
  );
  return backend;
}

const input = () => screen.getByTestId('search-input');
const results = () =>
  (screen.getByTestId('search-results').props.data as Category[]).map((entry) => entry.id);
// The router's test renderer runs on fake timers.
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeAll(() => changeLanguage('en'));
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A result left over from an earlier search, which the screen must not show when it opens.
  CategoryStore.setState({ categories: [], searchCategories: [category('stale')] });
});
afterEach(() => jest.restoreAllMocks());

describe('SearchCategoryScreen', () => {
  it('opens with an empty list', async () => {
    const backend = renderSearch();
    // Longer than the delay, so a request for the empty text would have been sent by now.
    await wait(600);
    expect(results()).toEqual([]);
    expect(input().props.placeholder).toBe('Search');
    expect(backend.categoryRequests()).toEqual([]);
  });

  it('applies the text 500 ms after the last change, with one request for page 1', async () => {
    const backend = renderSearch();
    fireEvent.changeText(input(), 'wr');
    await wait(300);
    fireEvent.changeText(input(), 'wri');
    // The second change starts the delay again: 300 + 499 = 799 ms after the first one nothing has
    // been sent, and one more millisecond sends 'wri' alone.
    await wait(499);
    expect(backend.categoryRequests()).toEqual([]);
    await wait(1);
    expect(backend.categoryRequests()).toEqual([{ search: 'wri', page: 1, limit: 20 }]);
    await wait(50);
    // Twenty-five matches: the first page only, however far the list goes.
    expect(results()).toHaveLength(20);
    fireEvent(screen.getByTestId('search-results'), 'onEndReached');
    await wait(600);
    expect(backend.categoryRequests()).toHaveLength(1);
  });

  it('empties the results without a request when the field is cleared', async () => {
    const backend = renderSearch();
    fireEvent.changeText(input(), 'cook');
    // The first wait ends the delay and sends the request; the second lets the answer arrive.
    await wait(500);
    await wait(50);
    expect(results()).toEqual(['cook']);
    fireEvent.changeText(input(), '');
    await wait(499);
    // Clearing the field waits out the same delay, so the old result is still listed one
    // millisecond before its end.
    expect(results()).toEqual(['cook']);
    await wait(1);
    expect(results()).toEqual([]);
    // The one request is the search for 'cook'.
    expect(backend.categoryRequests()).toHaveLength(1);
  });

  it('shows an empty list when nothing matches', async () => {
    renderSearch();
    fireEvent.changeText(input(), 'zzz');
    await wait(500);
    await wait(50);
    expect(results()).toEqual([]);
  });

  it.each([
    ['the service is unreachable', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'a proxy answers with its error page',
      () => ({ httpStatus: 502, body: '<html><body>Bad Gateway</body></html>' }),
    ],
  ])(
    'tells that a search failed when %s, not an empty or an earlier list, and searches on Retry',
    async (_, failing) => {
      const backend = renderSearch();
      fireEvent.changeText(input(), 'cook');
      await wait(500);
      await wait(50);
      // A search that worked comes first, so there is an earlier list that the failure could
      // wrongly leave on screen.
      expect(results()).toEqual(['cook']);

      let down = true;
      // Calls failing anew for each matching request, and stops doing so once down is false.
      backend.overrides.push((request) =>
        down && request.url === '/category' ? failing() : undefined,
      );
      fireEvent.changeText(input(), 'writer');
      await wait(500);
      await wait(50);
      expect(results()).toEqual([]);
      expect(screen.getByText("Couldn't load this list.")).toBeTruthy();

      down = false;
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      // Retry does not go through the typing delay: 50 ms are enough for the answer.
      await wait(50);
      expect(results()).toHaveLength(20);
      expect(screen.queryByText("Couldn't load this list.")).toBeNull();
    },
  );

  it('opens a plain chat with a result', async () => {
    renderSearch();
    // Only one of the 25 names contains this text, so the list holds w7 alone.
    fireEvent.changeText(input(), 'Writer 7');
    await wait(500);
    await wait(50);
    expect(screen.getByText('By Tovrin')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-result-w7'));
    expect(readChatProbe(screen.getByTestId('chat-probe').props.children)).toEqual({
      type: '',
      params: { content: '', categoryId: 'w7', aiModelId: 'model-of-w7', path: '' },
    });
  });
});
