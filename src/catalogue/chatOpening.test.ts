/*
 * Checks which chat kind and parameters the catalogue hands to the chat route, for tools and for
 * plain categories. The first group calls toolChatOpening directly and compares the type and
 * params it returns. The second lets navigateToCategoryChat push to a mocked router and parses the
 * params text back. Both take their categories from the small factories at the top, so a case
 * names just the fields that matter to it.
 */
import { router } from 'expo-router';

import { ChatType, type Category } from '@/stores';

import { navigateToCategoryChat, toolChatOpening } from './chatOpening';

// babel-jest lifts this call above the imports, so chatOpening receives the fake push and no
// navigation takes place.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const config = (aiId: string) => ({ id: `config-${aiId}`, categoryId: 'c1', aiId });
const assistant = (fields: Partial<Category>): Category => ({
  id: 'c1',
  name: 'C',
  description: '',
  photoUrl: '',
  path: '',
  mainCategoryId: null,
  categoryConfigs: [],
  isFavorite: false,
  createdAt: '',
  updatedAt: '',
  deletedAt: null,
  ...fields,
});
/**
 * The id is the path with its first slash replaced: '/ocr' gives 'tool-ocr'. When a model is
 * given, a second configuration follows it, so a case fails if any entry but the first is read.
 */
const tool = (path: string, aiId?: string): Category =>
  assistant({
    id: `tool${path.replace('/', '-')}`,
    name: 'Tool',
    path,
    categoryConfigs: aiId ? [config(aiId), config('second')] : [],
  });
/**
 * A picker result with more fields than the route carries: width, height and isError must be gone
 * from the expected `file`.
 */
const picked = {
  uri: 'file:///photo.jpg',
  name: 'photo.jpg',
  type: 'image/jpeg',
  width: 400,
  height: 300,
  isError: false,
};
const file = { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };

describe('toolChatOpening', () => {
  // Each row holds a title, the tool, the sheet input, the expected type and the expected params.
  // `as const` keeps `kind` a literal, which the ToolInput union needs to tell its members apart.
  it.each([
    [
      'the creator tile',
      tool('/ai-creator', 'm1'),
      { kind: 'generate' } as const,
      ChatType.GENERATE,
      { categoryId: 'tool-ai-creator', content: '', aiModelId: 'm1', path: '/ai-creator' },
    ],
    [
      'an image sheet result',
      tool('/summary-image', 'm1'),
      { kind: 'file', type: ChatType.SUMMARY_IMAGE, file: picked } as const,
      ChatType.SUMMARY_IMAGE,
      {
        categoryId: 'tool-summary-image',
        content: '',
        file,
        path: '/summary-image',
        aiModelId: 'm1',
      },
    ],
    [
      'a document sheet result',
      tool('/summary-document', 'm1'),
      {
        kind: 'file',
        type: ChatType.SUMMARY_DOCUMENT,
        file: { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf', size: 20_000_000 },
      } as const,
      ChatType.SUMMARY_DOCUMENT,
      {
        categoryId: 'tool-summary-document',
        content: '',
        file: { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' },
        path: '/summary-document',
        aiModelId: 'm1',
      },
    ],
    [
      'an OCR sheet result',
      tool('/ocr', 'm2'),
      { kind: 'file', type: ChatType.OCR, file: picked } as const,
      ChatType.OCR,
      { categoryId: 'tool-ocr', content: '', file, path: '/ocr', aiModelId: 'm2' },
    ],
    [
      'a website sheet result',
      tool('/summary-website', 'm1'),
      {
        kind: 'link',
        type: ChatType.SUMMARY_WEBSITE,
        link: 'example.com',
        question: 'Main idea?',
      } as const,
      ChatType.SUMMARY_WEBSITE,
      {
        categoryId: 'tool-summary-website',
        websiteUrl: 'example.com',
        content: 'Main idea?',
        path: '/summary-website',
        aiModelId: 'm1',
      },
    ],
    [
      'a video sheet result without a question',
      tool('/summary-youtube-video', 'm1'),
      {
        kind: 'link',
        type: ChatType.SUMMARY_VIDEO,
        link: 'https://youtu.be/dQw4w9WgXcQ',
        question: '',
      } as const,
      ChatType.SUMMARY_VIDEO,
      {
        categoryId: 'tool-summary-youtube-video',
        youtubeUrl: 'https://youtu.be/dQw4w9WgXcQ',
        content: '',
        path: '/summary-youtube-video',
        aiModelId: 'm1',
      },
    ],
  ])('gives %s exactly the fields of its row', (_, category, input, type, params) => {
    const opening = toolChatOpening(category, input);
    expect(opening.type).toBe(type);
    // The JSON round trip drops keys whose value is undefined, as a JSON text in the route would.
    // A surplus key with a value, such as the document's `size`, still makes toEqual fail.
    expect(JSON.parse(JSON.stringify(opening.params))).toEqual(params);
  });

  it('leaves out the model of a tool without configurations, and fills a file gap with ""', () => {
    // Without configurations categoryAiModelId returns undefined, so aiModelId is absent from the
    // expected object.
    const opening = toolChatOpening(tool('/ocr'), {
      kind: 'file',
      type: ChatType.OCR,
      file: { uri: 'blob:1', name: '', type: '' },
    });
    expect(JSON.parse(JSON.stringify(opening.params))).toEqual({
      categoryId: 'tool-ocr',
      content: '',
      file: { uri: 'blob:1', name: '', type: '' },
      path: '/ocr',
    });
  });
});

describe('navigateToCategoryChat', () => {
  // The last column holds just the model part, which is spread into the shared expectation; an
  // empty object means no aiModelId at all.
  it.each([
    ['a plain assistant', { categoryConfigs: [config('m1')] }, { aiModelId: 'm1' }],
    [
      'a tool, which opens as a plain chat',
      { path: '/ocr', categoryConfigs: [config('m1')] },
      { aiModelId: 'm1' },
    ],
    ['a category without configurations', { categoryConfigs: [] }, {}],
  ])('opens %s', (_, fields, model) => {
    // The cases share one push mock, so clearing it makes `calls[0]` the call of the current case.
    jest.mocked(router.push).mockClear();
    navigateToCategoryChat(assistant(fields));
    // The params text is matched as any string here and compared after parsing, so the order of
    // its keys does not matter.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/chat',
      params: { type: '', params: expect.any(String) },
    });
    const { params } = jest.mocked(router.push).mock.calls[0][0] as unknown as {
      params: { params: string };
    };
    expect(JSON.parse(params.params)).toEqual({
      content: '',
      categoryId: 'c1',
      path: '',
      ...model,
    });
  });
});
