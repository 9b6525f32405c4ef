/*
 * Each loader picks its named export out of the imported module, so importers use the same names
 * as in `screens.ts`.
 */
import { lazyScreen } from '@/theme';

export const ModalDeleteAccountScreen = lazyScreen(
  async () => (await import('./ModalDeleteAccountScreen')).ModalDeleteAccountScreen,
);
export const UserScreen = lazyScreen(async () => (await import('./UserScreen')).UserScreen);
export const WebviewScreen = lazyScreen(
  async () => (await import('./WebviewScreen')).WebviewScreen,
);
