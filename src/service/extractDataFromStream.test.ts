/*
 * Feeds `extractDataFromStream` fake answers whose bodies are cut into chosen chunks, and compares
 * the events handed over with the expected ones. The cases cover line endings, chunk borders
 * inside lines and characters, bad lines, failing handlers and a broken connection. `console.log`
 * is silenced for every test, and its calls show whether an error was swallowed on the way.
 */
import { extractDataFromStream } from './extractDataFromStream';
import type { ReceivedStreamEvent } from './streamEvent';
import { bytesOf, dataLine, streamAnswer } from './testing/fakeStream';

/**
 * Collects the events in the order they arrive, along with the function's own result, which is
 * undefined after a body read to its end.
 */
async function eventsOf(chunks: (string | Uint8Array)[]) {
  const events: ReceivedStreamEvent[] = [];
  const result = await extractDataFromStream(streamAnswer(201, chunks), (event) =>
    events.push(event),
  );
  return { events, result };
}

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The accented letters and the emoji take several bytes in UTF-8, so a chunk border can fall
 * inside a character.
 */
const growing = { content: 'Xin chào! Tôi là trợ lý ảo của bạn 🤖', cost: 0 };
const final = {
  content: 'Xin chào! Tôi là trợ lý ảo của bạn 🤖. Rất vui được giúp.',
  cost: 0.25,
  id: 'm1',
  threadId: 'thread-42',
};
const fullText = `event: message\n${dataLine(growing)}${dataLine(final)}`;

describe('extractDataFromStream', () => {
  it.each([
    ['several events in one chunk, between blank lines', [fullText]],
    ['lines ending in CR LF', [fullText.replace(/\n/g, '\r\n')]],
    ['white-space lines between the events', [fullText.replace(/\n\n/g, '\n   \n\t\n')]],
    ['no closing line feed', [fullText.trimEnd()]],
  ])('hands over every data line: %s', async (_, chunks) => {
    const { events, result } = await eventsOf(chunks);

    expect(events).toEqual([growing, final]);
    expect(result).toBeUndefined();
  });

  it('ignores lines that do not begin with "data: "', async () => {
    // The third line is close to a match but lacks the blank after the colon, so it is skipped
    // like the others.
    const { events } = await eventsOf([
      `event: ping\n: comment\ndata:{"content":"no blank"}\nid: 7\n${dataLine(final)}`,
    ]);

    expect(events).toEqual([final]);
  });

  it('gives the same events wherever a single split falls, even inside a character', async () => {
    const bytes = bytesOf(fullText);
    const unsplit = await eventsOf([bytes]);
    // Pins the unsplit result first; otherwise the loop could pass by comparing equally wrong
    // events.
    expect(unsplit.events).toEqual([growing, final]);

    // Both ends are included: offset 0 and the full length each leave one of the two chunks empty.
    for (let offset = 0; offset <= bytes.length; offset += 1) {
      const split = await eventsOf([bytes.slice(0, offset), bytes.slice(offset)]);
      // The offset is part of both objects, so a failed comparison shows where the split fell.
      expect({ offset, events: split.events }).toEqual({ offset, events: unsplit.events });
    }
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['', fullText],
    [', the last line without its line feed', fullText.trimEnd()],
  ])('gives the same events when every byte arrives in a chunk of its own%s', async (_, text) => {
    const bytes = bytesOf(text);
    // The four-byte emoji arrives in four chunks, and the decoder gives empty text for the first
    // three. Without a closing line feed, the last event comes out only when the reader is ended.
    const { events } = await eventsOf(Array.from(bytes, (byte) => Uint8Array.of(byte)));

    expect(events).toEqual([growing, final]);
    expect(log).not.toHaveBeenCalled();
  });

  it('logs a bad JSON line and goes on with the next one', async () => {
    // The line feed ends the line inside an open JSON string, so parsing that line throws while
    // the next one is intact.
    const { events } = await eventsOf([`data: {"content": "cut sh\n${dataLine(final)}`]);

    expect(events).toEqual([final]);
    expect(log).toHaveBeenCalledWith('Error parsing message:', expect.any(SyntaxError));
  });

  it('logs a failing handler and goes on with the next line', async () => {
    const events: ReceivedStreamEvent[] = [];
    await extractDataFromStream(
      streamAnswer(201, [dataLine(growing) + dataLine(final)]),
      (event) => {
        // Only the first event has cost 0, so the handler fails once and then accepts the second.
        if (event.cost === 0) throw new Error('handler broke');
        events.push(event);
      },
    );

    expect(events).toEqual([final]);
    // Parsing and the handler share one try block, so a handler's error is logged under the same
    // label as bad JSON.
    expect(log).toHaveBeenCalledWith('Error parsing message:', new Error('handler broke'));
  });

  it('gives the answer itself when reading breaks off', async () => {
    let pulls = 0;
    const answer = {
      status: 201,
      json: async () => undefined,
      body: new ReadableStream<Uint8Array>({
        // The first pull delivers one event and the second breaks the stream. An error discards
        // chunks still queued, but the default queue holds one, so the second pull waits until the
        // first chunk has been taken.
        pull(controller) {
          pulls += 1;
          if (pulls === 1) controller.enqueue(bytesOf(dataLine(growing)));
          else controller.error(new Error('connection reset'));
        },
      }),
    };
    const events: ReceivedStreamEvent[] = [];

    const result = await extractDataFromStream(answer, (event) => events.push(event));

    // The very same object comes back, which is how a caller tells a broken read from a finished
    // one; events handed over before the break stay delivered.
    expect(result).toBe(answer);
    expect(events).toEqual([growing]);
    expect(log).toHaveBeenCalledWith('Error:', new Error('connection reset'));
  });
});
