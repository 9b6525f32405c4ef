export { authStore } from './authStore';
export { useStoresHydrated, whenStoresRestored } from './hydration';
export { LanguageType, settingStore, type ColorScheme } from './settingStore';
export { LoginType, isUser, type User } from './user';
