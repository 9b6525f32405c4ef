import fs from 'node:fs/promises';

import type { ChatFile } from '../chat/providers/chatProvider';
import type { ParseLimits, Settings } from '../config/settings';
import { createGuardedFetch, type GuardedFetch } from '../fetching/guardedFetch';
import { dominantColours, type DominantColour } from './images/dominantColours';
import { imageFormatOf, type ImageFormat } from './images/imageFormat';
import { decodePng } from './images/png';
import { createOcrEngine, type OcrEngine } from './ocr/ocrEngine';
import { localised } from '../i18n/localised';
import { ToolError } from './toolError';
import { createTranscriptFetcher, type TranscriptFetcher } from './youtube/transcript';

/** What the tools share: the guarded fetch, the transcript reader, the OCR engine and limits. */
export interface ToolKit {
  fetch: GuardedFetch;
  transcript: TranscriptFetcher;
  ocr: OcrEngine;
  limits: ParseLimits;
  /** A picture's format; refused when it is none we read or has too many pixels. */
  checkPicture(data: Buffer): ImageFormat;
  readPicture(file: ChatFile): Promise<{ data: Buffer; format: ImageFormat }>;
  pictureColours(file: ChatFile, signal: AbortSignal): Promise<DominantColour[]>;
  close(): Promise<void>;
}

export function createToolKit(settings: Settings): ToolKit {
  const fetch = createGuardedFetch(settings.fetch);
  const ocr = createOcrEngine({ dataDir: settings.dataDir, timeoutMs: settings.parsing.timeoutMs });
  const limits = settings.parsing;

  function checkPicture(data: Buffer): ImageFormat {
    const format = imageFormatOf(data);
    if (!format || format.width === 0 || format.height === 0) {
      throw new ToolError(localised('not_a_readable_picture'));
    }
    if (format.width * format.height > limits.maxPixels) {
      throw new ToolError(
        localised('picture_too_large', {
          width: format.width,
          height: format.height,
          max: limits.maxPixels,
        }),
      );
    }
    return format;
  }

  async function readPicture(file: ChatFile) {
    const data = await fs.readFile(file.diskPath);
    return { data, format: checkPicture(data) };
  }

  return {
    fetch,
    transcript: createTranscriptFetcher(fetch, settings.youtubeBaseUrl),
    ocr,
    limits,
    checkPicture,
    readPicture,
    async pictureColours(file, signal) {
      const { data } = await readPicture(file);
      const png = await ocr.toPng(data, signal);
      try {
        return dominantColours(decodePng(png));
      } catch (error) {
        throw new ToolError(localised('picture_unreadable'), { cause: error });
      }
    },
    close: () => ocr.close(),
  };
}
