import sharp, { type Metadata } from 'sharp';

export interface ImageFormat {
  format: string;
  mimeType: string;
  width: number;
  height: number;
}

/** A picture's pixels, four bytes (red, green, blue, alpha) each, row by row. */
export interface Pixels {
  width: number;
  height: number;
  rgba: Uint8Array;
}

// The raster formats sharp decodes here. SVG is left out: it is a document that would be
// rendered, not a photo; HEIC needs a decoder that sharp's own build leaves out.
const FORMATS: Record<string, Pick<ImageFormat, 'format' | 'mimeType'>> = {
  png: { format: 'PNG', mimeType: 'image/png' },
  jpeg: { format: 'JPEG', mimeType: 'image/jpeg' },
  gif: { format: 'GIF', mimeType: 'image/gif' },
  webp: { format: 'WebP', mimeType: 'image/webp' },
  tiff: { format: 'TIFF', mimeType: 'image/tiff' },
  avif: { format: 'AVIF', mimeType: 'image/avif' },
};

/** Colours are read from a small copy of the picture; nearest-neighbour keeps them unmixed. */
const SAMPLE_EDGE = 256;

/**
 * The kind and size of a picture, from its header alone; null when it is none we decode. The
 * header is read without the pixel limit so a refusal can say how large the picture is; every
 * decoding below is held to the limit.
 */
export async function imageFormatOf(data: Buffer): Promise<ImageFormat | null> {
  let metadata: Metadata;
  try {
    metadata = await sharp(data, { limitInputPixels: false }).metadata();
  } catch {
    return null;
  }
  const kind =
    metadata.format === 'heif' && metadata.compression === 'av1' ? 'avif' : metadata.format;
  const known = FORMATS[kind];
  if (!known || !metadata.width || !metadata.height) return null;
  // The size as the picture is shown: a camera may store it turned and name the turn.
  const { width, height } = metadata.autoOrient ?? metadata;
  return { ...known, width, height };
}

/** The pixels of a picture, made at most `SAMPLE_EDGE` on its longer side. */
export async function samplePixels(data: Buffer, maxPixels: number): Promise<Pixels> {
  const { data: rgba, info } = await sharp(data, { limitInputPixels: maxPixels })
    .resize(SAMPLE_EDGE, SAMPLE_EDGE, {
      fit: 'inside',
      withoutEnlargement: true,
      kernel: 'nearest',
    })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, rgba };
}

/**
 * A picture of any format sharp decodes, as a PNG, for readers that take PNG only; turned upright
 * as it is shown, since such readers know nothing of a turn the file only names.
 */
export function toPng(data: Buffer, maxPixels: number): Promise<Buffer> {
  return sharp(data, { limitInputPixels: maxPixels, autoOrient: true })
    .png({ compressionLevel: 1 })
    .toBuffer();
}
