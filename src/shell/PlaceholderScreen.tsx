import { StyleSheet } from 'react-native';

import { ScreenLayout, texts, ThemedText } from '@/theme';

// Stands in for a screen whose feature has not landed yet.
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <ScreenLayout style={styles.container}>
      <ThemedText style={[texts.s20, styles.title]}>{title}</ThemedText>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontWeight: '600' },
});
