/*
 * Renders the home screen in a small router with a fake catalogue backend, and checks what appears
 * and where each press leads. renderHome mounts the routes and returns the backend, whose `sent`
 * list records the requests and whose `overrides` replace answers. The More and chat routes are
 * probes that show their parameters, so a test can read what the screen handed over. The stores
 * and picker mocks are shared by the tests and are therefore set back before each one.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { changeLanguage } from '@/i18n';
import { authStore, mainCategoryStore } from '@/stores';

import {
  category,
  ChatProbe,
  fakeCatalogue,
  mainCategory,
  readChatProbe,
  screenWrapper,
} from '../testing/fakeCatalogue';
import { ExploreScreen } from './ExploreScreen';

// The factory makes one set of pickers and exports it beside the hook, so the sheets and the tests
// hold the same mock functions. They are created inside the factory because jest.mock is lifted
// above the module's other code.
jest.mock('@/chat/composer/useFilesPicker', () => {
  const pickers = { takePhoto: jest.fn(), pickImage: jest.fn(), pickDocument: jest.fn() };
  return { useFilesPicker: () => pickers, pickers };
});
const { pickers } = jest.requireMock('@/chat/composer/useFilesPicker') as {
  pickers: Record<'takePhoto' | 'pickImage' | 'pickDocument', jest.Mock>;
};

/**
 * Stands in for the More tab and shows the `id` parameter that a main-category tile passes.
 */
function MoreProbe() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text testID="more-probe">{id}</Text>;
}

/**
 * The four ways a tile can behave: two tools open a sheet, the creator goes straight to the chat
 * and has no model, and the plain one has no tool path.
 */
const tools = [
  category('image-tool', { path: '/summary-image', name: 'Image summary' }),
  category('web-tool', { path: '/summary-website', name: 'Website summary' }),
  category('creator', { path: '/ai-creator', name: 'AI creator', categoryConfigs: [] }),
  category('plain-tool', { path: '', name: 'Plain' }),
];

/**
 * The default four categories give m1 alone, m2 with m3, and m4 with a blank.
 */
function renderHome(mainCategories = ['m1', 'm2', 'm3', 'm4'].map(mainCategory)) {
  const backend = fakeCatalogue({ mainCategories, tools });
  renderRouter(
    {
      // Plain stacks serve as both layouts. The '(tab)' folder has to be there because the tiles
      // navigate to '/(tab)/more'.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tab)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(tab)/home': ExploreScreen,
      '(tab)/more': MoreProbe,
      chat: ChatProbe,
    },
    { initialUrl: '/home', wrapper: screenWrapper() },
  );
  return backend;
}

/**
 * Reads the chat route's type and decoded params from the probe's text.
 */
const openedChat = () => readChatProbe(screen.getByTestId('chat-probe').props.children);

// The tests look for English texts such as 'Get help with any task', so the language is fixed
// first.
beforeAll(() => changeLanguage('en'));
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The sign-in test replaces the access token, so each test starts again from this one.
  authStore.setState({
    accessToken: 'access',
    user: { id: 'u1', sub: 's', loginType: 'anonymous' },
  });
  // Emptied so that 'general' in the first test can only have come from the backend's answer.
  mainCategoryStore.setState({ defaultCategories: [] });
  // mockReset removes resolved values as well as recorded calls, so a picture chosen in one test
  // cannot turn up in another.
  Object.values(pickers).forEach((picker) => picker.mockReset());
});
afterEach(() => jest.restoreAllMocks());

describe('ExploreScreen', () => {
  it('shows the tools and the main categories, and stores the default categories', async () => {
    const backend = renderHome();
    // Answers a single URL and returns undefined for the others, which leaves them to the fake's
    // usual data, as the names found below show.
    backend.overrides.push((request) =>
      request.url === '/main-category/default/all'
        ? { body: { status: 200, data: { categories: [category('general')] } } }
        : undefined,
    );
    expect(await screen.findByText('Image summary')).toBeTruthy();
    expect(await screen.findByText('Main m4')).toBeTruthy();
    expect(screen.getByText('Get help with any task')).toBeTruthy();
    // The store is filled once the answer arrives, which no text on the screen announces, so the
    // check is repeated until it holds.
    await waitFor(() =>
      expect(mainCategoryStore.getState().defaultCategories.map((entry) => entry.id)).toEqual([
        'general',
      ]),
    );
    // arrayContaining ignores order and further requests; it just demands that these three were
    // sent.
    expect(backend.sent.map((request) => request.url)).toEqual(
      expect.arrayContaining(['/auth/profile', '/category/highlight/all', '/main-category']),
    );
  });

  // Four categories split as 1 + 2 + 1, which leaves one blank; five split as 1 + 2 + 2 and leave
  // none.
  it.each([
    [4, 1],
    [5, 0],
  ])(
    'lays %i main categories out as a tall tile and pairs, with %i blank',
    async (count, blanks) => {
      const ids = ['m1', 'm2', 'm3', 'm4', 'm5'].slice(0, count);
      renderHome(ids.map(mainCategory));
      await screen.findByText(`Main m${count}`);
      // 288 is two tiles of 140 plus the gap of 8.
      expect(screen.getByTestId('main-category-m1')).toHaveStyle({ height: 288 });
      for (const id of ids.slice(1)) {
        expect(screen.getByTestId(`main-category-${id}`)).toHaveStyle({ width: 167, height: 140 });
      }
      expect(screen.queryAllByTestId('main-category-blank')).toHaveLength(blanks);
    },
  );

  // With one category there is no pair column to match, so the tile uses a minimum height in place
  // of the fixed 288.
  it('gives a lone main category a tile that is not stretched to two rows', async () => {
    renderHome([mainCategory('only')]);
    await screen.findByText('Main only');
    expect(screen.getByTestId('main-category-only')).not.toHaveStyle({ height: 288 });
  });

  it('opens the More tab with the tapped main category', async () => {
    renderHome();
    fireEvent.press(await screen.findByTestId('main-category-m3'));
    expect(screen).toHavePathname('/more');
    expect(screen.getByTestId('more-probe')).toHaveTextContent('m3');
  });

  it('opens a new chat from anywhere on the composer bar', async () => {
    renderHome();
    fireEvent.press(await screen.findByTestId('explore-chat-entry'));
    expect(screen).toHavePathname('/chat');
    expect(openedChat()).toEqual({ type: '', params: { content: '' } });
  });

  it('opens the creator at once, without a sheet and without a model it lacks', async () => {
    renderHome();
    fireEvent.press(await screen.findByTestId('tool-/ai-creator'));
    expect(openedChat()).toEqual({
      type: '/ai-creator',
      params: { categoryId: 'creator', content: '', path: '/ai-creator' },
    });
  });

  it('does nothing for a tool without a tool path', async () => {
    renderHome();
    // This is the 'Plain' tile. Its empty path is not nullish, so `??` keeps it and the test id
    // ends at the hyphen.
    fireEvent.press(await screen.findByTestId('tool-'));
    expect(screen).toHavePathname('/home');
  });

  it('opens the website summary with the link and the question of the sheet', async () => {
    renderHome();
    fireEvent.press(await screen.findByTestId('tool-/summary-website'));
    fireEvent.changeText(screen.getByTestId('sheet-website-link'), 'example.com');
    fireEvent.changeText(screen.getByTestId('sheet-website-question'), 'Key facts?');
    fireEvent.press(screen.getByTestId('sheet-website-send'));
    expect(openedChat()).toEqual({
      type: '/summary-website',
      params: {
        categoryId: 'web-tool',
        websiteUrl: 'example.com',
        content: 'Key facts?',
        path: '/summary-website',
        aiModelId: 'model-of-web-tool',
      },
    });
  });

  // The router decodes its parameters once more than it encodes them, which turned escapes in a
  // copied address into other characters, or into a text that no longer reads as JSON.
  it.each([
    [
      'an encoded non-ASCII search',
      'vnexpress.net/tim-kiem?q=%C4%91%C3%A0%20n%E1%BA%B5ng',
      'Tóm tắt?',
    ],
    ['an encoded quote', 'example.com/search?q=%22tides%22', 'Key facts?'],
    ['an encoded slash and percent', 'example.com/a%2Fb%25c', 'How much is 100%25?'],
  ])('hands a link with %s to the chat exactly as typed', async (_, link, question) => {
    renderHome();
    fireEvent.press(await screen.findByTestId('tool-/summary-website'));
    fireEvent.changeText(screen.getByTestId('sheet-website-link'), link);
    fireEvent.changeText(screen.getByTestId('sheet-website-question'), question);
    fireEvent.press(screen.getByTestId('sheet-website-send'));
    // Compares the two typed texts alone. Each percent escape has to come back unchanged, so '%2F'
    // must not turn into a slash.
    expect(openedChat().params).toMatchObject({ websiteUrl: link, content: question });
  });

  it('hands a sheet result to the tool tapped last', async () => {
    pickers.pickImage.mockResolvedValue({
      uri: 'file:///p.jpg',
      name: 'p.jpg',
      type: 'image/jpeg',
      width: 10,
      height: 10,
      isError: false,
    });
    renderHome();
    fireEvent.press(await screen.findByTestId('tool-/summary-website'));
    // Tapped while the website sheet has been presented and not sent. The result below must carry
    // the id and model of image-tool, not those of web-tool.
    fireEvent.press(screen.getByTestId('tool-/summary-image'));
    // The asynchronous act waits for the picker's promise, so the navigation that follows it is
    // done before the chat probe is read.
    await act(async () => fireEvent.press(screen.getByTestId('sheet-image-photos')));
    expect(pickers.pickImage).toHaveBeenCalledWith({}, true);
    expect(openedChat()).toEqual({
      type: '/summary-image',
      params: {
        categoryId: 'image-tool',
        content: '',
        file: { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' },
        path: '/summary-image',
        aiModelId: 'model-of-image-tool',
      },
    });
  });

  it('asks for the tools again after a sign-in', async () => {
    const backend = renderHome();
    await screen.findByText('Image summary');
    // A function rather than a number, because `sent` keeps growing and has to be counted afresh
    // at each check.
    const highlightCalls = () =>
      backend.sent.filter((request) => request.url === '/category/highlight/all').length;
    // Exactly one request before the token changes, so the second one counted below follows from
    // the new token.
    expect(highlightCalls()).toBe(1);
    await act(async () => authStore.getState().setAccessToken('after-sign-in'));
    await waitFor(() => expect(highlightCalls()).toBe(2));
  });
});
