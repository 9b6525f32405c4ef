/*
 * Checks the pure functions that turn the chat route's text into parameters, derive the category
 * and model to send with, and build what the address keeps. The address tests send their result
 * through JSON and the parser again, as a reload would, so they cover writing and reading
 * together.
 */
import { SAMPLE_CATEGORY_ID } from '@/stores';

import { addressParams, deriveChatSettings, parseChatParams } from './chatParams';
import { defaultCategory } from './testing/chatFixtures';

/**
 * The expected result for unusable input. toEqual ignores undefined fields, so absent and
 * undefined ids count as the same.
 */
const plain = { content: '', path: '' };

describe('parseChatParams', () => {
  // The cases fail at different points: broken JSON throws, an array, a text or null parses but is
  // not a record, and a parameter given twice arrives as an array instead of a string.
  it.each([
    ['missing', undefined],
    ['not JSON', '{"threadId": '],
    ['a JSON array', '["t-1"]'],
    ['a JSON text', '"t-1"'],
    ['JSON null', 'null'],
    ['given twice', ['{"threadId":"a"}', '{"threadId":"b"}']],
  ])('opens a plain new conversation when params is %s', (_, raw) => {
    expect(parseChatParams(raw)).toEqual(plain);
  });

  it('reads every field and leaves out empty or mistyped ones', () => {
    const raw = JSON.stringify({
      threadId: '',
      categoryId: 'c-1',
      aiModelId: 7,
      content: 'Summarise it',
      path: '/summary-document',
      websiteUrl: '',
      youtubeUrl: 'https://youtu.be/abc',
      file: { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf', size: 12 },
      autoFocus: 'true',
    });
    // The number 7 is dropped as a model id, the empty strings become undefined, and the unknown
    // fields autoFocus and size are not carried over.
    expect(parseChatParams(raw)).toEqual({
      threadId: undefined,
      categoryId: 'c-1',
      aiModelId: undefined,
      content: 'Summarise it',
      path: '/summary-document',
      websiteUrl: undefined,
      youtubeUrl: 'https://youtu.be/abc',
      file: { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' },
    });
  });

  // Without a uri the whole file is dropped, even though it has a name.
  it('drops a file without an address', () => {
    expect(parseChatParams(JSON.stringify({ file: { uri: '', name: 'x' } })).file).toBeUndefined();
  });
});

describe('deriveChatSettings', () => {
  // Order matters: two categories share m-2, and the first match, general-m2, must win.
  const defaults = [
    defaultCategory('general-empty'),
    defaultCategory('general-m1', 'm-1'),
    defaultCategory('general-m2', 'm-2'),
    defaultCategory('general-m2-again', 'm-2'),
  ];

  it.each([
    [
      'no category: the default category of the current model',
      {},
      'm-2',
      { canChangeAiModel: true, categoryIdToSend: 'general-m2', aiModelIdToSend: 'm-2' },
    ],
    [
      'no category and no default for the model: the sample category',
      {},
      'm-9',
      { canChangeAiModel: true, categoryIdToSend: SAMPLE_CATEGORY_ID, aiModelIdToSend: 'm-9' },
    ],
    [
      'a default category: the model may change and its own model is not forced',
      { categoryId: 'general-m1', aiModelId: 'm-1' },
      'm-2',
      { canChangeAiModel: true, categoryIdToSend: 'general-m2', aiModelIdToSend: 'm-2' },
    ],
    [
      'another category: its own model, kept',
      { categoryId: 'writer', aiModelId: 'm-1' },
      'm-2',
      { canChangeAiModel: false, categoryIdToSend: 'writer', aiModelIdToSend: 'm-1' },
    ],
    [
      'another category without a model: the current one',
      { categoryId: 'writer' },
      'm-2',
      { canChangeAiModel: false, categoryIdToSend: 'writer', aiModelIdToSend: 'm-2' },
    ],
    [
      'no current model: nothing to send as model, and no config-less category matches',
      {},
      undefined,
      { canChangeAiModel: true, categoryIdToSend: SAMPLE_CATEGORY_ID, aiModelIdToSend: '' },
    ],
  ])('%s', (_, params, currentId, expected) => {
    // Compares just the listed fields; initialAiModelId has its own table below. For the third
    // case, general-m1 is among the defaults, so the model may change, the search for m-2 finds
    // general-m2, and the route's m-1 is passed over.
    expect(deriveChatSettings(params, currentId, defaults)).toMatchObject(expected);
  });

  it.each([
    [{ aiModelId: 'm-1' }, 'm-2', 'm-1'],
    [{}, 'm-2', 'm-2'],
    [{}, undefined, ''],
  ])('opens with the route model, else the current one: %j', (params, currentId, expected) => {
    // The route's model wins here even where the model may change, unlike in aiModelIdToSend.
    expect(deriveChatSettings(params, currentId, defaults).initialAiModelId).toBe(expected);
  });
});

describe('addressParams', () => {
  // The part of the parameters that must survive a reload in both tests below.
  const tool = { categoryId: 'summary-web', aiModelId: 'm-2', path: '/summary-website' };

  it('reopens the thread rather than sending the material of the opening again', () => {
    const opened = parseChatParams(
      JSON.stringify({
        ...tool,
        content: 'Main points?',
        websiteUrl: 'https://site.test',
        youtubeUrl: 'https://youtu.be/v1',
        file: { uri: 'blob:x', name: 'a.pdf', type: 'application/pdf' },
      }),
    );
    // Content comes back empty and the two links and the file are gone, so reopening has nothing
    // to send.
    expect(parseChatParams(JSON.stringify(addressParams(opened, 'T-1')))).toEqual({
      ...tool,
      threadId: 'T-1',
      content: '',
      path: '/summary-website',
    });
  });

  it('keeps a conversation without a thread yet as a new one of the same assistant', () => {
    const opened = parseChatParams(JSON.stringify({ ...tool, content: 'Main points?' }));
    // JSON.stringify leaves out the undefined threadId, so the parser finds none and the chat
    // opens as new.
    expect(parseChatParams(JSON.stringify(addressParams(opened, undefined)))).toEqual({
      ...tool,
      content: '',
    });
  });
});
