/**
 * Measures the chat list while a reply streams: a conversation of 500 messages, then 200 stream
 * events applied to MessageStore. Prints the drawing time per event and the message views drawn
 * again, which should be the growing reply alone. Run with `npm run bench:chat`.
 */
import { REPLY_ID, runStreamWorkload, type EventMeasure } from '../src/chat/testing/streamWorkload';

jest.mock('../src/chat/messages', () =>
  jest
    .requireActual<typeof import('../src/chat/testing/streamWorkload')>(
      '../src/chat/testing/streamWorkload',
    )
    .recordedMessageViews(),
);

const MESSAGES = 500;
const EVENTS = 200;
const WARM_UP_EVENTS = 5;

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

function summary(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const mean = times.reduce((sum, time) => sum + time, 0) / times.length;
  return `mean ${mean.toFixed(2)}, median ${quantile(sorted, 0.5).toFixed(2)}, p95 ${quantile(sorted, 0.95).toFixed(2)}, max ${sorted[sorted.length - 1].toFixed(2)}`;
}

function report(events: EventMeasure[], openedViews: number): string {
  const others = events.flatMap((event) => event.redrawnViews.filter((id) => id !== REPLY_ID));
  const replyDraws = events.reduce(
    (count, event) => count + event.redrawnViews.filter((id) => id === REPLY_ID).length,
    0,
  );
  const redrawnPerEvent = events.map((event) => event.redrawnViews.length).sort((a, b) => a - b);
  const lines = [
    `chat stream bench: ${MESSAGES} messages, ${EVENTS} stream events`,
    `message views drawn on opening: ${openedViews} of ${MESSAGES}`,
    '',
    'event  render ms  update ms  views drawn again',
    ...events.map(
      (event, index) =>
        `${String(index + 1).padStart(5)}  ${event.renderMs.toFixed(2).padStart(9)}  ${event.updateMs.toFixed(2).padStart(9)}  ${event.redrawnViews.length}`,
    ),
    '',
    `render ms per event (React Profiler): ${summary(events.map((event) => event.renderMs))}`,
    `update ms per event (store operation to commit): ${summary(events.map((event) => event.updateMs))}`,
    `views drawn again: growing reply ${replyDraws} times, any other view ${others.length} times`,
    `views re-rendered per event: median ${quantile(redrawnPerEvent, 0.5)}, min ${redrawnPerEvent[0]}, max ${redrawnPerEvent[redrawnPerEvent.length - 1]}`,
  ];
  return `${lines.join('\n')}\n`;
}

it('measures the chat list while a reply streams', () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The first draws of the reply also load code; they are left out of the figures.
  runStreamWorkload(MESSAGES, WARM_UP_EVENTS).unmount();
  const run = runStreamWorkload(MESSAGES, EVENTS);
  process.stdout.write(report(run.events, new Set(run.openedViews).size));
  run.unmount();
});
