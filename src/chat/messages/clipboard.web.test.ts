/*
 * Runs the browser clipboard functions against a stubbed navigator, ClipboardItem and fetch, so
 * neither a real clipboard nor the network is involved. Each test first calls stubBrowser to
 * choose a browser with or without picture support, then checks which of the shared writeText and
 * write mocks was reached. Those mocks outlive a single test, so their recorded calls are cleared
 * before the next one.
 */
import { copyImage, copyText } from './clipboard.web';

const writeText = jest.fn(() => Promise.resolve());
const write = jest.fn((_items: unknown[]) => Promise.resolve());

class FakeClipboardItem {
  constructor(readonly items: Record<string, Blob>) {}
}

/**
 * Removes `write` and ClipboardItem together, the two things copyImage looks for before it
 * downloads. Both properties stay configurable so that the next test can define them again.
 */
function stubBrowser({ withPictures }: { withPictures: boolean }) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { clipboard: withPictures ? { writeText, write } : { writeText } },
  });
  Object.defineProperty(globalThis, 'ClipboardItem', {
    configurable: true,
    value: withPictures ? FakeClipboardItem : undefined,
  });
}

/**
 * The type matters: a blob that is already image/png skips toPng, whose createImageBitmap and
 * canvas are not stubbed here.
 */
const png = new Blob(['png-bytes'], { type: 'image/png' });
const originalNavigator = globalThis.navigator;

beforeEach(() => {
  jest.clearAllMocks();
  global.fetch = jest.fn(() => Promise.resolve(new Response(png, { status: 200 }))) as never;
});
afterAll(() => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: originalNavigator });
});

describe('the browser clipboard', () => {
  it('takes text as text', async () => {
    stubBrowser({ withPictures: true });
    await copyText('an answer');
    expect(writeText).toHaveBeenCalledWith('an answer');
  });

  it('takes a PNG picture itself', async () => {
    stubBrowser({ withPictures: true });
    await copyImage('https://cdn.example.com/a.png');
    expect(fetch).toHaveBeenCalledWith('https://cdn.example.com/a.png');
    // The first recorded call holds one argument, the array of clipboard items.
    const [items] = write.mock.calls[0] as unknown as [FakeClipboardItem[]];
    expect(Object.keys(items[0].items)).toEqual(['image/png']);
    expect(await items[0].items['image/png'].text()).toBe('png-bytes');
    expect(writeText).not.toHaveBeenCalled();
  });

  it('fails when the picture cannot be downloaded', async () => {
    stubBrowser({ withPictures: true });
    global.fetch = jest.fn(() => Promise.resolve(new Response('', { status: 404 }))) as never;
    await expect(copyImage('https://cdn.example.com/gone.png')).rejects.toThrow('404');
    expect(write).not.toHaveBeenCalled();
  });

  it("takes the picture's address where the browser holds no pictures", async () => {
    stubBrowser({ withPictures: false });
    await copyImage('https://cdn.example.com/a.png');
    expect(writeText).toHaveBeenCalledWith('https://cdn.example.com/a.png');
    expect(fetch).not.toHaveBeenCalled();
  });
});
