/** One configuration of an assistant; only the first one's `aiId` is read. */
export interface CategoryConfig {
  aiId: string;
  [field: string]: unknown;
}

export interface CategoryQuestion {
  id: string;
  text: string;
}

/** One assistant of the catalogue, as the service sends it. Unread fields are kept as they come. */
export interface Category {
  id: string;
  name: string;
  description: string;
  photoUrl: string;
  /** The tool kind the category opens (a chat path); empty or absent for a plain assistant. */
  path?: string | null;
  categoryConfigs?: CategoryConfig[] | null;
  isFavorite?: boolean;
  questions?: CategoryQuestion[];
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string | null;
  [field: string]: unknown;
}

/** A group of categories: a home tile and a tab of the More screen. */
export interface MainCategory {
  id: string;
  name: string;
  description: string;
  photoUrl: string;
  iconUrl: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string | null;
  [field: string]: unknown;
}

/** The id of the model that answers for the category: the first configuration's `aiId`. */
export function categoryAiModelId(category: Category): string | undefined {
  const aiId = category.categoryConfigs?.[0]?.aiId;
  return typeof aiId === 'string' && aiId !== '' ? aiId : undefined;
}

export function isCategory(value: unknown): value is Category {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  return typeof (value as Record<string, unknown>).id === 'string';
}

export function isCategoryList(value: unknown): value is Category[] {
  return Array.isArray(value) && value.every(isCategory);
}
