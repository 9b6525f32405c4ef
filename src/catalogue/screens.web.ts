/*
 * Puts each catalogue screen behind a dynamic import that picks its named export.
 */
import { lazyScreen } from '@/theme';

export const MoreScreen = lazyScreen(async () => (await import('./more/MoreScreen')).MoreScreen);
export const SearchCategoryScreen = lazyScreen(
  async () => (await import('./search/SearchCategoryScreen')).SearchCategoryScreen,
);
