/*
 * Checks that the code field's accessibility label follows the chosen language, in English and
 * Vietnamese.
 */
import { act, render, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';

import { OtpCells } from './OtpCells';

describe.each([
  ['en', 'Verification code'],
  ['vi', 'Mã xác minh'],
])('the code field in "%s"', (language, label) => {
  it('takes its label from the catalogue', async () => {
    // Awaited before rendering, so the first render already uses the new language.
    await act(() => i18n.changeLanguage(language));
    render(<OtpCells code="" onChangeCode={() => undefined} hasError={false} />);
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });
});
