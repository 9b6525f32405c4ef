import type { Language } from '../http/language';
import { TEXTS, type TextKey } from './texts';

export type { Language };

/** A text of the catalogue with its place holders' values, to be said in the reader's language. */
export interface Localised {
  key: TextKey;
  params: Record<string, LocalisedParam>;
  /** Said with a small first letter, as a clause inside another text. */
  lowerFirst?: boolean;
}

/** A value as it is, a text said in the same language, or a list joined by "or". */
export type LocalisedParam = string | number | Localised | { or: string[] };

const OR: Record<Language, string> = { en: ' or ', vi: ' hoặc ' };

export function localised(key: TextKey, params: Localised['params'] = {}): Localised {
  return { key, params };
}

/** Whole seconds, "1 second" or "5 seconds"; Vietnamese has one form for both. */
export function seconds(count: number): Localised {
  return localised(count === 1 ? 'one_second' : 'seconds', { count });
}

export function asClause(text: Localised): Localised {
  return { ...text, lowerFirst: true };
}

export function say(text: Localised, language: Language): string {
  const filled = TEXTS[text.key][language].replace(/\{(\w+)\}/g, (whole, name: string) => {
    const value = text.params[name];
    if (value === undefined) return whole;
    if (typeof value !== 'object') return String(value);
    return 'or' in value ? value.or.join(OR[language]) : say(value, language);
  });
  return text.lowerFirst ? `${filled.charAt(0).toLocaleLowerCase('vi')}${filled.slice(1)}` : filled;
}

/**
 * An error whose reason the user reads. Its `message` is the English text, for logs; the reader's
 * language is chosen where it is shown.
 */
export class LocalisedError extends Error {
  readonly reason: Localised | null;

  constructor(reason: Localised | string, options?: { cause?: unknown }) {
    super(typeof reason === 'string' ? reason : say(reason, 'en'), options);
    this.reason = typeof reason === 'string' ? null : reason;
  }

  messageIn(language: Language): string {
    return this.reason ? say(this.reason, language) : this.message;
  }
}
