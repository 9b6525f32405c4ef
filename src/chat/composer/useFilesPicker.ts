import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import { router } from 'expo-router';
import { useCallback, useMemo } from 'react';

import type { FileAttachment } from '../fileAttachment';
import { isTooLarge, TOO_LARGE_TEXT } from './attachmentSize';
import { loadPickers } from './loadPickers';
import { useMediaPermissions } from './useMediaPermissions';

export interface PictureOptions {
  /** Width to height; 4:3 when absent. */
  aspect?: [number, number];
  /** 0 to 1; 0.8 when absent. */
  quality?: number;
}

/** The document kinds the chat accepts; a platform picker may filter by fewer of them. */
export const DOCUMENT_TYPES = [
  'application/pdf',
  'application/x-javascript',
  'text/javascript',
  'application/x-python',
  'text/x-python',
  'text/plain',
  'text/html',
  'text/css',
  'text/md',
  'text/csv',
  'text/xml',
  'text/rtf',
];

const UNTYPED_DOCUMENT = 'application/octet-stream';

function pictureOptions(options: PictureOptions): ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsEditing: false,
    aspect: options.aspect ?? [4, 3],
    quality: options.quality ?? 0.8,
  };
}

function openErrorPopup() {
  router.push({ pathname: '/(modal)/error-popup', params: { content: TOO_LARGE_TEXT } });
}

/**
 * Applies the size rule: a too-large file is reported by the error popup when `showPopup` is set
 * (and not handed back), otherwise handed back marked `isError`.
 */
function withSizeRule(
  attachment: FileAttachment,
  size: number | null | undefined,
  showPopup: boolean,
): FileAttachment | undefined {
  const tooLarge = isTooLarge(size);
  if (tooLarge && showPopup) {
    openErrorPopup();
    return undefined;
  }
  return { ...attachment, isError: tooLarge };
}

function pictureAttachment(
  result: ImagePickerResult,
  nameOf: (fileName: string | null | undefined) => string,
  showPopup: boolean,
): FileAttachment | undefined {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  return withSizeRule(
    {
      uri: asset.uri,
      name: nameOf(asset.fileName),
      type: asset.mimeType || 'image/jpeg',
      width: asset.width,
      height: asset.height,
    },
    asset.fileSize,
    showPopup,
  );
}

function logFailure(error: unknown): undefined {
  console.log('Error:', error);
  return undefined;
}

/**
 * The three pickers. Each ends with the picked file, or with nothing when access is refused, the
 * pick is cancelled, the file is too large with `showPopup` set, or anything fails.
 */
export function useFilesPicker() {
  const { ensureCameraPermission, ensureMediaLibraryPermission } = useMediaPermissions();

  const pickImage = useCallback(
    async (options: PictureOptions = {}, showPopup = false) => {
      try {
        if (!(await ensureMediaLibraryPermission())) return undefined;
        const { launchImageLibraryAsync, asWritten } = await loadPickers();
        const picker = pictureOptions(options);
        const result = asWritten(await launchImageLibraryAsync(picker), picker.quality);
        return pictureAttachment(
          result,
          (fileName) => fileName || `image-${Date.now()}.jpg`,
          showPopup,
        );
      } catch (error) {
        return logFailure(error);
      }
    },
    [ensureMediaLibraryPermission],
  );

  const takePhoto = useCallback(
    async (options: PictureOptions = {}, showPopup = false) => {
      try {
        if (!(await ensureCameraPermission())) return undefined;
        const { launchCameraAsync, asWritten } = await loadPickers();
        const picker = pictureOptions(options);
        const result = asWritten(await launchCameraAsync(picker), picker.quality);
        return pictureAttachment(result, () => `photo-${Date.now()}.jpg`, showPopup);
      } catch (error) {
        return logFailure(error);
      }
    },
    [ensureCameraPermission],
  );

  const pickDocument = useCallback(async (showPopup = false) => {
    try {
      const { getDocumentAsync } = await loadPickers();
      // On the web the picker would otherwise read the whole file into a text nobody uses, and a
      // file too big for one text would fail the pick instead of being judged by its size.
      const result = await getDocumentAsync({
        type: DOCUMENT_TYPES,
        multiple: false,
        base64: false,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return undefined;
      // A document of no reported type is sent, stored and shown as any file: a download.
      const type = asset.mimeType || UNTYPED_DOCUMENT;
      return withSizeRule(
        { uri: asset.uri, name: asset.name, type, size: asset.size },
        asset.size,
        showPopup,
      );
    } catch (error) {
      return logFailure(error);
    }
  }, []);

  return useMemo(
    () => ({ pickImage, takePhoto, pickDocument }),
    [pickImage, takePhoto, pickDocument],
  );
}
