import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { LanguageType } from '@/stores';

import { en } from './en';
import { vi } from './vi';

// The app's one catalogue service; react-i18next's hooks are bound to it by `initReactI18next`.
const i18n = createInstance();

// No `lng`: until start-up switches to the stored language, lookups resolve to the fallback.
// Resources are bundled, so initialisation is synchronous and the first render already has texts.
void i18n.use(initReactI18next).init({
  resources: { en: { translation: en }, vi: { translation: vi } },
  supportedLngs: ['en', 'vi'],
  fallbackLng: 'vi',
  debug: false,
  initAsync: false,
  interpolation: { escapeValue: false },
});

export async function changeLanguage(language: LanguageType): Promise<void> {
  await i18n.changeLanguage(language);
}

export { i18n };
export type { TextKey } from './types';
