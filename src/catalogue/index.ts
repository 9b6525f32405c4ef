export {
  categoryAiModelId,
  type Category,
  type CategoryConfig,
  type CategoryQuestion,
  type MainCategory,
} from './category';
export { navigateToCategoryChat, navigateToChatScreen } from './chatOpening';
export { convertToAlternatingChunks } from './convertToAlternatingChunks';
export { ExploreScreen } from './explore/ExploreScreen';
export { ItemCategory } from './more/ItemCategory';
export { BottomSheetDocumentSummary } from './sheets/BottomSheetDocumentSummary';
export { BottomSheetImageSummary } from './sheets/BottomSheetImageSummary';
export { BottomSheetOCRSummary } from './sheets/BottomSheetOCRSummary';
export { BottomSheetVideoSummary } from './sheets/BottomSheetVideoSummary';
export { BottomSheetWebsiteSummary } from './sheets/BottomSheetWebsiteSummary';
export { useFavoriteCategory } from './useFavoriteCategory';
export { useGetCategories } from './useGetCategories';
export { useGetCategory } from './useGetCategory';
export { useGetDefaultCategory } from './useGetDefaultCategory';
export { useGetHighlightCategories } from './useGetHighlightCategories';
export { useGetMainCategory } from './useGetMainCategory';
export { useSearchCategory } from './useSearchCategory';
export { validateWebsiteUrl } from './validateWebsiteUrl';
export { MoreScreen, SearchCategoryScreen } from './screens';
