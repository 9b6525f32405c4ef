import { create } from 'zustand';

import { FAVORITE_CATEGORY_ID } from '@/config';

import type { Category } from './records';

interface CategoryState {
  /** The paged list of the More screen. */
  categories: Category[];
  /** The results of the category search. */
  searchCategories: Category[];
  setCategories: (list: Category[], page: number) => void;
  setSearchCategories: (list: Category[], page: number) => void;
  setFavoriteCategory: (categoryId: string, isFavorite: boolean, mainCategoryId?: string) => void;
}

// Page 1 starts the list afresh; every later page is appended as it comes, duplicates and all.
function paged(current: Category[], list: Category[], page: number): Category[] {
  return page === 1 ? list : [...current, ...list];
}

/** Catalogue pages of this run only: empty at every start, never written to storage. */
export const CategoryStore = create<CategoryState>()((set) => ({
  categories: [],
  searchCategories: [],
  setCategories: (list, page) =>
    set((state) => ({ categories: paged(state.categories, list, page) })),
  setSearchCategories: (list, page) =>
    set((state) => ({ searchCategories: paged(state.searchCategories, list, page) })),
  setFavoriteCategory: (categoryId, isFavorite, mainCategoryId) =>
    set((state) => {
      // Un-marking a card in the Favourite list takes it out of that list.
      if (mainCategoryId === FAVORITE_CATEGORY_ID && !isFavorite) {
        return { categories: state.categories.filter((category) => category.id !== categoryId) };
      }
      if (!state.categories.some((category) => category.id === categoryId)) return state;
      return {
        categories: state.categories.map((category) =>
          category.id === categoryId ? { ...category, isFavorite } : category,
        ),
      };
    }),
}));
