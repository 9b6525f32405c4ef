/*
 * Shows the main categories as a sideways row of columns and opens the More tab with the tapped
 * one. convertToAlternatingChunks splits the loaded list, one entry in the first column and two in
 * the later ones. Each entry becomes a Tile, and a null partner becomes an empty view of the same
 * size as a pair tile.
 */
import { router } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RemoteImage, texts, ThemedButton, ThemedText, useThemeColor } from '@/theme';
import type { MainCategory } from '@/stores';

import { convertToAlternatingChunks } from '../convertToAlternatingChunks';
import { mainCategoriesOf, useGetMainCategory } from '../useGetMainCategory';
import { useTileColor } from './tileColors';

const TILE_WIDTH = 167;
const TILE_HEIGHT = 140;
const GAP = 8;
/**
 * Two pair tiles and the gap between them: 2 * 140 + 8 = 288, so the tall tile ends level with its
 * neighbours.
 */
const TALL_TILE_HEIGHT = 2 * TILE_HEIGHT + GAP;

function openMainCategory(mainCategory: MainCategory) {
  // The parentheses mark a route group, which is not part of the address: the pathname becomes
  // /more.
  router.navigate({ pathname: '/(tab)/more', params: { id: mainCategory.id } });
}

interface TileProps {
  mainCategory: MainCategory;
  /** The first tile stands alone in its column, as high as the pairs beside it. */
  tall: boolean;
  /**
   * False when the list has a single entry. The tile then gets a minimum height of 140 and grows
   * with its text, instead of the fixed 288.
   */
  besidePairs: boolean;
}

function Tile({ mainCategory, tall, besidePairs }: TileProps) {
  const fill = useTileColor();
  const muted = useThemeColor({}, 'neutral4');
  // Kept in a variable because its place differs: below the texts in the tall tile, above them in
  // a pair tile.
  const picture = (
    <RemoteImage uri={mainCategory.photoUrl} style={tall ? styles.tallPicture : styles.picture} />
  );
  // numberOfLines 0 sets no limit, so the tall tile's name may wrap freely. A pair tile has a
  // fixed height, so its name is held to one line and its description to two.
  return (
    <ThemedButton
      onPress={() => openMainCategory(mainCategory)}
      accessibilityRole="button"
      accessibilityLabel={mainCategory.name}
      testID={`main-category-${mainCategory.id}`}
      style={[
        styles.tile,
        { backgroundColor: fill },
        tall ? (besidePairs ? styles.tallTile : styles.loneTile) : styles.pairTile,
      ]}
    >
      {!tall && picture}
      <ThemedText style={styles.name} numberOfLines={tall ? 0 : 1}>
        {mainCategory.name}
      </ThemedText>
      <ThemedText style={[styles.description, { color: muted }]} numberOfLines={tall ? 5 : 2}>
        {mainCategory.description}
      </ThemedText>
      {tall && picture}
    </ThemedButton>
  );
}

/** The main categories as a sideways row: one tall tile, then columns of two. */
export function ExploreMainCategoryList() {
  const { data } = useGetMainCategory();
  const columns = convertToAlternatingChunks(mainCategoriesOf(data));
  // The first column is the tall one, so pairs exist from the second column on, that is from two
  // categories.
  const hasPairs = columns.length > 1;

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="explore-main-categories"
    >
      {columns.map((column, index) => (
        <View key={column[0]?.id ?? index} style={styles.column}>
          {column.map((entry, place) =>
            entry ? (
              <Tile key={entry.id} mainCategory={entry} tall={index === 0} besidePairs={hasPairs} />
            ) : (
              <View key={`blank-${place}`} style={styles.blank} testID="main-category-blank" />
            ),
          )}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `blank` repeats the width and height of a pair tile, so a column with a lone last entry is still
 * 288 high.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, gap: GAP },
  column: { gap: GAP },
  tile: { width: TILE_WIDTH, borderRadius: 10, paddingHorizontal: 20, justifyContent: 'center' },
  tallTile: { height: TALL_TILE_HEIGHT },
  loneTile: { minHeight: TILE_HEIGHT, paddingVertical: 20 },
  pairTile: { height: TILE_HEIGHT },
  blank: { width: TILE_WIDTH, height: TILE_HEIGHT },
  picture: { width: 40, height: 40, marginBottom: 10 },
  tallPicture: { width: 60, height: 60, marginTop: 20 },
  name: { ...texts.s16, fontWeight: '600' },
  description: { ...texts.s14, marginTop: 5 },
});
