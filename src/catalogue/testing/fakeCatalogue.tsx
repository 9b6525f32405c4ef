/*
 * Builds catalogue records and answers the catalogue's API requests from memory, so that a screen
 * can be tested without a service. The fake holds one set of favourites: the favourite calls
 * change it, and the paged lists read it when they answer, so a mark shows up in the next page
 * asked for. A test may put its own answers in front of the built-in ones. The route probe and the
 * provider wrapper supply what such a screen needs around it.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  envelope,
  installFakeApiAdapter,
  type FakeAnswer,
  type SentRequest,
} from '@/service/testing/fakeApiAdapter';
import { testQueryClient } from '@/service/testing/queryWrapper';
import type { Category, MainCategory } from '@/stores';

/**
 * `extra` is spread last, so it wins over the defaults built from `id`. It replaces whole fields:
 * a given `categoryConfigs` takes the place of the default entry and is not merged with it.
 */
export function category(id: string, extra: Partial<Category> = {}): Category {
  return {
    id,
    name: `Category ${id}`,
    description: `About ${id}`,
    photoUrl: `https://assets.test/${id}.png`,
    path: '',
    mainCategoryId: null,
    categoryConfigs: [{ id: `config-of-${id}`, categoryId: id, aiId: `model-of-${id}` }],
    isFavorite: false,
    createdAt: '2026-01-01T00:00:00.000Z',
    updatedAt: '2026-01-01T00:00:00.000Z',
    deletedAt: null,
    ...extra,
  };
}

export function mainCategory(id: string): MainCategory {
  return {
    id,
    name: `Main ${id}`,
    description: `All about ${id}`,
    photoUrl: `https://assets.test/${id}.png`,
    iconUrl: `https://assets.test/${id}-icon.png`,
    createdAt: '2026-01-01T00:00:00.000Z',
    updatedAt: '2026-01-01T00:00:00.000Z',
    deletedAt: null,
  };
}

/**
 * Returning `undefined` passes the request on to the next override, and after the last one to the
 * built-in routes.
 */
export type Override = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer> | undefined;

/**
 * A catalogue service: main categories, highlighted tools, and per main category a list of
 * categories paged by `limit`; the user's favourites follow the favourite calls.
 */
export function fakeCatalogue(options: {
  mainCategories?: MainCategory[];
  tools?: Category[];
  lists?: Record<string, Category[]>;
}) {
  const lists = options.lists ?? {};
  // The set is returned to the test, which may fill it beforehand. In paged answers it decides
  // `isFavorite`, whatever the entry itself says; the highlighted tools are sent as given.
  const favorites = new Set<string>();
  const overrides: Override[] = [];
  // A category placed in two lists appears twice here, and so in the search and favourites pages
  // too.
  const everything = () => Object.values(lists).flat();
  const marked = (entry: Category) => ({ ...entry, isFavorite: favorites.has(entry.id) });
  // Pages count from 1. With 25 entries and a limit of 10, page 2 is `slice(10, 20)` and
  // `totalPage` is 3; an empty list still reports one page.
  const pageOf = (entries: Category[], request: SentRequest): FakeAnswer => {
    const page = Number(request.params.page);
    const limit = Number(request.params.limit);
    return {
      body: {
        status: 200,
        data: entries.slice((page - 1) * limit, page * limit).map(marked),
        message: '',
        pagination: {
          currentPage: page,
          totalPage: Math.max(1, Math.ceil(entries.length / limit)),
        },
      },
    };
  };

  const sent = installFakeApiAdapter(async (request) => {
    // The array is read on each request, so an override pushed after installation takes effect.
    // The first one to give an answer ends the search.
    for (const override of overrides) {
      const answer = await override(request);
      if (answer) return answer;
    }
    const { method, url, params } = request;
    if (url === '/main-category') return envelope(200, options.mainCategories ?? []);
    if (url === '/main-category/default/all') return envelope(200, { categories: [] });
    if (url === '/category/highlight/all') return envelope(200, options.tools ?? []);
    if (url === '/auth/profile') return envelope(401);
    if (url === '/category' && params.userId) {
      return pageOf(
        everything().filter((entry) => favorites.has(entry.id)),
        request,
      );
    }
    if (url === '/category' && params.mainCategoryId) {
      return pageOf(lists[String(params.mainCategoryId)] ?? [], request);
    }
    if (url === '/category' && params.search) {
      const text = String(params.search).toLowerCase();
      return pageOf(
        everything().filter((entry) => entry.name.toLowerCase().includes(text)),
        request,
      );
    }
    if (method === 'POST' && url === '/users/favorite-category') {
      (request.data as { categoryIds: string[] }).categoryIds.forEach((id) => favorites.add(id));
      return envelope(200, request.data);
    }
    if (method === 'DELETE' && url.startsWith('/users/favorite-category/')) {
      // Splitting "/users/favorite-category/a%2Fb" gives an empty first part, so the id is at
      // index 3; decoding turns it back into "a/b".
      favorites.delete(decodeURIComponent(url.split('/')[3]));
      return envelope(200, request.data);
    }
    return envelope(404);
  });
  // Leaves `language` out, so that tests compare only the paging and filter parameters.
  const categoryRequests = () =>
    sent
      .filter((request) => request.url === '/category')
      .map(({ params: { language: _language, ...rest } }) => rest);
  return { sent, overrides, favorites, categoryRequests };
}

/** Stands for the chat screen: shows the route parameters it was opened with. */
export function ChatProbe() {
  const { type, params } = useLocalSearchParams<{ type: string; params: string }>();
  return <Text testID="chat-probe">{JSON.stringify({ type, params: JSON.parse(params) })}</Text>;
}

export function readChatProbe(text: string): { type: string; params: Record<string, unknown> } {
  return JSON.parse(text);
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The providers a screen needs, with a fresh request cache. */
export function screenWrapper() {
  // Created once per wrapper, outside the component, so that a re-render keeps the cache.
  const client = testQueryClient();
  return function ScreenWrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
      </QueryClientProvider>
    );
  };
}
