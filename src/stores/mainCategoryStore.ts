import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { isCategoryList } from './category';
import type { Category } from './records';
import { persistOptions } from './persistedStore';

interface MainCategoryState {
  /** The general assistants, one per AI model; kept across restarts until the next answer. */
  defaultCategories: Category[];
  setDefaultCategories: (list: Category[]) => void;
}

export const mainCategoryStore = create<MainCategoryState>()(
  persist(
    (set) => ({
      defaultCategories: [],
      setDefaultCategories: (defaultCategories) => set({ defaultCategories }),
    }),
    persistOptions<MainCategoryState>('mainCategoryStore', { defaultCategories: isCategoryList }),
  ),
);
