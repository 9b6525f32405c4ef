/*
 * Answers chats and draws pictures through the OpenAI SDK, pointed at the base URL of the
 * configured model. For a reply, the request becomes a system prompt, recent history and one user
 * message, whose content is built from tool material if there is some and otherwise from the links
 * and file themselves. Text is yielded as it streams in, and token usage is returned at the end.
 * Pictures take a separate path, which identifies the received bytes before handing them on.
 */
import OpenAI from 'openai';
import type {
  ChatCompletionContentPart,
  ChatCompletionMessageParam,
} from 'openai/resources/chat/completions';

import type { AiModelConfig } from '../../config/aiModels';
import type { GuardedFetch } from '../../fetching/guardedFetch';
import { imageFormatOf } from '../../tools/images/pictures';
import { ToolError } from '../../tools/toolError';
import { materialLines, systemPrompt } from '../prompt';
import {
  estimateTokens,
  type ChatFile,
  type ChatProvider,
  type ChatRequest,
  type Material,
} from './chatProvider';
import { localised, say } from '../../i18n/localised';

const IMAGE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'];
const TEXT_TYPES = /^(text\/|application\/(json|xml|csv|x-yaml|yaml|markdown))/;
const TEXT_FILE_LIMIT = 100_000;
/** How much of a page, transcript or document goes to the model. */
const MATERIAL_TEXT_LIMIT = 60_000;
const HISTORY_LIMIT = 30;
const PICTURE_SIZE = '1024x1024';

const SOURCE_LABELS = {
  page: 'Text of the web page',
  video: 'Transcript of the video',
  document: 'Text of the document',
  picture: 'Text found in the picture',
} as const;

async function imagePart(file: ChatFile): Promise<ChatCompletionContentPart> {
  const data = await file.read();
  // The format found in the bytes wins over the declared type, so a PNG uploaded as image/jpeg
  // still gets a matching data URL.
  const type = (await imageFormatOf(data))?.mimeType ?? file.type;
  return {
    type: 'image_url',
    image_url: { url: `data:${type};base64,${data.toString('base64')}` },
  };
}

async function filePart(file: ChatFile): Promise<ChatCompletionContentPart | null> {
  if (IMAGE_TYPES.includes(file.type)) return imagePart(file);
  if (TEXT_TYPES.test(file.type)) {
    // Cut after decoding, so the limit counts characters, not bytes, and cannot split a UTF-8
    // sequence.
    const text = (await file.read()).toString('utf8').slice(0, TEXT_FILE_LIMIT);
    return { type: 'text', text: `Content of ${file.name}:\n${text}` };
  }
  // Other types are not sent as content; the model then learns of the file only through its line
  // from materialLines.
  return null;
}

async function materialPart(material: Material): Promise<ChatCompletionContentPart> {
  if (material.type === 'picture') return imagePart(material.file);
  const text = material.text.slice(0, MATERIAL_TEXT_LIMIT);
  // A text of 75,000 characters goes out as its first 60,000 with this remark, so the model knows
  // it is partial; one of exactly 60,000 gets no remark.
  const cut =
    material.text.length > text.length ? `\n\n(Cut at ${MATERIAL_TEXT_LIMIT} characters.)` : '';
  return {
    type: 'text',
    text: `${SOURCE_LABELS[material.source]} “${material.title}”:\n\n${text}${cut}${material.note ? `\n\n(${material.note})` : ''}`,
  };
}

async function userContent(request: ChatRequest): Promise<string | ChatCompletionContentPart[]> {
  // Material already holds what a tool read from the link or file, so neither is added a second
  // time.
  if (request.material) {
    return [
      { type: 'text', text: request.message.trim() || '(no question: follow the task)' },
      await materialPart(request.material),
    ];
  }
  const text = [request.message, ...materialLines(request)].filter(Boolean).join('\n\n');
  const attached = request.file ? await filePart(request.file) : null;
  return attached ? [{ type: 'text', text: text || '(no text)' }, attached] : text;
}

/**
 * Any OpenAI-compatible server: chat completions, streamed with the thread's history and the
 * material a tool read, and the images endpoint for pictures when the model names an image model.
 */
export function createOpenAiProvider(model: AiModelConfig, fetch: GuardedFetch): ChatProvider {
  const client = new OpenAI({
    baseURL: model.baseUrl,
    // Local compatible servers often need no key; the SDK still wants one.
    apiKey: model.apiKey ?? 'not-needed',
    maxRetries: 1,
    timeout: 120_000,
  });

  return {
    async *reply(request, signal) {
      const messages: ChatCompletionMessageParam[] = [
        { role: 'system', content: systemPrompt(request) },
        ...request.history.slice(-HISTORY_LIMIT),
        { role: 'user', content: await userContent(request) },
      ];
      // The signal goes to the SDK, so an abort also ends the upstream request.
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
        // With include_usage the totals arrive in a closing chunk whose choices list is empty,
        // hence the optional access on the next line.
        if (chunk.usage) usage = chunk.usage;
        const delta = chunk.choices[0]?.delta?.content;
        if (delta) {
          reply += delta;
          yield delta;
        }
      }
      // Servers that ignore include_usage leave usage null, and both counts are then estimated
      // from the text.
      return {
        promptTokens:
          usage?.prompt_tokens ??
          estimateTokens(messages.map((m) => JSON.stringify(m.content)).join('')),
        completionTokens: usage?.completion_tokens ?? estimateTokens(reply),
      };
    },

    async createPicture(request, signal) {
      if (!model.imageModel) {
        throw new ToolError(localised('model_without_pictures', { model: model.modelName }));
      }
      const prompt = request.message.trim();
      const answer = await client.images.generate(
        { model: model.imageModel, prompt, n: 1, size: PICTURE_SIZE },
        { signal },
      );
      const first = answer.data?.[0];
      // Inline base64 is preferred; the address is fetched only when there is none.
      let data: Buffer | null = first?.b64_json ? Buffer.from(first.b64_json, 'base64') : null;
      if (!data && first?.url) {
        // Some servers hand out an address instead; it is fetched like any outside address.
        data = (await fetch(first.url, { accept: ['image/'], signal })).body;
      }
      // The MIME type comes from the bytes, so an answer that is not a recognised picture ends in
      // the same error as an empty one.
      const format = data ? await imageFormatOf(data) : null;
      if (!data || !format) throw new ToolError(localised('model_gave_no_picture'));
      return {
        data,
        mimeType: format.mimeType,
        caption:
          first?.revised_prompt?.trim() ||
          say(localised('picture_of', { prompt }), request.language),
        usage: {
          promptTokens: answer.usage?.input_tokens ?? estimateTokens(prompt),
          completionTokens: answer.usage?.output_tokens ?? 0,
        },
      };
    },
  };
}
