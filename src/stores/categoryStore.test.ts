/*
 * Checks the two paged lists of the category store and the favourite switch, which acts on only
 * one of them. Each case seeds the shared store with setState, calls one action and compares the
 * result as short id strings. The paging cases run twice, once per list, because both actions must
 * follow the same page rule. A last case confirms that category pages stay in memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FAVORITE_CATEGORY_ID } from '@/config';

import type { Category } from './records';
import { CategoryStore } from './categoryStore';

const category = (id: string, isFavorite = false): Category => ({
  id,
  name: `Name ${id}`,
  description: '',
  photoUrl: '',
  isFavorite,
  path: '',
  mainCategoryId: null,
  categoryConfigs: [],
  createdAt: '2026-01-01T00:00:00.000Z',
  updatedAt: '2026-01-01T00:00:00.000Z',
  deletedAt: null,
});

/**
 * A heart after the id marks a favourite, so order, membership and flag are compared together: a
 * favourite A followed by a plain B reads ['A♥', 'B'].
 */
const ids = (list: Category[]) => list.map((entry) => `${entry.id}${entry.isFavorite ? '♥' : ''}`);

// The store is a module-level singleton, so lists left by one test would reach the next. setState
// merges, which keeps the actions in place.
beforeEach(() => CategoryStore.setState({ categories: [], searchCategories: [] }));

describe.each([
  ['setCategories', 'categories'],
  ['setSearchCategories', 'searchCategories'],
] as const)('%s', (operation, field) => {
  it.each([
    ['page 1 replaces the list', ['x', 'y'], ['a', 'b'], 1, ['a', 'b']],
    ['page 1 with an empty list empties it', ['x'], [], 1, []],
    ['page 2 appends', ['a'], ['b', 'c'], 2, ['a', 'b', 'c']],
    ['page 3 appends behind another list, duplicates kept', ['a', 'b'], ['b'], 3, ['a', 'b', 'b']],
    ['page 2 onto an empty list', [], ['a'], 2, ['a']],
  ])('%s', (_, before, list, page, after) => {
    CategoryStore.setState({ [field]: before.map((id) => category(id)) });
    CategoryStore.getState()[operation](
      list.map((id) => category(id)),
      page,
    );
    expect(ids(CategoryStore.getState()[field])).toEqual(after);
  });

  // Both lists live in one state object; an action must return only its own field, or the merge
  // would overwrite the other.
  it('leaves the other list alone', () => {
    const other = field === 'categories' ? 'searchCategories' : 'categories';
    CategoryStore.setState({ [other]: [category('kept')] });
    CategoryStore.getState()[operation]([category('a')], 1);
    expect(ids(CategoryStore.getState()[other])).toEqual(['kept']);
  });
});

describe('setFavoriteCategory', () => {
  // Every row starts from A♥, B. Un-marking A normally gives A, B, but on the Favourite list the
  // card leaves and only B remains. Ids that are not listed change nothing in either case.
  it.each([
    ['un-marking A on a main category', 'A', false, 'main-1', ['A', 'B']],
    ['un-marking A on the Favourite list', 'A', false, FAVORITE_CATEGORY_ID, ['B']],
    ['marking B on a main category', 'B', true, 'main-1', ['A♥', 'B♥']],
    ['marking B on the Favourite list', 'B', true, FAVORITE_CATEGORY_ID, ['A♥', 'B♥']],
    ['un-marking an id that is not listed', 'Z', false, 'main-1', ['A♥', 'B']],
    [
      'un-marking an unlisted id on the Favourite list',
      'Z',
      false,
      FAVORITE_CATEGORY_ID,
      ['A♥', 'B'],
    ],
    ['marking an id that is not listed', 'Z', true, 'main-1', ['A♥', 'B']],
  ])('%s', (_, id, isFavorite, mainCategoryId, after) => {
    CategoryStore.setState({ categories: [category('A', true), category('B')] });
    CategoryStore.getState().setFavoriteCategory(id, isFavorite, mainCategoryId);
    expect(ids(CategoryStore.getState().categories)).toEqual(after);
  });

  it('changes every entry with the id and never the search results', () => {
    const searchCategories = [category('A', true)];
    CategoryStore.setState({
      categories: [category('A', true), category('B'), category('A', true)],
      searchCategories,
    });
    CategoryStore.getState().setFavoriteCategory('A', false, 'main-1');
    expect(ids(CategoryStore.getState().categories)).toEqual(['A', 'B', 'A']);
    // Both A entries are already un-marked by the first call, yet they are removed here: removal
    // goes by id, not by the current flag.
    CategoryStore.getState().setFavoriteCategory('A', false, FAVORITE_CATEGORY_ID);
    expect(ids(CategoryStore.getState().categories)).toEqual(['B']);
    // toBe demands the same array object, so even an equal copy of the search results would fail.
    expect(CategoryStore.getState().searchCategories).toBe(searchCategories);
  });

  it('keeps the other fields of a card it turns over', () => {
    const card = {
      ...category('A'),
      categoryConfigs: [{ id: 'config-1', categoryId: 'A', aiId: 'model-1' }],
      path: '/ocr',
    };
    CategoryStore.setState({ categories: [card] });
    CategoryStore.getState().setFavoriteCategory('A', true, 'main-1');
    expect(CategoryStore.getState().categories).toEqual([{ ...card, isFavorite: true }]);
  });
});

describe('CategoryStore', () => {
  it('writes nothing to storage', async () => {
    await AsyncStorage.clear();
    CategoryStore.getState().setCategories([category('A')], 1);
    // A write would be asynchronous, so pending work gets a timer turn before the keys are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
