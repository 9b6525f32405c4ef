import { setTimeout as sleep } from 'node:timers/promises';

import type { ServerContext } from '../context';
import type { MessageRow } from '../history/threadViews';
import { ApiError, notFound } from '../http/envelope';
import { localised } from '../i18n/localised';

// The stream that wrote the reply ends it as soon as its reader's going away reaches it, which
// may be on another instance and a moment after the reader's own word arrives here.
const STREAM_END_WAIT_MS = 5000;
const STREAM_END_POLL_MS = 25;

/**
 * Keeps of a stopped reply what its reader was shown: a word the service had already sent when
 * the reader stopped, but which never reached the screen, is dropped again.
 */
export async function keepShownReply(
  context: ServerContext,
  userId: string,
  threadId: string,
  replyId: string,
  shownLength: number,
): Promise<MessageRow> {
  const until = Date.now() + STREAM_END_WAIT_MS;
  for (;;) {
    const reply = await context.threads.reply(userId, threadId, replyId);
    if (!reply) throw notFound(localised('reply_not_found'));
    if (reply.status === 'streaming') {
      if (Date.now() >= until) throw new ApiError(409, localised('reply_still_streaming'));
      await sleep(STREAM_END_POLL_MS);
      continue;
    }
    // A reply cut off by a failure keeps what it has; so does one its reader saw whole.
    if (reply.status === 'failed' || shownLength >= reply.content.length) return reply;
    // Cut, then read again: the answer is the reply as it is now stored, whoever changed it.
    await context.threads.cutReply(reply, shownLength);
  }
}
