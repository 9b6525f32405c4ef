import type { Category } from './records';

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
