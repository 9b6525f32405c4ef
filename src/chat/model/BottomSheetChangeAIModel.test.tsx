/*
 * Renders the model sheet over a fake service and a preset current model, and checks where the
 * pending pick and the stored model differ. Pressing a row moves only the mark, Done writes the
 * pick to the store, and closing brings the mark back to the stored model. The store is shared
 * between tests, so the current model is set again before each one. The list arrives
 * asynchronously, which is why tests wait for the rows before they press anything.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { changeLanguage } from '@/i18n';
import { envelope, installFakeApiAdapter } from '@/service/testing/fakeApiAdapter';
import { testQueryClient } from '@/service/testing/queryWrapper';
import { aiModelStore } from '@/stores';

import { aiModel, chatProviders } from '../testing/chatFixtures';
import { BottomSheetChangeAIModel } from './BottomSheetChangeAIModel';

const models = [aiModel('m-1', 'gpt-4o'), aiModel('m-2'), aiModel('m-3')];

/**
 * Hands back the sheet's ref so that a test can spy on the dismiss call made through it.
 */
function renderSheet(onSelectAiModel?: () => void) {
  const sheetRef = createRef<BottomSheetModal>();
  render(<BottomSheetChangeAIModel sheetRef={sheetRef} onSelectAiModel={onSelectAiModel} />, {
    wrapper: chatProviders(testQueryClient()),
  });
  return sheetRef;
}

/**
 * getAllByRole throws while no row is rendered, so a waitFor around this keeps retrying until the
 * list has arrived.
 */
const selectedRows = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked === true)
    .map((row) => row.props.accessibilityLabel);

// The sheet's own close notice, as the sheet library sends it after any road of closing.
async function closeSheet() {
  // The dismiss handler resets the pick in an animation frame. The frame awaited here is requested
  // after that one, so the reset has run by the time act ends.
  await act(async () => {
    screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss();
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

beforeAll(() => changeLanguage('en'));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  installFakeApiAdapter(() => envelope(200, models));
  // The second model is current, so a wrong fall back to the first listed one would be noticed.
  aiModelStore.setState({ currentAiModel: models[1] });
});
afterEach(() => jest.restoreAllMocks());

describe('BottomSheetChangeAIModel', () => {
  it('forgets a pick that was not confirmed once the sheet has closed', async () => {
    const onSelect = jest.fn();
    renderSheet(onSelect);
    await waitFor(() => expect(selectedRows()).toEqual(['Model m-2']));

    fireEvent.press(screen.getByLabelText('Model m-3'));
    expect(selectedRows()).toEqual(['Model m-3']);
    await closeSheet();

    expect(selectedRows()).toEqual(['Model m-2']);
    // The mark alone could return while the pick had leaked into the store, so both are checked.
    expect(aiModelStore.getState().currentAiModel?.id).toBe('m-2');
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('stores the pending pick on Done, closes, then tells its owner', async () => {
    const order: string[] = [];
    const sheetRef = renderSheet(() =>
      order.push(`selected ${aiModelStore.getState().currentAiModel?.id}`),
    );
    await waitFor(() => expect(selectedRows()).toEqual(['Model m-2']));
    // Replaces the real dismiss with one that only records its place in the order; closeSheet
    // sends the closing notice later.
    const dismiss = jest
      .spyOn(sheetRef.current!, 'dismiss')
      .mockImplementation(() => order.push('closed'));

    fireEvent.press(screen.getByLabelText('Model m-1'));
    fireEvent.press(screen.getByText('Done'));

    // 'selected m-1' is built from the store inside the callback, so it also proves that the pick
    // was stored before the owner was told.
    expect(order).toEqual(['closed', 'selected m-1']);
    expect(dismiss).toHaveBeenCalledTimes(1);
    await closeSheet();
    expect(selectedRows()).toEqual(['Model m-1']);
  });

  it('still tells its owner when Done keeps the current model', async () => {
    const onSelect = jest.fn();
    renderSheet(onSelect);
    await waitFor(() => expect(selectedRows()).toEqual(['Model m-2']));
    fireEvent.press(screen.getByText('Done'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(aiModelStore.getState().currentAiModel?.id).toBe('m-2');
  });

  it('follows a change of the current model made elsewhere', async () => {
    renderSheet();
    await waitFor(() => expect(selectedRows()).toEqual(['Model m-2']));
    // Goes past the sheet and straight to the store, so only the hook's subscription can move the
    // mark.
    await act(async () => aiModelStore.getState().setCurrentAiModel(models[2]));
    expect(selectedRows()).toEqual(['Model m-3']);
  });

  it('describes a known model type from the catalogue and others by their own text', async () => {
    renderSheet();
    // m-1 has the type gpt-4o, which the catalogue knows, so its own description must not appear;
    // m-2 falls back to its own.
    await screen.findByText(/GPT 4o is a fast, cost-effective AI model by OpenAI/);
    expect(screen.getByText('Own description of m-2')).toBeTruthy();
    expect(screen.queryByText('Own description of m-1')).toBeNull();

    // The catalogue text has to follow a language change while the sheet is mounted. English is
    // restored because the language is shared with the tests that follow.
    await act(() => changeLanguage('vi'));
    expect(screen.queryByText(/GPT 4o is a fast, cost-effective AI model by OpenAI/)).toBeNull();
    await act(() => changeLanguage('en'));
  });

  it('stores nothing on Done when the service lists no models', async () => {
    installFakeApiAdapter(() => envelope(200, []));
    const onSelect = jest.fn();
    renderSheet(onSelect);
    // An empty list gives no row to wait for, so a short real delay lets the answer arrive.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    fireEvent.press(screen.getByText('Done'));
    // The pending id is still m-2, but confirm looks it up in the empty list, finds nothing and
    // leaves the store alone. The owner is told all the same.
    expect(aiModelStore.getState().currentAiModel?.id).toBe('m-2');
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});
