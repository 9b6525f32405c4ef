/*
 * Puts facts already measured about a picture into words in the reader's language. The text opens
 * with a line naming the model, then after a blank line come three lines: format and size,
 * colours, and file. The colours arrive in the order they are to be listed.
 */
import type { PictureMaterial } from '../../chat/providers/chatProvider';
import type { Language } from '../../http/language';
import { localised, say, type Localised } from '../../i18n/localised';
import type { DominantColour } from './dominantColours';

/**
 * Keys must match the colour names in dominantColours.ts exactly. A name without an entry is shown
 * in English.
 */
const VIETNAMESE_COLOURS: Record<string, string> = {
  black: 'đen',
  'dark grey': 'xám đậm',
  grey: 'xám',
  'light grey': 'xám nhạt',
  white: 'trắng',
  'dark red': 'đỏ sẫm',
  red: 'đỏ',
  pink: 'hồng',
  magenta: 'đỏ tía',
  orange: 'cam',
  brown: 'nâu',
  beige: 'be',
  yellow: 'vàng',
  olive: 'ô liu',
  'light green': 'xanh lá nhạt',
  green: 'xanh lá',
  'dark green': 'xanh lá đậm',
  teal: 'xanh mòng két',
  cyan: 'xanh lơ',
  'light blue': 'xanh da trời nhạt',
  blue: 'xanh dương',
  navy: 'xanh hải quân',
  purple: 'tím',
  violet: 'tím nhạt',
};

/**
 * Units step at 1024: 1023 stays in bytes, 1536 gives "1.5 KB". Only the byte wording is
 * translated.
 */
function byteSize(bytes: number, language: Language): string {
  if (bytes < 1024) return say(localised('size_bytes', { count: bytes }), language);
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

function shape(width: number, height: number): Localised {
  // Sides within 5 % of the longer one count as square: 1000 × 950 is square, 1000 × 940 is
  // landscape.
  if (Math.abs(width - height) <= Math.max(width, height) * 0.05) return localised('shape_square');
  return localised(width > height ? 'shape_landscape' : 'shape_portrait');
}

/** What can be told of a picture without a model: its format, size and main colours. */
export function describePicture(
  picture: PictureMaterial,
  colours: DominantColour[],
  modelName: string,
  language: Language,
): string {
  const { format, width, height } = picture.format;
  // 1920 × 1080 is 2,073,600 pixels, shown as 2.1.
  const megapixels = ((width * height) / 1_000_000).toFixed(1);
  const colourName = (name: string) =>
    language === 'vi' ? (VIETNAMESE_COLOURS[name] ?? name) : name;
  // Empty when no colours are given, as dominantColours does for a picture without visible
  // samples; the colours line then uses the wording for a transparent picture.
  const palette = colours
    .map(
      (colour) => `${colourName(colour.name)} (${colour.hex}, ${Math.round(colour.share * 100)} %)`,
    )
    .join(', ');
  const line = (text: Localised) => say(text, language);
  return [
    line(localised('demo_description', { model: modelName })),
    [
      line(
        localised('picture_format', {
          format,
          width,
          height,
          megapixels,
          shape: shape(width, height),
        }),
      ),
      line(localised('picture_colours', { palette: palette || localised('picture_transparent') })),
      line(
        localised('picture_file', {
          name: picture.file.name,
          size: byteSize(picture.file.size, language),
        }),
      ),
    ].join('\n'),
  ].join('\n\n');
}
