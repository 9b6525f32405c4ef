/**
 * Measures the reply stream reader beside eventsource-parser with JSON.parse, on the same bytes:
 * three streams of about 5 MB in the server's event format, each cut into 16 KB chunks and into
 * random 1–300 byte pieces. The two sides take turns over several rounds; the medians and their
 * ratio are printed. Run with `npm run bench:stream`.
 */
import { performance } from 'node:perf_hooks';

import { createParser } from 'eventsource-parser';

import { extractDataFromStream } from '../src/service/extractDataFromStream';
import type { ReceivedStreamEvent, StreamEventHandler } from '../src/service/streamEvent';
import type { StreamAnswer } from '../src/service/streamTransport';

const STREAM_BYTES = 5_000_000;
const LONG_REPLY_CHARACTERS = 7_500;
const BIG_CHUNK_BYTES = 16 * 1024;
const MAX_PIECE_BYTES = 300;
const SEED = 20261230;
const WARM_UP_ROUNDS = 3;
const ROUNDS = 31;

/** A small seeded generator, so every run cuts and words the streams alike. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const WORDS = (
  'the tide rises twice a day because moon pulls on ocean **gravity** and Earth turns beneath ' +
  'it thủy triều lên xuống mỗi ngày hai lần vì mặt trăng kéo nước biển `code` "quoted" Xin ' +
  'chào bạn được giúp đỡ số 42 và của'
).split(' ');

/** Reply text in the shape a model writes: words, some Markdown, line breaks now and then. */
function replyText(random: () => number, characters: number): string {
  let text = '';
  while (text.length < characters) {
    const word = WORDS[Math.floor(random() * WORDS.length)];
    const roll = random();
    text += roll < 0.04 ? `\n\n- ${word}` : roll < 0.1 ? `${word}. ` : `${word} `;
  }
  return text.slice(0, characters);
}

let replyNumber = 0;

/** The lines the server writes for one reply that grows through `contents` and then ends. */
function replyLines(contents: string[]): string[] {
  replyNumber += 1;
  const steady = JSON.stringify({
    id: `7f3c1a52-90d4-4c1b-8e6a-${String(replyNumber).padStart(12, '0')}`,
    threadId: '2b9e4f10-5c7d-4a8e-b1f3-6d0c2e9a7b45',
    fileUrl: null,
    fileType: null,
    fileName: null,
    aiModel: {
      id: 'gpt-4o-mini',
      modelName: 'GPT-4o mini',
      modelType: 'chat',
      description: 'Quick answers for everyday questions',
      iconUrl: 'https://tovrin.example/api/assets/models/gpt-4o-mini.png',
    },
  }).slice(1, -1);
  const line = (content: string, cost: number) =>
    `data: {"type":"message","content":${JSON.stringify(content)},"cost":${cost},${steady}}\n\n`;
  return [...contents.map((content) => line(content, 0)), line(contents[contents.length - 1], 3)];
}

/** Replies of `characters` growing a few characters per event, until the stream is full. */
function repliesStream(characters: number, piece: number): string {
  const random = seededRandom(SEED);
  const lines: string[] = [];
  let bytes = 0;
  while (bytes < STREAM_BYTES) {
    const text = replyText(random, characters);
    const contents: string[] = [];
    for (let end = piece; end < text.length + piece; end += piece) {
      contents.push(text.slice(0, end));
    }
    for (const line of replyLines(contents)) {
      lines.push(line);
      bytes += Buffer.byteLength(line);
    }
  }
  return lines.join('');
}

/** One reply growing to its full length, in as many events as fill the stream. */
function longReplyStream(): string {
  const text = replyText(seededRandom(SEED), LONG_REPLY_CHARACTERS);
  const eventBytes = (events: number) =>
    Buffer.byteLength(
      replyLines(
        Array.from({ length: events }, (_, index) =>
          text.slice(0, Math.round(((index + 1) * text.length) / events)),
        ),
      ).join(''),
    );
  // The stream length grows with the number of events; find the count that gives its size.
  let events = 1;
  while (eventBytes(events * 2) < STREAM_BYTES) events *= 2;
  let high = events * 2;
  while (high - events > 1) {
    const middle = Math.floor((events + high) / 2);
    if (eventBytes(middle) < STREAM_BYTES) events = middle;
    else high = middle;
  }
  return replyLines(
    Array.from({ length: high }, (_, index) =>
      text.slice(0, Math.round(((index + 1) * text.length) / high)),
    ),
  ).join('');
}

function cutEvery(bytes: Uint8Array, size: number): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  for (let start = 0; start < bytes.length; start += size) {
    chunks.push(bytes.slice(start, start + size));
  }
  return chunks;
}

function cutAtRandom(bytes: Uint8Array): Uint8Array[] {
  const random = seededRandom(SEED);
  const chunks: Uint8Array[] = [];
  let start = 0;
  while (start < bytes.length) {
    const end = start + 1 + Math.floor(random() * MAX_PIECE_BYTES);
    chunks.push(bytes.slice(start, end));
    start = end;
  }
  return chunks;
}

/** An answer whose body hands out one chunk per read, as a network body does. */
function answerOf(chunks: Uint8Array[]): StreamAnswer {
  let next = 0;
  return {
    status: 201,
    json: async () => undefined,
    body: new ReadableStream<Uint8Array>({
      pull(controller) {
        if (next < chunks.length) controller.enqueue(chunks[next++]);
        else controller.close();
      },
    }),
  };
}

/** The standard parser, read the way the app reads a reply: one streaming decoder. */
async function readWithEventsourceParser(answer: StreamAnswer, onMessage: StreamEventHandler) {
  const reader = answer.body!.getReader();
  const decoder = new TextDecoder('utf-8');
  const parser = createParser({
    onEvent: (event) => {
      try {
        onMessage(JSON.parse(event.data));
      } catch (error) {
        console.log('Error parsing message:', error);
      }
    },
  });
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parser.feed(decoder.decode(value, { stream: true }));
  }
  parser.feed(decoder.decode());
}

type Reader = (answer: StreamAnswer, onMessage: StreamEventHandler) => Promise<unknown>;

interface Tally {
  events: number;
  characters: number;
}

async function timedRun(read: Reader, chunks: Uint8Array[]): Promise<{ ms: number; tally: Tally }> {
  const tally: Tally = { events: 0, characters: 0 };
  const onMessage = (event: ReceivedStreamEvent) => {
    tally.events += 1;
    tally.characters += event.content?.length ?? 0;
  };
  const answer = answerOf(chunks);
  (globalThis as { gc?: () => void }).gc?.();
  const start = performance.now();
  await read(answer, onMessage);
  return { ms: performance.now() - start, tally };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const SIDES: { name: string; read: Reader }[] = [
  { name: 'ours', read: extractDataFromStream },
  { name: 'eventsource-parser', read: readWithEventsourceParser },
];

async function measure(chunks: Uint8Array[], byteCount: number) {
  const rates: number[][] = SIDES.map(() => []);
  let events = 0;
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
    // Each round lets the other side go first, so neither gains from the order.
    const order = round % 2 === 0 ? [0, 1] : [1, 0];
    const tallies: Tally[] = [];
    for (const side of order) {
      const { ms, tally } = await timedRun(SIDES[side].read, chunks);
      tallies[side] = tally;
      if (round >= WARM_UP_ROUNDS) rates[side].push(byteCount / 1e6 / (ms / 1000));
    }
    if (
      tallies[0].events !== tallies[1].events ||
      tallies[0].characters !== tallies[1].characters
    ) {
      throw new Error(
        `The readers disagree: ${JSON.stringify(tallies[0])} against ${JSON.stringify(tallies[1])}`,
      );
    }
    events = tallies[0].events;
  }
  return { events, ours: median(rates[0]), anchor: median(rates[1]) };
}

async function main() {
  const encoder = new TextEncoder();
  const streams = [
    { name: 'many small events', text: repliesStream(80, 4) },
    { name: 'mid-size events', text: repliesStream(1_500, 24) },
    { name: `one reply to ${LONG_REPLY_CHARACTERS} chars`, text: longReplyStream() },
  ];
  const lines = [
    `reply stream reader vs eventsource-parser + JSON.parse: medians of ${ROUNDS} alternating rounds`,
    '',
    'stream                    cut         bytes      events  ours MB/s  e-p MB/s  ratio',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  for (const stream of streams) {
    const bytes = encoder.encode(stream.text);
    const cuts = [
      { name: '16 KB', chunks: cutEvery(bytes, BIG_CHUNK_BYTES) },
      { name: '1-300 B', chunks: cutAtRandom(bytes) },
    ];
    for (const cut of cuts) {
      const { events, ours, anchor } = await measure(cut.chunks, bytes.length);
      process.stdout.write(
        `${stream.name.padEnd(26)}${cut.name.padEnd(10)}${String(bytes.length).padStart(9)}` +
          `${String(events).padStart(10)}${ours.toFixed(1).padStart(11)}${anchor.toFixed(1).padStart(10)}` +
          `${(ours / anchor).toFixed(2).padStart(7)}×\n`,
      );
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
