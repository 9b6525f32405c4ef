/*
 * Puts the modal routes into one stack with a shared presentation.
 */
import { Stack } from 'expo-router';

const MODAL_SCREENS = [
  'login',
  'otp',
  'verify-otp-result',
  'modal-loading',
  'modal-delete-account',
  'error-popup',
  'modal-delete-thread',
  'modal-report-response',
] as const;

/**
 * The root layout applies these options to the whole `(modal)` group as well, so the background is
 * transparent at both levels.
 */
export const MODAL_PRESENTATION = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: 'transparent' },
} as const;

export function ModalLayout() {
  return (
    <Stack screenOptions={MODAL_PRESENTATION}>
      {MODAL_SCREENS.map((name) => (
        <Stack.Screen key={name} name={name} />
      ))}
    </Stack>
  );
}
