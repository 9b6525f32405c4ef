import { Type, type Static } from 'typebox';

const language = Type.Optional(Type.String({ maxLength: 8 }));

/** Query fields every call may carry; `language` comes with each request of the app. */
export const LanguageQuery = Type.Object({ language });
export type LanguageQuery = Static<typeof LanguageQuery>;

// Far past any real list, yet small enough that the offset it makes fits every database's integers.
export const MAX_PAGE = 1_000_000;
export const MAX_LIMIT = 100;

export const pageFields = {
  language,
  page: Type.Integer({ minimum: 1, maximum: MAX_PAGE, default: 1 }),
  limit: Type.Integer({ minimum: 1, maximum: MAX_LIMIT, default: 20 }),
};

export const PageQuery = Type.Object(pageFields);
export type PageQuery = Static<typeof PageQuery>;

export const Id = Type.String({ minLength: 1, maxLength: 128 });

export const IdParams = Type.Object({ id: Id });
export type IdParams = Static<typeof IdParams>;
