import { useCallback, useRef, useState, type RefObject } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// Within this distance of the newest message the reader counts as being at the end.
export const AT_END_DISTANCE = 24;
// Long enough for an animated scroll to the end to arrive.
const SEEKING_END_MS = 600;

type Schedule = (delayMs: number, work: () => void) => void;

/**
 * Whether the message list follows a growing reply: only while the reader is at its end (the
 * list is inverted, so its end is offset 0). Scrolling away stops following; a scroll to the end
 * asked for by the screen resumes it.
 */
export function useFollowLatest(listRef: RefObject<FlatList<string> | null>, schedule: Schedule) {
  const following = useRef(true);
  // An animated scroll to the end passes through offsets away from it; they do not stop following.
  const seekingEnd = useRef(false);
  const offset = useRef(0);
  const [isAtEnd, setAtEnd] = useState(true);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    const atEnd = offset.current <= AT_END_DISTANCE;
    if (atEnd) seekingEnd.current = false;
    else if (seekingEnd.current) return;
    following.current = atEnd;
    setAtEnd(atEnd);
  }, []);

  const scrollToEnd = useCallback(() => {
    following.current = true;
    setAtEnd(true);
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    if (offset.current <= AT_END_DISTANCE) return;
    seekingEnd.current = true;
    schedule(SEEKING_END_MS, () => {
      seekingEnd.current = false;
    });
  }, [listRef, schedule]);

  const scrollToEndIfFollowing = useCallback(() => {
    if (following.current) scrollToEnd();
  }, [scrollToEnd]);

  return { isAtEnd, onScroll, scrollToEnd, scrollToEndIfFollowing };
}
