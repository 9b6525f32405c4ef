import * as SplashScreen from 'expo-splash-screen';

// The splash stays up at least this long, counted from when it shows, so that the home tab can
// be drawn beneath it. Restoring the stores and the guest sign-in run within that time.
const SPLASH_MINIMUM_MS = 500;

let shownAt: number | undefined;

export function keepSplashScreen(): void {
  shownAt = Date.now();
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Calls `then` once the splash has been up for its minimum time, at once if it has already. */
export function whenSplashMayHide(then: () => void): void {
  const shownFor = shownAt === undefined ? 0 : Date.now() - shownAt;
  setTimeout(then, Math.max(0, SPLASH_MINIMUM_MS - shownFor));
}

export function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
