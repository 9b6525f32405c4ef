/*
 * Tests both platform versions of `appendFile` side by side, importing each by its full file name.
 * The native part is run through the real expo/fetch encoder, with only the file system faked, and
 * the encoded text is inspected. The web version gets a stubbed `fetch`, and the resulting `File`
 * is read back from a real form.
 */
import { appendFile as appendNativeFile } from './appendFile.native';
import { appendFile as appendWebFile } from './appendFile.web';

// expo-file-system reads through its native module, which Node cannot load.
jest.mock('expo-file-system', () => ({
  File: class {
    path: string;
    constructor(path: string) {
      this.path = path;
    }
    /**
     * The path is part of the content, so the encoded body shows which file was read.
     */
    async bytes() {
      return new TextEncoder().encode(`bytes of ${this.path}`);
    }
  },
}));

// The multipart encoder of expo/fetch, which the native transport runs on every form body.
const { convertFormDataAsync } = jest.requireActual<{
  convertFormDataAsync: (form: unknown, boundary: string) => Promise<{ body: Uint8Array }>;
}>('expo/src/winter/fetch/convertFormData');

/**
 * The name has accents and a space, so it shows how the header encodes such characters.
 */
const photo = {
  uri: 'file:///cache/ImagePicker/1f3a.jpeg',
  name: 'Ảnh biển.jpg',
  type: 'image/jpeg',
};

describe('appendFile on native', () => {
  it('gives a part that the expo/fetch encoder sends with the file bytes, name and type', async () => {
    const parts: [string, unknown][] = [];
    const form = {
      append: (field: string, value: unknown) => parts.push([field, value]),
      entries: () => parts,
    };

    await appendNativeFile(form as unknown as FormData, 'file', photo);
    const { body } = await convertFormDataAsync(form, 'BOUNDARY');

    const sent = new TextDecoder().decode(body);
    expect(sent).toContain(
      `content-disposition: form-data; name="file"; filename="${encodeURIComponent(photo.name)}"`,
    );
    // The bytes follow the blank line after the part's headers, which proves that the encoder
    // called `bytes()` and did not send the uri.
    expect(sent).toContain(
      'content-type: image/jpeg\r\n\r\nbytes of file:///cache/ImagePicker/1f3a.jpeg\r\n',
    );
  });
});

describe('appendFile on web', () => {
  afterEach(() => jest.restoreAllMocks());

  // A regenerated question's file is fetched back from the service, which serves every file it
  // does not show inline as a download; the part keeps the type the file was sent with.
  it.each([
    ['a Blob typed as picked', 'image/png', 'image/png', 'image/png'],
    ['an untyped Blob', '', 'image/jpeg', 'image/jpeg'],
    ['a HEIC photo served as a download', 'application/octet-stream', 'image/heic', 'image/heic'],
    [
      'a PDF served as a download',
      'application/octet-stream',
      'application/pdf',
      'application/pdf',
    ],
    ['a file picked without a type', 'image/png', '', 'image/png'],
  ])('appends %s under the picked name and type', async (_, blobType, pickedType, expected) => {
    // Each row gives the Blob's type, the picked type and the expected one. A picked type wins, so
    // `application/octet-stream` with `image/heic` gives `image/heic`; an empty picked type keeps
    // the Blob's `image/png`.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue({
      ok: true,
      blob: async () => new Blob(['png-bytes'], { type: blobType }),
    } as Response);
    const form = new FormData();

    await appendWebFile(form, 'file', {
      ...photo,
      type: pickedType,
      uri: 'blob:http://localhost/42',
    });

    expect(fetchSpy).toHaveBeenCalledWith('blob:http://localhost/42');
    const part = form.get('file') as File;
    expect(part.name).toBe(photo.name);
    expect(part.type).toBe(expected);
    // Retyping wraps the Blob in a new one, and the content has to come through unchanged.
    expect(await part.text()).toBe('png-bytes');
  });

  it("fails, appending nothing, when the service answers the file's address with an error page", async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({
      ok: false,
      status: 502,
      // The error page has a readable body, so only the check of `ok` keeps it out of the form.
      blob: async () => new Blob(['<html>Bad Gateway</html>'], { type: 'text/html' }),
    } as Response);
    const form = new FormData();

    await expect(
      appendWebFile(form, 'file', { ...photo, uri: 'https://service.test/files/42.jpg' }),
    ).rejects.toThrow('502');
    // `get` gives null for a field that was never appended.
    expect(form.get('file')).toBeNull();
  });
});
