import type { ChatFormFields } from '@tovrin/contract';

import type { FormFile } from '@/service';
import { appendFile } from '@/service/appendFile';

/** The chat always names its message, model and category; the file rides beside the text. */
export type MessageFormFields = ChatFormFields &
  Required<Pick<ChatFormFields, 'message' | 'aiModelId' | 'categoryId'>> & { file?: FormFile };

/** The multipart form of one chat message, its parts in the order the service reads them. */
export async function buildMessageForm(fields: MessageFormFields): Promise<FormData> {
  const form = new FormData();
  if (fields.file && fields.file.uri !== '') await appendFile(form, 'file', fields.file);
  if (fields.threadId) form.append('threadId', fields.threadId);
  if (fields.websiteUrl) form.append('websiteUrl', fields.websiteUrl);
  if (fields.youtubeUrl) form.append('youtubeUrl', fields.youtubeUrl);
  form.append('message', fields.message);
  form.append('aiModelId', fields.aiModelId);
  form.append('categoryId', fields.categoryId);
  return form;
}
