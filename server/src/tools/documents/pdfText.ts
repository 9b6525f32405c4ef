/*
 * Runs pdfWorker.mjs on the bytes of one PDF and turns whatever happens first into the promise's
 * single outcome. An answer, a crash, an early exit, the time limit and an abort all go through
 * finish, which cleans up and stops the worker.
 */
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { ToolError } from '../toolError';
import { localised } from '../../i18n/localised';

export interface PdfText {
  pageCount: number;
  /** The text of each page read, at most the page limit. */
  pages: string[];
}

export interface PdfLimits {
  /**
   * Caps the pages read, not the page count reported: with a limit of 20, a PDF of 300 pages gives
   * 20 texts and a pageCount of 300.
   */
  maxPages: number;
  timeoutMs: number;
}

const WORKER_FILE = path.join(__dirname, 'pdfWorker.mjs');
const WORKER_MEMORY_MB = 512;

type WorkerAnswer =
  { ok: true; pageCount: number; pages: string[] } | { ok: false; reason: string };

/** The text of a PDF, read in a worker thread that is stopped at the time limit. */
export function readPdfText(
  data: Buffer,
  limits: PdfLimits,
  signal: AbortSignal,
): Promise<PdfText> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(WORKER_FILE, {
      workerData: { data: new Uint8Array(data), maxPages: limits.maxPages },
      resourceLimits: { maxOldGenerationSizeMb: WORKER_MEMORY_MB },
      stdout: true,
      stderr: true,
    });
    let settled = false;
    // The first outcome wins. Terminating the worker makes it emit exit, and that later call must
    // find settled already true.
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      signal.removeEventListener('abort', onAbort);
      void worker.terminate();
      outcome();
    };
    const timer = setTimeout(
      () => finish(() => reject(new ToolError(localised('document_too_slow')))),
      limits.timeoutMs,
    );
    const onAbort = () => finish(() => reject(signal.reason));
    signal.addEventListener('abort', onAbort, { once: true });
    worker.once('message', (answer: WorkerAnswer) =>
      finish(() => {
        if (answer.ok) resolve({ pageCount: answer.pageCount, pages: answer.pages });
        else if (answer.reason === 'password') {
          reject(new ToolError(localised('pdf_with_password')));
        } else reject(new ToolError(localised('not_a_readable_pdf')));
      }),
    );
    // A worker that exceeds its heap limit ends up here too.
    worker.once('error', () =>
      finish(() => reject(new ToolError(localised('document_unreadable')))),
    );
    // Covers a worker that ends without an answer; otherwise the promise would wait for the time
    // limit.
    worker.once('exit', () =>
      finish(() => reject(new ToolError(localised('document_unreadable')))),
    );
  });
}
