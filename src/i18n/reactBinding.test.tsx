/*
 * Checks that `useTranslation` is bound to the app's own i18next instance: a mounted component
 * must show the fallback language first and redraw by itself on each switch.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { changeLanguage } from './index';

/**
 * Subscribes through the hook; reading `i18n.t` directly would not redraw it.
 */
function TabLabel() {
  const { t } = useTranslation();
  return <Text>{t('tab_bar.history')}</Text>;
}

describe('screens reading the catalogue', () => {
  it('redraw their texts when the language switches', async () => {
    render(<TabLabel />);
    expect(screen.getByText('Lịch sử')).toBeTruthy();

    // `act` waits for the switch and the redraw it causes.
    await act(() => changeLanguage('en'));
    expect(screen.getByText('History')).toBeTruthy();

    await act(() => changeLanguage('vi'));
    expect(screen.getByText('Lịch sử')).toBeTruthy();
  });
});
