import { act, render, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';

import { CloseButton } from './CloseButton';

// Labels a screen reader speaks follow the interface language like every shown text.
describe.each([
  ['en', 'Close'],
  ['vi', 'Đóng'],
])('the close control in "%s"', (language, label) => {
  it('takes its label from the catalogue', async () => {
    await act(() => i18n.changeLanguage(language));
    render(<CloseButton onPress={() => undefined} />);
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });
});
