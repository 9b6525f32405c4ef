import type { en } from './en';

// Lookups are checked against the English key tree, so a mistyped key fails the type-check.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
  }
}
