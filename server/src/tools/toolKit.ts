import type { ChatFile } from '../chat/providers/chatProvider';
import type { ParseLimits, Settings } from '../config/settings';
import { createGuardedFetch, type GuardedFetch } from '../fetching/guardedFetch';
import { dominantColours, type DominantColour } from './images/dominantColours';
import { imageFormatOf, samplePixels, toPng, type ImageFormat } from './images/pictures';
import { createOcrEngine } from './ocr/ocrEngine';
import { localised } from '../i18n/localised';
import { ToolError } from './toolError';
import { createTranscriptFetcher, type TranscriptFetcher } from './youtube/transcript';

/** What the tools share: the guarded fetch, the transcript reader, picture reading and limits. */
export interface ToolKit {
  fetch: GuardedFetch;
  transcript: TranscriptFetcher;
  limits: ParseLimits;
  /** A picture's format; refused when it is none we read or has too many pixels. */
  checkPicture(data: Buffer): Promise<ImageFormat>;
  readPicture(file: ChatFile): Promise<{ data: Buffer; format: ImageFormat }>;
  pictureColours(file: ChatFile): Promise<DominantColour[]>;
  /** The text in a picture of any format we read, by OCR. */
  pictureText(data: Buffer, signal: AbortSignal): Promise<string>;
  close(): Promise<void>;
}

export function createToolKit(settings: Settings): ToolKit {
  const fetch = createGuardedFetch(settings.fetch);
  const ocr = createOcrEngine({ dataDir: settings.dataDir, timeoutMs: settings.parsing.timeoutMs });
  const limits = settings.parsing;

  async function checkPicture(data: Buffer): Promise<ImageFormat> {
    const format = await imageFormatOf(data);
    if (!format) {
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

  /** A picture whose header read well can still be broken further in. */
  async function decoded<T>(decode: () => Promise<T>): Promise<T> {
    try {
      return await decode();
    } catch (error) {
      throw new ToolError(localised('picture_unreadable'), { cause: error });
    }
  }

  async function readPicture(file: ChatFile) {
    const data = await file.read();
    return { data, format: await checkPicture(data) };
  }

  return {
    fetch,
    transcript: createTranscriptFetcher(fetch, settings.youtubeBaseUrl),
    limits,
    checkPicture,
    readPicture,
    async pictureColours(file) {
      const { data } = await readPicture(file);
      return dominantColours(await decoded(() => samplePixels(data, limits.maxPixels)));
    },
    async pictureText(data, signal) {
      await checkPicture(data);
      // The engine reads few formats itself; a PNG made here reads the same from any of ours.
      return ocr.recognize(await decoded(() => toPng(data, limits.maxPixels)), signal);
    },
    close: () => ocr.close(),
  };
}
