import type { TextKey } from '../../i18n/texts';
import { localised, say } from '../../i18n/localised';
import { DEMO_PICTURE_SIZE, drawDemoPicture } from '../../tools/creator/demoPicture';
import { describePicture } from '../../tools/images/describePicture';
import type { DominantColour } from '../../tools/images/dominantColours';
import { extractiveReply } from '../../tools/summarise/extractiveReply';
import type { ToolPath } from '../chatKinds';
import { systemPrompt } from '../prompt';
import {
  estimateTokens,
  type ChatFile,
  type ChatProvider,
  type ChatRequest,
  type ChatUsage,
} from './chatProvider';

const QUOTE_LENGTH = 200;

const TOOL_TASKS: Record<ToolPath, TextKey> = {
  '/summary-image': 'task_summary_image',
  '/summary-youtube-video': 'task_summary_video',
  '/summary-website': 'task_summary_website',
  '/summary-document': 'task_summary_document',
  '/ai-creator': 'task_ai_creator',
  '/ocr': 'task_ocr',
};

function quoted(text: string): string {
  const flat = text.trim();
  return flat.length > QUOTE_LENGTH ? `${flat.slice(0, QUOTE_LENGTH)}…` : flat;
}

/** The material that came with the message besides its text, one line each. */
function sentAlong(request: ChatRequest): string[] {
  const line = (key: TextKey, params: Record<string, string | number>) =>
    say(localised(key, params), request.language);
  const lines: string[] = [];
  if (request.websiteUrl) lines.push(line('demo_web_page', { url: request.websiteUrl }));
  if (request.youtubeUrl) lines.push(line('demo_video', { url: request.youtubeUrl }));
  if (request.file) {
    const { name, type, size } = request.file;
    lines.push(line('demo_file', { name, type, size }));
  }
  return lines;
}

/**
 * The demo's whole reply, in the reader's language: fixed wording around what was sent, so the
 * same input reads the same.
 */
export function demoReply(request: ChatRequest): string {
  const text = (key: TextKey, params: Record<string, string | number> = {}) =>
    say(localised(key, params), request.language);
  const quote = quoted(request.message);
  const material = sentAlong(request);
  return [
    text('demo_reply', { model: request.model.modelName }),
    quote ? text('demo_you_wrote', { quote }) : text('demo_no_text'),
    request.kind
      ? text('demo_tool', { task: text(TOOL_TASKS[request.kind]) })
      : text('demo_assistant', { name: request.categoryName }),
    material.length > 0
      ? `${text('demo_came_with')}\n${material.map((line) => `- ${line}`).join('\n')}`
      : null,
    request.history.length > 0 ? text('demo_history', { count: request.history.length }) : null,
  ]
    .filter(Boolean)
    .join('\n\n');
}

/**
 * The pause between words, with one abort listener for the whole reply: an abortable timer adds
 * and removes a listener on every call, which cost more than the rest of a word's way out.
 */
function wordPacer(signal: AbortSignal) {
  let timer: NodeJS.Timeout | undefined;
  let wake: (() => void) | undefined;
  const onAbort = () => {
    clearTimeout(timer);
    wake?.();
  };
  signal.addEventListener('abort', onAbort, { once: true });
  return {
    /** Resolves after `ms`, or at once when the reply is aborted. */
    pause: (ms: number) =>
      new Promise<void>((resolve) => {
        if (signal.aborted) return resolve();
        wake = resolve;
        timer = setTimeout(resolve, ms);
      }),
    stop: () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', onAbort);
    },
  };
}

export interface DemoProviderOptions {
  wordDelayMs: number;
  /** The main colours of a picture, read by the tools. */
  pictureColours: (file: ChatFile) => Promise<DominantColour[]>;
}

function usageOf(request: ChatRequest, reply: string): ChatUsage {
  const material = request.material?.type === 'text' ? request.material.text : '';
  return {
    promptTokens: estimateTokens(
      systemPrompt(request) +
        request.history.map((turn) => turn.content).join('') +
        request.message +
        material,
    ),
    completionTokens: estimateTokens(reply),
  };
}

/**
 * The offline model. It does the work that needs no model for real: extractive summaries of what
 * the tools read, a description of a picture's format, size and colours, and a drawn picture
 * labelled as a demo. Anything else gets a reply that says it is a demo and repeats what was sent.
 * It writes in the reader's language; how to connect a real model is the operator's business and
 * is told in the start-up log, never to users.
 */
export function createDemoProvider({
  wordDelayMs,
  pictureColours,
}: DemoProviderOptions): ChatProvider {
  async function replyText(request: ChatRequest, signal: AbortSignal): Promise<string> {
    const { material, language } = request;
    if (material?.type === 'text') {
      return extractiveReply(material, request.message, request.model.modelName, language);
    }
    if (material?.type === 'picture') {
      const description = describePicture(
        material,
        await pictureColours(material.file),
        request.model.modelName,
        language,
      );
      const question = quoted(request.message);
      return [
        description,
        question ? say(localised('demo_picture_question', { question }), language) : null,
      ]
        .filter(Boolean)
        .join('\n\n');
    }
    return demoReply(request);
  }

  return {
    async *reply(request, signal) {
      const reply = await replyText(request, signal);
      const pacer = wordPacer(signal);
      try {
        for (const word of reply.match(/\S+\s*/g) ?? []) {
          if (wordDelayMs > 0) await pacer.pause(wordDelayMs);
          signal.throwIfAborted();
          yield word;
        }
      } finally {
        pacer.stop();
      }
      return usageOf(request, reply);
    },

    async createPicture(request) {
      const prompt = request.message.trim();
      const caption = say(
        localised('demo_picture', {
          model: request.model.modelName,
          prompt: quoted(prompt),
          size: DEMO_PICTURE_SIZE,
        }),
        request.language,
      );
      return {
        data: await drawDemoPicture(prompt),
        mimeType: 'image/png',
        caption,
        usage: usageOf(request, caption),
      };
    },
  };
}
