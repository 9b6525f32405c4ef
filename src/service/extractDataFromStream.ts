import type { StreamEventHandler } from './streamEvent';
import type { StreamAnswer } from './streamTransport';

const DATA_PREFIX = 'data: ';

function handleLine(line: string, onMessage: StreamEventHandler): void {
  if (line.trim() === '' || !line.startsWith(DATA_PREFIX)) return;
  try {
    onMessage(JSON.parse(line.slice(DATA_PREFIX.length)));
  } catch (error) {
    console.log('Error parsing message:', error);
  }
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
  let tail = '';
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      const lines = (tail + decoder.decode(value, { stream: true })).split('\n');
      tail = lines.pop() ?? '';
      lines.forEach((line) => handleLine(line, onMessage));
    }
    // The body may end without a closing line feed, and the decoder may still hold bytes.
    (tail + decoder.decode()).split('\n').forEach((line) => handleLine(line, onMessage));
    return undefined;
  } catch (error) {
    console.log('Error:', error);
    reader.cancel().catch(() => undefined);
    return answer;
  }
}
