/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';
import { TextEncoder } from 'node:util';

import { LIMIT_SIZE } from '../fileAttachment';

// The browser's encoder, which the web address helpers loaded below need.
Object.assign(globalThis, { TextEncoder });
/**
 * Required rather than imported, because imports are hoisted above the assignment of TextEncoder
 * while this call runs after it. The jest.mock calls below are hoisted too, so they are in place
 * by then.
 */
const { useFilesPicker } = require('./useFilesPicker') as typeof import('./useFilesPicker');

// The browser's own document picker, as the library builds it on the web.
jest.mock('expo-document-picker/build/ExpoDocumentPicker', () =>
  jest.requireActual('expo-document-picker/build/ExpoDocumentPicker.web'),
);
// The web picker gives up with a cancelled result when no DOM is reported, so the flag is forced
// on while the rest of the module stays real.
jest.mock('expo-modules-core', () => {
  const core = jest.requireActual('expo-modules-core');
  return { ...core, Platform: { ...core.Platform, isDOMAvailable: true } };
});
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'granted' })),
  getMediaLibraryPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'granted' })),
}));

// Far more than a browser holds as one text: reading it whole as a data address fails.
const HUGE = 900 * 1024 * 1024;

/**
 * Stands in for the browser's reader and its size bound: above 512 MB it reports an error,
 * otherwise it loads a tiny result. The 900 MB case would therefore fail if the whole file were
 * read as a data address.
 */
class BoundedFileReader extends EventTarget {
  onload: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  readAsDataURL(file: Blob) {
    setTimeout(() => {
      if (file.size > 512 * 1024 * 1024) this.onerror?.(new Event('error'));
      else this.onload?.({ target: { result: 'data:;base64,' } });
    });
  }
}

/** The user picks `file` in the file dialog the picker opens. */
function pickInDialog(file: File) {
  // The real method is bound before the spy replaces it; calling document.body.appendChild inside
  // the mock would call the mock again.
  const append = document.body.appendChild.bind(document.body);
  jest.spyOn(document.body, 'appendChild').mockImplementation((node) => {
    const input = node as unknown as HTMLInputElement;
    // The listener is attached before the input is added to the page, so it is ready when the
    // picker clicks it. The click then plays the user's part by filling in the files and firing
    // "change".
    input.addEventListener('click', () => {
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
    });
    return append(node);
  });
}

function fileOfSize(name: string, size: number): File {
  const file = new File(['%PDF'], name, { type: 'application/pdf' });
  // An own property hides the true size of 4 bytes, so a 900 MB file can be tested without
  // allocating it.
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

beforeEach(() => {
  Object.defineProperty(globalThis, 'FileReader', { configurable: true, value: BoundedFileReader });
  // jsdom has no createObjectURL, and a fixed address makes the expected uri predictable.
  URL.createObjectURL = jest.fn(() => 'blob:http://localhost/doc');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('picking a document in the browser', () => {
  it.each([
    ['within the limit', LIMIT_SIZE, false],
    ['far beyond what the browser can read at once', HUGE, true],
  ])('hands back a document %s, with its size judged', async (_, size, isError) => {
    const { result } = renderHook(() => useFilesPicker());
    await act(async () => {});
    pickInDialog(fileOfSize('report.pdf', size));
    let picked: unknown;
    await act(async () => {
      picked = await result.current.pickDocument();
    });
    // Both files come back whole, with the same kind of uri; going over the limit changes only
    // isError.
    expect(picked).toEqual({
      uri: 'blob:http://localhost/doc',
      name: 'report.pdf',
      type: 'application/pdf',
      size,
      isError,
    });
  });
});
