/*
 * Checks that the chosen model survives a restart and that malformed stored values are dropped.
 * `restart` loads a separate copy of the store each time, so only what reached `AsyncStorage` can
 * pass from one copy to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type AiModelStoreModule = typeof import('./aiModelStore');

// A fresh module registry stands for a restart of the process over the same storage.
async function restart() {
  let loaded!: AiModelStoreModule;
  jest.isolateModules(() => {
    loaded = require('./aiModelStore');
  });
  // Reading storage is asynchronous; without this wait a test could see the initial state instead
  // of the restored one.
  await loaded.aiModelStore.persist.rehydrate();
  return loaded.aiModelStore;
}

const model = {
  id: 'm-1',
  modelName: 'Model',
  iconUrl: 'https://icons.test/m.png',
  modelType: 'gpt-4o',
  description: 'A model',
};

describe('aiModelStore', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps the chosen model across a restart, under its own name', async () => {
    const first = await restart();
    expect(first.getState().currentAiModel).toBeUndefined();
    first.getState().setCurrentAiModel(model);

    const record = JSON.parse((await AsyncStorage.getItem('aiModelStore')) ?? '{}');
    // The exact match also shows that the setter is not part of the record.
    expect(record.state).toEqual({ currentAiModel: model });
    expect((await restart()).getState().currentAiModel).toEqual(model);
  });

  it.each([
    ['a model without an id', { state: { currentAiModel: { modelName: 'x' } } }],
    ['a text', { state: { currentAiModel: 'm-1' } }],
  ])('starts without a model when the stored one is %s', async (_, stored) => {
    // Written before the restart, so the store meets the bad value while restoring.
    await AsyncStorage.setItem('aiModelStore', JSON.stringify(stored));
    expect((await restart()).getState().currentAiModel).toBeUndefined();
  });
});
