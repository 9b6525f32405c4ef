import type {
  ChatFile,
  ChatProvider,
  ChatRequest,
  ChatUsage,
  CreatedPicture,
  Material,
  TextMaterial,
} from '../chat/providers/chatProvider';
import { estimateTokens } from '../chat/providers/chatProvider';
import type { ChatKind } from '../chat/chatKinds';
import { isPdf, readDocumentText } from './documents/documentText';
import { readPdfText } from './documents/pdfText';
import { imageFormatOf } from './images/pictures';
import type { Language } from '../http/language';
import { localised, say } from '../i18n/localised';
import type { ToolKit } from './toolKit';
import { ToolError } from './toolError';
import { readWebsite } from './website/readWebsite';

export interface ReplyOutcome {
  usage: ChatUsage;
  /** A picture that comes with the reply. */
  picture: CreatedPicture | null;
}

type ReplyPieces = AsyncGenerator<string, ReplyOutcome, void>;

function pagesNote(
  pagesRead: number | null,
  pageCount: number | null,
  language: Language,
): string | null {
  return pageCount !== null && pagesRead !== null && pagesRead < pageCount
    ? say(localised('pages_note', { read: pagesRead, count: pageCount }), language)
    : null;
}

// U+0000 says nothing in text that was read, and PostgreSQL stores no text that holds it.
const withoutNul = (text: string) => text.replaceAll('\u0000', '');

function readable(material: TextMaterial): TextMaterial {
  return {
    ...material,
    title: withoutNul(material.title),
    text: withoutNul(material.text),
    passages: material.passages?.map(withoutNul) ?? null,
  };
}

/** What the tool of this kind reads for the message; null when the message brought none. */
async function gatherMaterial(
  kind: ChatKind,
  request: ChatRequest,
  tools: ToolKit,
  signal: AbortSignal,
): Promise<Material | null> {
  if (kind === '/summary-website' && request.websiteUrl) {
    const page = await readWebsite(tools.fetch, request.websiteUrl, signal);
    return readable({
      type: 'text',
      source: 'page',
      title: page.title,
      text: page.text,
      passages: null,
      note: null,
    });
  }
  if (kind === '/summary-youtube-video' && request.youtubeUrl) {
    const transcript = await tools.transcript(request.youtubeUrl, signal);
    return readable({
      type: 'text',
      source: 'video',
      title: transcript.title,
      text: transcript.lines.join('\n'),
      passages: transcript.lines,
      note: null,
    });
  }
  if (kind === '/summary-document' && request.file) {
    const document = await readDocumentText(request.file, tools.limits, signal);
    return readable({
      type: 'text',
      source: 'document',
      title: request.file.name,
      text: document.text,
      passages: null,
      note: pagesNote(document.pagesRead, document.pageCount, request.language),
    });
  }
  if (kind === '/summary-image' && request.file) {
    const { format } = await tools.readPicture(request.file);
    return { type: 'picture', file: request.file, format };
  }
  return null;
}

/** The text of an image by OCR, of a PDF by its text layer, or of a text file as it is. */
async function textOfUpload(
  file: ChatFile,
  tools: ToolKit,
  signal: AbortSignal,
  language: Language,
) {
  const data = await file.read();
  if (isPdf(data)) {
    const pdf = await readPdfText(data, tools.limits, signal);
    const text = pdf.pages.join('\n\n').trim();
    if (!text) {
      throw new ToolError(localised('pdf_without_text_send_pictures'));
    }
    return { text, note: pagesNote(pdf.pages.length, pdf.pageCount, language) };
  }
  if ((await imageFormatOf(data)) || file.type.startsWith('image/')) {
    return { text: (await tools.pictureText(data, signal)).trim(), note: null };
  }
  const document = await readDocumentText(file, tools.limits, signal);
  return { text: document.text, note: null };
}

/** A fence longer than any run of backticks in the text, so the text shows exactly as found. */
function fenced(text: string): string {
  const longest = Math.max(2, ...(text.match(/`+/g) ?? []).map((run) => run.length));
  const fence = '`'.repeat(longest + 1);
  return `${fence}\n${text}\n${fence}`;
}

async function* ocrReply(
  request: ChatRequest,
  provider: ChatProvider,
  tools: ToolKit,
  signal: AbortSignal,
): ReplyPieces {
  const file = request.file!;
  const { text: found, note } = await textOfUpload(file, tools, signal, request.language);
  const text = withoutNul(found);
  if (!text) throw new ToolError(localised('no_text_in_picture'));
  const heading = say(localised('text_found_in', { name: file.name }), request.language);
  yield `${heading}\n\n${fenced(text)}${note ? `\n\n_${note}_` : ''}`;
  if (!request.message.trim()) {
    return { usage: { promptTokens: 0, completionTokens: estimateTokens(text) }, picture: null };
  }
  yield '\n\n';
  const usage = yield* provider.reply(
    {
      ...request,
      material: { type: 'text', source: 'picture', title: file.name, text, passages: null, note },
    },
    signal,
  );
  return { usage, picture: null };
}

/**
 * The reply to one message: the tool of the chat kind does its work when the message brought its
 * material (a link, a file, or words for a picture), and the model answers with what it read.
 * Without material, as in a follow-up in a tool's thread, the model answers the conversation.
 */
export async function* toolReply(
  kind: ChatKind,
  request: ChatRequest,
  provider: ChatProvider,
  tools: ToolKit,
  signal: AbortSignal,
): ReplyPieces {
  if (kind === '/ocr' && request.file) return yield* ocrReply(request, provider, tools, signal);
  if (kind === '/ai-creator' && request.message.trim()) {
    const picture = await provider.createPicture(request, signal);
    yield picture.caption;
    return { usage: picture.usage, picture };
  }
  const material = await gatherMaterial(kind, request, tools, signal);
  const usage = yield* provider.reply({ ...request, material }, signal);
  return { usage, picture: null };
}
