import { Readability } from '@mozilla/readability';

import { FetchFailedError, FetchRefusedError } from '../../fetching/fetchErrors';
import type { GuardedFetch } from '../../fetching/guardedFetch';
import { ToolError } from '../toolError';
import { decodeText } from '../documents/decodeText';
import { blockText, htmlToText, parseDocument } from './htmlText';

export interface ReadablePage {
  url: string;
  title: string;
  text: string;
}

const PAGE_TYPES = ['text/html', 'application/xhtml+xml', 'text/plain'];

/** The user-facing reason a fetch for a user gave nothing. */
export function fetchProblem(error: unknown, what: string): ToolError | null {
  const reason = (error as Error).message ?? '';
  const lowered = `${reason.charAt(0).toLowerCase()}${reason.slice(1)}`;
  if (error instanceof FetchRefusedError) {
    return new ToolError(`${what} cannot be opened: ${lowered}.`, { cause: error });
  }
  if (error instanceof FetchFailedError) {
    return new ToolError(`${what} could not be read: ${lowered}.`, { cause: error });
  }
  return null;
}

/** The character set a page names in its head, for servers that leave it out of the headers. */
function declaredCharset(body: Buffer): string | null {
  const head = body.subarray(0, 2048).toString('latin1');
  return /<meta[^>]+charset\s*=\s*["']?([\w-]+)/i.exec(head)?.[1]?.toLowerCase() ?? null;
}

/** Fetches a web page through the guard and keeps its readable text, as a reader view would. */
export async function readWebsite(
  fetch: GuardedFetch,
  url: string,
  signal: AbortSignal,
): Promise<ReadablePage> {
  let page;
  try {
    page = await fetch(url, { accept: PAGE_TYPES, signal });
  } catch (error) {
    throw fetchProblem(error, 'The page') ?? error;
  }
  const source = decodeText(page.body, page.charset ?? declaredCharset(page.body));
  if (page.contentType === 'text/plain') {
    return { url: page.url, title: new URL(page.url).hostname, text: source.trim() };
  }
  const document = parseDocument(source);
  const title = document.title?.trim() || new URL(page.url).hostname;
  // Readability changes the document it reads, so it gets its own copy.
  const article = new Readability(parseDocument(source), { charThreshold: 200 }).parse();
  const text = article?.content
    ? htmlToText(article.content)
    : blockText(document.body ?? document);
  if (!text.trim()) throw new ToolError('The page has no text that could be read.');
  return { url: page.url, title: article?.title?.trim() || title, text };
}
