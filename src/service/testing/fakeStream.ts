/*
 * Makes fetch answers with a readable body for testing the reply stream without a network.
 * streamAnswer has its chunks ready from the start, while openStreamAnswer leaves the timing, the
 * end and the failure to the test.
 */
import type { StreamAnswer } from '../streamTransport';

const encoder = new TextEncoder();

export function bytesOf(text: string): Uint8Array {
  return encoder.encode(text);
}

export function dataLine(event: object): string {
  return `data: ${JSON.stringify(event)}\n\n`;
}

/** A stream answer whose body delivers the given chunks, then ends. */
export function streamAnswer(status: number, chunks: (string | Uint8Array)[] = []): StreamAnswer {
  return {
    status,
    body: new ReadableStream<Uint8Array>({
      start(controller) {
        chunks.forEach((chunk) =>
          controller.enqueue(typeof chunk === 'string' ? bytesOf(chunk) : chunk),
        );
        // Closing does not drop what is queued; the reader gets the chunks first and then the end.
        controller.close();
      },
    }),
    // Parsing waits until json() is called, so chunks that are not one JSON document do no harm to
    // tests that only read the body.
    json: async () => JSON.parse(chunks.join('')),
  };
}

export function jsonAnswer(status: number, body: unknown): StreamAnswer {
  return streamAnswer(status, [JSON.stringify(body)]);
}

/** A stream answer whose chunks the test pushes one at a time. */
export function openStreamAnswer(status = 201) {
  // The stream constructor calls start synchronously, so this is set before push, close or fail
  // can be used.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const answer: StreamAnswer = {
    status,
    body: new ReadableStream<Uint8Array>({
      start(streamController) {
        controller = streamController;
      },
    }),
    json: async () => undefined,
  };
  return {
    answer,
    push: (text: string) => controller.enqueue(bytesOf(text)),
    close: () => controller.close(),
    // Erroring a stream discards chunks still queued, so text must be read before fail if the test
    // expects it.
    fail: (error: Error) => controller.error(error),
  };
}
