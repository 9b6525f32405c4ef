export type TrackingStatus = 'unavailable';

// This platform offers no tracking permission.
export async function requestTrackingPermission(): Promise<TrackingStatus> {
  return 'unavailable';
}

export async function getTrackingStatus(): Promise<TrackingStatus> {
  return 'unavailable';
}
