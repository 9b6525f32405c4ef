import { setTimeout as sleep } from 'node:timers/promises';

import { DEMO_PICTURE_SIZE, drawDemoPicture } from '../../tools/creator/demoPicture';
import { describePicture } from '../../tools/images/describePicture';
import type { DominantColour } from '../../tools/images/dominantColours';
import { extractiveReply } from '../../tools/summarise/extractiveReply';
import { toolTask } from '../chatKinds';
import { materialLines, systemPrompt } from '../prompt';
import {
  estimateTokens,
  type ChatFile,
  type ChatProvider,
  type ChatRequest,
  type ChatUsage,
} from './chatProvider';

const QUOTE_LENGTH = 200;
const CONNECT_HINT =
  'To get real answers, connect a model: set TOVRIN_AI_MODELS to a model with "provider": "openai", its "baseUrl", "upstreamModel" and "apiKeyEnv", then restart the server. The server README lists every setting.';

function quoted(text: string): string {
  const flat = text.trim();
  return flat.length > QUOTE_LENGTH ? `${flat.slice(0, QUOTE_LENGTH)}…` : flat;
}

/** The demo's whole reply: fixed wording around what was sent, so the same input reads the same. */
export function demoReply(request: ChatRequest): string {
  const quote = quoted(request.message);
  const task = toolTask(request.kind);
  const material = materialLines(request);
  return [
    `**Demo reply** from ${request.model.modelName}, Tovrin's built-in demo model. No real AI wrote this answer.`,
    quote ? `You wrote: “${quote}”` : 'Your message had no text.',
    task ? `Tool: ${task}` : `Assistant: ${request.categoryName}.`,
    material.length > 0 ? `It came with:\n${material.map((line) => `- ${line}`).join('\n')}` : null,
    request.history.length > 0
      ? `This conversation holds ${request.history.length} earlier messages.`
      : null,
    CONNECT_HINT,
  ]
    .filter(Boolean)
    .join('\n\n');
}

export interface DemoProviderOptions {
  wordDelayMs: number;
  /** The main colours of a picture, read by the tools. */
  pictureColours: (file: ChatFile, signal: AbortSignal) => Promise<DominantColour[]>;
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
 */
export function createDemoProvider({
  wordDelayMs,
  pictureColours,
}: DemoProviderOptions): ChatProvider {
  async function replyText(request: ChatRequest, signal: AbortSignal): Promise<string> {
    const { material } = request;
    if (material?.type === 'text') {
      return `${extractiveReply(material, request.message, request.model.modelName)}\n\n${CONNECT_HINT}`;
    }
    if (material?.type === 'picture') {
      const description = describePicture(
        material,
        await pictureColours(material.file, signal),
        request.model.modelName,
      );
      const question = quoted(request.message);
      return [
        description,
        question ? `You asked: “${question}”. A demo model cannot see what a picture shows.` : null,
        CONNECT_HINT,
      ]
        .filter(Boolean)
        .join('\n\n');
    }
    return demoReply(request);
  }

  return {
    async *reply(request, signal) {
      const reply = await replyText(request, signal);
      for (const word of reply.match(/\S+\s*/g) ?? []) {
        if (wordDelayMs > 0) await sleep(wordDelayMs, undefined, { signal });
        signal.throwIfAborted();
        yield word;
      }
      return usageOf(request, reply);
    },

    async createPicture(request) {
      const prompt = request.message.trim();
      const caption = [
        `**Demo picture** from ${request.model.modelName}, drawn offline from your words “${quoted(prompt)}” (${DEMO_PICTURE_SIZE} × ${DEMO_PICTURE_SIZE} pixels). No AI made it: the same words always give the same shapes and colours.`,
        'To create real pictures, connect a model with an "imageModel" in TOVRIN_AI_MODELS.',
      ].join('\n\n');
      return {
        data: drawDemoPicture(prompt),
        mimeType: 'image/png',
        caption,
        usage: usageOf(request, caption),
      };
    },
  };
}
