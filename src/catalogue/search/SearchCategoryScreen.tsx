/*
 * Draws the category search: a text field with a cancel button above a list of matches. The
 * component keeps no state of its own; the text, the results and the failure flag come from
 * `useSearchCategoryScreen`. Typing goes to `onChangeText`, which updates the field at once but
 * applies the text as a search after a 500 ms pause, and the matches then come back as the list's
 * data. A failed search arrives as an empty list with `failed` set, so the failure notice lives in
 * the list's empty slot. Tapping a row passes its category to `navigateToCategoryChat`.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  colors,
  goBackOr,
  LoadFailedNotice,
  RemoteImage,
  ScreenLayout,
  texts,
  ThemedButton,
  ThemedImage,
  ThemedText,
  ThemedTextInput,
  useThemeColor,
} from '@/theme';
import type { Category } from '@/stores';

import { navigateToCategoryChat } from '../chatOpening';
import { useSearchCategoryScreen } from './useSearchCategoryScreen';

/**
 * FlatList puts this between rows only, so the space above the first and below the last comes from
 * the list's own padding.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * The whole row is one button that announces just the category name, while the description is cut
 * after two lines.
 */
function ResultRow({ category }: { category: Category }) {
  const borderColor = useThemeColor({}, 'neutral5');
  const pressedFill = useThemeColor({}, 'neutral7');
  const muted = useThemeColor({}, 'neutral4');
  return (
    <ThemedButton
      onPress={() => navigateToCategoryChat(category)}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      testID={`search-result-${category.id}`}
      style={({ pressed }) => [
        styles.row,
        { borderColor },
        pressed ? { backgroundColor: pressedFill } : null,
      ]}
    >
      <RemoteImage uri={category.photoUrl} style={styles.picture} />
      <View style={styles.texts}>
        <ThemedText style={styles.name}>{category.name}</ThemedText>
        <ThemedText style={styles.description} numberOfLines={2}>
          {category.description}
        </ThemedText>
        <ThemedText style={[styles.description, { color: muted }]}>By Tovrin</ThemedText>
      </View>
    </ThemedButton>
  );
}

/** Searches the catalogue by text; the first page of matches opens a chat when tapped. */
function cancel() {
  // Needs nothing from the component, so it sits outside and stays the same function across
  // renders.
  goBackOr('/(tab)/more');
}

export function SearchCategoryScreen() {
  const { t } = useTranslation();
  // `field` has to reach the text input below, because the hook focuses through it and does
  // nothing while it is null. `results` can lag behind `fieldText`: typing "ca" and then "cat"
  // within 500 ms applies "cat" alone.
  const { field, fieldText, onChangeText, results, failed, retry } = useSearchCategoryScreen();
  const fieldColor = useThemeColor({}, 'neutral7');

  const placeholder = t('search_category_screen.search');

  // Keys join index and id, such as `0:7`, so a repeated id still gets a key of its own. With
  // "handled", a tap on a row works while the keyboard is open instead of being spent on closing
  // it. An empty list without a failure shows nothing.
  return (
    <ScreenLayout style={styles.screen}>
      <View style={styles.bar}>
        <View style={[styles.field, { backgroundColor: fieldColor }]}>
          <ThemedImage name="search-ai" style={styles.icon} lightColor={colors.light.neutral} />
          <ThemedTextInput
            ref={field}
            value={fieldText}
            onChangeText={onChangeText}
            placeholder={placeholder}
            accessibilityLabel={placeholder}
            testID="search-input"
            style={styles.input}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
          />
        </View>
        <ThemedButton
          onPress={cancel}
          accessibilityRole="button"
          testID="search-cancel"
          style={styles.cancel}
        >
          <ThemedText i18nKey="search_category_screen.cancel" style={styles.cancelText} />
        </ThemedButton>
      </View>
      <FlatList
        data={results}
        keyExtractor={(item, index) => `${index}:${item.id}`}
        renderItem={({ item }) => <ResultRow category={item} />}
        ItemSeparatorComponent={RowGap}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          failed ? <LoadFailedNotice onRetry={retry} testID="search-load-failed" /> : null
        }
        testID="search-results"
      />
    </ScreenLayout>
  );
}

/**
 * The picture's radius of 26 is half its 52 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  // Without a zero minimum a web field keeps its default width and pushes "Cancel" out.
  field: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 40,
    paddingLeft: 16,
  },
  icon: { width: 24, height: 24 },
  input: {
    ...texts.s24,
    fontWeight: '600',
    flex: 1,
    minWidth: 0,
    height: 52,
    paddingHorizontal: 8,
  },
  cancel: { marginLeft: 12 },
  cancelText: { ...texts.s16, fontWeight: '600' },
  list: { paddingTop: 16, paddingBottom: 16 },
  rowGap: { height: 8 },
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 12,
    paddingLeft: 12,
    paddingRight: 4,
  },
  picture: { width: 52, height: 52, borderRadius: 26 },
  texts: { flex: 1, marginLeft: 8 },
  name: { ...texts.s16, fontWeight: '600' },
  description: { ...texts.s14, fontWeight: '500', lineHeight: 24 },
});
