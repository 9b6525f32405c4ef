import { useNavigation, type NativeStackNavigationProp } from 'expo-router';
import { useEffect, type RefObject } from 'react';
import type { TextInput } from 'react-native';

/** Focuses the field once the pushed screen has finished sliding in. */
export function useFocusOnOpen(field: RefObject<TextInput | null>): void {
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        if (!event.data?.closing) field.current?.focus();
      }),
    [navigation, field],
  );
}
