import { changeLanguage } from '@/i18n';
import { settingStore, type LanguageType } from '@/stores';

/**
 * Stores the choice first, so the requests sent again on the change carry the new language,
 * then switches the catalogue, which redraws every shown text.
 */
export async function chooseLanguage(language: LanguageType): Promise<void> {
  settingStore.getState().setLanguage(language);
  await changeLanguage(language);
}
