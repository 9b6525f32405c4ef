import { fireEvent, screen } from 'expo-router/testing-library';

import { ModalReportResponse } from '@/chat';

import { i18n } from '@/i18n';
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
});
