import { router } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { LoadingAnimation } from './LoadingAnimation';
import { ScreenLayout } from './ScreenLayout';

export function ModalLoadingScreen() {
  // Opened from its address (a web reload) there is no busy screen beneath to ever close it.
  useEffect(() => {
    if (!router.canGoBack()) router.replace('/(tab)/home');
  }, []);

  return (
    <ScreenLayout style={styles.container} testID="modal-loading">
      <LoadingAnimation style={styles.animation} />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 96, height: 96 },
});
