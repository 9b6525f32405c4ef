import { setTimeout as sleep } from 'node:timers/promises';

import { toolTask } from '../chatKinds';
import { materialLines, systemPrompt } from '../prompt';
import { estimateTokens, type ChatProvider, type ChatRequest } from './chatProvider';

const QUOTE_LENGTH = 200;

/** The demo's whole reply: fixed wording around what was sent, so the same input reads the same. */
export function demoReply(request: ChatRequest): string {
  const asked = request.message.trim();
  const quote = asked.length > QUOTE_LENGTH ? `${asked.slice(0, QUOTE_LENGTH)}…` : asked;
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
    'To get real answers, connect a model: set TOVRIN_AI_MODELS to a model with "provider": "openai", its "baseUrl", "upstreamModel" and "apiKeyEnv", then restart the server. The server README lists every setting.',
  ]
    .filter(Boolean)
    .join('\n\n');
}

/** Streams the demo reply word by word, `wordDelayMs` apart, so the growth can be watched. */
export function createDemoProvider(wordDelayMs: number): ChatProvider {
  return async function* demo(request, signal) {
    const reply = demoReply(request);
    for (const word of reply.match(/\S+\s*/g) ?? []) {
      if (wordDelayMs > 0) await sleep(wordDelayMs, undefined, { signal });
      signal.throwIfAborted();
      yield word;
    }
    return {
      promptTokens: estimateTokens(
        systemPrompt(request) +
          request.history.map((turn) => turn.content).join('') +
          request.message,
      ),
      completionTokens: estimateTokens(reply),
    };
  };
}
