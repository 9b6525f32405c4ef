/*
 * Mounts the suggestion panel against a faked API and checks both what it draws and what it writes
 * to the message store. The render helper gives one fixed answer to each request and returns the
 * recorded requests, so a case can check the address as well as the screen. The stores outlive a
 * case, so the fields used here are set again before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { setDefaultToken } from '@/service';
import { envelope, installFakeApiAdapter, type FakeAnswer } from '@/service/testing/fakeApiAdapter';
import { queryWrapper, testQueryClient } from '@/service/testing/queryWrapper';
import { MessageStore, settingStore } from '@/stores';

import { DefaultQuestion } from './DefaultQuestion';

const QUESTIONS = [
  { id: 'q1', text: 'How do I start running?' },
  { id: 'q2', text: 'Plan a week of workouts' },
];

async function renderQuestions(answer: FakeAnswer, categoryId = 'fitness') {
  const sent = installFakeApiAdapter(() => answer);
  const Wrapper = queryWrapper(testQueryClient());
  render(
    <Wrapper>
      <DefaultQuestion categoryId={categoryId} />
    </Wrapper>,
  );
  // The empty async act lets settled promises run their callbacks, and the state updates that
  // follow, before the helper returns.
  await act(async () => {});
  return sent;
}

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers();
  settingStore.setState({ language: 'en', scheme: 'light' });
  setDefaultToken('access');
  MessageStore.setState({ defaultContent: '' });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DefaultQuestion', () => {
  it("lists the category's questions and places a tapped one in the composer", async () => {
    const sent = await renderQuestions(
      envelope(200, { id: 'fitness', name: 'Coach', questions: QUESTIONS }),
    );
    expect(await screen.findByText('You May Ask')).toBeOnTheScreen();
    expect(sent.map((request) => request.url)).toEqual(['/category/fitness']);

    fireEvent.press(screen.getByText('Plan a week of workouts'));
    expect(MessageStore.getState().defaultContent).toBe('Plan a week of workouts');
  });

  // The failed answer carries the full question list, so that case depends on the component
  // checking the status and not on an empty list.
  it.each([
    ['no questions', envelope(200, { id: 'fitness', questions: [] })],
    ['a failed answer', envelope(500, { id: 'fitness', questions: QUESTIONS }, 'down')],
  ])('shows nothing for %s', async (_case, answer) => {
    const sent = await renderQuestions(answer);
    // Absence would also hold before the request goes out, so the request is awaited first.
    await waitFor(() => expect(sent).toHaveLength(1));
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('default-questions')).toBeNull();
    expect(screen.queryByText('You May Ask')).toBeNull();
  });
});
