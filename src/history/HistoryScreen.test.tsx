/*
 * Runs the history screen and the delete dialog inside an expo-router tree, with an in-memory
 * backend answering the service calls. A case seeds threads through fakeBackend, renders with
 * renderHistory, acts on the screen, then checks the drawn rows, the store or the recorded
 * requests. Overrides pushed to the backend hold back or refuse single calls. Stores, clock, focus
 * and online state outlive a case, so they are reset before each one or put back in finally and
 * afterEach blocks.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import dayjs from 'dayjs';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { AppState, RefreshControl, Text, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { focusManager, onlineManager, QueryClientProvider } from '@tanstack/react-query';

import { ChatHistoryStore, settingStore, type HistoryThread } from '@/stores';
import { changeLanguage } from '@/i18n';
import {
  envelope,
  installFakeApiAdapter,
  type FakeAnswer,
  type SentRequest,
} from '@/service/testing/fakeApiAdapter';
import { testQueryClient } from '@/service/testing/queryWrapper';
import { LoadingAnimation } from '@/theme';

import { HistoryScreen } from './HistoryScreen';
import { ModalDeleteThreadScreen } from './ModalDeleteThreadScreen';

/**
 * The seeded times count from this one value, taken when the module loads, so moving the clock
 * inside a case leaves the threads where they were.
 */
const startOfToday = dayjs().startOf('day');
// Minutes into the current local day: always "today", whenever the test runs.
const today = (minutes: number) => startOfToday.add(minutes, 'minute').toISOString();
/**
 * This is 23:59 of the day before, the last minute on the far side of the boundary between the two
 * headings.
 */
const LATE_YESTERDAY = startOfToday.subtract(1, 'minute').toISOString();

/**
 * The extra fields are spread last, so a case can replace any default, even with undefined, as the
 * thread without a name does.
 */
function thread(id: string, updatedAt: string, extra: Partial<HistoryThread> = {}): HistoryThread {
  return {
    id,
    name: `Chat ${id}`,
    userId: 'user-1',
    categoryId: 'category-1',
    aiModelId: 'model-1',
    lastMessageId: null,
    lastMessage: null,
    category: null,
    createdAt: updatedAt,
    updatedAt,
    deletedAt: null,
    ...extra,
  };
}

// An override may also wait and then let the call through, answering undefined.
type Override = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer | undefined> | undefined;

/** A backend holding a thread list, newest first; a test may take over single calls. */
function fakeBackend(initial: HistoryThread[]) {
  // Renames and deletes replace this list, so pages read later reflect them, as they would with a
  // service that stores its data.
  let threads = [...initial];
  const overrides: Override[] = [];
  const sent = installFakeApiAdapter(async (request) => {
    // Overrides are asked in the order they were added and the first answer wins. One that yields
    // undefined lets the call through, and one that waits delays only its own request; the list is
    // then read as it stands after the wait.
    for (const override of overrides) {
      const answer = await override(request);
      if (answer) return answer;
    }
    // '/thread/b' splits into '', 'thread' and 'b', so the id is at index 2. For '/thread' it is
    // undefined, and the list branch does not use it.
    const id = request.url.split('/')[2];
    if (request.method === 'GET' && request.url === '/thread') {
      const page = Number(request.params.page);
      const limit = Number(request.params.limit);
      // With 25 threads and a limit of 20 there are 2 pages, and page 2 is the slice from 20 to
      // 40, which holds the last 5. An empty list still counts as one page.
      const totalPage = Math.max(1, Math.ceil(threads.length / limit));
      return {
        body: {
          status: 200,
          data: threads.slice((page - 1) * limit, page * limit),
          message: '',
          pagination: { currentPage: page, totalPage },
        },
      };
    }
    if (request.method === 'PATCH') {
      const renamed = {
        ...threads.find((listed) => listed.id === id)!,
        name: (request.data as { name: string }).name,
        updatedAt: new Date().toISOString(),
      };
      // The renamed thread has just been given the current time, so it goes first to keep the list
      // newest first.
      threads = [renamed, ...threads.filter((listed) => listed.id !== id)];
      return envelope(200, renamed);
    }
    if (request.method === 'DELETE') {
      threads = threads.filter((listed) => listed.id !== id);
      return envelope(200, { threadId: id });
    }
    // A call that no branch knows is answered with 404, so an unexpected request shows up as a
    // failure rather than as empty data.
    return envelope(404);
  });
  // Lists the requested page numbers in the order sent, repeats included: [1, 2, 1] means that the
  // list was loaded again from the start.
  const threadPages = () =>
    sent.filter((request) => request.url === '/thread').map((request) => request.params.page);
  return { sent, overrides, threadPages };
}

/**
 * Takes the chat's place and prints its route parameters as text. The params value travels as a
 * JSON string, so it is parsed first; the outer text then needs only one parse in the test.
 */
function ChatProbe() {
  const { type, params } = useLocalSearchParams<{ type: string; params: string }>();
  return <Text testID="chat-probe">{JSON.stringify({ type, params: JSON.parse(params) })}</Text>;
}

function Overlay() {
  return <Text>overlay</Text>;
}

const modalOptions = { headerShown: false, presentation: 'transparentModal' } as const;

function renderHistory() {
  // Given fixed metrics, SafeAreaProvider draws its children at once instead of waiting for a
  // native measurement.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  // A new client for each rendering keeps pages cached by one case out of the next.
  const client = testQueryClient();
  renderRouter(
    {
      // Group names in parentheses are not part of the address, so '(tab)/history' is reached as
      // '/history' and the dialogs as '/modal-delete-thread' and '/modal-loading'.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tab)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(tab)/history': HistoryScreen,
      chat: ChatProbe,
      '(modal)/_layout': () => <Stack screenOptions={modalOptions} />,
      '(modal)/modal-delete-thread': ModalDeleteThreadScreen,
      '(modal)/modal-loading': Overlay,
    },
    {
      initialUrl: '/history',
      wrapper: ({ children }) => (
        <QueryClientProvider client={client}>
          <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
        </QueryClientProvider>
      ),
    },
  );
}

// Rows beyond the first screenful are not drawn here, so whole lists are read from the store.
const listedIds = () => ChatHistoryStore.getState().chatHistory.map(({ id }) => id);

/**
 * The first thread is dated minute 100 and each next one a minute earlier, which gives the
 * newest-first order the backend expects. With 45 threads the last one is at minute 56, still
 * today.
 */
const manyThreads = (count: number) =>
  Array.from({ length: count }, (_, index) => thread(`t${index}`, today(100 - index)));

/**
 * Relies on the name being the first text in a row, before the time or date.
 */
const rowNames = () =>
  screen.getAllByTestId('thread-row').map((row) => within(row).getAllByText(/./)[0].props.children);

/**
 * Uses the query form so that a list without headings gives [] instead of throwing.
 */
const headings = () =>
  screen.queryAllByText(/^(Today|Previous 7 Days)$/).map((node) => node.props.children);

/**
 * Finds the row by its name first, because the button that opens the actions has the same testID
 * in each row.
 */
function openActions(name: string) {
  const row = screen
    .getAllByTestId('thread-row')
    .find((candidate) => within(candidate).queryByText(name));
  fireEvent.press(within(row!).getByTestId('thread-more'));
}

beforeAll(() => changeLanguage('en'));

// The stores are module-level and would carry threads over from the case before. Restoring the
// mocks also removes the spies that some cases put on the sheet's prototype.
beforeEach(() => {
  settingStore.setState({ language: 'en', scheme: 'light' });
  ChatHistoryStore.setState({ chatHistory: [], isLoadMore: false });
  jest.restoreAllMocks();
});

describe('HistoryScreen', () => {
  it("lists today's threads first with their time, and older ones with their date", async () => {
    // The seed covers both sides of midnight: minutes 5 and 1 fall under Today in that order, and
    // 23:59 of the day before falls under the earlier heading. The undefined name has to appear as
    // 'No name'.
    fakeBackend([
      thread('a', today(5), { name: 'Plan a trip' }),
      thread('b', LATE_YESTERDAY, { name: 'Old chat' }),
      thread('c', today(1), { name: undefined }),
    ]);
    renderHistory();

    await screen.findByText('Plan a trip');
    expect(headings()).toEqual(['Today', 'Previous 7 Days']);
    expect(rowNames()).toEqual(['Plan a trip', 'No name', 'Old chat']);
    expect(screen.getByText('00:05')).toBeTruthy();
    expect(screen.getByText(dayjs(LATE_YESTERDAY).format('DD/MM/YYYY 23:59'))).toBeTruthy();
  });

  it('moves the threads of a day that has ended under the earlier heading on refresh', async () => {
    fakeBackend([thread('a', today(5), { name: 'Plan a trip' })]);
    renderHistory();
    await screen.findByText('Plan a trip');
    expect(headings()).toEqual(['Today']);

    // The app stays open overnight; the service answers with the very same list.
    const realNow = Date.now();
    // At 08:00 on the next day the thread's 00:05 belongs to yesterday, although its data has not
    // changed.
    jest.setSystemTime(startOfToday.add(1, 'day').add(8, 'hour').toDate());
    try {
      await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(headings()).toEqual(['Previous 7 Days']);
      expect(screen.getByText(startOfToday.format('DD/MM/YYYY 00:05'))).toBeTruthy();
    } finally {
      // Put back even when an expectation fails, or the cases after this one would run a day
      // ahead.
      jest.setSystemTime(realNow);
    }
  });

  describe('left open while the day changes, with no reload', () => {
    const realNow = Date.now();
    afterEach(() => jest.setSystemTime(realNow));

    it('regroups at local midnight', async () => {
      // Starts one minute before midnight, so the two minutes advanced below cross it through the
      // screen's own timer, with no event to help.
      jest.setSystemTime(startOfToday.add(23, 'hour').add(59, 'minute').toDate());
      fakeBackend([thread('a', today(5), { name: 'Plan a trip' })]);
      renderHistory();
      await screen.findByText('Plan a trip');
      expect(headings()).toEqual(['Today']);

      await act(() => jest.advanceTimersByTimeAsync(2 * 60_000));
      expect(headings()).toEqual(['Previous 7 Days']);
      expect(screen.getByText(startOfToday.format('DD/MM/YYYY 00:05'))).toBeTruthy();
    });

    it('regroups on return to the foreground after the timers slept', async () => {
      // The test environment's app state only records its listeners; those of this screen are
      // the ones added from its rendering on.
      const subscribed = jest.mocked(AppState.addEventListener).mock.calls;
      const before = subscribed.length;
      const appState = (state: AppStateStatus) =>
        act(() => subscribed.slice(before).forEach(([, listener]) => listener(state)));
      fakeBackend([thread('a', today(5), { name: 'Plan a trip' })]);
      renderHistory();
      await screen.findByText('Plan a trip');

      // The clock moves on without the midnight timer running, as in the background.
      jest.setSystemTime(startOfToday.add(1, 'day').add(8, 'hour').toDate());
      appState('background');
      // Going to the background must not regroup; the old heading here shows that the change below
      // comes from the return to the foreground.
      expect(headings()).toEqual(['Today']);
      appState('active');
      expect(headings()).toEqual(['Previous 7 Days']);
    });
  });

  it('shows the loading animation until the first answer, then "No Chat History"', async () => {
    const backend = fakeBackend([]);
    let answer!: () => void;
    // The promise stays open until the case calls answer, which keeps the screen in its first
    // load. answer is assigned only once the request is made, hence the wait for it below.
    backend.overrides.push(
      () => new Promise<FakeAnswer>((resolve) => (answer = () => resolve(envelope(200, [])))),
    );
    renderHistory();

    expect(screen.UNSAFE_queryByType(LoadingAnimation)).not.toBeNull();
    expect(screen.queryByText('No Chat History')).toBeNull();
    await waitFor(() => expect(answer).toBeDefined());
    await act(async () => answer());
    expect(await screen.findByText('No Chat History')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(LoadingAnimation)).toBeNull();
    expect(headings()).toEqual([]);
  });

  it('asks for the next page only while the service has one', async () => {
    const backend = fakeBackend(manyThreads(25));
    renderHistory();
    await screen.findByText('Chat t0');

    // Nothing scrolls in this environment, so the list's end is reported by hand.
    fireEvent(screen.getByTestId('history-list'), 'onEndReached');
    await waitFor(() => expect(listedIds()).toHaveLength(25));

    fireEvent(screen.getByTestId('history-list'), 'onEndReached');
    // An empty act lets pending work finish, so a third request, if one were made, would be
    // recorded before the check.
    await act(async () => {});
    expect(backend.threadPages()).toEqual([1, 2]);
  });

  it('keeps a failed page to retry rather than skipping to the next one', async () => {
    const backend = fakeBackend(manyThreads(45));
    // Only page 2 is refused, and only until the flag is cleared, so the retry meets a service
    // that has recovered.
    let refuse = true;
    backend.overrides.push((request) =>
      request.url === '/thread' && request.params.page === 2 && refuse ? envelope(500) : undefined,
    );
    renderHistory();
    await screen.findByText('Chat t0');

    fireEvent(screen.getByTestId('history-list'), 'onEndReached');
    await screen.findByTestId('history-load-failed');
    // The notice lengthens the list, so the list reports its end once more.
    fireEvent(screen.getByTestId('history-list'), 'onEndReached');
    await act(async () => {});
    expect(backend.threadPages()).toEqual([1, 2]);
    expect(screen.getByTestId('history-load-failed')).toBeTruthy();

    refuse = false;
    fireEvent.press(screen.getByTestId('history-load-failed-retry'));
    await waitFor(() => expect(listedIds()).toHaveLength(40));
    fireEvent(screen.getByTestId('history-list'), 'onEndReached');
    await waitFor(() => expect(listedIds()).toEqual(manyThreads(45).map(({ id }) => id)));
    // Page 2 appears twice, once refused and once retried, and page 3 follows only after that. The
    // 45 threads arrive as 20, 20 and 5.
    expect(backend.threadPages()).toEqual([1, 2, 2, 3]);
  });

  it.each([
    [
      'the window comes back to the front',
      () => {
        // Focus is taken away first because the manager reports a change of state; setting true
        // alone could pass unnoticed.
        focusManager.setFocused(false);
        focusManager.setFocused(true);
      },
    ],
    [
      'the connection comes back',
      () => {
        onlineManager.setOnline(false);
        onlineManager.setOnline(true);
      },
    ],
  ])('sends no page again and lists no thread twice when %s', async (_, happen) => {
    const backend = fakeBackend(manyThreads(25));
    renderHistory();
    await screen.findByText('Chat t0');
    fireEvent(screen.getByTestId('history-list'), 'onEndReached');
    await waitFor(() => expect(listedIds()).toHaveLength(25));

    try {
      await act(async () => happen());
      await act(async () => {});
    } finally {
      // Passing undefined returns the manager to detecting focus by itself, so the forced value
      // does not reach later cases.
      focusManager.setFocused(undefined);
      onlineManager.setOnline(true);
    }
    expect(backend.threadPages()).toEqual([1, 2]);
    expect(listedIds()).toEqual(manyThreads(25).map(({ id }) => id));
  });

  it.each([
    [
      'coming back to the tab',
      () => {
        // Opening a chat takes the focus from the history screen, and going back returns it, which
        // is what sets off the reload.
        fireEvent.press(screen.getAllByTestId('thread-row')[0]);
        act(() => router.back());
      },
    ],
    [
      'pulling to refresh',
      () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh()),
    ],
  ])('reloads from page 1 on %s, then lists page 2 once', async (_, reload) => {
    const backend = fakeBackend(manyThreads(25));
    renderHistory();
    await screen.findByText('Chat t0');
    fireEvent(screen.getByTestId('history-list'), 'onEndReached');
    await waitFor(() => expect(listedIds()).toHaveLength(25));
    // The answers to come arrive later than the cached page 2, as they would on a device.
    await act(() => jest.advanceTimersByTimeAsync(1000));

    await reload();
    await waitFor(() => expect(backend.threadPages()).toEqual([1, 2, 1]));
    // The reload cuts the list back to the first 20 of 25; page 2 joins it again only when the end
    // is reached once more.
    await waitFor(() => expect(listedIds()).toEqual(manyThreads(20).map(({ id }) => id)));

    // The cached page 2 shows at once and the service answers it again: appended once.
    fireEvent(screen.getByTestId('history-list'), 'onEndReached');
    await waitFor(() => expect(backend.threadPages()).toEqual([1, 2, 1, 2]));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(listedIds()).toEqual(manyThreads(25).map(({ id }) => id));
  });

  it.each([
    [
      'with its category path',
      { category: { id: 'category-9', path: '/summary-website' } },
      '/summary-website',
    ],
    ['with "" when it has no category', {}, ''],
  ] as [string, Partial<HistoryThread>, string][])(
    'reopens a thread in the chat %s',
    async (_, extra, path) => {
      fakeBackend([
        thread('a', today(5), { categoryId: 'category-9', aiModelId: 'model-3', ...extra }),
      ]);
      renderHistory();
      fireEvent.press(await screen.findByText('Chat a'));

      expect(screen).toHavePathname('/chat');
      expect(JSON.parse(screen.getByTestId('chat-probe').props.children)).toEqual({
        type: '',
        params: {
          content: '',
          aiModelId: 'model-3',
          categoryId: 'category-9',
          threadId: 'a',
          path,
        },
      });
    },
  );
});

describe('renaming a thread', () => {
  it('sends the name exactly as typed and moves the renamed thread to the top', async () => {
    const backend = fakeBackend([thread('a', today(5)), thread('b', LATE_YESTERDAY)]);
    // The spy still calls through and counts the sheets shown: the actions sheet is the first, the
    // rename sheet the second.
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    renderHistory();
    await screen.findByText('Chat b');

    openActions('Chat b');
    fireEvent.press(screen.getByTestId('thread-action-edit'));
    await waitFor(() => expect(present).toHaveBeenCalledTimes(2));
    const field = screen.getByTestId('edit-thread-name-input');
    expect(field.props.value).toBe('Chat b');

    // The two leading blanks and the trailing one have to survive, both in the request and in the
    // row.
    fireEvent.changeText(field, '  Trip to Hue ');
    fireEvent.press(screen.getByTestId('edit-thread-name-continue'));

    await waitFor(() => expect(rowNames()).toEqual(['  Trip to Hue ', 'Chat a']));
    // The renamed thread was dated yesterday and now carries the current time, so the earlier
    // section loses its only thread and its heading goes too.
    expect(headings()).toEqual(['Today']);
    const patch = backend.sent.find((request) => request.method === 'PATCH');
    expect(patch).toMatchObject({ url: '/thread/b', data: { name: '  Trip to Hue ' } });
  });

  it('keeps both new names when a second thread is renamed before the first answer', async () => {
    const backend = fakeBackend([thread('a', today(5)), thread('b', today(1))]);
    let answerFirst!: () => void;
    const firstAnswered = new Promise<void>((resolve) => (answerFirst = resolve));
    // The first rename's answer is held back; the backend then answers it as usual.
    backend.overrides.push(async (request) => {
      // Only the rename of 'a' waits here. The backend changes its list after the wait, so it
      // handles 'b' before 'a' although 'a' was sent first.
      if (request.method === 'PATCH' && request.url === '/thread/a') await firstAnswered;
      return undefined;
    });
    const patches = () => backend.sent.filter((request) => request.method === 'PATCH');
    renderHistory();
    await screen.findByText('Chat b');

    for (const [name, newName] of [
      ['Chat a', 'First'],
      ['Chat b', 'Second'],
    ]) {
      openActions(name);
      fireEvent.press(screen.getByTestId('thread-action-edit'));
      await waitFor(() =>
        expect(screen.getByTestId('edit-thread-name-input').props.value).toBe(name),
      );
      fireEvent.changeText(screen.getByTestId('edit-thread-name-input'), newName);
      fireEvent.press(screen.getByTestId('edit-thread-name-continue'));
      // Waits until this rename has been sent before the next thread is opened, which fixes the
      // order of the two requests.
      await waitFor(() => expect(patches().at(-1)?.data).toEqual({ name: newName }));
    }
    // 'Second' is already in place while 'a' still shows its old name, since its answer is being
    // held back.
    await waitFor(() => expect(rowNames()).toEqual(['Second', 'Chat a']));

    await act(async () => answerFirst());
    // The late answer must change only its own thread: 'a' moves to the top, and 'Second' must not
    // fall back to 'Chat b'.
    await waitFor(() => expect(rowNames()).toEqual(['First', 'Second']));
    expect(patches()).toMatchObject([
      { url: '/thread/a', data: { name: 'First' } },
      { url: '/thread/b', data: { name: 'Second' } },
    ]);
  });

  it('sends a rename held offline to its own thread after another thread is chosen', async () => {
    const backend = fakeBackend([thread('a', today(5)), thread('b', today(1))]);
    const patches = () => backend.sent.filter((request) => request.method === 'PATCH');
    renderHistory();
    await screen.findByText('Chat b');

    try {
      // While offline, the query library pauses a mutation instead of sending it, so the rename is
      // held until the connection returns.
      onlineManager.setOnline(false);
      openActions('Chat a');
      fireEvent.press(screen.getByTestId('thread-action-edit'));
      await waitFor(() =>
        expect(screen.getByTestId('edit-thread-name-input').props.value).toBe('Chat a'),
      );
      fireEvent.changeText(screen.getByTestId('edit-thread-name-input'), 'Renamed offline');
      fireEvent.press(screen.getByTestId('edit-thread-name-continue'));
      await act(async () => {});
      expect(patches()).toEqual([]);

      // Opening the actions of 'b' makes it the selected thread while the rename of 'a' is still
      // held. A target read from the selection at sending time would now be the wrong one.
      openActions('Chat b');
      await act(async () => onlineManager.setOnline(true));
    } finally {
      // Repeated here so that a failure before the line above does not leave later cases offline.
      onlineManager.setOnline(true);
    }

    await waitFor(() => expect(rowNames()).toEqual(['Renamed offline', 'Chat b']));
    expect(patches()).toMatchObject([{ url: '/thread/a', data: { name: 'Renamed offline' } }]);
  });

  it('does nothing and stays open when the field is empty', async () => {
    const backend = fakeBackend([thread('a', today(5))]);
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    renderHistory();
    await screen.findByText('Chat a');
    openActions('Chat a');
    fireEvent.press(screen.getByTestId('thread-action-edit'));
    // Clears the calls made on the way to the rename sheet, so that only a dismissal caused by the
    // empty field would count.
    dismiss.mockClear();

    fireEvent.changeText(screen.getByTestId('edit-thread-name-input'), '');
    fireEvent.press(screen.getByTestId('edit-thread-name-continue'));
    await act(async () => {});

    expect(dismiss).not.toHaveBeenCalled();
    expect(backend.sent.some((request) => request.method === 'PATCH')).toBe(false);
  });

  it('leaves the list as it was when the rename is refused', async () => {
    const backend = fakeBackend([thread('a', today(5)), thread('b', today(1))]);
    backend.overrides.push((request) => (request.method === 'PATCH' ? envelope(400) : undefined));
    renderHistory();
    await screen.findByText('Chat b');
    openActions('Chat b');
    fireEvent.press(screen.getByTestId('thread-action-edit'));
    fireEvent.changeText(screen.getByTestId('edit-thread-name-input'), 'New');
    fireEvent.press(screen.getByTestId('edit-thread-name-continue'));

    await waitFor(() =>
      expect(backend.sent.some((request) => request.method === 'PATCH')).toBe(true),
    );
    // The names expected below are also those shown before the answer, so the refusal gets time to
    // be processed before they are read.
    await act(async () => {});
    expect(rowNames()).toEqual(['Chat a', 'Chat b']);
  });
});

describe('deleting a thread', () => {
  async function openDialog(name: string) {
    await screen.findByText(name);
    openActions(name);
    fireEvent.press(screen.getByTestId('thread-action-delete'));
    expect(screen).toHavePathname('/modal-delete-thread');
  }

  // The search stays inside the dialog, so an equal label elsewhere on the screen cannot match.
  const dialogButton = (label: string) =>
    within(screen.getByTestId('delete-thread-dialog')).getByText(label);

  it('removes the thread and, with its last thread, its section, under the loading overlay', async () => {
    const backend = fakeBackend([thread('a', today(5)), thread('b', LATE_YESTERDAY)]);
    let answer!: () => void;
    // This override answers in the backend's place, so the backend's own list keeps 'b'. The row's
    // removal therefore has to come from how the app handles the answer.
    backend.overrides.push((request) =>
      request.method === 'DELETE'
        ? new Promise<FakeAnswer>(
            (resolve) => (answer = () => resolve(envelope(200, { threadId: 'b' }))),
          )
        : undefined,
    );
    renderHistory();
    await openDialog('Chat b');

    fireEvent.press(dialogButton('Delete'));
    await waitFor(() => expect(screen).toHavePathname('/modal-loading'));
    expect(backend.sent.filter((request) => request.method === 'DELETE')).toMatchObject([
      { url: '/thread/b', data: undefined },
    ]);

    // Until this point the request is open, which is what allows the overlay to be observed.
    await act(async () => answer());
    await waitFor(() => expect(screen).toHavePathname('/history'));
    expect(rowNames()).toEqual(['Chat a']);
    expect(headings()).toEqual(['Today']);
  });

  it.each([
    ['refused', () => envelope(403)],
    [
      'left without an answer',
      () => {
        // Thrown inside the handler, this rejects the request without any response, unlike the
        // 403, which does carry a status.
        throw new Error('Network Error');
      },
    ],
  ])('closes the overlay and keeps the dialog when the delete is %s', async (_, failure) => {
    const backend = fakeBackend([thread('a', today(5))]);
    backend.overrides.push((request) => (request.method === 'DELETE' ? failure() : undefined));
    renderHistory();
    await openDialog('Chat a');

    fireEvent.press(dialogButton('Delete'));
    // The dialog's path is also the current one before the overlay opens, so the case first waits
    // for the request; otherwise the next check could pass too early.
    await waitFor(() =>
      expect(backend.sent.some((request) => request.method === 'DELETE')).toBe(true),
    );
    await waitFor(() => expect(screen).toHavePathname('/modal-delete-thread'));
    await act(async () => {});
    // Checked again after pending work has run, so a dialog that closed a moment later would be
    // noticed.
    expect(screen).toHavePathname('/modal-delete-thread');

    fireEvent.press(dialogButton('Cancel'));
    expect(screen).toHavePathname('/history');
    expect(rowNames()).toEqual(['Chat a']);
  });
});
