import fs from 'node:fs';
import path from 'node:path';

import { createWorker, type Worker } from 'tesseract.js';

import { ToolError } from '../toolError';
import { localised } from '../../i18n/localised';

/** The trained data ship in npm packages; nothing is ever downloaded. */
const LANGUAGES = ['eng', 'vie'] as const;
const LSTM_ONLY = 1;

export interface OcrEngine {
  /** The text in a picture. */
  recognize(image: Buffer, signal: AbortSignal): Promise<string>;
  close(): Promise<void>;
}

/**
 * Lays the packaged trained data side by side in one folder, as the engine reads every language
 * from a single place; links where the system allows them, copies otherwise.
 */
function languageFolder(dataDir: string): string {
  const folder = path.join(dataDir, 'ocr-languages');
  fs.mkdirSync(folder, { recursive: true });
  for (const language of LANGUAGES) {
    const source = path.join(
      path.dirname(require.resolve(`@tesseract.js-data/${language}/package.json`)),
      '4.0.0_best_int',
      `${language}.traineddata.gz`,
    );
    const target = path.join(folder, `${language}.traineddata.gz`);
    try {
      fs.symlinkSync(source, target);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'EEXIST') continue;
      fs.copyFileSync(source, target);
    }
  }
  return folder;
}

/**
 * Tesseract in a worker thread of its own, started on first use and kept. Jobs run one at a time;
 * one that passes the time limit, or whose reader went away, stops the worker, and the next job
 * starts a fresh one.
 */
export function createOcrEngine(options: { dataDir: string; timeoutMs: number }): OcrEngine {
  let worker: Promise<Worker> | null = null;
  let queue: Promise<unknown> = Promise.resolve();

  function start(): Promise<Worker> {
    worker ??= (async () => {
      const started = await createWorker([...LANGUAGES], LSTM_ONLY, {
        langPath: languageFolder(options.dataDir),
        cacheMethod: 'none',
        gzip: true,
        // Failed jobs reject their own promise; without a handler the engine would also throw
        // them where nothing can catch them.
        errorHandler: () => undefined,
      });
      // Phone photos carry no resolution; naming one keeps the engine from guessing aloud.
      await started.setParameters({ user_defined_dpi: '300' });
      return started;
    })();
    worker.catch(() => {
      worker = null;
    });
    return worker;
  }

  async function stop() {
    const current = worker;
    worker = null;
    if (current) await (await current.catch(() => null))?.terminate();
  }

  function run<T>(job: (engine: Worker) => Promise<T>, signal: AbortSignal): Promise<T> {
    const result = queue.then(async () => {
      signal.throwIfAborted();
      const engine = await start();
      let timer: ReturnType<typeof setTimeout> | undefined;
      let onAbort: (() => void) | undefined;
      const cut = new Promise<never>((_resolve, reject) => {
        timer = setTimeout(
          () => reject(new ToolError(localised('picture_too_slow'))),
          options.timeoutMs,
        );
        onAbort = () => reject(signal.reason);
        signal.addEventListener('abort', onAbort, { once: true });
      });
      try {
        return await Promise.race([job(engine), cut]);
      } catch (error) {
        if (error instanceof ToolError || signal.aborted) {
          await stop();
          throw error;
        }
        throw new ToolError(localised('picture_unreadable'), { cause: error });
      } finally {
        clearTimeout(timer);
        if (onAbort) signal.removeEventListener('abort', onAbort);
      }
    });
    queue = result.catch(() => undefined);
    return result;
  }

  return {
    recognize: (image, signal) =>
      run(async (engine) => (await engine.recognize(image)).data.text, signal),
    close: stop,
  };
}
