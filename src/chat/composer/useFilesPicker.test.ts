/*
 * Checks useFilesPicker alone, with the expo pickers mocked and the router, alerts and clock spied
 * on. Each test queues what a picker would return, takes the hook's functions from pickers() and
 * runs one through settle(). The cases cover how a result becomes an attachment: its size verdict,
 * name and type, and when nothing is handed back. Permissions are granted before each test, so
 * only the refusal test has to change them.
 */
import { act, renderHook } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';
import {
  getCameraPermissionsAsync,
  getMediaLibraryPermissionsAsync,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';
import { router } from 'expo-router';
import { Alert, Linking } from 'react-native';

import { LIMIT_SIZE } from '../fileAttachment';
import { useFilesPicker } from './useFilesPicker';

jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * The clock is frozen at this value, so names made from the time are exact: an unnamed library
 * picture becomes image-1700000000000.jpg.
 */
const NOW = 1_700_000_000_000;
const TOO_LARGE = 'File is too large (max. 10 MB)';

function granted() {
  return Promise.resolve({ status: 'granted' } as never);
}

/**
 * Queues a single document result. An undefined size stands for a picker that did not report one.
 */
function documentPicked(size: number | undefined) {
  jest.mocked(getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [
      { uri: 'file:///cache/report.pdf', name: 'report.pdf', mimeType: 'application/pdf', size },
    ],
  } as never);
}

/**
 * The given fields are spread last, so a test can replace the default uri as well as add a name,
 * type or size. The result is returned, not queued, because both the library and the camera tests
 * use it.
 */
function picturePicked(asset: Record<string, unknown>) {
  return {
    canceled: false,
    assets: [{ uri: 'file:///cache/p.jpg', width: 40, height: 30, ...asset }],
  };
}

/**
 * The empty act lets the permission checks made on mount finish, so the functions handed back come
 * from the render that follows them.
 */
async function pickers() {
  const hook = renderHook(() => useFilesPicker());
  await act(async () => {});
  return hook.result.current;
}

// Picks update the permission statuses, so they run inside act.
async function settle<T>(pick: () => Promise<T>): Promise<T> {
  let outcome: T | undefined;
  await act(async () => {
    outcome = await pick();
  });
  // The result is carried out of act in a variable; the cast is needed because its declared type
  // still includes undefined.
  return outcome as T;
}

let push: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  push = jest.spyOn(router, 'push').mockImplementation(() => {});
  jest.mocked(getCameraPermissionsAsync).mockImplementation(granted);
  jest.mocked(getMediaLibraryPermissionsAsync).mockImplementation(granted);
});
afterEach(() => jest.restoreAllMocks());

describe('the size rule', () => {
  // The limit itself passes and one byte more does not. An unreported size passes as well, since
  // only a number can be judged too large.
  it.each([
    [LIMIT_SIZE, false],
    [LIMIT_SIZE + 1, true],
    [undefined, false],
  ])('marks a document of %p bytes too large: %p', async (size, tooLarge) => {
    documentPicked(size);
    const { pickDocument } = await pickers();
    const picked = await settle(() => pickDocument());
    expect(picked).toEqual({
      uri: 'file:///cache/report.pdf',
      name: 'report.pdf',
      type: 'application/pdf',
      size,
      isError: tooLarge,
    });
    // Without the popup argument a too-large document is only marked, and it is still handed back
    // to the caller.
    expect(push).not.toHaveBeenCalled();
  });

  // A browser reports no type for a file without a known extension; the service stores such an
  // upload as a download, so the sent message must show it as a document, not as a picture.
  it.each([
    ['application/pdf', 'application/pdf'],
    ['', 'application/octet-stream'],
    [undefined, 'application/octet-stream'],
  ])('types a document reported as %p as %p', async (reported, type) => {
    // Both an empty type and a missing one must fall back, so a fallback for null and undefined
    // alone would not be enough.
    jest.mocked(getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'blob:http://localhost/7', name: 'Makefile', mimeType: reported, size: 9 }],
    } as never);
    const { pickDocument } = await pickers();
    expect(await settle(() => pickDocument())).toMatchObject({ name: 'Makefile', type });
  });

  it('reports a too-large file by the error popup, and hands nothing back, when asked to', async () => {
    documentPicked(LIMIT_SIZE + 1);
    const { pickDocument } = await pickers();
    // For documents the popup flag is the first argument; pickImage takes its options first and
    // the flag second. With the flag set, a too-large file yields undefined, so the caller has
    // nothing to attach.
    expect(await settle(() => pickDocument(true))).toBeUndefined();
    expect(push).toHaveBeenCalledWith({
      pathname: '/(modal)/error-popup',
      params: { content: TOO_LARGE },
    });
  });

  it('accepts a picture of exactly the limit even with the popup asked for', async () => {
    jest
      .mocked(launchImageLibraryAsync)
      .mockResolvedValueOnce(picturePicked({ fileName: 'a.jpg', fileSize: LIMIT_SIZE }) as never);
    const { pickImage } = await pickers();
    expect(await settle(() => pickImage({}, true))).toMatchObject({
      name: 'a.jpg',
      isError: false,
    });
    expect(push).not.toHaveBeenCalled();
  });
});

describe('picked pictures', () => {
  it('asks the library for pictures only, unedited, at 4:3 and 0.8 unless told otherwise', async () => {
    // A lasting result instead of a single one, because this test picks twice.
    jest.mocked(launchImageLibraryAsync).mockResolvedValue(picturePicked({}) as never);
    const { pickImage } = await pickers();
    await settle(() => pickImage());
    await settle(() => pickImage({ aspect: [1, 1], quality: 0.5 }));
    // Comparing the complete argument lists shows that the caller's aspect and quality replace the
    // defaults while the media type and the editing choice stay fixed.
    expect(jest.mocked(launchImageLibraryAsync).mock.calls).toEqual([
      [{ mediaTypes: ['images'], allowsEditing: false, aspect: [4, 3], quality: 0.8 }],
      [{ mediaTypes: ['images'], allowsEditing: false, aspect: [1, 1], quality: 0.5 }],
    ]);
  });

  it('names an unnamed library picture by the time and types it as JPEG', async () => {
    jest
      .mocked(launchImageLibraryAsync)
      .mockResolvedValueOnce(picturePicked({ fileName: null, fileSize: LIMIT_SIZE + 1 }) as never);
    const { pickImage } = await pickers();
    // The asset has neither a name nor a type, so both are filled in. The byte size is used for
    // isError but is not part of a picture's attachment: toEqual would fail on an extra size here.
    expect(await settle(() => pickImage())).toEqual({
      uri: 'file:///cache/p.jpg',
      name: `image-${NOW}.jpg`,
      type: 'image/jpeg',
      width: 40,
      height: 30,
      isError: true,
    });
  });

  it('always names a camera photo by the time', async () => {
    jest
      .mocked(launchCameraAsync)
      .mockResolvedValueOnce(
        picturePicked({ fileName: 'IMG_1.png', mimeType: 'image/png' }) as never,
      );
    const { takePhoto } = await pickers();
    expect(await settle(() => takePhoto())).toMatchObject({
      name: `photo-${NOW}.jpg`,
      type: 'image/png',
    });
  });

  // Below full quality the Android picker writes the photo again, as JPEG unless it was a PNG,
  // yet reports the original's type and name; at full quality it copies the file unchanged.
  it.each([
    [
      'a HEIC photo written as JPEG',
      'x.jpeg',
      'IMG_0042.HEIC',
      'image/heic',
      0.8,
      'IMG_0042.jpg',
      'image/jpeg',
    ],
    [
      'a HEIC photo copied at full quality',
      'x.jpeg',
      'IMG_0042.HEIC',
      'image/heic',
      1,
      'IMG_0042.HEIC',
      'image/heic',
    ],
    ['a PNG written as PNG', 'x.png', 'chart.png', 'image/png', 0.8, 'chart.png', 'image/png'],
    [
      'a JPEG written as JPEG',
      'x.jpg',
      'IMG_0007.JPG',
      'image/jpeg',
      0.8,
      'IMG_0007.JPG',
      'image/jpeg',
    ],
  ])(
    'types %s by the file handed back',
    async (_case, file, fileName, mimeType, quality, name, type) => {
      // The extension of the handed-back file and the quality together decide the outcome. At 0.8,
      // x.jpeg reported as image/heic becomes IMG_0042.jpg with type image/jpeg; at quality 1 the
      // same file keeps its HEIC name and type. IMG_0007.JPG keeps its name because its reported
      // type already matches the file.
      const uri = `file:///data/cache/ImagePicker/${file}`;
      jest
        .mocked(launchImageLibraryAsync)
        .mockResolvedValueOnce(picturePicked({ uri, fileName, mimeType }) as never);
      const { pickImage } = await pickers();
      expect(await settle(() => pickImage({ quality }))).toMatchObject({ uri, name, type });
    },
  );

  // A result that is not cancelled can still hold an empty list, so the hook cannot rely on a
  // first item being there.
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['a pick without items', { canceled: false, assets: [] }],
  ])('ends with nothing after %s', async (_case, result) => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce(result as never);
    const { pickImage } = await pickers();
    expect(await settle(() => pickImage())).toBeUndefined();
  });

  it('ends with nothing when the picker fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The hook turns a rejected picker call into undefined. Callers that await the pick, such as
    // the file sheet, can then carry on and close as they do after a cancel.
    jest.mocked(getDocumentAsync).mockRejectedValueOnce(new Error('picker crashed'));
    const { pickDocument } = await pickers();
    expect(await settle(() => pickDocument())).toBeUndefined();
  });
});

describe('a refused camera permission', () => {
  it('shows the settings alert and opens no camera', async () => {
    // An undetermined status makes the hook ask the user, and the request is then answered with
    // "denied". The status read keeps its answer for the whole test, as it may be read both on
    // mount and at the pick.
    jest.mocked(getCameraPermissionsAsync).mockResolvedValue({ status: 'undetermined' } as never);
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValueOnce({ status: 'denied' } as never);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);

    const { takePhoto } = await pickers();
    expect(await settle(() => takePhoto())).toBeUndefined();
    expect(launchCameraAsync).not.toHaveBeenCalled();

    expect(alert).toHaveBeenCalledTimes(1);
    // Alert.alert takes the title, the message and the buttons in this order, so the recorded call
    // is unpacked the same way.
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Camera Permission Required',
      'Please grant camera access to use this feature.',
    ]);
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Go to Settings', undefined],
      ['Cancel', 'cancel'],
    ]);
    // The mocked alert draws nothing, so the settings button is pressed by calling its handler
    // directly.
    buttons?.[0].onPress?.();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
