import { StyleSheet } from 'react-native';

import { LoadingAnimation } from './LoadingAnimation';
import { ScreenLayout } from './ScreenLayout';

export function ModalLoadingScreen() {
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
