/*
 * Renders the header against a faked model service and checks which model it names, when the model
 * sheet may open and that the back button answers. The setup before each test puts the fake
 * service, the store's current model and the spy on the sheet in place. renderHeader then mounts
 * the header and lets the model list arrive, so the assertions look at a settled screen.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { changeLanguage } from '@/i18n';
import { envelope, installFakeApiAdapter } from '@/service/testing/fakeApiAdapter';
import { testQueryClient } from '@/service/testing/queryWrapper';
import { aiModelStore } from '@/stores';

import { Header, type HeaderProps } from './Header';
import { aiModel, chatProviders } from './testing/chatFixtures';

/**
 * The store starts on m-1 while renderHeader defaults to m-2, so a header that followed the store
 * instead of its prop would show the wrong name.
 */
const models = [aiModel('m-1'), aiModel('m-2')];

async function renderHeader(props: Partial<HeaderProps> = {}) {
  const onPressBack = jest.fn();
  const settings: HeaderProps = {
    onPressBack,
    currentAiModelId: 'm-2',
    canChangeAiModel: true,
    isLoading: false,
    isSafeArea: true,
    ...props,
  };
  const view = render(<Header {...settings} />, { wrapper: chatProviders(testQueryClient()) });
  // The model list arrives before the test looks.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  // A fresh query client is made per render, so no model list is carried over from an earlier
  // test.
  return {
    onPressBack,
    // Merges over the settings of the first render, not over those of an earlier rerender.
    rerender: (next: Partial<HeaderProps>) => view.rerender(<Header {...settings} {...next} />),
  };
}

const modelButton = () => screen.getByLabelText('AI model');

/**
 * Set again before each test, because restoring the mocks afterwards removes the spy. It sits on
 * the prototype, so it catches the sheet instance that the header creates itself.
 */
let present: jest.SpyInstance;

beforeAll(() => changeLanguage('en'));
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  present = jest.spyOn(BottomSheetModal.prototype, 'present');
  installFakeApiAdapter(() => envelope(200, models));
  aiModelStore.setState({ currentAiModel: models[0] });
});
// Also gives back the real Date.now, which one test freezes.
afterEach(() => jest.restoreAllMocks());

describe('Header', () => {
  it('names the model the conversation sends with', async () => {
    await renderHeader({ currentAiModelId: 'm-2' });
    await waitFor(() => expect(within(modelButton()).getByText('Model m-2')).toBeTruthy());
    // Model m-1 is the store's current model, so its absence shows that the prop decides.
    expect(within(modelButton()).queryByText('Model m-1')).toBeNull();
  });

  it('shows no model for an id the service does not list', async () => {
    await renderHeader({ currentAiModelId: 'retired' });
    await waitFor(() => expect(aiModelStore.getState().currentAiModel?.id).toBe('m-1'));
    await act(async () => undefined);
    expect(within(modelButton()).queryByText(/^Model /)).toBeNull();
  });

  it('opens the model sheet only while the model may change', async () => {
    const { rerender } = await renderHeader({ canChangeAiModel: false });
    await waitFor(() => within(modelButton()).getByText('Model m-2'));
    expect(screen.queryByTestId('model-arrow')).toBeNull();
    expect(modelButton()).toBeDisabled();
    // Pressed although disabled, to show that the tap does not reach the sheet.
    fireEvent.press(modelButton());
    expect(present).not.toHaveBeenCalled();

    rerender({ canChangeAiModel: true });
    // A later tap, not the second of a double tap.
    const later = Date.now() + 1000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    expect(screen.getByTestId('model-arrow')).toBeTruthy();
    expect(modelButton()).toBeEnabled();
    fireEvent.press(modelButton());
    expect(present).toHaveBeenCalledTimes(1);
  });

  // The busy sign replaces the arrow inside the same button, so label and press handler must work
  // in both states.
  it.each([true, false])('calls back when pressed, busy sign shown: %s', async (isLoading) => {
    const { onPressBack } = await renderHeader({ isLoading });
    await waitFor(() => within(modelButton()).getByText('Model m-2'));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onPressBack).toHaveBeenCalledTimes(1);
  });
});
