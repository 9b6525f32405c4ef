/*
 * Drives the real ChatInput with its real file sheet and stores, replacing only the native
 * pickers. Tests type, press and pick through test IDs, then check what onPressSendMessage
 * received and what is left on screen. The pick helpers queue a picker result before pressing a
 * row, since the mocks have no result of their own. Fake timers let the helpers step past the
 * press-burst window, and the module-level stores are reset before each test because they outlive
 * a render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Image } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '@/i18n';
import { MessageStore, settingStore } from '@/stores';

import { EMPTY_ATTACHMENT, LIMIT_SIZE } from '../fileAttachment';
import { ChatInput } from './ChatInput';

// The permission reads answer "granted", so a pick goes straight to the launch call. These
// implementations survive jest.clearAllMocks, which clears only the recorded calls and results.
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'granted' })),
  getMediaLibraryPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'granted' })),
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * Written out instead of built from LIMIT_SIZE, so the text the user reads is checked too: the
 * limit is 10 * 1024 * 1024 = 10,485,760 bytes, shown as "10 MB".
 */
const TOO_LARGE = 'File is too large (max. 10 MB)';
/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function documentPick(name: string, size: number) {
  return {
    canceled: false,
    assets: [{ uri: `file:///cache/${name}`, name, mimeType: 'text/plain', size }],
  };
}

// The picker's permission checks settle right after the first render.
async function renderInput(props: Partial<Parameters<typeof ChatInput>[0]> = {}) {
  const onPressSendMessage = jest.fn();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ChatInput onPressSendMessage={onPressSendMessage} {...props} />
    </SafeAreaProvider>,
  );
  await act(async () => {});
  return { onPressSendMessage, ...view };
}

const input = () => screen.getByTestId('chat-input');
const sendButton = () => screen.getByTestId('chat-send');

function type(text: string) {
  fireEvent.changeText(input(), text);
}

// Presses closer than 500 ms apart would join one press burst.
function pressSend() {
  fireEvent.press(sendButton());
  act(() => jest.advanceTimersByTime(600));
}

/**
 * Runs one pick from opening the sheet to its closing. The result is queued first, and the row is
 * pressed inside an async act so that the awaited pick, the onPickFile call and the state update
 * finish before the test goes on.
 */
async function pickDocument(result: unknown) {
  jest.mocked(getDocumentAsync).mockResolvedValueOnce(result as never);
  fireEvent.press(screen.getByTestId('chat-attach'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('pick-files-file'));
  });
  // Moves past the 500 ms burst window, so a test can pick several times in a row without the next
  // press being joined to this one.
  act(() => jest.advanceTimersByTime(600));
}

/**
 * The library counterpart of pickDocument. The asset carries no file size, so it is never judged
 * too large.
 */
async function pickPhoto(asset: { uri: string; fileName: string; mimeType: string }) {
  jest
    .mocked(launchImageLibraryAsync)
    .mockResolvedValueOnce({ canceled: false, assets: [{ width: 40, height: 30, ...asset }] });
  fireEvent.press(screen.getByTestId('chat-attach'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('pick-files-photos'));
  });
  act(() => jest.advanceTimersByTime(600));
}

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  settingStore.setState({ scheme: 'light', language: 'en' });
  MessageStore.setState({ defaultContent: '' });
});
afterEach(() => jest.useRealTimers());

describe('ChatInput sending', () => {
  it('is disabled until there is text, then sends it with no attachment and clears', async () => {
    const { onPressSendMessage } = await renderInput();
    expect(input().props.placeholder).toBe('Chat with AI...');
    expect(sendButton()).toBeDisabled();

    type('hello');
    expect(sendButton()).toBeEnabled();
    pressSend();
    expect(onPressSendMessage).toHaveBeenCalledWith('hello', undefined);
    expect(input().props.value).toBe('');
    expect(sendButton()).toBeDisabled();

    // After a send the attachment is the empty one.
    type('again');
    // The return key calls the same send function without going through the button, so this checks
    // the second way to send.
    fireEvent(input(), 'submitEditing');
    expect(onPressSendMessage).toHaveBeenLastCalledWith('again', EMPTY_ATTACHMENT);
  });

  // No onPressStop is given, so the send button stays in place with the loading animation. Its
  // disabled state depends only on the text and the attachment; it is send itself that returns
  // early while streaming.
  it('stays enabled while a reply streams, but sends nothing and keeps the text', async () => {
    const { onPressSendMessage } = await renderInput({ isStreaming: true });
    type('next question');
    expect(sendButton()).toBeEnabled();
    pressSend();
    fireEvent(input(), 'submitEditing');
    expect(onPressSendMessage).not.toHaveBeenCalled();
    expect(input().props.value).toBe('next question');
    expect(screen.UNSAFE_queryByType('LottieAnimationView' as never)).not.toBeNull();
  });

  it.each([
    ['en', 'Pause generating'],
    ['vi', 'Tạm dừng tạo câu trả lời'],
  ])('becomes a stop control while a reply streams, labelled in "%s"', async (language, label) => {
    await act(() => i18n.changeLanguage(language));
    const onPressStop = jest.fn();
    const { onPressSendMessage } = await renderInput({ isStreaming: true, onPressStop });
    type('next question');
    expect(screen.queryByTestId('chat-send')).toBeNull();
    fireEvent.press(screen.getByLabelText(label));
    expect(onPressStop).toHaveBeenCalledTimes(1);
    expect(onPressSendMessage).not.toHaveBeenCalled();
    expect(input().props.value).toBe('next question');
    // English is set in beforeAll, which runs once, so the language is put back here for the tests
    // that follow.
    await act(() => i18n.changeLanguage('en'));
  });

  it('does not send an attachment without text', async () => {
    const { onPressSendMessage } = await renderInput();
    await pickDocument(documentPick('notes.txt', 12));
    expect(screen.getByText('notes.txt')).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();
    // The disabled button does not block the return key, so this reaches the check for empty text
    // inside send.
    fireEvent(input(), 'submitEditing');
    expect(onPressSendMessage).not.toHaveBeenCalled();
  });

  it('refuses a too-large attachment until it is removed', async () => {
    const { onPressSendMessage } = await renderInput();
    type('summarise this');
    // One byte over the limit, 10,485,761, is enough to mark the file with isError.
    await pickDocument(documentPick('big-file-name-for-test.txt', LIMIT_SIZE + 1));

    expect(screen.getByText(TOO_LARGE)).toBeOnTheScreen();
    // The preview shortens this name to its first 6 and last 7 characters, which keeps the
    // extension readable; "notes.txt" in the test above is shown whole.
    expect(screen.getByText('big-fi...est.txt')).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();
    fireEvent(input(), 'submitEditing');
    expect(onPressSendMessage).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('chat-remove-attachment'));
    expect(screen.queryByText(TOO_LARGE)).toBeNull();
    pressSend();
    expect(onPressSendMessage).toHaveBeenCalledWith('summarise this', EMPTY_ATTACHMENT);
  });

  it('replaces the attachment with a second pick and keeps it after a cancelled one', async () => {
    const { onPressSendMessage } = await renderInput();
    await pickDocument(documentPick('first.txt', 10));
    // Exactly LIMIT_SIZE still counts as within the limit, because the comparison is strictly
    // greater than; hence isError is false below.
    await pickDocument(documentPick('second.txt', LIMIT_SIZE));
    // A cancelled pick reaches ChatInput as undefined, which its onPickFile ignores, so second.txt
    // stays attached.
    await pickDocument({ canceled: true, assets: null });
    expect(screen.queryByText('first.txt')).toBeNull();

    type('read it');
    pressSend();
    expect(onPressSendMessage).toHaveBeenCalledWith('read it', {
      uri: 'file:///cache/second.txt',
      name: 'second.txt',
      type: 'text/plain',
      size: LIMIT_SIZE,
      isError: false,
    });
    expect(screen.queryByTestId('chat-attachment-preview')).toBeNull();
  });
});

describe('ChatInput attachment preview', () => {
  // Only these the service serves to be drawn; any other picture would show broken once sent.
  it.each([
    ['image/png', 'chart.png', true],
    ['image/webp', 'sticker.webp', true],
    ['image/svg+xml', 'drawing.svg', false],
    ['image/heic', 'IMG_0042.HEIC', false],
  ])('draws a %s pick (%s) as a picture: %s', async (mimeType, fileName, drawn) => {
    await renderInput();
    const uri = `file:///cache/${fileName}`;
    await pickPhoto({ uri, fileName, mimeType });
    // The composer draws its icons as images as well, so only those whose source is the picked
    // file are counted.
    const pictures = screen.UNSAFE_queryAllByType(Image).filter((image) => {
      const source = image.props.source as { uri?: string } | undefined;
      return source?.uri === uri;
    });
    // The preview shows either the picture or the file name, never both, so the two counts are
    // opposite.
    expect(pictures).toHaveLength(drawn ? 1 : 0);
    expect(screen.queryAllByText(fileName)).toHaveLength(drawn ? 0 : 1);
  });
});

describe('ChatInput suggested text', () => {
  it('takes a waiting suggestion at once and each new one, and clears it when it goes', async () => {
    // Set before the render, because the text state takes its first value from the store; later
    // changes arrive through the store subscription instead.
    MessageStore.setState({ defaultContent: 'What can you do?' });
    const { unmount } = await renderInput();
    expect(input().props.value).toBe('What can you do?');

    act(() => MessageStore.setState({ defaultContent: 'Write a poem' }));
    expect(input().props.value).toBe('Write a poem');

    // The same suggestion again leaves the edited text alone.
    type('Write a poem about rain');
    // The store still notifies its subscribers here, but the old and new defaultContent are equal,
    // so the composer does not call setText.
    act(() => MessageStore.setState({ defaultContent: 'Write a poem' }));
    expect(input().props.value).toBe('Write a poem about rain');

    // Unmounting empties the stored suggestion, so the next composer to mount does not start with
    // an old one.
    unmount();
    expect(MessageStore.getState().defaultContent).toBe('');
  });

  it('empties the text with the clear button', async () => {
    await renderInput();
    expect(screen.queryByTestId('chat-clear')).toBeNull();
    type('draft');
    fireEvent.press(screen.getByTestId('chat-clear'));
    expect(input().props.value).toBe('');
  });
});
