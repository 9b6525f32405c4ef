/*
 * Checks that the default categories survive a restart, that damaged records are dropped and that
 * start-up waits for this store. A restart is played by loading the stores again in a fresh module
 * registry and awaiting their restore. The records are read and written through AsyncStorage,
 * which is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type Stores = typeof import('./index');

// A fresh module registry stands for a restart of the process over the same storage.
async function restart(): Promise<Stores> {
  let stores!: Stores;
  jest.isolateModules(() => {
    stores = require('./index');
  });
  // Loading the module only begins the asynchronous restore; awaiting rehydrate makes sure the
  // stored value has been merged before a test reads the state.
  await stores.mainCategoryStore.persist.rehydrate();
  return stores;
}

const general = {
  id: 'c-1',
  name: 'Chat with GPT',
  description: 'General',
  photoUrl: 'https://example.test/c-1.png',
  path: '',
  mainCategoryId: null,
  categoryConfigs: [{ id: 'cfg', categoryId: 'c-1', aiId: 'model-1' }],
  isFavorite: false,
  createdAt: '2026-01-01T00:00:00.000Z',
  updatedAt: '2026-01-01T00:00:00.000Z',
  deletedAt: null,
};

describe('mainCategoryStore', () => {
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('starts empty, and finds the default categories again after a restart', async () => {
    const first = await restart();
    expect(first.mainCategoryStore.getState().defaultCategories).toEqual([]);
    first.mainCategoryStore.getState().setDefaultCategories([general]);

    const second = await restart();
    expect(second.mainCategoryStore.getState().defaultCategories).toEqual([general]);
    const record = JSON.parse((await AsyncStorage.getItem('mainCategoryStore')) ?? '{}');
    // The setter is part of the state too, but only the field named in the persist options may
    // reach the record.
    expect(record.state).toEqual({ defaultCategories: [general] });
  });

  // The check covers the list as a whole: one entry without an id discards the valid one beside
  // it, and the default empty list stays.
  it.each([
    ['not a list', { defaultCategories: 'gpt' }],
    ['a list with an entry without id', { defaultCategories: [general, { name: 'x' }] }],
  ])('drops a stored value that is %s', async (_, state) => {
    await AsyncStorage.setItem('mainCategoryStore', JSON.stringify({ state, version: 0 }));
    const { mainCategoryStore } = await restart();
    expect(mainCategoryStore.getState().defaultCategories).toEqual([]);
  });

  it('holds start-up until the default categories are restored', async () => {
    const getItem = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
    let release!: () => void;
    // Reads of this one record wait on the promise until release is called, while the other keys
    // are answered as usual.
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.mocked(AsyncStorage.getItem).mockImplementation(async (key) => {
      if (key === 'mainCategoryStore') await held;
      return getItem(key);
    });
    let stores!: Stores;
    jest.isolateModules(() => {
      stores = require('./index');
    });
    await Promise.all([
      stores.settingStore.persist.rehydrate(),
      stores.authStore.persist.rehydrate(),
    ]);
    const restored = jest.fn();
    stores.whenStoresRestored(restored);
    // The other stores cannot complete the set alone, so the callback must still be pending here.
    expect(restored).not.toHaveBeenCalled();

    release();
    // The released read passes through several promise steps before the store counts as restored;
    // a timer turn lets them all run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(restored).toHaveBeenCalledTimes(1);
    jest.mocked(AsyncStorage.getItem).mockImplementation(getItem);
  });
});
