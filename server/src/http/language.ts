export type Language = 'en' | 'vi';

export const LANGUAGES: Language[] = ['en', 'vi'];

/** The catalogue language of a request; anything unknown falls back to English. */
export function languageOf(query: unknown): Language {
  const value = (query as { language?: unknown } | undefined)?.language;
  return value === 'vi' ? 'vi' : 'en';
}
