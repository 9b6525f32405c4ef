/*
 * Renders one category as a pressable card with a second button, the heart, inside it. The heart
 * keeps no state of its own: it is read from the item, so it turns only when the list hands down a
 * changed item. A press sends the opposite mark through the favourite hook, whose pending flag
 * locks the heart until that change is over.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { RemoteImage, texts, ThemedButton, ThemedImage, ThemedText } from '@/theme';
import type { Category } from '@/stores';

import { navigateToCategoryChat } from '../chatOpening';
import { useTileColor } from '../explore/tileColors';
import { useFavoriteCategory } from '../useFavoriteCategory';

interface ItemCategoryProps {
  item: Category;
  /** The main category whose list is on screen; the Favourite list drops a card un-marked there. */
  mainCategoryId: string | undefined;
}

/** One assistant card: a press opens its chat, the heart marks or un-marks it. */
export function ItemCategory({ item, mainCategoryId }: ItemCategoryProps) {
  const { t } = useTranslation();
  const fill = useTileColor();
  // A missing mark counts as not marked, so the outline is drawn and a press adds the favourite.
  const isFavorite = item.isFavorite === true;
  // The second argument is the state to reach, not the present one: a marked card passes false. It
  // is worked out at each render, so the same button does the reverse once the item has changed.
  const favorite = useFavoriteCategory(item.id, !isFavorite, mainCategoryId);

  return (
    <ThemedButton
      onPress={() => navigateToCategoryChat(item)}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      testID={`category-${item.id}`}
      style={[styles.card, { backgroundColor: fill }]}
    >
      <View style={styles.top}>
        <RemoteImage uri={item.photoUrl} style={styles.picture} />
        <ThemedButton
          onPress={favorite.send}
          // A double tap marks or un-marks once; a repeat would turn the heart straight back.
          repeatAfterBurst={false}
          disabled={favorite.isPending}
          accessibilityRole="button"
          accessibilityLabel={t(
            isFavorite ? 'more_screen.remove_favorite' : 'more_screen.add_favorite',
          )}
          aria-checked={isFavorite}
          aria-disabled={favorite.isPending}
          testID={`favorite-${item.id}`}
          style={styles.heartButton}
        >
          <ThemedImage name={isFavorite ? 'heart' : 'heart-outline'} style={styles.heart} />
        </ThemedButton>
      </View>
      <ThemedText style={styles.name} numberOfLines={2}>
        {item.name}
      </ThemedText>
      <ThemedText style={styles.description} numberOfLines={2}>
        {item.description}
      </ThemedText>
    </ThemedButton>
  );
}

/**
 * The card has no right padding, so the heart's press area reaches the card's edge; the texts
 * bring their own 12. A name always takes the height of two lines, 2 x 24 = 48, which keeps the
 * descriptions of a row level.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 12, paddingVertical: 24, paddingLeft: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  picture: { width: 60, height: 60, borderRadius: 30 },
  heartButton: { paddingHorizontal: 12, paddingBottom: 12 },
  heart: { width: 18, height: 18 },
  name: {
    ...texts.s16,
    fontWeight: '600',
    lineHeight: 24,
    minHeight: 48,
    marginTop: 8,
    paddingRight: 12,
  },
  description: { ...texts.s12, fontWeight: '500', lineHeight: 20, marginTop: 8, paddingRight: 12 },
});
