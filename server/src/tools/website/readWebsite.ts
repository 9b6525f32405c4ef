import { isUtf8 } from 'node:buffer';

import { Readability } from '@mozilla/readability';

import { FetchFailedError, FetchRefusedError } from '../../fetching/fetchErrors';
import type { GuardedFetch } from '../../fetching/guardedFetch';
import { asClause, localised, type Localised } from '../../i18n/localised';
import { ToolError } from '../toolError';
import { declaredCharset, decodeText } from '../documents/decodeText';
import { blockText, htmlToText, parseDocument } from './htmlText';

export interface ReadablePage {
  url: string;
  title: string;
  text: string;
}

const PAGE_TYPES = ['text/html', 'application/xhtml+xml', 'text/plain'];

/** The user-facing reason a fetch for a user gave nothing. */
export function fetchProblem(error: unknown, what: Localised): Localised | null {
  if (!(error instanceof FetchRefusedError || error instanceof FetchFailedError)) return null;
  const reason = error.reason ? asClause(error.reason) : error.message;
  return localised(error instanceof FetchRefusedError ? 'fetch_refused' : 'fetch_failed', {
    what,
    reason,
  });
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
    const problem = fetchProblem(error, localised('the_page'));
    throw problem ? new ToolError(problem, { cause: error }) : error;
  }
  // A server that names no character set in its headers leaves it to the page's head; a page
  // that names none anywhere and is no UTF-8 is read as Windows-1252, as browsers read it.
  const source = decodeText(
    page.body,
    page.charset ?? declaredCharset(page.body) ?? (isUtf8(page.body) ? null : 'windows-1252'),
  );
  const { title, text } =
    page.contentType === 'text/plain'
      ? { title: new URL(page.url).hostname, text: source.trim() }
      : readableHtml(source, new URL(page.url).hostname);
  if (!text.trim()) throw new ToolError(localised('page_without_text'));
  return { url: page.url, title, text };
}

function readableHtml(source: string, hostname: string): { title: string; text: string } {
  const document = parseDocument(source);
  // Readability changes the document it reads, so it gets its own copy.
  const article = new Readability(parseDocument(source), { charThreshold: 200 }).parse();
  const text = article?.content
    ? htmlToText(article.content)
    : blockText(document.body ?? document);
  return { title: article?.title?.trim() || document.title?.trim() || hostname, text };
}
