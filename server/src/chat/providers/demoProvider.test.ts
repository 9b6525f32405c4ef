/*
 * Runs the demo model's reply generator against a real abort signal, once stopped in mid-pause and
 * once read to its end, and checks that neither way leaves a listener behind.
 */
import { getEventListeners } from 'node:events';

import { DEMO_AI_MODELS } from '../../config/aiModels';
import type { ChatRequest } from './chatProvider';
import { createDemoProvider } from './demoProvider';

const request: ChatRequest = {
  kind: '',
  language: 'en',
  model: DEMO_AI_MODELS[0],
  categoryName: 'General',
  history: [],
  message: 'How do tides work?',
  websiteUrl: null,
  youtubeUrl: null,
  file: null,
  material: null,
};

const demo = (wordDelayMs: number) =>
  createDemoProvider({ wordDelayMs, pictureColours: async () => [] });

describe('the demo model between words', () => {
  it('ends at once on an abort in the middle of a pause, with the abort reason', async () => {
    const controller = new AbortController();
    const pieces = demo(60_000).reply(request, controller.signal);
    // The generator runs nothing until next() is called, so this starts the reply, which then
    // waits on a 60-second pause that the abort cuts short.
    const next = pieces.next();
    const reason = new Error('stopped');
    setTimeout(() => controller.abort(reason), 20);
    const started = Date.now();
    await expect(next).rejects.toBe(reason);
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(getEventListeners(controller.signal, 'abort')).toHaveLength(0);
  });

  it('leaves no listener on the signal once the reply is done', async () => {
    const controller = new AbortController();
    const words: string[] = [];
    const pieces = demo(1).reply(request, controller.signal);
    for (let step = await pieces.next(); !step.done; step = await pieces.next()) {
      words.push(step.value);
    }
    expect(words.join('')).toContain('How do tides work?');
    // Nothing aborts here, so the listener's once option cannot remove it; the stop call in the
    // generator's finally block has to.
    expect(getEventListeners(controller.signal, 'abort')).toHaveLength(0);
  });
});
