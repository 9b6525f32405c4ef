import { ChatType, type ChatMessage } from '@/stores';

import type { ChatParams } from './chatParams';
import type { FileAttachment } from './fileAttachment';

/** A question as it is sent: the bubble's text, and the form's text, file and link. */
export interface OutgoingQuestion {
  /** The text of the user's bubble. */
  content: string;
  /** The form's `message`. */
  message: string;
  attachment?: FileAttachment;
  websiteUrl?: string;
  youtubeUrl?: string;
}

// The service keeps a link tool's opening question as the link, with its scheme, then a blank and
// the typed question, if any.
const STORED_LINK = /^(https?:\/\/\S+)(?: ([\s\S]*))?$/;

const LINK_FIELDS: Partial<Record<string, 'websiteUrl' | 'youtubeUrl'>> = {
  [ChatType.SUMMARY_WEBSITE]: 'websiteUrl',
  [ChatType.SUMMARY_VIDEO]: 'youtubeUrl',
};

const isQuestion = (message: ChatMessage) => message.senderType === 'user';

/**
 * What regenerating a reply sends again: the nearest question before it, with its file, and for a
 * tool's opening question the link it was sent with, so the tool reads its material anew. Between
 * a reply and its question may stand a partial reply, an error bubble or another answer. Nothing,
 * when there is no question or it carries neither words, file nor link.
 */
export function questionToResend(
  list: readonly ChatMessage[],
  replyId: string | undefined,
  params: Pick<ChatParams, 'path' | 'websiteUrl' | 'youtubeUrl'>,
): OutgoingQuestion | undefined {
  const question = nearestQuestion(list, replyId, params);
  // A tool's question may be its file or link alone, with no words.
  const carries = (asked: OutgoingQuestion) =>
    asked.message || asked.attachment?.uri || asked.websiteUrl || asked.youtubeUrl;
  return question && carries(question) ? question : undefined;
}

function nearestQuestion(
  list: readonly ChatMessage[],
  replyId: string | undefined,
  params: Pick<ChatParams, 'path' | 'websiteUrl' | 'youtubeUrl'>,
): OutgoingQuestion | undefined {
  const index = list.findIndex((message) => message.id === replyId);
  const question = list.slice(0, Math.max(index, 0)).findLast(isQuestion);
  if (!question) return undefined;
  const asked: OutgoingQuestion = {
    content: question.content,
    message: question.content,
    attachment: {
      uri: question.fileUrl ?? '',
      type: question.fileType ?? '',
      name: question.fileName || String(Date.now()),
    },
  };
  if (list.find(isQuestion) !== question) return asked;

  // Sent on opening in this visit: the link stands first in the bubble as it was given.
  const { websiteUrl, youtubeUrl } = params;
  const given = websiteUrl ?? youtubeUrl;
  if (given !== undefined && question.content.startsWith(`${given} `)) {
    return { ...asked, message: question.content.slice(given.length + 1), websiteUrl, youtubeUrl };
  }
  // Reopened: the link is read back from the question the service kept.
  const field = LINK_FIELDS[params.path];
  const stored = field && STORED_LINK.exec(question.content);
  if (!field || !stored) return asked;
  return { ...asked, message: stored[2] ?? '', [field]: stored[1] };
}
