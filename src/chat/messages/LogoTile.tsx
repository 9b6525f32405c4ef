import { StyleSheet, View } from 'react-native';

import { ThemedImage, useThemeColor } from '@/theme';

/** The app's logo on its tile, signing replies and the suggested questions. */
export function LogoTile() {
  const primary = useThemeColor({}, 'primary');
  return (
    <View style={[styles.tile, { backgroundColor: primary }]} accessibilityElementsHidden>
      <ThemedImage name="logo" style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: 64, height: 64, borderRadius: 16, overflow: 'hidden' },
  logo: { width: 64, height: 64 },
});
