export { aiModelStore } from './aiModelStore';
export { authStore } from './authStore';
export { CategoryStore } from './categoryStore';
export { ChatHistoryStore } from './chatHistoryStore';
export { useStoresHydrated, whenStoresRestored } from './hydration';
export { mainCategoryStore } from './mainCategoryStore';
export { MessageStore, useThreadMessage, useThreadMessageIds } from './messageStore';
export { LanguageType, settingStore, type ColorScheme } from './settingStore';
export { LoginType, isUser, type User } from './user';
export { categoryAiModelId, isCategoryList } from './category';
export {
  ChatType,
  generateFullTempMessage,
  generateTempMessage,
  SAMPLE_CATEGORY_ID,
  TEMPORARY_THREAD_NAME,
  type AiModel,
  type Category,
  type CategoryConfig,
  type CategoryQuestion,
  type ChatMessage,
  type HistoryThread,
  type MainCategory,
  type Thread,
} from './records';
