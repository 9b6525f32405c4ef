/*
 * Checks the saved settings and login state over restarts, damaged records and storage that fails.
 * Each test writes either through the store actions or straight into AsyncStorage, then loads the
 * stores afresh and looks at what was restored. The rule throughout is that a restore ends with
 * usable state: valid fields return, and anything else keeps its default.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type Stores = typeof import('./index');

// A fresh module registry stands for a restart of the process over the same storage.
async function restart(): Promise<Stores> {
  let stores!: Stores;
  jest.isolateModules(() => {
    stores = require('./index');
  });
  // Both restores are awaited, because the stores hold only their defaults until the asynchronous
  // read has been merged.
  await Promise.all([
    stores.settingStore.persist.rehydrate(),
    stores.authStore.persist.rehydrate(),
  ]);
  return stores;
}

const guest = { id: 'u-1', sub: 'firebase-uid', loginType: 'anonymous', email: null, credits: 5 };

describe('persisted stores', () => {
  beforeEach(async () => {
    // Unreadable records and failed storage calls are logged, which would clutter the test output;
    // the spy also lets a later test examine the message.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('start with the defaults when nothing is stored', async () => {
    const { settingStore, authStore } = await restart();
    expect(settingStore.getState()).toMatchObject({ language: 'en', scheme: undefined });
    expect(authStore.getState()).toMatchObject({
      accessToken: '',
      refreshToken: '',
      user: undefined,
    });
  });

  it('find scheme, language, tokens and user again after a restart', async () => {
    const first = await restart();
    first.settingStore.getState().setScheme('dark');
    first.settingStore.getState().setLanguage('vi');
    first.authStore.getState().setAccessToken('access');
    first.authStore.getState().setRefreshToken('refresh');
    first.authStore.getState().setUser(guest as never);

    const second = await restart();
    expect(second.settingStore.getState()).toMatchObject({ scheme: 'dark', language: 'vi' });
    expect(second.authStore.getState()).toMatchObject({
      accessToken: 'access',
      refreshToken: 'refresh',
      user: guest,
    });
  });

  it('store only the persisted fields under the store names', async () => {
    const { settingStore } = await restart();
    settingStore.getState().setScheme('light');
    const record = JSON.parse((await AsyncStorage.getItem('settingStore')) ?? '{}');
    // The setters belong to the state as well, so an exact comparison shows that they stay out of
    // the record.
    expect(record.state).toEqual({ language: 'en', scheme: 'light' });
  });

  // The rows fail at different stages. Bad JSON is turned into no record when it is read. The
  // array parses but has no state, and in the third row state is a string, so the merge returns
  // the defaults. In the last row state is an object, and its fields are refused one by one.
  it.each([
    ['bad JSON', '{"state": {"scheme": "dark"'],
    ['a JSON array', '[1,2,3]'],
    ['a wrong shape', '{"state": "dark"}'],
    ['wrong types', '{"state": {"scheme": "purple", "language": 7}, "version": 0}'],
  ])('fall back to the defaults for %s, and replace it at the next write', async (_, raw) => {
    await AsyncStorage.setItem('settingStore', raw);
    await AsyncStorage.setItem('authStore', raw);
    const { settingStore, authStore } = await restart();
    expect(settingStore.getState()).toMatchObject({ language: 'en', scheme: undefined });
    expect(authStore.getState()).toMatchObject({ accessToken: '', user: undefined });

    settingStore.getState().setScheme('dark');
    const record = JSON.parse((await AsyncStorage.getItem('settingStore')) ?? '{}');
    // The damaged record is overwritten as a whole, with language back at its default.
    expect(record.state).toEqual({ language: 'en', scheme: 'dark' });
  });

  it('start restored with the defaults, and keep working, when storage refuses to answer', async () => {
    const refused = new Error('site data blocked');
    // The storage mock's functions are mocks already: their own behaviour is put back after.
    const getItem = jest.mocked(AsyncStorage.getItem);
    const setItem = jest.mocked(AsyncStorage.setItem);
    // These must be read before the mocks are changed below, or there would be nothing to put
    // back.
    const [reads, writes] = [getItem.getMockImplementation(), setItem.getMockImplementation()];
    getItem.mockRejectedValue(refused);
    setItem.mockRejectedValue(refused);
    try {
      const { settingStore, authStore, whenStoresRestored } = await restart();
      expect(settingStore.getState()).toMatchObject({ language: 'en', scheme: undefined });
      expect(authStore.getState()).toMatchObject({ accessToken: '', user: undefined });
      const restored = jest.fn();
      whenStoresRestored(restored);
      // The call comes at once, without waiting for an event: a refused read counts as an empty
      // record, so the stores still finish restoring.
      expect(restored).toHaveBeenCalledTimes(1);

      settingStore.getState().setScheme('dark');
      // The change holds in memory even though its write is refused.
      expect(settingStore.getState().scheme).toBe('dark');
      await Promise.resolve();
      expect(setItem).toHaveBeenCalled();
      // The refused write is logged, not left as an unhandled rejection.
      await new Promise((resolve) => setImmediate(resolve));
      expect(console.log).toHaveBeenCalledWith(
        'Error: record "settingStore" could not be written',
        refused,
      );
    } finally {
      // Running in the finally block, this also happens when an expectation above throws, so later
      // tests do not inherit the refusing storage.
      getItem.mockImplementation(reads);
      setItem.mockImplementation(writes);
    }
  });

  it('keep the valid fields of a partly damaged record', async () => {
    await AsyncStorage.setItem(
      'authStore',
      JSON.stringify({ state: { accessToken: 'kept', refreshToken: 42, user: { id: 1 } } }),
    );
    const { authStore } = await restart();
    // Each field is judged alone: the string token returns, while the number 42 and the incomplete
    // user are refused and keep their defaults.
    expect(authStore.getState()).toMatchObject({
      accessToken: 'kept',
      refreshToken: '',
      user: undefined,
    });
  });

  it('replace the whole user, so fields missing from a later profile are gone', async () => {
    const { authStore } = await restart();
    authStore.getState().setUser(guest as never);
    // The second profile lacks the email and credits of the first; if the two were merged, both
    // would remain.
    authStore.getState().setUser({ id: 'u-1', sub: 'firebase-uid', loginType: 'email' });
    const again = await restart();
    // toEqual is needed here, since toMatchObject would pass even with leftover fields. Reading
    // after a restart shows that the stored record was replaced too.
    expect(again.authStore.getState().user).toEqual({
      id: 'u-1',
      sub: 'firebase-uid',
      loginType: 'email',
    });
  });

  it('clear tokens and user on logout', async () => {
    const { authStore } = await restart();
    authStore.getState().setAccessToken('a');
    authStore.getState().setUser(guest as never);
    authStore.getState().logout();
    expect(authStore.getState()).toMatchObject({
      accessToken: '',
      refreshToken: '',
      user: undefined,
    });
  });
});
