/*
 * Checks that `enableAnalytics` passes true to the Firebase collection switch, and that an error
 * thrown by `getAnalytics` ends in the log instead of reaching the caller.
 */
import { getAnalytics, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';

import { enableAnalytics } from './analytics';

describe('enableAnalytics', () => {
  afterEach(() => jest.restoreAllMocks());

  it('turns collection on', async () => {
    enableAnalytics();
    await Promise.resolve();
    expect(setAnalyticsCollectionEnabled).toHaveBeenCalledWith(expect.anything(), true);
  });

  it('logs, and does not throw, in a build without Firebase configuration', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const missing = new Error("No Firebase App '[DEFAULT]' has been created");
    jest.mocked(getAnalytics).mockImplementationOnce(() => {
      throw missing;
    });
    expect(() => enableAnalytics()).not.toThrow();
    // Promise callbacks already queued run before this resolves, so the log is read after the
    // rejection has been handled.
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalledWith('Error:', missing);
  });
});
