import { router } from 'expo-router';

import { encodeChatParams, type ChatParams, type FileAttachment } from '@/chat';
import { categoryAiModelId, ChatType, type Category } from '@/stores';

/** What an entry of the catalogue puts into the chat route's `params`. */
export type ChatOpening = Partial<ChatParams>;

/** Opens the chat with the chat kind and the parameters as a JSON text. */
export function navigateToChatScreen(type: ChatType, params: ChatOpening): void {
  router.push({ pathname: '/chat', params: { type, params: encodeChatParams(params) } });
}

/** Opens a plain conversation with the category, even when it is a tool. */
export function navigateToCategoryChat(category: Category): void {
  navigateToChatScreen(ChatType.NORMAL, {
    content: '',
    categoryId: category.id,
    aiModelId: categoryAiModelId(category),
    path: '',
  });
}

/** What a tool's sheet hands back: a link with a question, or a picked file. */
export type ToolInput =
  | { kind: 'generate' }
  | { kind: 'link'; type: ChatType; link: string; question: string }
  | { kind: 'file'; type: ChatType; file: FileAttachment };

/** The chat opening for a tool and the input its sheet collected. */
export function toolChatOpening(
  tool: Category,
  input: ToolInput,
): { type: ChatType; params: ChatOpening } {
  const common = { categoryId: tool.id, path: tool.path ?? '', aiModelId: categoryAiModelId(tool) };
  switch (input.kind) {
    case 'generate':
      return { type: ChatType.GENERATE, params: { ...common, content: '' } };
    case 'file': {
      const { uri = '', name = '', type = '' } = input.file;
      return { type: input.type, params: { ...common, content: '', file: { uri, name, type } } };
    }
    case 'link':
      return {
        type: input.type,
        params: {
          ...common,
          content: input.question,
          ...(input.type === ChatType.SUMMARY_VIDEO
            ? { youtubeUrl: input.link }
            : { websiteUrl: input.link }),
        },
      };
  }
}
