import { useEffect, type RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * Focuses the field as the screen opens. The page must not scroll to it: the screen is still
 * sliding in, and the page would stay shifted sideways.
 */
export function useFocusOnOpen(field: RefObject<TextInput | null>): void {
  useEffect(() => {
    (field.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
  }, [field]);
}
