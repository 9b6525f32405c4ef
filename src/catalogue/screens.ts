// Resolved per platform by the bundler; on web each screen loads when first shown.
export { MoreScreen } from './more/MoreScreen';
export { SearchCategoryScreen } from './search/SearchCategoryScreen';
