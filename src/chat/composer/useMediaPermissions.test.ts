/*
 * Exercises the permission hook against a mocked picker module and a replaced system alert. By
 * default the camera reads as granted and the media library as undetermined, so one kind covers
 * the path that never asks and the other the path that does. Tests that need other answers set
 * them before rendering, because the hook reads both statuses as soon as it mounts.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  getCameraPermissionsAsync,
  getMediaLibraryPermissionsAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';
import { Alert } from 'react-native';

import { useMediaPermissions } from './useMediaPermissions';

jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

function status(value: string) {
  // The cast lets this one helper serve both kinds of response, of which the hook reads only
  // `status`.
  return Promise.resolve({ status: value } as never);
}

async function permissions() {
  const hook = renderHook(() => useMediaPermissions());
  // Lets the two reads started by the mount effect settle, so their state updates land before a
  // test looks at the hook.
  await act(async () => {});
  return hook;
}

let alert: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Set before each test because a test may swap these for rejecting ones.
  jest.mocked(getCameraPermissionsAsync).mockImplementation(() => status('granted'));
  jest.mocked(getMediaLibraryPermissionsAsync).mockImplementation(() => status('undetermined'));
});
afterEach(() => jest.restoreAllMocks());

describe('useMediaPermissions', () => {
  it('records both statuses once when it starts', async () => {
    const { result } = await permissions();
    expect(result.current.cameraPermission).toBe('granted');
    expect(result.current.mediaLibraryPermission).toBe('undetermined');
  });

  it('grants without asking when access is already given', async () => {
    const { result } = await permissions();
    await act(async () => {
      expect(await result.current.ensureCameraPermission()).toBe(true);
    });
    expect(requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', true, 0],
    ['denied', false, 1],
  ])('asks the system when not yet given: answer %p grants %p', async (answer, ok, alerts) => {
    // One answer is enough: `ensure` reads "undetermined" again and then asks a single time.
    jest.mocked(requestMediaLibraryPermissionsAsync).mockImplementationOnce(() => status(answer));
    const { result } = await permissions();
    await act(async () => {
      expect(await result.current.ensureMediaLibraryPermission()).toBe(ok);
    });
    expect(result.current.mediaLibraryPermission).toBe(answer);
    expect(alert).toHaveBeenCalledTimes(alerts);
    if (alerts) {
      expect(alert.mock.calls[0].slice(0, 2)).toEqual([
        'Media Library Permission Required',
        'Please grant photo library access to use this feature.',
      ]);
    }
  });

  it('takes a failed check or request as denied and logs it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const failure = new Error('no module');
    // Rejects on every call, not once, because the camera is read at mount and again by `ensure`.
    jest.mocked(getCameraPermissionsAsync).mockImplementation(() => Promise.reject(failure));
    jest.mocked(requestCameraPermissionsAsync).mockImplementation(() => Promise.reject(failure));
    const { result } = await permissions();

    expect(result.current.cameraPermission).toBe('denied');
    await act(async () => {
      expect(await result.current.ensureCameraPermission()).toBe(false);
    });
    expect(log).toHaveBeenCalledWith('Error checking camera permission:', failure);
    expect(log).toHaveBeenCalledWith('Error requesting camera permission:', failure);
    // The alert follows an answered refusal; a request that rejects goes straight to the catch
    // block.
    expect(alert).not.toHaveBeenCalled();
  });
});
