/*
 * Runs a simulated reply stream over a long conversation and checks from the recorded draws that
 * the list stays virtualised and redraws just the growing row.
 */
import { REPLY_ID, runStreamWorkload, viewRenders } from './testing/streamWorkload';

// Jest hoists this call above the imports, so the factory loads its helper with require.
jest.mock('./messages', () => require('./testing/streamWorkload').recordedMessageViews());

describe('MessageList while a reply streams', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws again only the growing reply, once per stream event', () => {
    const run = runStreamWorkload(200, 50);

    // Virtualised: the newest messages are drawn, not the whole conversation.
    expect(run.openedViews.length).toBeGreaterThan(0);
    expect(run.openedViews.length).toBeLessThan(50);
    expect(run.openedViews).toContain('m-199');
    expect(run.openedViews).not.toContain('m-0');

    expect(run.events).toHaveLength(50);
    // One entry per event: a second row, or the same row drawn twice, would fail.
    run.events.forEach((event) => expect(event.redrawnViews).toEqual([REPLY_ID]));
    run.unmount();
  });

  it('opens a conversation of 1000 messages without drawing them all', () => {
    const run = runStreamWorkload(1000, 0);
    // The set counts a message once, however often it was drawn.
    expect(new Set(run.openedViews).size).toBeLessThan(100);
    expect(viewRenders).toEqual([]);
    run.unmount();
  });
});
