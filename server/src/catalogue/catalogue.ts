/*
 * Reads the catalogue of main categories, categories and questions from the database in one
 * language, and keeps the favourites of each user. Most category reads follow one path:
 * categoriesIn joins the texts, a method adds its conditions and order, selectCategories runs the
 * query and present turns the rows into API objects with the caller's favourites. chatCategory
 * goes its own way, with a small query and a cache of promises that lives as long as the catalogue
 * object. Writes to favourites first check that the categories exist and are not withdrawn, and
 * throw a not-found error otherwise.
 */
import type { Category, CategoryQuestion, MainCategory } from '@tovrin/contract';
import { sql } from 'kysely';

import type { Database } from '../database/database';
import { notFound } from '../http/envelope';
import type { Language } from '../http/language';
import { localised } from '../i18n/localised';
import { foldForSearch, stableId } from './stableId';

/**
 * Which categories a list holds. kind decides which other field is present, and filtered and list
 * both branch on it, so a new kind needs a condition in the first and an order in the second.
 */
export type CategoryFilter =
  | { kind: 'mainCategory'; mainCategoryId: string }
  | { kind: 'favorites'; userId: string }
  | { kind: 'search'; text: string }
  | { kind: 'all' };

/**
 * Passed along by the read methods that return API objects, so that language, caller and addresses
 * are decided once per request.
 */
interface ReadOptions {
  /**
   * Picks the text rows. There is no fallback: an entry without a text in this language is left
   * out of the answer.
   */
  language: Language;
  /** The caller, whose favourites set `isFavorite`; null for an anonymous reader. */
  userId: string | null;
  /** Turns a stored asset path into the address a client loads. */
  assetUrl: (file: string) => string;
}

/**
 * Puts a backslash before %, _ and the backslash itself, so that LIKE takes them literally: 50%_a
 * becomes 50\%\_a. The replacement is a single pass, so the backslashes it adds are not escaped
 * again. It works only together with the escape clause in the search filter.
 */
const escapeLike = (text: string) => text.replace(/[\\%_]/g, (char) => `\\${char}`);

/**
 * The little that a chat message needs of its category, without photo, configs or favourites.
 */
export interface ChatCategory {
  name: string;
  /**
   * Null while the category is in use. A withdrawn category is still returned with this set, so
   * the caller has to look at it.
   */
  deletedAt: string | null;
}

/**
 * Binds the catalogue methods to one database. The cache of chatCategory belongs to the returned
 * object, so a second call starts with an empty one.
 */
export function createCatalogue(db: Database) {
  // Holds promises rather than results, so calls that arrive while a read is still running wait
  // for that read instead of starting their own.
  const chatCategories = new Map<string, Promise<ChatCategory | null>>();

  // The common start of the category queries. The inner join gives a category together with its
  // text in one language and drops it if that text does not exist. Withdrawn categories are still
  // included, so a caller that wants them gone has to add the deleted_at condition itself.
  function categoriesIn(language: Language) {
    return db
      .selectFrom('categories as c')
      .innerJoin('category_texts as t', (join) =>
        join.onRef('t.category_id', '=', 'c.id').on('t.language', '=', language),
      );
  }

  // Taken from the query itself, so adding a column to selectCategories makes it available in
  // present without a second declaration.
  type CategoryRow = Awaited<ReturnType<typeof selectCategories>>[number];

  // Fixes one set of columns for the reads that go through present, and executes the query.
  // Conditions, order and limit must therefore be added before the query is handed over.
  function selectCategories(query: ReturnType<typeof categoriesIn>) {
    return query
      .select([
        'c.id',
        'c.main_category_id',
        'c.path',
        'c.photo',
        'c.ai_model_id',
        'c.created_at',
        'c.updated_at',
        'c.deleted_at',
        't.name',
        't.description',
      ])
      .execute();
  }

  // Returns which of the given categories the user has marked. One query covers the whole page, so
  // present does not need one per row.
  async function favoriteIds(userId: string | null, categoryIds: string[]): Promise<Set<string>> {
    // An anonymous reader has no favourites, and an empty page needs no query. Returning here also
    // avoids an IN condition with an empty list.
    if (!userId || categoryIds.length === 0) return new Set();
    const rows = await db
      .selectFrom('favorites')
      .select('category_id')
      .where('user_id', '=', userId)
      .where('category_id', 'in', categoryIds)
      .execute();
    return new Set(rows.map((row) => row.category_id));
  }

  // Converts rows to API objects, one for one and in the same order; list relies on that for its
  // sorting and category for taking the first element. isFavorite depends on options.userId, so
  // the result belongs to one caller and must not be shared between users.
  async function present(rows: CategoryRow[], options: ReadOptions): Promise<Category[]> {
    const favorites = await favoriteIds(
      options.userId,
      rows.map((row) => row.id),
    );
    // A category stores at most one model in ai_model_id, while the API has a list of configs. The
    // list is built here with one entry or none, and the id of the entry is derived from the
    // category id, so no config is read from the database.
    return rows.map((row) => ({
      id: row.id,
      name: row.name,
      description: row.description,
      photoUrl: options.assetUrl(row.photo),
      path: row.path,
      mainCategoryId: row.main_category_id,
      categoryConfigs: row.ai_model_id
        ? [{ id: stableId(`config:${row.id}`), categoryId: row.id, aiId: row.ai_model_id }]
        : [],
      isFavorite: favorites.has(row.id),
      createdAt: row.created_at,
      updatedAt: row.updated_at,
      deletedAt: row.deleted_at,
    }));
  }

  // Builds the condition for a list without order or limit, so that list can use it both for
  // counting and for reading. Each branch starts from the same base, which leaves out withdrawn
  // categories.
  function filtered(filter: CategoryFilter, language: Language) {
    let query = categoriesIn(language).where('c.deleted_at', 'is', null);
    switch (filter.kind) {
      case 'mainCategory':
        // An unknown main category is not an error here; it simply matches no rows.
        return query.where('c.main_category_id', '=', filter.mainCategoryId);
      case 'favorites':
        // A subquery instead of a join keeps one row per category and leaves the columns of the
        // outer query as they are.
        return query.where('c.id', 'in', (eb) =>
          eb.selectFrom('favorites').select('category_id').where('user_id', '=', filter.userId),
        );
      case 'search': {
        // The text is trimmed and folded first and escaped last, so the added backslashes do not
        // pass through the folding. A search that is empty after this gives %%, which matches any
        // search_text that is not null.
        const pattern = `%${escapeLike(foldForSearch(filter.text.trim()))}%`;
        // The doubled backslash in this template reaches SQL as one, the same character that
        // escapeLike inserts. Changing one without the other would bring the wildcards back.
        return query.where(sql<boolean>`t.search_text like ${pattern} escape '\\'`);
      }
      case 'all':
        // Leaves out categories that belong to no main category. Search and favourites do not ask
        // for this, so such categories can still be found and listed there.
        query = query.where('c.main_category_id', 'is not', null);
        return query;
    }
  }

  // Throws not found unless each id names a category that is not withdrawn. It only checks; the
  // writes that follow are up to the caller.
  async function ensureCategories(ids: string[]) {
    const found = await db
      .selectFrom('categories')
      .select('id')
      .where('id', 'in', ids)
      .where('deleted_at', 'is', null)
      .execute();
    // The database returns a row once however often its id is listed, so the count is compared
    // with the distinct ids. For [a, a, b] two rows match a set of two and pass; for [a, x] with x
    // unknown, one row against two throws.
    if (found.length !== new Set(ids).size) throw notFound(localised('category_not_found'));
  }

  return {
    async mainCategories(options: ReadOptions): Promise<MainCategory[]> {
      // Selects all columns of the main category plus name and description from the text table.
      // The mapping below chooses what leaves, so position stays inside.
      const rows = await db
        .selectFrom('main_categories as m')
        .innerJoin('main_category_texts as t', (join) =>
          join.onRef('t.main_category_id', '=', 'm.id').on('t.language', '=', options.language),
        )
        .selectAll('m')
        .select(['t.name', 't.description'])
        .where('m.deleted_at', 'is', null)
        .orderBy('m.position')
        .execute();
      return rows.map((row) => ({
        id: row.id,
        name: row.name,
        description: row.description,
        photoUrl: options.assetUrl(row.photo),
        iconUrl: options.assetUrl(row.icon),
        createdAt: row.created_at,
        updatedAt: row.updated_at,
        deletedAt: row.deleted_at,
      }));
    },

    // Categories with a default_position, in that order. The catalogue test compares this order
    // with the order of the models, so positions and models have to be changed together.
    async defaultCategories(options: ReadOptions) {
      const query = categoriesIn(options.language)
        .where('c.deleted_at', 'is', null)
        .where('c.default_position', 'is not', null)
        .orderBy('c.default_position');
      return present(await selectCategories(query), options);
    },

    // Works like defaultCategories but with its own position column, so a category may be in both
    // lists, in one or in neither.
    async highlights(options: ReadOptions) {
      const query = categoriesIn(options.language)
        .where('c.deleted_at', 'is', null)
        .where('c.highlight_position', 'is not', null)
        .orderBy('c.highlight_position');
      return present(await selectCategories(query), options);
    },

    // Returns one page and the total number of matches. Pages count from 1: page 2 with a limit of
    // 4 skips (2 - 1) × 4 = 4 rows, so six matches leave two items while total stays 6. A page
    // past the end gives no items but still the right total.
    async list(filter: CategoryFilter, page: number, limit: number, options: ReadOptions) {
      // Counted before order and limit are added, so the total covers all pages. The count and the
      // page are two separate queries, and a change between them can make them differ.
      const counted = await filtered(filter, options.language)
        .select((eb) => eb.fn.countAll<number>().as('total'))
        .executeTakeFirstOrThrow();
      // The filter is built a second time because the first builder has gone on to select the
      // count.
      let query = filtered(filter, options.language);
      // Each order ends with c.id, since equal rows could otherwise change places between two
      // queries and appear on two pages or on none. For favourites such ties are normal:
      // addFavorites gives all categories of one call the same created_at. The newest favourites
      // come first, search results go by name, and the rest by main category and position.
      query =
        filter.kind === 'favorites'
          ? query
              .orderBy(
                sql`(select f.created_at from favorites f where f.category_id = c.id and f.user_id = ${filter.userId})`,
                'desc',
              )
              .orderBy('c.id')
          : filter.kind === 'search'
            ? query.orderBy('t.name').orderBy('c.id')
            : query.orderBy('c.main_category_id').orderBy('c.position').orderBy('c.id');
      const rows = await selectCategories(query.limit(limit).offset((page - 1) * limit));
      // Number() is applied because some database drivers return a count as a string or a bigint.
      return { items: await present(rows, options), total: Number(counted.total) };
    },

    // Reads one category with its suggested questions. A withdrawn category, or one without a text
    // in the language, is reported as not found just like an unknown id.
    async category(id: string, options: ReadOptions) {
      const rows = await selectCategories(
        categoriesIn(options.language).where('c.id', '=', id).where('c.deleted_at', 'is', null),
      );
      // Checked before present and the questions query, so the destructuring below has a row to
      // take.
      if (rows.length === 0) throw notFound(localised('category_not_found'));
      const [category] = await present(rows, options);
      // Questions are stored per language and come in their own order. If there are none for this
      // language, the category is returned with an empty list.
      const questions = await db
        .selectFrom('category_questions')
        .select(['id', 'text'])
        .where('category_id', '=', id)
        .where('language', '=', options.language)
        .orderBy('position')
        .execute();
      return { ...category, questions: questions as CategoryQuestion[] };
    },

    /**
     * The name a chat message's category answers under, and whether it was withdrawn. The seed
     * catalogue is written only at start, so each category found is read once per process and
     * kept. An id not found is not kept: clients may send any number of them, and an instance
     * started later with a newer catalogue may yet write it.
     */
    chatCategory(id: string, language: Language): Promise<ChatCategory | null> {
      // Language and id are joined by a null character, so the two parts cannot run together into
      // the key of another pair. The language is part of the key because the name differs with it.
      const key = `${language}\u0000${id}`;
      let found = chatCategories.get(key);
      if (!found) {
        // No condition on deleted_at: a withdrawn category is answered with its date, whereas null
        // means that there is no such category or no text in this language.
        found = db
          .selectFrom('categories as c')
          .innerJoin('category_texts as t', (join) =>
            join.onRef('t.category_id', '=', 'c.id').on('t.language', '=', language),
          )
          .select(['t.name', 'c.deleted_at'])
          .where('c.id', '=', id)
          .executeTakeFirst()
          .then((row) => (row ? { name: row.name, deletedAt: row.deleted_at } : null));
        // Nor is a failed read, so the next message asks again.
        found.then(
          (category) => {
            if (!category) chatCategories.delete(key);
          },
          () => chatCategories.delete(key),
        );
        // The handlers above run in a later microtask even if the read has already ended, so the
        // entry is stored first and removed afterwards. Their rejection handler also keeps that
        // side chain from becoming an unhandled rejection; the caller still gets the error through
        // found.
        chatCategories.set(key, found);
      }
      return found;
    },

    /** Categories by id, retired ones included, for records that refer to them. */
    async byIds(ids: string[], options: ReadOptions): Promise<Map<string, Category>> {
      // Many records may refer to the same category, so repeated ids are dropped before the query.
      const unique = [...new Set(ids)];
      // Returns early so that no IN condition is built from an empty list.
      if (unique.length === 0) return new Map();
      const rows = await selectCategories(
        categoriesIn(options.language).where('c.id', 'in', unique),
      );
      // An id that is unknown, or has no text in the language, is absent from the map and raises
      // no error, so callers must expect get to return undefined.
      return new Map((await present(rows, options)).map((category) => [category.id, category]));
    },

    // Marks several categories in one insert. The check comes first, so one unknown id refuses the
    // whole call before anything is written.
    async addFavorites(userId: string, categoryIds: string[], now: string) {
      await ensureCategories(categoryIds);
      // Repeated ids are reduced to one row each, and the rows share the timestamp now, which
      // later decides their place in the favourites list.
      const rows = [...new Set(categoryIds)].map((categoryId) => ({
        user_id: userId,
        category_id: categoryId,
        created_at: now,
      }));
      // A category that is already marked is skipped instead of causing a key error. Its first
      // created_at stays, so marking it again does not move it to the top of the list.
      await db
        .insertInto('favorites')
        .values(rows)
        .onConflict((oc) => oc.columns(['user_id', 'category_id']).doNothing())
        .execute();
    },

    // Throws not found for an unknown or withdrawn category. If the category exists but was not
    // marked, the delete matches nothing and the call still succeeds, so it can be repeated.
    async removeFavorite(userId: string, categoryId: string) {
      await ensureCategories([categoryId]);
      await db
        .deleteFrom('favorites')
        .where('user_id', '=', userId)
        .where('category_id', '=', categoryId)
        .execute();
    },
  };
}

/**
 * Derived from the factory, so a method added to the returned object becomes part of the type
 * without a separate interface to keep in step.
 */
export type Catalogue = ReturnType<typeof createCatalogue>;
