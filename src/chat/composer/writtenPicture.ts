import type { ImagePickerResult } from 'expo-image-picker';

const FULL_QUALITY = 1;
const JPEG_FILE = /\.jpe?g$/i;
// Kinds the picker writes under an extension of their own.
const OWN_EXTENSION_TYPES = ['image/png', 'image/gif', 'image/webp', 'image/bmp'];

/**
 * The picker's result as the file it handed back is. Below full quality the picker writes the
 * picture again, and on Android a kind it has no extension for (a HEIC photo) becomes a JPEG file
 * while the reported type and name stay the original's. In the browser the picked file itself is
 * handed back, at an address without an extension, so nothing changes there.
 */
export function asWritten(result: ImagePickerResult, quality = FULL_QUALITY): ImagePickerResult {
  if (result.canceled || quality >= FULL_QUALITY) return result;
  const [asset] = result.assets;
  const type = asset?.mimeType;
  if (!type || type === 'image/jpeg' || OWN_EXTENSION_TYPES.includes(type)) return result;
  if (!JPEG_FILE.test(asset.uri.split(/[?#]/)[0])) return result;
  const fileName = asset.fileName && `${asset.fileName.replace(/\.[^./]*$/, '')}.jpg`;
  return { ...result, assets: [{ ...asset, mimeType: 'image/jpeg', fileName }] };
}
