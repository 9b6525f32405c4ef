/*
 * Shows one web page under a header with a back button and a title. The route's `url` goes through
 * `pageAddress`, and the page is mounted only when an address comes out of it. The page component
 * reports load start and load end, which switch the single `loading` flag and with it the
 * animation laid over the page.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  goBackOr,
  LoadingAnimation,
  ScreenLayout,
  texts,
  ThemedButton,
  ThemedImage,
  ThemedText,
  ThemedView,
  useThemeColor,
} from '@/theme';

import { pageAddress } from './pageAddress';
import { WebPage } from './WebPage';

function goBack() {
  goBackOr('/(tab)/user');
}

export function WebviewScreen() {
  const { t } = useTranslation();
  const params = useLocalSearchParams<{ url?: string; title?: string }>();
  const address = useMemo(() => pageAddress(params.url), [params.url]);
  // A parameter repeated in the route arrives as an array despite the declared type; the title is
  // then left empty.
  const title = typeof params.title === 'string' ? params.title : '';
  // Begins as false and waits for the page's own report, so a refused address, which mounts no
  // page, never shows the animation.
  const [loading, setLoading] = useState(false);
  // Kept stable across renders, because the web variant of `WebPage` runs an effect again whenever
  // `onLoadStart` changes.
  const startLoading = useCallback(() => setLoading(true), []);
  const endLoading = useCallback(() => setLoading(false), []);
  const neutral = useThemeColor({}, 'neutral');

  return (
    <ScreenLayout testID="webview-screen">
      <View style={styles.header}>
        <ThemedButton
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          testID="webview-back"
          hitSlop={8}
        >
          <ThemedImage name="back" style={styles.icon} tintColor={neutral} />
        </ThemedButton>
        <ThemedText style={styles.title} numberOfLines={1}>
          {title}
        </ThemedText>
        <View style={styles.icon} />
      </View>
      <ThemedView style={styles.page}>
        {address !== '' && (
          <WebPage uri={address} title={title} onLoadStart={startLoading} onLoadEnd={endLoading} />
        )}
        {loading && (
          <View style={styles.loading} pointerEvents="none" testID="webview-loading">
            <LoadingAnimation style={styles.animation} />
          </View>
        )}
      </ThemedView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  icon: { width: 24, height: 24 },
  title: { ...texts.s22, fontWeight: '600', flex: 1 },
  page: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: 96, height: 96 },
});
