export interface Localized {
  en: string;
  vi: string;
}

export interface SeedCategory {
  slug: string;
  /** Fixed where clients rely on it; otherwise derived from the slug. */
  id?: string;
  /** A lucide-static icon name, drawn by the asset script. */
  icon: string;
  name: Localized;
  description: Localized;
  questions: { en: string[]; vi: string[] };
}

export interface SeedTool extends SeedCategory {
  path: string;
}

export interface SeedMainCategory {
  slug: string;
  icon: string;
  color: string;
  name: Localized;
  description: Localized;
  categories: SeedCategory[];
}
