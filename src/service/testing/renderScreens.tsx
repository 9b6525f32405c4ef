import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { Stack, Tabs } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ModalLoadingScreen, ToastProvider } from '@/theme';

import { testQueryClient } from './queryWrapper';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function RootStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

function Home() {
  return <Text>home tab</Text>;
}

function TabLayout() {
  return <Tabs screenOptions={{ headerShown: false }} />;
}

// Presented over the tabs as the app's own modal group is.
function ModalGroup() {
  return (
    <Stack
      screenOptions={{ headerShown: false, presentation: 'transparentModal', animation: 'fade' }}
    />
  );
}

function Passthrough({ children }: { children: ReactNode }) {
  return children;
}

function Unused() {
  return null;
}

// Every screen the modal group names, so that its layout finds them all.
const MODAL_SCREENS = Object.fromEntries(
  [
    'login',
    'otp',
    'verify-otp-result',
    'modal-delete-account',
    'error-popup',
    'modal-delete-thread',
    'modal-report-response',
  ].map((name) => [`(modal)/${name}`, Unused]),
);

/**
 * Renders the given screens inside the app's frame: a root stack, the modal group with the
 * loading overlay, the home tab, a query cache, the toast host and the bottom-sheet host.
 * `session` is laid around the screens where they need the app's session holder, which lives
 * above this layer.
 */
export function renderScreens(
  screens: Record<string, ComponentType>,
  initialUrl: string,
  {
    client = testQueryClient(),
    session: Session = Passthrough,
  }: { client?: QueryClient; session?: ComponentType<{ children: ReactNode }> } = {},
) {
  const rendered = renderRouter(
    {
      _layout: RootStack,
      '(tab)/_layout': TabLayout,
      '(tab)/home': Home,
      '(modal)/_layout': ModalGroup,
      ...MODAL_SCREENS,
      '(modal)/modal-loading': ModalLoadingScreen,
      ...screens,
    },
    {
      initialUrl,
      wrapper: ({ children }) => (
        <QueryClientProvider client={client}>
          <SafeAreaProvider initialMetrics={METRICS}>
            <ToastProvider>
              <Session>
                <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
              </Session>
            </ToastProvider>
          </SafeAreaProvider>
        </QueryClientProvider>
      ),
    },
  );
  /** How many tab layouts the root stack holds: one once the app runs, never two. */
  const tabLayouts = () =>
    JSON.stringify(rendered.getRouterState()).match(/"name":"\(tab\)"/g)?.length ?? 0;
  return { ...rendered, client, tabLayouts };
}
