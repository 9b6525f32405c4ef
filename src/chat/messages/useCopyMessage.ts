import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useToast } from '@/theme';
import type { ChatMessage } from '@/stores';

import { copyImage, copyText } from './clipboard';

const COPIED_TOAST_MS = 1000;

/**
 * Copies a reply: its picture when the reply carries one, its text otherwise. A success shows the
 * toast; a failure is only logged.
 */
export function useCopyMessage(): (message: ChatMessage) => Promise<void> {
  const { t } = useTranslation();
  const { showToast } = useToast();

  return useCallback(
    async (message: ChatMessage) => {
      try {
        if (message.fileType?.includes('image')) {
          if (!message.fileUrl) return;
          await copyImage(message.fileUrl);
        } else {
          await copyText(message.content);
        }
        showToast(t('chat_screen.copied_to_clipboard'), COPIED_TOAST_MS);
      } catch (error) {
        console.log('Error:', error);
      }
    },
    [showToast, t],
  );
}
