import { ChatFormFields } from '@tovrin/contract';
import type { FastifyRequest } from 'fastify';

import type { FileStore } from '../files/fileStore';
import { textStart } from '../history/threads';
import { ApiError, badRequest } from '../http/envelope';
import { isKnownRequestError } from '../http/errors';
import { localised } from '../i18n/localised';
import { videoAddress, websiteAddress } from './links';

export const UPLOAD_LIMIT_BYTES = 10_485_760;
const MESSAGE_LIMIT = 20_000;
const URL_LIMIT = 2048;
const ID_LIMIT = 128;
/** The most of an upload's name that is kept; the name is also the last part of its address. */
export const FILE_NAME_LIMIT = 200;
// The width of the columns that keep an upload's type, `files.mime_type` and `messages.file_type`.
const FILE_TYPE_LIMIT = 255;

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

function checkLength(value: string, field: string) {
  if (value.length > URL_LIMIT)
    throw badRequest(localised('link_too_long', { field, limit: URL_LIMIT }));
}

function checkWebsite(value: string | null): string | null {
  if (value === null) return null;
  checkLength(value, 'websiteUrl');
  const address = websiteAddress(value);
  if (!address) throw badRequest(localised('link_not_web_address', { field: 'websiteUrl' }));
  return address;
}

function checkVideo(value: string | null): string | null {
  if (value === null) return null;
  checkLength(value, 'youtubeUrl');
  let url: URL;
  try {
    url = new URL(videoAddress(value));
  } catch {
    throw badRequest(localised('link_not_web_address', { field: 'youtubeUrl' }));
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw badRequest(localised('link_not_http', { field: 'youtubeUrl' }));
  }
  return url.href;
}

/**
 * Percent escapes in a part's file name, as the phone's transport writes every name and browsers
 * write a quotation mark or a line break. A percent sign that starts no UTF-8 escape stays.
 */
function decodeEscapes(name: string): string {
  return name.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

function cleanFileName(name: string | undefined): string {
  // Only the last path segment, without control characters, is kept of what the client says.
  const base =
    decodeEscapes(name ?? '')
      .split(/[\\/]/)
      .pop() ?? '';
  const cleaned = textStart(base.replace(/[\u0000-\u001f\u007f]/g, '').trim(), FILE_NAME_LIMIT);
  return cleaned || 'file';
}

/**
 * Reads the multipart form of a chat message. The file goes straight to the file store; when the
 * form turns out bad, what was stored is removed again before the error is raised.
 */
export async function readChatForm(request: FastifyRequest, files: FileStore): Promise<ChatForm> {
  if (!request.isMultipart()) throw badRequest(localised('form_not_multipart'));
  const fields = new Map<TextField, string>();
  let file: UploadedFile | null = null;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'file' || file !== null) {
          part.file.resume();
          throw badRequest(localised('form_one_file_in_field'));
        }
        // Known before the bytes are read, so a type no column holds stores nothing. The part's
        // headers are read as latin1: one unit per character, as the database counts them.
        if (part.mimetype.length > FILE_TYPE_LIMIT) {
          part.file.resume();
          throw badRequest(localised('content_type_refused'));
        }
        const stored = await files.save(part.file);
        file = {
          storageName: stored.storageName,
          size: stored.size,
          fileName: cleanFileName(part.filename),
          mimeType: part.mimetype || 'application/octet-stream',
        };
        if (stored.truncated)
          throw new ApiError(413, localised('file_too_large', { bytes: UPLOAD_LIMIT_BYTES }));
        continue;
      }
      if (!TEXT_FIELDS.includes(part.fieldname as TextField)) continue;
      if (part.valueTruncated) {
        throw badRequest(localised('field_too_long', { field: part.fieldname }));
      }
      if (fields.has(part.fieldname as TextField)) {
        throw badRequest(localised('field_given_twice', { field: part.fieldname }));
      }
      fields.set(part.fieldname as TextField, String(part.value));
    }
  } catch (error) {
    if (file) await files.remove([file.storageName]);
    // A limit of the form keeps its own reason; anything else is a form that could not be read.
    if (error instanceof ApiError || isKnownRequestError(error)) throw error;
    throw badRequest(localised('form_unreadable'));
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
    form.websiteUrl = checkWebsite(form.websiteUrl);
    form.youtubeUrl = checkVideo(form.youtubeUrl);
    for (const field of ['threadId', 'aiModelId', 'categoryId'] as const) {
      if ((form[field]?.length ?? 0) > ID_LIMIT)
        throw badRequest(localised('field_too_long', { field }));
    }
    if (form.message.length > MESSAGE_LIMIT) {
      throw badRequest(localised('message_too_long', { limit: MESSAGE_LIMIT }));
    }
    if (!form.message.trim() && !form.file && !form.websiteUrl && !form.youtubeUrl) {
      throw badRequest(localised('nothing_sent'));
    }
  } catch (error) {
    if (file) await files.remove([file.storageName]);
    throw error;
  }
  return form;
}
