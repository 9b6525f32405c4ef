/**
 * Renders every picture of the image table into assets/images/ as PNG.
 *
 * Sources: lucide-static (ISC) strokes for the interface icons, simple-icons (CC0) for the
 * sign-in brand marks, and our own SVG for the product logo, word-mark, model marks and
 * illustrations. Run with `npm run icons` after changing anything here.
 */
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';
import { siApple, siGoogle } from 'simple-icons';

/**
 * Paths hang off the script's own folder, so the output lands in the same place whatever the
 * working directory is.
 */
const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'assets', 'images');
/**
 * Resolving the package's package.json finds its folder wherever it is installed; the single SVG
 * files lie in `icons` beside it.
 */
const LUCIDE_DIR = path.join(path.dirname(require.resolve('lucide-static/package.json')), 'icons');
/**
 * The one font file handed to the renderer. The word-mark and the model badges are set in it, so a
 * text in another family or weight would need its file loaded too.
 */
const INTER_BOLD = require.resolve('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf');

// Untinted icons must read on the white and the near-black backgrounds alike.
const ICON = '#8C8D90';
// Tab icons sit on the always-dark tab bar; the selected one is tinted over.
const TAB = '#B9BABE';
const WHITE = '#FFFFFF';
const PRIMARY = '#0084FF';
const GOLD = '#DDA73F';
const MAUVE = '#8C6584';
const BLUE = '#3E90F0';
const ORANGE = '#D84C10';
const PURPLE = '#8E55EA';
const GREEN = '#22A06B';
const RED = '#E5393B';
const DARK = '#232627';
/**
 * The order matters beyond the gradients: the word-mark's sparks and parts of the illustrations
 * pick the second and third colour by index.
 */
const BRAND_GRADIENT = ['#B474EF', '#FD73AF', '#FDA575'];

/**
 * Default output width. Over a 24-unit view box it gives four pixels to a unit, so a stroke 2
 * units wide comes out 8 pixels wide.
 */
const ICON_PX = 96;

/**
 * One row of the image table: `file` is the name without its extension, `width` is in output
 * pixels, and the height follows from the SVG's view box.
 */
interface Picture {
  file: string;
  width: number;
  svg: string;
}

/** The child elements of one lucide icon, without its root element. */
function lucideBody(name: string): string {
  const source = fs.readFileSync(path.join(LUCIDE_DIR, `${name}.svg`), 'utf8');
  // The pattern is not anchored, so anything ahead of the root element is skipped. The root's
  // stroke attributes are dropped with it, which is why callers wrap the result in strokeGroup.
  const body = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(source);
  if (!body) throw new Error(`lucide icon "${name}" has no body`);
  return body[1].trim();
}

/**
 * Wraps content in a root element. The view box only sets the drawing's units and proportions; the
 * pixel size is chosen when the picture is rendered.
 */
function svg24(content: string, viewBox = '0 0 24 24'): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${content}</svg>`;
}

/**
 * Restores the stroke settings lost with a lucide root element. They sit on the group, so the
 * children inherit them unless they carry their own.
 */
function strokeGroup(content: string, color: string, fill = 'none'): string {
  return (
    `<g fill="${fill}" stroke="${color}" stroke-width="2" stroke-linecap="round" ` +
    `stroke-linejoin="round">${content}</g>`
  );
}

function strokeIcon(name: string, color: string): string {
  return svg24(strokeGroup(lucideBody(name), color));
}

/**
 * Fills the shapes with the stroke's own colour, which suits closed outlines such as the heart; an
 * open path would be filled as if its ends were joined.
 */
function filledIcon(name: string, color: string): string {
  return svg24(strokeGroup(lucideBody(name), color, color));
}

/** A filled disc with a white lucide glyph on it, for status badges and round buttons. */
function discIcon(disc: string, glyph: string, glyphScale = 0.6): string {
  // Scaling works from the top left corner, so the glyph is moved back to the middle. At 0.6 its
  // centre falls from 12 to 7.2, and the offset of 4.8 returns it to 12. The stroke shrinks as
  // well, from 2 to 1.2 units.
  const offset = 12 * (1 - glyphScale);
  return svg24(
    `<circle cx="12" cy="12" r="11" fill="${disc}"/>` +
      `<g transform="translate(${offset} ${offset}) scale(${glyphScale})">` +
      `${strokeGroup(glyph, WHITE)}</g>`,
  );
}

/**
 * The 24-unit path stays centred in a view box running from -2.5 to 26.5, so it takes up 24 of 29
 * units, about 83% of the width.
 */
function brandIcon(iconPath: string, color: string): string {
  // A margin like lucide's, so brand marks and strokes look the same size side by side.
  return svg24(`<path d="${iconPath}" fill="${color}"/>`, '-2.5 -2.5 29 29');
}

/**
 * `from` and `to` are fractions of the painted shape's bounding box, by default from bottom left
 * to top right. The id is what `url(#...)` refers to, so two gradients in one SVG need different
 * ids.
 */
function gradient(id: string, colors: string[], from = [0, 1], to = [1, 0]): string {
  // Stops are spread evenly: three colours land at 0, 0.5 and 1. At least two colours are needed,
  // as a single one would divide zero by zero.
  const stops = colors
    .map((color, i) => `<stop offset="${i / (colors.length - 1)}" stop-color="${color}"/>`)
    .join('');
  return (
    `<linearGradient id="${id}" x1="${from[0]}" y1="${from[1]}" x2="${to[0]}" y2="${to[1]}">` +
    `${stops}</linearGradient>`
  );
}

/** A four-pointed spark centred on (cx, cy) with the given reach. */
function spark(cx: number, cy: number, r: number, fill: string): string {
  // Both control points of each curve sit this close to the centre, which pulls the sides inwards
  // and leaves sharp tips. With a reach of 10 they are 1.6 units off; a larger factor gives a
  // fatter spark.
  const k = r * 0.16;
  return (
    `<path fill="${fill}" d="M${cx} ${cy - r}C${cx + k} ${cy - k} ${cx + k} ${cy - k} ${cx + r} ${cy}` +
    `C${cx + k} ${cy + k} ${cx + k} ${cy + k} ${cx} ${cy + r}C${cx - k} ${cy + k} ${cx - k} ${cy + k} ` +
    `${cx - r} ${cy}C${cx - k} ${cy - k} ${cx - k} ${cy - k} ${cx} ${cy - r}Z"/>`
  );
}

/** The product mark: a bold rounded "T" with a spark at its shoulder. */
function productMark(): string {
  // Drawn in 100-unit coordinates and in white only, so it needs a coloured shape beneath it. Bar
  // and stem share the centre line x = 41: 20 + 42 / 2 and 34.5 + 13 / 2.
  return (
    `<rect x="20" y="30" width="42" height="13" rx="6.5" fill="${WHITE}"/>` +
    `<rect x="34.5" y="30" width="13" height="50" rx="6.5" fill="${WHITE}"/>` +
    spark(73, 27, 13, WHITE) +
    spark(82, 50, 5, WHITE)
  );
}

function logoTile(): string {
  return svg24(
    `<defs>${gradient('brand', BRAND_GRADIENT)}</defs>` +
      `<rect width="100" height="100" rx="24" fill="url(#brand)"/>${productMark()}`,
    '0 0 100 100',
  );
}

/**
 * The same mark on a full disc, nudged by 3 and 1 units. The small spark's right tip then reaches
 * x = 90, still inside the circle.
 */
function logoRound(): string {
  return svg24(
    `<defs>${gradient('brand', BRAND_GRADIENT)}</defs>` +
      `<circle cx="50" cy="50" r="50" fill="url(#brand)"/>` +
      `<g transform="translate(3 1)">${productMark()}</g>`,
    '0 0 100 100',
  );
}

/**
 * The gradient runs level from left to right across the text. The view box is four times as wide
 * as it is high, so a width of 384 pixels gives a height of 96. The sparks have fixed positions
 * and do not follow the text if its length changes.
 */
function wordMark(): string {
  return svg24(
    `<defs>${gradient('brand', BRAND_GRADIENT, [0, 0.5], [1, 0.5])}</defs>` +
      `<text x="5" y="20.5" font-family="Inter" font-weight="700" font-size="24" ` +
      `letter-spacing="-0.4" fill="url(#brand)">Tovrin</text>` +
      spark(84, 7, 5.5, BRAND_GRADIENT[2]) +
      spark(91, 14, 2.5, BRAND_GRADIENT[1]),
    '0 0 96 24',
  );
}

/** Our own model mark: three interlaced rings. */
function rings(cx: number, cy: number, scale: number, color: string): string {
  // Places one ring's centre at the given angle, 10 scaled units from the middle. SVG's y axis
  // points down, so -90 is the top. The three centres are about 17.3 units apart at scale 1, less
  // than the 30 of two radii, so the rings overlap.
  const ring = (angle: number) => {
    const a = (angle * Math.PI) / 180;
    const x = cx + Math.cos(a) * 10 * scale;
    const y = cy + Math.sin(a) * 10 * scale;
    return `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="${(15 * scale).toFixed(2)}"/>`;
  };
  return (
    `<g fill="none" stroke="${color}" stroke-width="${(6 * scale).toFixed(2)}">` +
    `${ring(-90)}${ring(30)}${ring(150)}</g>`
  );
}

/**
 * The rings are centred on 52 rather than 50 because the trio reaches further up than down: 25
 * units against 20 before scaling, leaving out the stroke.
 */
function modelRound(): string {
  return svg24(
    `<circle cx="50" cy="50" r="50" fill="${DARK}"/>${rings(50, 52, 1.15, WHITE)}`,
    '0 0 100 100',
  );
}

/**
 * Without a badge the rings fill the tile; with one they shrink and move up and left to make room
 * for the disc at the lower right.
 */
function modelSquare(face: string, badge?: string): string {
  const tile = `<rect width="100" height="100" rx="22" fill="${face}"/>`;
  if (!badge) return svg24(`${tile}${rings(50, 52, 1.15, WHITE)}`, '0 0 100 100');
  // The badge text takes the tile's colour, so it looks cut out of the white disc. One character
  // such as "4" is set at 22 units, while "1o" drops to 18 to fit.
  return svg24(
    tile +
      rings(42, 44, 0.95, WHITE) +
      `<circle cx="74" cy="74" r="19" fill="${WHITE}"/>` +
      `<text x="74" y="81.5" text-anchor="middle" font-family="Inter" font-weight="700" ` +
      `font-size="${badge.length > 1 ? 18 : 22}" fill="${face}">${badge}</text>`,
    '0 0 100 100',
  );
}

/** Our own twin-orbs mark. */
function twinOrbs(): string {
  // The left orb spans x from 11 to 65 and the right one from 35 to 89, so their overlap is
  // centred on 50, where the spark goes. The right orb is slightly transparent to let the left
  // show through.
  return svg24(
    `<defs>${gradient('left', [BLUE, '#5FB3FF'])}${gradient('right', [PURPLE, '#FD73AF'])}</defs>` +
      `<circle cx="38" cy="50" r="27" fill="url(#left)"/>` +
      `<circle cx="62" cy="50" r="27" fill="url(#right)" fill-opacity="0.85"/>` +
      spark(50, 50, 11, WHITE),
    '0 0 100 100',
  );
}

/**
 * Each mood needs its own entry in the mouth table in `bot`; the eyes only tell sad from the rest.
 */
type Mood = 'happy' | 'talk' | 'sad';

/** Our friendly assistant character, used by the illustrations. */
function bot(mood: Mood, headColors: string[]): string {
  // The sad face adds slanted brows and has smaller eyes set 3 units lower.
  const eyes =
    mood === 'sad'
      ? `<path d="M74 87l15-5M111 82l15 5" fill="none" stroke="#7FE3FF" stroke-width="4" stroke-linecap="round"/>` +
        `<ellipse cx="84" cy="99" rx="6" ry="7" fill="#7FE3FF"/><ellipse cx="116" cy="99" rx="6" ry="7" fill="#7FE3FF"/>`
      : `<ellipse cx="84" cy="96" rx="7" ry="9" fill="#7FE3FF"/><ellipse cx="116" cy="96" rx="7" ry="9" fill="#7FE3FF"/>`;
  const mouth = {
    happy: `<path d="M86 110q14 11 28 0" fill="none" stroke="#7FE3FF" stroke-width="5" stroke-linecap="round"/>`,
    talk: `<ellipse cx="100" cy="112" rx="8" ry="5" fill="#7FE3FF"/>`,
    sad: `<path d="M88 116q12-9 24 0" fill="none" stroke="#7FE3FF" stroke-width="5" stroke-linecap="round"/>`,
  }[mood];
  // Later shapes cover earlier ones, so this order matters. The head hides the inner ends of the
  // antenna and ears (the left ear runs from 40 to 54, the head starts at 50), and the face panel
  // must come before the eyes and mouth.
  return (
    `<defs>${gradient('head', headColors)}</defs>` +
    `<rect x="88" y="134" width="24" height="16" rx="4" fill="#9AA0A6"/>` +
    `<rect x="70" y="146" width="60" height="34" rx="15" fill="#C9CED4"/>` +
    `<rect x="84" y="154" width="32" height="6" rx="3" fill="#E8ECEF"/>` +
    `<line x1="100" y1="34" x2="100" y2="58" stroke="#9AA0A6" stroke-width="5" stroke-linecap="round"/>` +
    `<circle cx="100" cy="30" r="8" fill="${BRAND_GRADIENT[1]}"/>` +
    `<rect x="40" y="86" width="14" height="28" rx="7" fill="${headColors[0]}"/>` +
    `<rect x="146" y="86" width="14" height="28" rx="7" fill="${headColors[0]}"/>` +
    `<rect x="50" y="56" width="100" height="84" rx="30" fill="url(#head)"/>` +
    `<rect x="62" y="72" width="76" height="54" rx="22" fill="#141718"/>` +
    eyes +
    mouth
  );
}

/**
 * The canvas for the illustrations. `bot` uses fixed coordinates made for these 200 units, centred
 * on x = 100.
 */
function illustration(content: string): string {
  return svg24(content, '0 0 200 200');
}

/**
 * The arm comes before the bot so that the body covers its start at the shoulder.
 */
function botHello(): string {
  return illustration(
    `<path d="M128 162q30-6 42-44" fill="none" stroke="${BRAND_GRADIENT[2]}" stroke-width="11" stroke-linecap="round"/>` +
      `<circle cx="172" cy="108" r="13" fill="${BRAND_GRADIENT[2]}"/>` +
      bot('happy', BRAND_GRADIENT) +
      `<g fill="none" stroke="${GOLD}" stroke-width="4" stroke-linecap="round">` +
      `<path d="M184 84q8 8 8 20"/><path d="M176 72q16 6 22 22"/></g>`,
  );
}

/**
 * The bot is shrunk and shifted left to make room for the speech bubble, which is painted over it.
 * The bubble spans x from 114 to 194, so the middle dot at 154 is its centre.
 */
function botTalk(): string {
  return illustration(
    `<g transform="translate(-14 8) scale(0.92)">${bot('talk', BRAND_GRADIENT)}</g>` +
      `<path d="M128 18h52a14 14 0 0 1 14 14v26a14 14 0 0 1-14 14h-30l-14 12v-12h-8a14 14 0 0 1-14-14V32a14 14 0 0 1 14-14z" fill="${PRIMARY}"/>` +
      `<circle cx="138" cy="45" r="5" fill="${WHITE}"/><circle cx="154" cy="45" r="5" fill="${WHITE}"/>` +
      `<circle cx="170" cy="45" r="5" fill="${WHITE}"/>`,
  );
}

/**
 * The greys replace the brand colours on the head, and the first of them also colours the ears.
 */
function sad(): string {
  return illustration(
    bot('sad', ['#8E9AAF', '#6C7275']) +
      `<path d="M133 104q5 9 0 14a5 5 0 0 1-5-5q0-4 5-9z" fill="#7FE3FF"/>` +
      `<g fill="none" stroke="#9AA0A6" stroke-width="4" stroke-linecap="round">` +
      `<path d="M24 40l10 10M34 40l-10 10"/><path d="M164 150l8 8M172 150l-8 8"/></g>`,
  );
}

/**
 * The green badge comes after the envelope because it covers the envelope's lower right corner.
 */
function verifySuccess(): string {
  return illustration(
    `<defs>${gradient('paper', ['#DCE7FF', '#F6F8FB'])}</defs>` +
      `<rect x="26" y="58" width="132" height="96" rx="16" fill="url(#paper)"/>` +
      `<path d="M30 66l62 46 62-46" fill="none" stroke="${BLUE}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/>` +
      `<path d="M32 148l42-34M152 148l-42-34" stroke="#A9BFE8" stroke-width="5" stroke-linecap="round"/>` +
      `<circle cx="150" cy="142" r="32" fill="${GREEN}"/>` +
      `<path d="M134 142l11 11 21-22" fill="none" stroke="${WHITE}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
      spark(40, 34, 10, GOLD) +
      spark(176, 50, 7, BRAND_GRADIENT[1]) +
      spark(18, 104, 6, BLUE),
  );
}

/**
 * The point 11, 11 is the centre of the lens in lucide's search glyph; a reach of 4.2 keeps the
 * spark clear of its rim.
 */
function searchSpark(): string {
  return svg24(strokeGroup(lucideBody('search'), ICON) + spark(11, 11, 4.2, ICON));
}

function warning(): string {
  // Only the first path, the triangle, is kept. Filled with gold it would swallow an exclamation
  // mark of the same colour, so the mark is drawn again in white on top.
  const [triangle] = lucideBody('triangle-alert').match(/<path[^>]*\/>/g) ?? [];
  return svg24(
    `<g stroke="${GOLD}" fill="${GOLD}" stroke-width="2" stroke-linejoin="round">${triangle}</g>` +
      strokeGroup('<path d="M12 9v4"/><path d="M12 17h.01"/>', WHITE),
  );
}

function icon(file: string, svg: string, width = ICON_PX): Picture {
  return { file, width, svg };
}

/**
 * The SVG strings are built while the module loads, so an icon name lucide lacks stops the script
 * before a single file is written. File names must be unique, since a later row would overwrite an
 * earlier one.
 */
const PICTURES: Picture[] = [
  icon('google', brandIcon(siGoogle.path, '#4285F4')),
  icon('apple', brandIcon(siApple.path, ICON)),
  icon('arrow-back', strokeIcon('arrow-left', ICON)),
  icon('gpt-logo', modelRound(), 128),
  icon('arrow-down', strokeIcon('chevron-down', ICON)),
  icon('close', discIcon(ICON, lucideBody('x'), 0.55)),
  icon('gpt-square-logo', modelSquare('#2F9E7A'), 128),
  icon('check-circle', discIcon(PRIMARY, lucideBody('check'))),
  icon('home', strokeIcon('house', TAB)),
  icon('letter', strokeIcon('mail-open', ICON)),
  icon('plus', strokeIcon('plus', ICON)),
  icon('send', discIcon(PRIMARY, lucideBody('send-horizontal'), 0.55)),
  icon('camera', strokeIcon('camera', ICON)),
  icon('image', strokeIcon('image', ICON)),
  icon('upload-file', strokeIcon('file-up', ICON)),
  icon('x-close', strokeIcon('circle-x', ICON)),
  icon('logo-name', wordMark(), 384),
  icon('email', strokeIcon('mail', ICON)),
  icon('verify-success', verifySuccess(), 480),
  icon('arrow-next', strokeIcon('arrow-right', ICON)),
  icon('ai-creator', strokeIcon('wand-sparkles', PURPLE)),
  icon('image-summary', strokeIcon('images', BLUE)),
  icon('video-summary', strokeIcon('square-play', ORANGE)),
  icon('document-summary', strokeIcon('file-text', GOLD)),
  icon('website-summary', strokeIcon('globe', MAUVE)),
  icon('ocr', strokeIcon('scan-text', PRIMARY)),
  icon('add-circle', strokeIcon('circle-plus', ICON)),
  icon('chat-message', strokeIcon('message-circle', ICON)),
  icon('gemini-logo', twinOrbs(), 128),
  icon('gpt-4-square-logo', modelSquare(PURPLE, '4'), 128),
  icon('gpt-1o-square-logo', modelSquare(BLUE, '1o'), 128),
  icon('more', strokeIcon('layout-grid', TAB)),
  icon('history', strokeIcon('history', TAB)),
  icon('user', strokeIcon('user', TAB)),
  icon('bot-talk', botTalk(), 480),
  icon('back', strokeIcon('chevron-left', ICON)),
  icon('tovrin-logo', logoRound(), 512),
  icon('copy', strokeIcon('copy', ICON)),
  icon('regenerate', strokeIcon('refresh-cw', ICON)),
  icon('sun', strokeIcon('sun', GOLD)),
  icon('moon', strokeIcon('moon', PURPLE)),
  icon('arrow-right', strokeIcon('chevron-right', ICON)),
  icon('logout', strokeIcon('log-out', ICON)),
  icon('dots', strokeIcon('ellipsis', ICON)),
  icon('edit', strokeIcon('square-pen', ICON)),
  icon('trash', strokeIcon('trash-2', ORANGE)),
  icon('search-ai', searchSpark()),
  icon('heart-outline', strokeIcon('heart', ICON)),
  icon('heart', filledIcon('heart', ORANGE)),
  icon('error', discIcon(RED, '<path d="M12 7v6"/><path d="M12 17h.01"/>', 1)),
  icon('success', discIcon(GREEN, lucideBody('check'))),
  icon('logo', logoTile(), 1024),
  icon('sad', sad(), 480),
  icon('check', strokeIcon('check', PRIMARY)),
  icon('bot-hello', botHello(), 480),
  icon('flag', strokeIcon('flag', ICON)),
  icon('warning', warning(), 192),
];

function render(picture: Picture): Buffer {
  // Only the width is fixed, and the height keeps the view box's proportions. With system fonts
  // off, text is drawn from the loaded font file and does not vary with the fonts a machine has
  // installed.
  const resvg = new Resvg(picture.svg, {
    fitTo: { mode: 'width', value: picture.width },
    font: { loadSystemFonts: false, fontFiles: [INTER_BOLD], defaultFontFamily: 'Inter' },
    logLevel: 'error',
  });
  return resvg.render().asPng();
}

/**
 * Existing pictures are overwritten, but the PNG of a row removed from the table stays on disk
 * until it is deleted by hand.
 */
function main(): void {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  for (const picture of PICTURES) {
    const target = path.join(OUT_DIR, `${picture.file}.png`);
    fs.writeFileSync(target, render(picture));
  }
  console.log(`Rendered ${PICTURES.length} pictures into ${path.relative(ROOT, OUT_DIR)}`);
}

main();
