// Draws the catalogue and model pictures into server/assets from lucide-static glyphs.
// Run with `npx tsx server/scripts/render-assets.ts` after changing the seed catalogue.
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { catalogueAssets, type CatalogueAsset } from '../src/catalogue/assetList';
import { ASSETS_DIR } from '../src/web/webApp';

/**
 * Resolving one known icon finds the folder that npm put the package in; the other glyphs are then
 * read from that same folder by name.
 */
const GLYPHS_DIR = path.dirname(require.resolve('lucide-static/icons/bot.svg'));

function glyphBody(icon: string): string {
  const svg = fs.readFileSync(path.join(GLYPHS_DIR, `${icon}.svg`), 'utf8');
  // Keeps only what is inside the outer svg element, so the shapes take their stroke from the
  // group that svgFor wraps around them. A file with no match or an empty body throws.
  const body = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg)?.[1];
  if (!body) throw new Error(`No drawing in the glyph ${icon}`);
  return body;
}

/**
 * Moves each channel the given share of the way to 255, for a colour written as # and six hex
 * digits. With #204060 and 0.3, 32 becomes 99, 64 becomes 121 and 96 becomes 144.
 */
function lighter(hex: string, amount: number): string {
  const value = parseInt(hex.slice(1), 16);
  const channel = (shift: number) => {
    const c = (value >> shift) & 0xff;
    return Math.round(c + (255 - c) * amount);
  };
  return `rgb(${channel(16)},${channel(8)},${channel(0)})`;
}

function svgFor(asset: CatalogueAsset): { svg: string } {
  const glyph = glyphBody(asset.icon);
  const stroke = `fill="none" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`;
  // A mask has no background: the 24-unit glyph doubled fills the 48-pixel square.
  if (asset.style === 'mask') {
    return {
      svg: `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
<g transform="scale(2)" stroke="${asset.color}" ${stroke}>${glyph}</g></svg>`,
    };
  }
  // Tripled, the glyph is 72 wide, and the shift of 28 centres it: 28 + 72 + 28 = 128.
  return {
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<defs><linearGradient id="g" x1="0" y1="1" x2="1" y2="0">
<stop offset="0" stop-color="${asset.color}"/><stop offset="1" stop-color="${lighter(asset.color, 0.3)}"/>
</linearGradient></defs>
<rect width="128" height="128" rx="30" fill="url(#g)"/>
<g transform="translate(28 28) scale(3)" stroke="#ffffff" ${stroke}>${glyph}</g></svg>`,
  };
}

async function renderAll() {
  let count = 0;
  for (const asset of catalogueAssets()) {
    const { svg } = svgFor(asset);
    const png = await sharp(Buffer.from(svg)).png().toBuffer();
    const target = path.join(ASSETS_DIR, asset.file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, png);
    count += 1;
  }
  console.log(`Rendered ${count} pictures into ${path.relative(process.cwd(), ASSETS_DIR)}`);
}

void renderAll();
