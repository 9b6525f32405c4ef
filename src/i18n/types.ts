import type { en } from './en';

type TextTree<T> = { [K in keyof T]: T[K] extends string ? string : TextTree<T[K]> };

// Every language carries exactly the English key tree, so a missing or extra key fails the build.
export type Catalogue = TextTree<typeof en>;
