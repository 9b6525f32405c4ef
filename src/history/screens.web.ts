import { lazyScreen } from '@/theme';

export const HistoryScreen = lazyScreen(
  async () => (await import('./HistoryScreen')).HistoryScreen,
);
export const ModalDeleteThreadScreen = lazyScreen(
  async () => (await import('./ModalDeleteThreadScreen')).ModalDeleteThreadScreen,
);
