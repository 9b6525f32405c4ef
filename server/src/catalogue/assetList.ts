/*
 * Builds the list of picture files that the catalogue and the default models point at, each with
 * an icon, a colour and a style for drawing it. The path helpers are the single source of the file
 * names, so a picture is found only if its name on disk follows from the slug in the seed data.
 * catalogueAssets walks the seed main categories and their categories, then the tools, then the
 * models, and adds two fixed pictures. It reads constants only and touches neither the disk nor
 * the database, so the list is the same on each call.
 */
import type { AiModelConfig } from '../config/aiModels';
import { DEMO_AI_MODELS } from '../config/aiModels';
import { SEED_MAIN_CATEGORIES } from './seed/mainCategories';
import { DEFAULT_CATEGORY_ICON, SEED_TOOLS, TOOL_COLOR } from './seed/tools';

/**
 * 'mask' is used here just for the icon of a main category; the other entries are 'tile'.
 */
export type AssetStyle = 'tile' | 'mask';

export interface CatalogueAsset {
  /** Path under server/assets, and under /api/assets on the server. */
  file: string;
  /**
   * An icon name taken from the seed data or fixed below, not a path; the path is in file.
   */
  icon: string;
  /**
   * A hex colour. Categories have none of their own and take the colour of their main category.
   */
  color: string;
  style: AssetStyle;
}

/**
 * Shares the catalogue folder with the slug pictures, so a category with the slug
 * default-assistant would claim the same file.
 */
export const DEFAULT_CATEGORY_PHOTO = 'catalogue/default-assistant.png';
/**
 * Indexed by a model's place in DEMO_AI_MODELS, so reordering the models changes which colour each
 * one gets.
 */
const MODEL_COLORS = ['#10A37F', '#7B61FF', '#F5A524'];

/**
 * Serves both categories and tools, so a slug must be unique across the two: translator gives
 * catalogue/translator.png whichever of them it belongs to.
 */
export const categoryPhoto = (slug: string) => `catalogue/${slug}.png`;
/**
 * The main- prefix keeps main categories apart from categories with the same slug. It also means
 * that no category slug may be main- followed by a main category's slug.
 */
export const mainCategoryPhoto = (slug: string) => `catalogue/main-${slug}.png`;
/**
 * For the slug writing this gives catalogue/main-writing-icon.png, next to the photo
 * catalogue/main-writing.png.
 */
export const mainCategoryIcon = (slug: string) => `catalogue/main-${slug}-icon.png`;

/**
 * Turns the icon address of a model back into a path under the assets folder:
 * /api/assets/models/x.png becomes models/x.png. The pattern is anchored at the start, so an
 * address without that prefix passes through unchanged. The colour wraps around the three in
 * MODEL_COLORS: index 4 gives 4 % 3 = 1, which is #7B61FF.
 */
function modelAsset(model: AiModelConfig, index: number): CatalogueAsset {
  return {
    file: model.iconUrl.replace(/^\/api\/assets\//, ''),
    icon: 'bot',
    color: MODEL_COLORS[index % MODEL_COLORS.length],
    style: 'tile',
  };
}

/** Every picture the catalogue and the default models refer to, with how to draw it. */
export function catalogueAssets(): CatalogueAsset[] {
  // Entries are appended without removing duplicates, so two equal slugs would give two entries
  // for one file.
  const assets: CatalogueAsset[] = [];
  // Seven main categories with six categories each give 7 × (2 + 6) = 56 entries before the tools
  // are added.
  for (const main of SEED_MAIN_CATEGORIES) {
    assets.push({
      file: mainCategoryPhoto(main.slug),
      icon: main.icon,
      color: main.color,
      style: 'tile',
    });
    // The second picture of a main category reuses the same icon name but is black instead of the
    // category's colour.
    assets.push({
      file: mainCategoryIcon(main.slug),
      icon: main.icon,
      color: '#000000',
      style: 'mask',
    });
    // Each category keeps its own icon and borrows main.color, so the pictures of one group share
    // a colour.
    for (const category of main.categories) {
      assets.push({
        file: categoryPhoto(category.slug),
        icon: category.icon,
        color: main.color,
        style: 'tile',
      });
    }
  }
  // Tools stand outside the main categories and have no group colour to borrow, so they share
  // TOOL_COLOR.
  for (const tool of SEED_TOOLS) {
    assets.push({
      file: categoryPhoto(tool.slug),
      icon: tool.icon,
      color: TOOL_COLOR,
      style: 'tile',
    });
  }
  // Not tied to a seed entry, so it has to be added by hand, as does models/model.png below.
  assets.push({
    file: DEFAULT_CATEGORY_PHOTO,
    icon: DEFAULT_CATEGORY_ICON,
    color: '#10A37F',
    style: 'tile',
  });
  // The index is passed on because it picks the colour in modelAsset.
  DEMO_AI_MODELS.forEach((model, index) => assets.push(modelAsset(model, index)));
  assets.push({ file: 'models/model.png', icon: 'brain', color: '#3D4451', style: 'tile' });
  return assets;
}
