/*
 * Tests the permission request and the joining of push topics, with the device and notification
 * modules mocked. The registration tests set the permission answer, register while the guest is
 * held, and then change the user in `authStore` as a sign-in or sign-out would. Joined topics are
 * read from the recorded `subscribeToTopic` calls, so the expected lists check their order too.
 */
import { subscribeToTopic } from '@react-native-firebase/messaging';
import { renderHook } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { authStore, type User } from '@/stores';

import { registerForPushNotifications, useNotificationRegister } from './pushNotifications';
import { requestPushNotificationPermission } from './pushPermission';

// `__esModule` makes a namespace import use this very object and not a copy, so a test can change
// `isDevice` through `device` below.
jest.mock('expo-device', () => ({ __esModule: true, isDevice: true }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const device: { isDevice: boolean } = jest.requireMock('expo-device');
const guest: User = { id: 'guest-1', sub: 'firebase-uid', loginType: 'anonymous' };
const user: User = { id: 'user-7', sub: 'firebase-uid', loginType: 'email' };

const permission = (status: string) => ({ status }) as never;
const joinedTopics = () => jest.mocked(subscribeToTopic).mock.calls.map(([, topic]) => topic);
const flush = () => new Promise((resolve) => setImmediate(resolve));

// A registration starts beside a sign-in's profile request, so the guest is still held then.
beforeEach(() => {
  // The user is set before the calls are cleared, so a join set off by a subscription still open
  // from an earlier test is not counted.
  authStore.setState({ user: guest });
  jest.clearAllMocks();
  device.isDevice = true;
});

// The sign-in's profile arrives.
const storeProfile = () => authStore.setState({ user });

describe('requestPushNotificationPermission', () => {
  it('sets up the default channel before it reads the permission', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(permission('granted'));
    await expect(requestPushNotificationPermission()).resolves.toBe('granted');
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    // Jest numbers the calls of all mocks in one sequence, which makes the order of two different
    // mocks comparable.
    expect(
      jest.mocked(Notifications.setNotificationChannelAsync).mock.invocationCallOrder[0],
    ).toBeLessThan(jest.mocked(Notifications.getPermissionsAsync).mock.invocationCallOrder[0]);
  });

  it('refuses to run off a physical device', async () => {
    device.isDevice = false;
    await expect(requestPushNotificationPermission()).rejects.toThrow(
      'Must use physical device for push notifications',
    );
    expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('push registration', () => {
  it.each([
    ['already granted: no prompt', 'granted', undefined, ['main', 'user-7']],
    ['granted at the prompt', 'undetermined', 'granted', ['main', 'user-7']],
    ['refused at the prompt', 'undetermined', 'denied', []],
  ])('%s', async (_, current, answer, topics) => {
    // A row without an `answer` expects no prompt, so the call count below must be 0.
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(permission(current));
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue(permission(answer ?? ''));
    await registerForPushNotifications();
    // In the refused row this changes nothing: the registration returned before it subscribed to
    // the store, so no topic is joined.
    storeProfile();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(joinedTopics()).toEqual(topics);
  });

  it('joins only "main" until the sign-in’s profile replaces the held user', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(permission('granted'));
    await registerForPushNotifications();
    expect(joinedTopics()).toEqual(['main']);
    storeProfile();
    // The subscription ends with the first change of user, so "user-8" must not show up among the
    // topics.
    authStore.setState({ user: { ...user, id: 'user-8' } });
    expect(joinedTopics()).toEqual(['main', 'user-7']);
  });

  it('names the user topic after a profile stored before the permission answer', async () => {
    // The permission promise is held open and settled by hand, so the profile can be stored while
    // the registration still waits. The held user then differs from the one at the start, and its
    // topic is joined without waiting for another change.
    let answer!: (value: never) => void;
    jest
      .mocked(Notifications.getPermissionsAsync)
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const registration = registerForPushNotifications();
    authStore.setState({ user });
    answer(permission('granted'));
    await registration;
    expect(joinedTopics()).toEqual(['main', 'user-7']);
  });

  it.each([
    ['before the permission answer', true],
    ['after the permission answer', false],
  ])('joins only "main" when signed out %s', async (_, early) => {
    let answer!: (value: never) => void;
    jest
      .mocked(Notifications.getPermissionsAsync)
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const registration = registerForPushNotifications();
    // Signed out early, the registration finds no user after the answer and joins nothing more.
    // Signed out late, its subscription is used up by the change to `undefined`. In both cases the
    // guest who comes next is not joined.
    if (early) authStore.setState({ user: undefined });
    answer(permission('granted'));
    await registration;
    if (!early) authStore.setState({ user: undefined });
    // The next guest signs in on its own.
    authStore.setState({ user: guest });
    expect(joinedTopics()).toEqual(['main']);
  });

  it.each([
    ['off a physical device', () => (device.isDevice = false)],
    [
      'when the permission cannot be read',
      () => jest.mocked(Notifications.getPermissionsAsync).mockRejectedValue(new Error('no')),
    ],
  ])('ends silently %s', async (_, breakIt) => {
    // Both failures end in the registration's own `catch`, so its promise resolves instead of
    // rejecting.
    breakIt();
    await expect(registerForPushNotifications()).resolves.toBeUndefined();
    expect(subscribeToTopic).not.toHaveBeenCalled();
  });

  it('ends before asking anything where no topics exist', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(permission('granted'));
    let register!: typeof registerForPushNotifications;
    // The module imported at the top is already bound to the other topics module, so it is loaded
    // again in a registry of its own. `doMock` is not hoisted and has to come before the
    // `require`.
    jest.isolateModules(() => {
      jest.doMock('@/platform/pushMessaging', () => require('@/platform/pushMessaging.web'));
      register = require('./pushNotifications').registerForPushNotifications;
    });
    await register();
    expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
  });

  it('runs each time its flag turns true', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(permission('granted'));
    const { rerender } = renderHook(
      ({ flag }: { flag: boolean }) => useNotificationRegister(flag),
      {
        initialProps: { flag: false },
      },
    );
    // The effect runs only when the flag changes, so these four renders start two registrations:
    // at the first `true` and at the last. Both join "main" while the guest is held, and both then
    // wait for the profile, which gives "user-7" twice.
    for (const flag of [true, true, false, true]) rerender({ flag });
    await flush();
    storeProfile();
    expect(joinedTopics()).toEqual(['main', 'main', 'user-7', 'user-7']);
  });
});
