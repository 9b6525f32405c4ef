import fs from 'node:fs/promises';

import OpenAI from 'openai';
import type {
  ChatCompletionContentPart,
  ChatCompletionMessageParam,
} from 'openai/resources/chat/completions';

import type { AiModelConfig } from '../../config/aiModels';
import { materialLines, systemPrompt } from '../prompt';
import { estimateTokens, type ChatFile, type ChatProvider, type ChatRequest } from './chatProvider';

const IMAGE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'];
const TEXT_TYPES = /^(text\/|application\/(json|xml|csv|x-yaml|yaml|markdown))/;
const TEXT_FILE_LIMIT = 100_000;
const HISTORY_LIMIT = 30;

async function filePart(file: ChatFile): Promise<ChatCompletionContentPart | null> {
  if (IMAGE_TYPES.includes(file.type)) {
    const data = await fs.readFile(file.diskPath);
    return {
      type: 'image_url',
      image_url: { url: `data:${file.type};base64,${data.toString('base64')}` },
    };
  }
  if (TEXT_TYPES.test(file.type)) {
    const text = (await fs.readFile(file.diskPath, 'utf8')).slice(0, TEXT_FILE_LIMIT);
    return { type: 'text', text: `Content of ${file.name}:\n${text}` };
  }
  return null;
}

async function userContent(request: ChatRequest): Promise<string | ChatCompletionContentPart[]> {
  const text = [request.message, ...materialLines(request)].filter(Boolean).join('\n\n');
  const attached = request.file ? await filePart(request.file) : null;
  return attached ? [{ type: 'text', text: text || '(no text)' }, attached] : text;
}

/** Any OpenAI-compatible server, streamed through chat completions with the thread's history. */
export function createOpenAiProvider(model: AiModelConfig): ChatProvider {
  const client = new OpenAI({
    baseURL: model.baseUrl,
    // Local compatible servers often need no key; the SDK still wants one.
    apiKey: model.apiKey ?? 'not-needed',
    maxRetries: 1,
    timeout: 120_000,
  });

  return async function* openAi(request, signal) {
    const messages: ChatCompletionMessageParam[] = [
      { role: 'system', content: systemPrompt(request) },
      ...request.history.slice(-HISTORY_LIMIT),
      { role: 'user', content: await userContent(request) },
    ];
    const stream = await client.chat.completions.create(
      {
        model: model.upstreamModel ?? model.id,
        messages,
        stream: true,
        stream_options: { include_usage: true },
      },
      { signal },
    );
    let reply = '';
    let usage: { prompt_tokens: number; completion_tokens: number } | null = null;
    for await (const chunk of stream) {
      if (chunk.usage) usage = chunk.usage;
      const delta = chunk.choices[0]?.delta?.content;
      if (delta) {
        reply += delta;
        yield delta;
      }
    }
    return {
      promptTokens:
        usage?.prompt_tokens ??
        estimateTokens(messages.map((m) => JSON.stringify(m.content)).join('')),
      completionTokens: usage?.completion_tokens ?? estimateTokens(reply),
    };
  };
}
