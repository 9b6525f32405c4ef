import type { ChatFile } from '../../chat/providers/chatProvider';
import { ToolError } from '../toolError';
import { htmlToText } from '../website/htmlText';
import { byteOrderCharset, declaredCharset, decodeText, looksLikeText } from './decodeText';
import { readPdfText, type PdfLimits } from './pdfText';
import { rtfToText } from './rtfText';
import { localised } from '../../i18n/localised';

export interface DocumentText {
  text: string;
  /** Pages in the document and pages read, for a PDF. */
  pageCount: number | null;
  pagesRead: number | null;
}

const PDF_MAGIC = Buffer.from('%PDF-');

export function isPdf(data: Buffer): boolean {
  // Readers accept a PDF whose header comes after some leading bytes, within the first kilobyte.
  return data.subarray(0, 1024).includes(PDF_MAGIC);
}

/**
 * The text of a file by its byte-order mark, else as UTF-8. A text file that is not UTF-8 was
 * written in a legacy character set: the one an HTML file names, or else Windows-1252, which
 * browsers assume too. Null for bytes that are no text.
 */
function textOf(data: Buffer, type: string, isHtml: boolean): string | null {
  const marked = byteOrderCharset(data);
  if (marked) return decodeText(data, marked);
  if (looksLikeText(data)) return decodeText(data);
  if (!type.startsWith('text/') || data.includes(0)) return null;
  return decodeText(data, (isHtml ? declaredCharset(data) : null) ?? 'windows-1252');
}

/** The text of an uploaded document: a PDF's text layer, or a text file by its kind. */
export async function readDocumentText(
  file: ChatFile,
  limits: PdfLimits,
  signal: AbortSignal,
): Promise<DocumentText> {
  const data = await file.read();
  if (isPdf(data)) {
    const pdf = await readPdfText(data, limits, signal);
    const text = pdf.pages.join('\n\n').trim();
    if (!text) {
      throw new ToolError(localised('pdf_without_text_use_ocr'));
    }
    return { text, pageCount: pdf.pageCount, pagesRead: pdf.pages.length };
  }
  if (file.type === 'application/pdf') throw new ToolError(localised('not_a_readable_pdf'));
  const name = file.name.toLowerCase();
  const isHtml = file.type === 'text/html' || /\.x?html?$/.test(name);
  const raw = textOf(data, file.type, isHtml);
  if (raw === null) throw new ToolError(localised('file_kind_unreadable'));
  const text = isHtml
    ? htmlToText(raw)
    : file.type === 'text/rtf' || file.type === 'application/rtf' || name.endsWith('.rtf')
      ? rtfToText(raw)
      : raw.trim();
  if (!text) throw new ToolError(localised('document_empty'));
  return { text, pageCount: null, pagesRead: null };
}
