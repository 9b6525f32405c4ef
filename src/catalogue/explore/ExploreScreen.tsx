/*
 * Lays out the home tab as a header with the word mark, a scrolling middle part and the chat entry
 * bar. The screen passes no data down: its two data hooks are called for their effect alone, and
 * the tools row and the main-category row each load what they draw.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGetProfile } from '@/account';
import { colors, ScreenLayout, texts, ThemedImage, ThemedText, useThemeColor } from '@/theme';

import { useGetDefaultCategory } from '../useGetDefaultCategory';
import { ChatEntryBar } from './ChatEntryBar';
import { ExploreHighlight } from './ExploreHighlight';
import { ExploreMainCategoryList } from './ExploreMainCategoryList';

/** The home tab: the tools row, the main-category tiles and the bar that opens a new chat. */
export function ExploreScreen() {
  // Opening the home screen refreshes the default assistants and the signed-in user's profile.
  useGetDefaultCategory();
  useGetProfile();
  const background = useThemeColor({}, 'background');

  // The header and ChatEntryBar stand outside the ScrollView, so they keep their place while the
  // rows between them scroll.
  return (
    <ScreenLayout edges={['top', 'left', 'right']} style={{ backgroundColor: background }}>
      <View style={styles.header}>
        <ThemedImage
          name="logo-name"
          style={styles.wordMark}
          resizeMode="contain"
          lightColor={colors.light.neutral}
          accessibilityLabel="Tovrin"
        />
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={{ backgroundColor: background }}
        contentContainerStyle={styles.content}
      >
        <ExploreHighlight />
        <ThemedText i18nKey="home_screen.help_any_task" style={styles.sectionTitle} />
        <ExploreMainCategoryList />
      </ScrollView>
      <ChatEntryBar />
    </ScreenLayout>
  );
}

/**
 * `content` has no side padding because both rows pad their own scroll content by 16, which lets
 * tiles slide up to the screen edge. The section title therefore needs its own 16 to line up with
 * them.
 */
const styles = StyleSheet.create({
  header: { height: 60, paddingHorizontal: 16, justifyContent: 'center' },
  wordMark: { width: 96, height: 24 },
  content: { paddingBottom: 16 },
  sectionTitle: {
    ...texts.s18,
    fontWeight: '600',
    marginTop: 20,
    marginBottom: 24,
    paddingHorizontal: 16,
  },
});
