/*
 * Builds the providers around the app's navigation stack and holds all of them back until the
 * fonts are ready and the stores are restored. The nesting sets what each layer can use: the guest
 * session has the query client and toasts above it, and the gate sits inside that session and
 * around every screen.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GuestSessionProvider } from '@/account';
import { queryClient } from '@/service';
import { settingStore, useStoresHydrated } from '@/stores';
import { SheetHost, ToastProvider, useFontsReady } from '@/theme';

import { GestureRoot } from './GestureRoot';
import { MODAL_PRESENTATION } from './ModalLayout';
import { SessionGate } from './SessionGate';

/**
 * Subscribes to the scheme in a component of its own, so a change redraws the bar without
 * redrawing the whole root.
 */
function SchemeStatusBar() {
  const scheme = settingStore((state) => state.scheme);
  // Edge-to-edge layout keeps the bar transparent and translucent; only its style follows the scheme.
  return <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />;
}

export function RootLayout() {
  const fontsLoaded = useFontsReady();
  const hydrated = useStoresHydrated();

  // The status bar and gesture root are drawn during the wait, but the session parts are not:
  // before the stores are restored, a stored user would look like no user at all.
  return (
    <GestureRoot style={styles.root}>
      <SchemeStatusBar />
      {fontsLoaded && hydrated && (
        <SafeAreaProvider>
          <QueryClientProvider client={queryClient}>
            <ToastProvider>
              <GuestSessionProvider>
                <SessionGate>
                  <SheetHost>
                    <Stack
                      initialRouteName="index"
                      screenOptions={{ headerShown: false, contentStyle: styles.transparent }}
                    >
                      <Stack.Screen name="+not-found" />
                      <Stack.Screen name="index" />
                      <Stack.Screen name="(tab)" />
                      <Stack.Screen name="(modal)" options={MODAL_PRESENTATION} />
                      <Stack.Screen name="chat" />
                      <Stack.Screen name="search-category" />
                      <Stack.Screen name="webview" />
                    </Stack>
                  </SheetHost>
                </SessionGate>
              </GuestSessionProvider>
            </ToastProvider>
          </QueryClientProvider>
        </SafeAreaProvider>
      )}
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
