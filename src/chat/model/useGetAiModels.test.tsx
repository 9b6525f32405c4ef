/*
 * Checks the model list hook against a fake service: what it returns, when it fills in the current
 * model and what a refetch does to the cache. Each render gets its own query client, so no answer
 * is carried over between tests, while the model store is shared and has to be emptied first.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { envelope, installFakeApiAdapter } from '@/service/testing/fakeApiAdapter';
import { queryWrapper, testQueryClient } from '@/service/testing/queryWrapper';
import { aiModelStore } from '@/stores';

import { aiModel } from '../testing/chatFixtures';
import { useGetAiModels } from './useGetAiModels';

const models = [aiModel('m-1'), aiModel('m-2')];

function renderModels() {
  return renderHook(() => useGetAiModels(), { wrapper: queryWrapper(testQueryClient()) });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  aiModelStore.setState({ currentAiModel: undefined });
});
afterEach(() => jest.restoreAllMocks());

describe('useGetAiModels', () => {
  it('makes the first listed model current when none is stored', async () => {
    installFakeApiAdapter(() => envelope(200, models));
    const { result } = renderModels();
    await waitFor(() => expect(result.current.data).toEqual(models));
    expect(aiModelStore.getState().currentAiModel).toEqual(models[0]);
  });

  it('never replaces a stored model, even one the service no longer lists', async () => {
    // This id is absent from the answer, so the test would fail if the hook checked the stored
    // model against the list.
    const retired = aiModel('retired');
    aiModelStore.setState({ currentAiModel: retired });
    installFakeApiAdapter(() => envelope(200, models));
    const { result } = renderModels();
    await waitFor(() => expect(result.current.data).toEqual(models));
    expect(aiModelStore.getState().currentAiModel).toBe(retired);
  });

  // The refused answer carries a full list on purpose: the hook must go by the envelope's status,
  // not by the presence of data.
  it.each([
    ['a refused answer', envelope(500, models)],
    ['an empty list', envelope(200, [])],
  ])('leaves the choice empty after %s', async (_, answer) => {
    installFakeApiAdapter(() => answer);
    const { result } = renderModels();
    // The query itself succeeds in both cases, since a 500 inside the envelope is not a failed
    // request here. Waiting for this ensures the answer has been seen before the empty choice is
    // checked.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([]);
    expect(aiModelStore.getState().currentAiModel).toBeUndefined();
  });

  it('drops the cached answer on refetch and asks the service again', async () => {
    // Lets the test hold the second answer back, so that the state between refetch and answer can
    // be observed.
    let answerSecond!: () => void;
    const secondAnswer = new Promise<void>((resolve) => (answerSecond = resolve));
    const sent = installFakeApiAdapter(async () => {
      if (sent.length > 1) await secondAnswer;
      return envelope(200, models);
    });
    const { result } = renderModels();
    await waitFor(() => expect(result.current.data).toEqual(models));

    // `void` keeps the callback from returning the refetch promise; act would otherwise wait for
    // an answer that is still held back.
    act(() => void result.current.refetch());
    // isLoading is true only when a fetch runs with no cached data, so this shows that the old
    // answer was removed rather than refreshed in the background.
    await waitFor(() => expect(result.current.isLoading).toBe(true));
    expect(result.current.data).toEqual([]);
    await act(async () => answerSecond());
    await waitFor(() => expect(result.current.data).toEqual(models));
    expect(sent.map((request) => request.url)).toEqual(['/ai-model', '/ai-model']);
  });
});
