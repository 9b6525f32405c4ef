/*
 * Turns a chat request into wording for a model: the system prompt, and lines naming the links and
 * file sent with the message.
 */
import { toolTask } from './chatKinds';
import type { ChatRequest } from './providers/chatProvider';

export function systemPrompt(request: ChatRequest): string {
  const task = toolTask(request.kind);
  // The plain conversation has no task; its null is filtered out before the join, so no empty line
  // is left.
  return [
    'You are Tovrin, a helpful assistant. Answer in the language the user writes in, using Markdown where it helps.',
    `You act as the assistant "${request.categoryName}".`,
    task ? `Task: ${task}` : null,
  ]
    .filter(Boolean)
    .join('\n');
}

/** The material that came with the message besides its text, one line each. */
export function materialLines(request: ChatRequest): string[] {
  const lines: string[] = [];
  if (request.websiteUrl) lines.push(`Web page: ${request.websiteUrl}`);
  if (request.youtubeUrl) lines.push(`YouTube video: ${request.youtubeUrl}`);
  if (request.file) {
    lines.push(`File: ${request.file.name} (${request.file.type}, ${request.file.size} bytes)`);
  }
  return lines;
}
