import { act, render, screen } from '@testing-library/react-native';

import type { Thread } from '@/stores';
import { i18n } from '@/i18n';

import { ThreadRow } from './ThreadRow';

const thread = { id: 't1', name: 'Trip', updatedAt: '2026-01-01T10:00:00Z' } as Thread;

describe.each([
  ['en', 'More'],
  ['vi', 'Thêm thao tác'],
])('the thread actions button in "%s"', (language, label) => {
  it('takes its label from the catalogue', async () => {
    await act(() => i18n.changeLanguage(language));
    render(<ThreadRow thread={thread} onOpen={() => undefined} onMore={() => undefined} />);
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });
});
