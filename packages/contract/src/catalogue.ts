import { Type, type Static } from 'typebox';

import { Envelope } from './envelope';
import { Id, IdParams, LanguageQuery, pageFields } from './requests';

/** One configuration of an assistant; the app reads only the first one's `aiId`. */
export const CategoryConfig = Type.Object({
  id: Type.String(),
  categoryId: Type.String(),
  aiId: Type.String(),
});
export type CategoryConfig = Static<typeof CategoryConfig>;

/** A suggested first question of an assistant, sent with a single category. */
export const CategoryQuestion = Type.Object({
  id: Type.String(),
  text: Type.String(),
});
export type CategoryQuestion = Static<typeof CategoryQuestion>;

/** One assistant of the catalogue. */
export const Category = Type.Object({
  id: Type.String(),
  name: Type.String(),
  description: Type.String(),
  photoUrl: Type.String(),
  /** The tool kind the category opens (a chat path); empty for a plain assistant. */
  path: Type.String(),
  mainCategoryId: Type.Union([Type.String(), Type.Null()]),
  categoryConfigs: Type.Array(CategoryConfig),
  isFavorite: Type.Boolean(),
  questions: Type.Optional(Type.Array(CategoryQuestion)),
  createdAt: Type.String(),
  updatedAt: Type.String(),
  deletedAt: Type.Union([Type.String(), Type.Null()]),
});
export type Category = Static<typeof Category>;

/** A group of categories: a home tile and a tab of the More screen. */
export const MainCategory = Type.Object({
  id: Type.String(),
  name: Type.String(),
  description: Type.String(),
  photoUrl: Type.String(),
  iconUrl: Type.String(),
  createdAt: Type.String(),
  updatedAt: Type.String(),
  deletedAt: Type.Union([Type.String(), Type.Null()]),
});
export type MainCategory = Static<typeof MainCategory>;

export const CategoryQuery = Type.Object({
  ...pageFields,
  mainCategoryId: Type.Optional(Type.String({ maxLength: 128 })),
  userId: Type.Optional(Type.String({ maxLength: 128 })),
  search: Type.Optional(Type.String({ maxLength: 200 })),
});
export type CategoryQuery = Static<typeof CategoryQuery>;

export const FavoriteCategoriesBody = Type.Object({
  categoryIds: Type.Array(Id, { minItems: 1, maxItems: 100 }),
});
export type FavoriteCategoriesBody = Static<typeof FavoriteCategoriesBody>;

export const MainCategoriesRoute = {
  querystring: LanguageQuery,
  response: { 200: Envelope(Type.Array(MainCategory)) },
};
export const DefaultCategoriesRoute = {
  querystring: LanguageQuery,
  response: { 200: Envelope(Type.Object({ categories: Type.Array(Category) })) },
};
export const CategoriesRoute = {
  querystring: CategoryQuery,
  response: { 200: Envelope(Type.Array(Category)) },
};
export const HighlightCategoriesRoute = {
  querystring: LanguageQuery,
  response: { 200: Envelope(Type.Array(Category)) },
};
export const CategoryRoute = {
  params: IdParams,
  querystring: LanguageQuery,
  response: { 200: Envelope(Category) },
};
export const AddFavoritesRoute = {
  querystring: LanguageQuery,
  body: FavoriteCategoriesBody,
  response: { 200: Envelope(FavoriteCategoriesBody) },
};
export const RemoveFavoriteRoute = {
  params: IdParams,
  querystring: LanguageQuery,
  response: { 200: Envelope(Type.Object({ categoryId: Type.String() })) },
};
