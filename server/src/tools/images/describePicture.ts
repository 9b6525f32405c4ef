import type { PictureMaterial } from '../../chat/providers/chatProvider';
import type { DominantColour } from './dominantColours';

function byteSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} bytes`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

function shape(width: number, height: number): string {
  if (Math.abs(width - height) <= Math.max(width, height) * 0.05) return 'square';
  return width > height ? 'landscape' : 'portrait';
}

/** What can be told of a picture without a model: its format, size and main colours. */
export function describePicture(
  picture: PictureMaterial,
  colours: DominantColour[],
  modelName: string,
): string {
  const { format, width, height } = picture.format;
  const megapixels = (width * height) / 1_000_000;
  const palette = colours
    .map((colour) => `${colour.name} (${colour.hex}, ${Math.round(colour.share * 100)} %)`)
    .join(', ');
  return [
    `**Demo description** by ${modelName}, read from the file alone: no AI looked at what this picture shows.`,
    [
      `- Format: ${format}, ${width} × ${height} pixels (${megapixels.toFixed(1)} megapixels), ${shape(width, height)}.`,
      `- Main colours: ${palette || 'none visible (the picture is transparent)'}.`,
      `- File: ${picture.file.name}, ${byteSize(picture.file.size)}.`,
    ].join('\n'),
  ].join('\n\n');
}
