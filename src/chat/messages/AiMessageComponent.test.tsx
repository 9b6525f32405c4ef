/*
 * Checks the assistant message through what a user sees and presses: copying, the other footer
 * actions, the greeting form, streamed Markdown and error texts. The clipboard and file system are
 * mocked, so a press on Copy can be followed to the exact values handed over. Fake timers drive
 * the toast and the growing text, and each test leaves time for a toast to vanish before the next
 * one starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setImageAsync, setStringAsync } from 'expo-clipboard';
import { File } from 'expo-file-system';
import { router } from 'expo-router';

import { i18n } from '@/i18n';
import { ToastProvider } from '@/theme';
import { settingStore, type ChatMessage } from '@/stores';

import { AiMessageComponent } from './AiMessageComponent';

jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(() => Promise.resolve(true)),
  setImageAsync: jest.fn(() => Promise.resolve()),
}));

// The class is declared inside the factory because `jest.mock` is hoisted above the rest of the
// module, where an outer class would not be initialized yet.
jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    base64 = jest.fn(() => Promise.resolve('aW1hZ2U='));
    /**
     * Resolves with the target it was given, so the result has a `uri` and a working `base64`.
     */
    static downloadFileAsync = jest.fn((_url: string, target: MockFile) => Promise.resolve(target));
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///cache' } } };
});

/**
 * The import yields the mocked class, so this is the very function whose calls the tests count and
 * whose answer they change.
 */
const download = File.downloadFileAsync as unknown as jest.Mock;

/**
 * Builds a text reply without a file; `fields` is spread last, so a test names only what differs.
 */
function reply(fields: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id: 'reply-1',
    threadId: 'thread-1',
    senderType: 'ai',
    content: 'Here is **the** answer.',
    fileUrl: null,
    fileType: null,
    cost: 0,
    createdAt: '',
    updatedAt: '',
    deletedAt: null,
    aiModel: {
      id: 'model-1',
      modelName: 'GPT 4o',
      iconUrl: 'https://cdn.example.com/gpt.png',
      modelType: 'gpt-4o',
      description: '',
    },
    ...fields,
  };
}

function renderReply(message: ChatMessage, onRegenerateAnswer = jest.fn()) {
  render(
    <ToastProvider>
      <AiMessageComponent message={message} onRegenerateAnswer={onRegenerateAnswer} />
    </ToastProvider>,
  );
  return onRegenerateAnswer;
}

async function pressCopy() {
  // Copying continues after the press, so the async `act` lets its promises settle before anything
  // is expected.
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Copy'));
  });
}

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the factories, so the
  // clipboard and download mocks still resolve.
  jest.clearAllMocks();
  jest.useFakeTimers();
  settingStore.setState({ scheme: 'light', language: 'en' });
});
afterEach(() => {
  // Lets a toast fade out before the next test.
  act(() => jest.advanceTimersByTime(5000));
  // Must come after the timers have been advanced, since the toast's pending timers belong to the
  // fake clock.
  jest.useRealTimers();
});

describe('AiMessageComponent copy', () => {
  it('copies the text and shows the toast for 1000 ms', async () => {
    renderReply(reply());
    await pressCopy();

    expect(setStringAsync).toHaveBeenCalledWith('Here is **the** answer.');
    expect(setImageAsync).not.toHaveBeenCalled();
    expect(screen.getByText('Copied to clipboard')).toBeOnTheScreen();
    // 750 ms fading in, 1000 ms shown, 1000 ms fading out.
    act(() => jest.advanceTimersByTime(2600));
    // The three phases end at 2750 ms, so the toast is still fading at 2600 ms and gone at 2900
    // ms.
    expect(screen.getByText('Copied to clipboard')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Copied to clipboard')).toBeNull();
  });

  it('copies a picture through the cache as Base64, not the text', async () => {
    const fileUrl = 'https://cdn.example.com/created.png';
    renderReply(reply({ fileUrl, fileType: 'image/png' }));
    await pressCopy();

    expect(download).toHaveBeenCalledWith(
      fileUrl,
      expect.objectContaining({ uri: 'file:///cache/temp_image.jpg' }),
      { idempotent: true },
    );
    expect(setImageAsync).toHaveBeenCalledWith('aW1hZ2U=');
    expect(setStringAsync).not.toHaveBeenCalled();
    expect(screen.getByText('Copied to clipboard')).toBeOnTheScreen();
  });

  it('copies nothing for a picture reply without an address', async () => {
    // The default text is still in the reply, so an untouched `setStringAsync` shows that a
    // picture without an address does not fall back to copying the text.
    renderReply(reply({ fileUrl: '', fileType: 'image/png' }));
    await pressCopy();

    expect(download).not.toHaveBeenCalled();
    expect(setImageAsync).not.toHaveBeenCalled();
    expect(setStringAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('Copied to clipboard')).toBeNull();
  });

  it('logs a failed download and shows no toast', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Rejects a single time, so later tests get the resolving download again.
    download.mockRejectedValueOnce(new Error('offline'));
    renderReply(reply({ fileUrl: 'https://cdn.example.com/a.png', fileType: 'image/png' }));
    await pressCopy();

    expect(setImageAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('Copied to clipboard')).toBeNull();
    expect(log).toHaveBeenCalledWith('Error:', expect.any(Error));
    log.mockRestore();
  });
});

describe('AiMessageComponent', () => {
  it('asks for another answer with its id and opens the report', () => {
    // Replaced so that the press is recorded without any navigation taking place.
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    const onRegenerateAnswer = renderReply(reply());

    fireEvent.press(screen.getByLabelText('Regenerate'));
    expect(onRegenerateAnswer).toHaveBeenCalledWith('reply-1');
    fireEvent.press(screen.getByLabelText('Report'));
    expect(push).toHaveBeenCalledWith('/(modal)/modal-report-response');
    push.mockRestore();
  });

  it('shows an error reply as the error row, with its actions still there', () => {
    const text = 'Hmm...something seems to have gone wrong.';
    renderReply(reply({ content: text, isError: true }));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.getByLabelText('Copy')).toBeOnTheScreen();
  });

  it('leaves the footer out of the notice form', () => {
    // No toast provider is needed here, because the copy hook runs in the footer and the notice
    // form mounts none.
    render(<AiMessageComponent message={reply()} isNoticeMessage />);
    // The exact match succeeds only when the bold word has a text element of its own, which shows
    // that the Markdown was rendered.
    expect(screen.getByText('the')).toBeOnTheScreen();
    // "GPT 4o" is the label of the model icon, so the list covers the footer's signature as well
    // as its buttons.
    for (const label of ['Copy', 'Regenerate', 'Report', 'GPT 4o']) {
      expect(screen.queryByLabelText(label)).toBeNull();
    }
  });
});

describe('AiMessageComponent while a reply streams', () => {
  it.each([
    ['strong emphasis', '**Demo r', 'Demo r'],
    ['inline code', 'Run `npm i', 'npm i'],
    ['a code fence', '```\nconst a = 1;', 'const a = 1;'],
  ])('shows open %s as Markdown, and keeps the stored text', async (_, content, shown) => {
    jest.useFakeTimers();
    const message = reply({ content, streaming: true });
    render(
      <ToastProvider>
        <AiMessageComponent message={message} growing />
      </ToastProvider>,
    );
    // The async form also runs promise callbacks between timers, which plain advancing would leave
    // waiting.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // No marker shows as text.
    expect(screen.queryByText(/[*`]/)).toBeNull();
    // Completing an open marker is a matter of display only: the record must still hold `**Demo r`
    // exactly as it arrived.
    expect(message.content).toBe(content);
    jest.useRealTimers();
  });
});

describe('AiMessageComponent as an error bubble', () => {
  it.each([
    ['with the service reason', 'The page could not be reached.'],
    ['without a reason', undefined],
  ])('shows the sentence %s', (_, errorReason) => {
    renderReply(reply({ content: 'Something went wrong.', isError: true, errorReason }));
    expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
    // Without a reason the element must be absent altogether, not merely empty.
    if (errorReason) expect(screen.getByTestId('error-reason')).toHaveTextContent(errorReason);
    else expect(screen.queryByTestId('error-reason')).toBeNull();
  });
});
