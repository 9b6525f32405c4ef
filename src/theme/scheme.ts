import { settingStore, type ColorScheme } from '@/stores';

/** The stored scheme, or undefined before start-up has set one. Redraws the caller on change. */
export function useScheme(): ColorScheme | undefined {
  return settingStore((state) => state.scheme);
}
