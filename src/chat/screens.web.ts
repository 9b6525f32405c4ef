/*
 * Defers each screen's module to a dynamic import, picking out its named export.
 */
import { lazyScreen } from '@/theme';

export const Chat = lazyScreen(async () => (await import('./Chat')).Chat);
export const ModalReportResponse = lazyScreen(
  async () => (await import('./messages/ModalReportResponse')).ModalReportResponse,
);
