import type { StreamEventHandler } from './streamEvent';
import type { StreamAnswer } from './streamTransport';

const DATA_PREFIX = 'data: ';
const LINE_FEED = '\n';
// One options object for every chunk: a reply can come in tens of thousands of them.
const STREAMING = { stream: true };

/**
 * Hands the event of one line, `text` from `start` up to `end`, to `onMessage`. Only a line that
 * begins with "data: " carries one; empty and white-space lines never do, so that one check
 * skips them without cutting the line out first.
 */
function handleLine(text: string, start: number, end: number, onMessage: StreamEventHandler): void {
  if (end - start < DATA_PREFIX.length || !text.startsWith(DATA_PREFIX, start)) return;
  try {
    onMessage(JSON.parse(text.slice(start + DATA_PREFIX.length, end)));
  } catch (error) {
    console.log('Error parsing message:', error);
  }
}

/**
 * Cuts the lines out of decoded text as it arrives. The unfinished last line is kept as pieces
 * and joined once its line feed comes, so a long line cut into many small chunks is not copied
 * and searched again for every chunk.
 */
function createLineReader(onMessage: StreamEventHandler) {
  const pending: string[] = [];
  return {
    push(text: string): void {
      let end = text.indexOf(LINE_FEED);
      if (end === -1) {
        if (text.length > 0) pending.push(text);
        return;
      }
      let start = 0;
      if (pending.length > 0) {
        pending.push(text.slice(0, end));
        const line = pending.join('');
        pending.length = 0;
        handleLine(line, 0, line.length, onMessage);
        start = end + 1;
        end = text.indexOf(LINE_FEED, start);
      }
      while (end !== -1) {
        handleLine(text, start, end, onMessage);
        start = end + 1;
        end = text.indexOf(LINE_FEED, start);
      }
      if (start < text.length) pending.push(text.slice(start));
    },
    // The body may end without a closing line feed.
    end(): void {
      const line = pending.join('');
      pending.length = 0;
      handleLine(line, 0, line.length, onMessage);
    },
  };
}

/**
 * Reads a reply stream to its end, handing every `data: ` line's event to `onMessage`. Chunks may
 * split a line or a multi-byte character anywhere, so one streaming decoder is used and the
 * unfinished last line of each chunk waits for the next. Gives undefined after the whole body,
 * or the answer itself when reading broke off.
 */
export async function extractDataFromStream<A extends StreamAnswer>(
  answer: A,
  onMessage: StreamEventHandler,
): Promise<A | undefined> {
  if (!answer.body) return undefined;
  const reader = answer.body.getReader();
  const decoder = new TextDecoder('utf-8');
  const lines = createLineReader(onMessage);
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      lines.push(decoder.decode(value, STREAMING));
    }
    // The decoder may still hold the bytes of a character cut short.
    lines.push(decoder.decode());
    lines.end();
    return undefined;
  } catch (error) {
    console.log('Error:', error);
    reader.cancel().catch(() => undefined);
    return answer;
  }
}
