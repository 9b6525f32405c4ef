// The Android emulator reaches the host machine's loopback through 10.0.2.2.
export function defaultBaseUrl(): string {
  return 'http://10.0.2.2:8080';
}
