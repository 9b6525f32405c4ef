/*
 * Keeps the chosen language and colour scheme in one zustand store, wrapped in persist with a
 * oneOf rule for each stored field. Each setter passes just its own field, which zustand merges
 * into the rest.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { oneOf, persistOptions } from './persistedStore';

export const LanguageType = { en: 'en', vi: 'vi' } as const;
export type LanguageType = (typeof LanguageType)[keyof typeof LanguageType];

export type ColorScheme = 'light' | 'dark';

interface SettingState {
  language: LanguageType;
  /**
   * Undefined until a scheme is chosen; setScheme takes no undefined.
   */
  scheme?: ColorScheme;
  setLanguage: (language: LanguageType) => void;
  setScheme: (scheme: ColorScheme) => void;
}

export const settingStore = create<SettingState>()(
  persist(
    (set) => ({
      language: LanguageType.en,
      scheme: undefined,
      setLanguage: (language) => set({ language }),
      setScheme: (scheme) => set({ scheme }),
    }),
    persistOptions<SettingState>('settingStore', {
      language: oneOf(LanguageType.en, LanguageType.vi),
      scheme: oneOf('light', 'dark'),
    }),
  ),
);
