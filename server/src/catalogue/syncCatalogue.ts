/*
 * Builds the catalogue rows in memory, then upserts them in one transaction: main categories with
 * their texts first, then categories with their texts and questions, and last the retirement of
 * outdated default categories. Ids are hashes of stable names, so a repeated run finds the rows it
 * wrote before instead of adding duplicates. The in-memory list serves twice, as the source of the
 * writes and as the record of which defaults are current.
 */
import type { AiModelConfig } from '../config/aiModels';
import type { Database } from '../database/database';
import type { CategoriesTable } from '../database/schema';
import { nowIso } from '../database/time';
import { LANGUAGES } from '../http/language';
import {
  categoryPhoto,
  DEFAULT_CATEGORY_PHOTO,
  mainCategoryIcon,
  mainCategoryPhoto,
} from './assetList';
import { SEED_MAIN_CATEGORIES } from './seed/mainCategories';
import { DEFAULT_CATEGORY_QUESTIONS, defaultCategoryTexts, SEED_TOOLS } from './seed/tools';
import type { Localized } from './seed/types';
import { foldForSearch, stableId } from './stableId';

// Seed rows carry one fixed time, so restarts do not make the catalogue look changed.
const SEED_TIME = '2025-01-01T00:00:00.000Z';

/**
 * Only `row` goes into the categories table; the other fields feed the text and question tables,
 * one record per language.
 */
interface CategorySeedRow {
  row: CategoriesTable;
  name: Localized;
  description: Localized;
  questions: { en: string[]; vi: string[] };
}

/**
 * The prefix keeps model ids and slugs apart: a model called "tool-ocr" hashes
 * "default-category:tool-ocr", not the tool's own "tool-ocr".
 */
function defaultCategoryId(modelId: string): string {
  return stableId(`default-category:${modelId}`);
}

/**
 * Flattens three sources into one list. Positions restart at 0 for each main category, for the
 * tools and for the models, so they order rows only within their group.
 */
function categoryRows(models: AiModelConfig[]): CategorySeedRow[] {
  const rows: CategorySeedRow[] = [];
  const base = { created_at: SEED_TIME, updated_at: SEED_TIME, deleted_at: null };
  for (const main of SEED_MAIN_CATEGORIES) {
    main.categories.forEach((category, position) => {
      // A fixed id wins over the slug hash. The "main:" prefix must match the one used when the
      // main category row is written, or the link points nowhere.
      rows.push({
        ...category,
        row: {
          ...base,
          id: category.id ?? stableId(category.slug),
          main_category_id: stableId(`main:${main.slug}`),
          position,
          path: '',
          photo: categoryPhoto(category.slug),
          ai_model_id: null,
          highlight_position: null,
          default_position: null,
        },
      });
    });
  }
  // A non-null highlight_position marks a tool; the sixth entry, "tool-ocr", gets 5.
  SEED_TOOLS.forEach((tool, position) => {
    rows.push({
      ...tool,
      row: {
        ...base,
        id: stableId(tool.slug),
        main_category_id: null,
        position,
        path: tool.path,
        photo: categoryPhoto(tool.slug),
        ai_model_id: null,
        highlight_position: position,
        default_position: null,
      },
    });
  });
  models.forEach((model, position) => {
    rows.push({
      ...defaultCategoryTexts(model.modelName),
      questions: DEFAULT_CATEGORY_QUESTIONS,
      row: {
        ...base,
        id: defaultCategoryId(model.id),
        main_category_id: null,
        position,
        path: '',
        photo: DEFAULT_CATEGORY_PHOTO,
        ai_model_id: model.id,
        highlight_position: null,
        default_position: position,
      },
    });
  });
  return rows;
}

/**
 * Writes our seed catalogue, and one default category per configured model, into the database.
 * Running it again only brings the rows back to the seed.
 */
export async function syncCatalogue(db: Database, models: AiModelConfig[]): Promise<void> {
  // Everything goes through `trx`, so a failure at any step rolls the whole sync back.
  await db.transaction().execute(async (trx) => {
    for (const [position, main] of SEED_MAIN_CATEGORIES.entries()) {
      const row = {
        id: stableId(`main:${main.slug}`),
        position,
        photo: mainCategoryPhoto(main.slug),
        icon: mainCategoryIcon(main.slug),
        created_at: SEED_TIME,
        updated_at: SEED_TIME,
        deleted_at: null,
      };
      // The update sets the full row, including a null deleted_at, so a soft-deleted main category
      // comes back.
      await trx
        .insertInto('main_categories')
        .values(row)
        .onConflict((oc) => oc.column('id').doUpdateSet(row))
        .execute();
      for (const language of LANGUAGES) {
        const texts = {
          main_category_id: row.id,
          language,
          name: main.name[language],
          description: main.description[language],
        };
        await trx
          .insertInto('main_category_texts')
          .values(texts)
          .onConflict((oc) => oc.columns(['main_category_id', 'language']).doUpdateSet(texts))
          .execute();
      }
    }

    const seeds = categoryRows(models);
    for (const seed of seeds) {
      await trx
        .insertInto('categories')
        .values(seed.row)
        .onConflict((oc) => oc.column('id').doUpdateSet(seed.row))
        .execute();
      for (const language of LANGUAGES) {
        // Name and description are folded together, so "Tóm tắt trang web" is stored as "tom tat
        // trang web" and can match unaccented input.
        const texts = {
          category_id: seed.row.id,
          language,
          name: seed.name[language],
          description: seed.description[language],
          search_text: foldForSearch(`${seed.name[language]} ${seed.description[language]}`),
        };
        await trx
          .insertInto('category_texts')
          .values(texts)
          .onConflict((oc) => oc.columns(['category_id', 'language']).doUpdateSet(texts))
          .execute();
      }
      // Old questions go first because their ids depend on position: a list cut from three to two
      // would otherwise leave the third behind, and reinserting would repeat existing ids.
      await trx.deleteFrom('category_questions').where('category_id', '=', seed.row.id).execute();
      const questions = LANGUAGES.flatMap((language) =>
        seed.questions[language].map((text, position) => ({
          id: stableId(`question:${seed.row.id}:${language}:${position}`),
          category_id: seed.row.id,
          language,
          position,
          text,
        })),
      );
      // An insert needs at least one row, so a category without questions skips it.
      if (questions.length > 0)
        await trx.insertInto('category_questions').values(questions).execute();
    }

    // Default categories of models no longer offered stay readable for old threads, but retire.
    const currentDefaults = seeds
      .filter((seed) => seed.row.default_position !== null)
      .map((seed) => seed.row.id);
    // Runs after the upserts. Clearing default_position keeps later runs from matching a retired
    // row again, so its deleted_at stays at the first retirement. If the model returns, the upsert
    // restores both fields under the same id.
    await trx
      .updateTable('categories')
      .set({ default_position: null, deleted_at: nowIso() })
      .where('default_position', 'is not', null)
      .where('id', 'not in', currentDefaults)
      .execute();
  });
}
