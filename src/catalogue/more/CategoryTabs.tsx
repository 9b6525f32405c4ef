/*
 * Draws a sideways strip of tabs and scrolls it so that the selected tab is in view. Layout events
 * fill refs with the strip's width and the place of each tab, scroll events keep the offset, and
 * the scroll step reads those refs, so measuring causes no render. The selection belongs to the
 * parent: a press only reports an id, and the new choice comes back as a prop. Because a choice
 * can be known before its tab is measured, the scroll is tried from an effect and again from both
 * layout handlers.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, type LayoutChangeEvent } from 'react-native';

import {
  colors,
  RemoteImage,
  texts,
  ThemedButton,
  ThemedImage,
  ThemedText,
  useThemeColor,
} from '@/theme';
import type { MainCategory } from '@/stores';

import { useTileColor } from '../explore/tileColors';

/** A tab of the strip; the Favourite tab carries no icon address. */
export interface CategoryTab {
  id: string;
  name: string;
  iconUrl?: string;
}

interface CategoryTabsProps {
  tabs: CategoryTab[];
  selectedId: string | undefined;
  onSelect: (id: MainCategory['id']) => void;
}

/**
 * The selected tab takes this text colour in both themes, while the other tabs' text follows the
 * theme.
 */
const SELECTED_TEXT = colors.dark.neutral;
const STRIP_INSET = 16;

interface TabProps {
  tab: CategoryTab;
  selected: boolean;
  onPress: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

function Tab({ tab, selected, onPress, onLayout }: TabProps) {
  const fill = useTileColor();
  const selectedFill = useThemeColor({}, 'primary');
  const text = useThemeColor({}, 'neutral');
  const color = selected ? SELECTED_TEXT : text;
  return (
    <ThemedButton
      onPress={onPress}
      onLayout={onLayout}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={tab.name}
      testID={`more-tab-${tab.id}`}
      style={[styles.tab, { backgroundColor: selected ? selectedFill : fill }]}
    >
      {/* Icons are single-colour masks drawn in the tab's text colour. */}
      {tab.iconUrl ? (
        <RemoteImage uri={tab.iconUrl} tintColor={color} style={styles.icon} contentFit="contain" />
      ) : (
        <ThemedImage
          name="heart-outline"
          tintColor={color}
          style={styles.icon}
          resizeMode="contain"
        />
      )}
      <ThemedText style={[styles.name, { color }]} numberOfLines={1}>
        {tab.name}
      </ThemedText>
    </ThemedButton>
  );
}

/** The sideways strip of tabs over the grid: Favourite first, then the main categories. */
export function CategoryTabs({ tabs, selectedId, onSelect }: CategoryTabsProps) {
  const strip = useRef<ScrollView>(null);
  // Keyed by tab id. The positions are those within the scrolled row, so they can be compared with
  // the scroll offset directly.
  const frames = useRef(new Map<string, { x: number; width: number }>());
  const view = useRef({ offset: 0, width: 0 });

  // Scrolls just enough to show the selected tab whole, as when a home tile chose a far one.
  const reveal = useCallback((id: string | undefined, animated: boolean) => {
    const frame = id ? frames.current.get(id) : undefined;
    const { offset, width } = view.current;
    // Without the tab's frame or the strip's width there is nothing to compare yet; the layout
    // handlers call again once they are measured.
    if (!frame || width === 0) return;
    // Cut off on the left: with an offset of 200 and a tab at 150, the strip goes to 150 - 16 =
    // 134. The lower bound of 0 keeps the target inside the content.
    if (frame.x - STRIP_INSET < offset) {
      strip.current?.scrollTo({ x: Math.max(0, frame.x - STRIP_INSET), animated });
    } else if (frame.x + frame.width + STRIP_INSET > offset + width) {
      // Cut off on the right: a tab at 400, 100 wide, in a strip 300 wide, needs 400 + 100 + 16 -
      // 300 = 216.
      strip.current?.scrollTo({ x: frame.x + frame.width + STRIP_INSET - width, animated });
    }
  }, []);

  useEffect(() => reveal(selectedId, true), [reveal, selectedId]);

  // Makes a layout handler for one tab. On first mount the effect may run before the selected tab
  // is measured, so the tab is revealed from here, without animation.
  const remember = (id: string) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    frames.current.set(id, { x, width });
    if (id === selectedId) reveal(id, false);
  };

  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
      onLayout={(event) => {
        view.current.width = event.nativeEvent.layout.width;
        reveal(selectedId, false);
      }}
      onScroll={(event) => {
        view.current.offset = event.nativeEvent.contentOffset.x;
      }}
      scrollEventThrottle={16}
      accessibilityRole="tablist"
      testID="more-tabs"
    >
      {tabs.map((tab) => (
        <Tab
          key={tab.id}
          tab={tab}
          selected={tab.id === selectedId}
          onPress={() => onSelect(tab.id)}
          onLayout={remember(tab.id)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Its own height, not the content's: a web scroll strip would take off its scroll bar's room.
  strip: { flexGrow: 0, flexShrink: 0, height: 40, marginTop: 16 },
  row: { paddingHorizontal: STRIP_INSET, gap: 10, height: 40 },
  tab: {
    height: 40,
    borderRadius: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 16, height: 16 },
  name: { ...texts.s14, fontWeight: '600', marginLeft: 8 },
});
