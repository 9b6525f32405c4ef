/*
 * Checks where modals lead when they are the first route opened, so that going back has no target.
 * Each test renders the router at a modal's address, closes the modal through its own button or
 * lets it leave by itself, and then reads the pathname. The expected fallback differs by modal:
 * home for the loading overlay and the report, history for a thread deletion.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ModalReportResponse } from '@/chat';

import { ModalDeleteThreadScreen } from '@/history';
import { i18n } from '@/i18n';
import { envelope, installFakeApiAdapter } from '@/service/testing/fakeApiAdapter';
import { renderScreens } from '@/service/testing/renderScreens';

// A web reload or a bookmarked address opens a route with nothing beneath it.
beforeAll(() => i18n.changeLanguage('en'));

describe('a shared modal opened from its address', () => {
  it('leaves a loading overlay that no busy screen will ever close for the home tab', () => {
    renderScreens({}, '/modal-loading');
    expect(screen).toHavePathname('/home');
    expect(screen.queryByTestId('modal-loading')).toBeNull();
  });

  it('closes a response report with no chat beneath it to the home tab', () => {
    renderScreens(
      { '(modal)/modal-report-response': ModalReportResponse },
      '/modal-report-response',
    );
    fireEvent.press(screen.getByText('Close'));
    expect(screen).toHavePathname('/home');
  });

  // An empty screen is enough as the landing route, because the tests look at the pathname alone.
  const historyTab = { '(tab)/history': () => null };

  it('cancels a thread deletion with nothing beneath it to the history tab', () => {
    renderScreens(
      { ...historyTab, '(modal)/modal-delete-thread': ModalDeleteThreadScreen },
      '/modal-delete-thread?threadId=t1',
    );
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen).toHavePathname('/history');
  });

  it('leaves for the history tab once the thread is deleted', async () => {
    // Answers every request with a 200 envelope and collects what was sent, so the request can be
    // checked after the move.
    const sent = installFakeApiAdapter(() => envelope(200, { threadId: 't1' }));
    renderScreens(
      { ...historyTab, '(modal)/modal-delete-thread': ModalDeleteThreadScreen },
      '/modal-delete-thread?threadId=t1',
    );
    fireEvent.press(screen.getByText('Delete'));
    // The move follows the answer to the request, so the pathname is polled instead of read right
    // after the press.
    await waitFor(() => expect(screen).toHavePathname('/history'));
    expect(sent.map((request) => `${request.method} ${request.url}`)).toEqual([
      'DELETE /thread/t1',
    ]);
  });
});
