/*
 * Reads and requests access to the camera and the photo library through one hook that is driven by
 * a constant description of each kind. Mounting reads both statuses without prompting the user;
 * `ensure` reads again and asks only when that reading is not granted. A failed read or request
 * ends as a denied status and a log line, so callers get an answer instead of a rejection.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Alert, Linking } from 'react-native';

import { loadPickers } from './loadPickers';

const GRANTED = 'granted';
const DENIED = 'denied';

interface PermissionKind {
  /** As the log lines name it. */
  name: string;
  read: () => Promise<{ status: string }>;
  ask: () => Promise<{ status: string }>;
  alertTitle: string;
  alertMessage: string;
}

const CAMERA: PermissionKind = {
  name: 'camera',
  // Loading happens inside the call, so a failed load rejects here and is handled by the same
  // catch block as a failed read.
  read: async () => (await loadPickers()).getCameraPermissionsAsync(),
  ask: async () => (await loadPickers()).requestCameraPermissionsAsync(),
  alertTitle: 'Camera Permission Required',
  alertMessage: 'Please grant camera access to use this feature.',
};

const MEDIA_LIBRARY: PermissionKind = {
  name: 'media library',
  read: async () => (await loadPickers()).getMediaLibraryPermissionsAsync(),
  ask: async () => (await loadPickers()).requestMediaLibraryPermissionsAsync(),
  alertTitle: 'Media Library Permission Required',
  alertMessage: 'Please grant photo library access to use this feature.',
};

function showSettingsAlert(kind: PermissionKind) {
  Alert.alert(kind.alertTitle, kind.alertMessage, [
    {
      text: 'Go to Settings',
      onPress: () => {
        // Nothing awaits the button's handler, so a rejection has to be caught here.
        Linking.openSettings().catch((error) => console.log('Error:', error));
      },
    },
    { text: 'Cancel', style: 'cancel' },
  ]);
}

/**
 * `kind` must keep its identity between renders, as the module constants do. A new object each
 * time would rebuild `check`, and the mount effect would then read again after every render.
 */
function usePermission(kind: PermissionKind) {
  const [status, setStatus] = useState<string>();

  const check = useCallback(async (): Promise<string> => {
    try {
      const { status: read } = await kind.read();
      setStatus(read);
      return read;
    } catch (error) {
      console.log(`Error checking ${kind.name} permission:`, error);
      setStatus(DENIED);
      return DENIED;
    }
  }, [kind]);

  const request = useCallback(async (): Promise<string> => {
    try {
      const { status: answered } = await kind.ask();
      setStatus(answered);
      // Any answer other than granted brings up the alert. It is not awaited, so the request
      // resolves while the alert may still be open.
      if (answered !== GRANTED) showSettingsAlert(kind);
      return answered;
    } catch (error) {
      console.log(`Error requesting ${kind.name} permission:`, error);
      setStatus(DENIED);
      return DENIED;
    }
  }, [kind]);

  const ensure = useCallback(async (): Promise<boolean> => {
    // Reads afresh instead of using `status`, which goes stale when access is changed in the
    // system settings.
    if ((await check()) === GRANTED) return true;
    return (await request()) === GRANTED;
  }, [check, request]);

  return useMemo(() => ({ status, check, request, ensure }), [status, check, request, ensure]);
}

/**
 * Camera and photo-library access. Each status is the last one read or answered (none at first);
 * a refused request shows an alert that leads to the app's page of the system settings.
 */
export function useMediaPermissions() {
  const camera = usePermission(CAMERA);
  const mediaLibrary = usePermission(MEDIA_LIBRARY);
  // The functions are taken out because `camera` and `mediaLibrary` are new objects after each
  // status change; an effect depending on those would run again because of its own update.
  const checkCamera = camera.check;
  const checkMediaLibrary = mediaLibrary.check;

  useEffect(() => {
    void checkCamera();
    void checkMediaLibrary();
  }, [checkCamera, checkMediaLibrary]);

  return useMemo(
    () => ({
      cameraPermission: camera.status,
      mediaLibraryPermission: mediaLibrary.status,
      checkCameraPermission: camera.check,
      requestCameraPermission: camera.request,
      ensureCameraPermission: camera.ensure,
      checkMediaLibraryPermission: mediaLibrary.check,
      requestMediaLibraryPermission: mediaLibrary.request,
      ensureMediaLibraryPermission: mediaLibrary.ensure,
    }),
    [camera, mediaLibrary],
  );
}
