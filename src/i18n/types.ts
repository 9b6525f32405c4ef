import type { ParseKeys } from 'i18next';

import type { en } from './en';

type TextTree<T> = { [K in keyof T]: T[K] extends string ? string : TextTree<T[K]> };

// Every language carries exactly the English key tree, so a missing or extra key fails the build.
export type Catalogue = TextTree<typeof en>;

/** A dotted key of the catalogue, such as `chat_screen.copied_to_clipboard`. */
export type TextKey = ParseKeys;
