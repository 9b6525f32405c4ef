import { StyleSheet } from 'react-native';

import { texts } from './texts';
import { ThemedText } from './ThemedText';

/** The one line a list shows when it has nothing to list. */
export function ListEmpty({ title }: { title: string }) {
  return <ThemedText style={styles.title}>{title}</ThemedText>;
}

const styles = StyleSheet.create({
  title: { ...texts.s16, textAlign: 'center', marginVertical: 32 },
});
