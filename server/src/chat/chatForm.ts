import { ChatFormFields } from '@tovrin/contract';
import type { FastifyRequest } from 'fastify';

import type { FileStore } from '../files/fileStore';
import { ApiError, badRequest } from '../http/envelope';

export const UPLOAD_LIMIT_BYTES = 10_485_760;
const MESSAGE_LIMIT = 20_000;
const URL_LIMIT = 2048;
const ID_LIMIT = 128;

/** Options of the multipart plugin: size overruns are read from `truncated`, to answer 413. */
export const MULTIPART_OPTIONS = {
  throwFileSizeLimit: false,
  limits: {
    fileSize: UPLOAD_LIMIT_BYTES,
    files: 1,
    fields: 20,
    fieldSize: MESSAGE_LIMIT * 4,
    parts: 24,
  },
};
type TextField = keyof ChatFormFields;
const TEXT_FIELDS = Object.keys(ChatFormFields.properties) as TextField[];

export interface UploadedFile {
  storageName: string;
  size: number;
  fileName: string;
  mimeType: string;
}

export interface ChatForm {
  threadId: string | null;
  websiteUrl: string | null;
  youtubeUrl: string | null;
  message: string;
  aiModelId: string | null;
  categoryId: string | null;
  file: UploadedFile | null;
}

function checkUrl(value: string | null, field: string): string | null {
  if (value === null) return null;
  if (value.length > URL_LIMIT)
    throw badRequest(`${field} may be at most ${URL_LIMIT} characters long`);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw badRequest(`${field} must be a web address`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw badRequest(`${field} must be an http or https address`);
  }
  return value;
}

function cleanFileName(name: string | undefined): string {
  // Only the last path segment, without control characters, is kept of what the client says.
  const base = (name ?? '').split(/[\\/]/).pop() ?? '';
  const cleaned = base
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .trim()
    .slice(0, 200);
  return cleaned || 'file';
}

/**
 * Reads the multipart form of a chat message. The file goes straight to the file store; when the
 * form turns out bad, what was stored is removed again before the error is raised.
 */
export async function readChatForm(request: FastifyRequest, files: FileStore): Promise<ChatForm> {
  if (!request.isMultipart()) throw badRequest('The message must be sent as a multipart form');
  const fields = new Map<TextField, string>();
  let file: UploadedFile | null = null;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'file' || file !== null) {
          part.file.resume();
          throw badRequest('The form may carry one file, in the field "file"');
        }
        const stored = await files.save(part.file);
        file = {
          storageName: stored.storageName,
          size: stored.size,
          fileName: cleanFileName(part.filename),
          mimeType: part.mimetype || 'application/octet-stream',
        };
        if (stored.truncated)
          throw new ApiError(413, `The file is larger than ${UPLOAD_LIMIT_BYTES} bytes`);
        continue;
      }
      if (!TEXT_FIELDS.includes(part.fieldname as TextField)) continue;
      if (part.valueTruncated) throw badRequest(`The field "${part.fieldname}" is too long`);
      if (fields.has(part.fieldname as TextField)) {
        throw badRequest(`The field "${part.fieldname}" is given twice`);
      }
      fields.set(part.fieldname as TextField, String(part.value));
    }
  } catch (error) {
    if (file) await files.remove([file.storageName]);
    if (error instanceof ApiError) throw error;
    const code = (error as { code?: string }).code;
    if (code === 'FST_FILES_LIMIT') throw badRequest('The form may carry one file only');
    throw badRequest('The form could not be read');
  }

  const text = (name: TextField) => fields.get(name)?.trim() || null;
  const form: ChatForm = {
    threadId: text('threadId'),
    websiteUrl: text('websiteUrl'),
    youtubeUrl: text('youtubeUrl'),
    message: fields.get('message') ?? '',
    aiModelId: text('aiModelId'),
    categoryId: text('categoryId'),
    file,
  };
  try {
    checkUrl(form.websiteUrl, 'websiteUrl');
    checkUrl(form.youtubeUrl, 'youtubeUrl');
    for (const field of ['threadId', 'aiModelId', 'categoryId'] as const) {
      if ((form[field]?.length ?? 0) > ID_LIMIT)
        throw badRequest(`The field "${field}" is too long`);
    }
    if (form.message.length > MESSAGE_LIMIT) {
      throw badRequest(`The message may be at most ${MESSAGE_LIMIT} characters long`);
    }
    if (!form.message.trim() && !form.file && !form.websiteUrl && !form.youtubeUrl) {
      throw badRequest('Send a message, a file or a link');
    }
  } catch (error) {
    if (file) await files.remove([file.storageName]);
    throw error;
  }
  return form;
}
