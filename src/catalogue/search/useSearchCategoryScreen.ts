import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useSearchCategory } from '../useSearchCategory';
import { useFocusOnOpen } from './useFocusOnOpen';

/** The text is applied this long after the last change of the field. */
const SEARCH_DEBOUNCE_MS = 500;
// Only the first page is ever asked for here.
const SEARCH_PAGE = 1;

/** The search screen's state: the field, focused on opening, and the matches of its settled text. */
export function useSearchCategoryScreen() {
  const [fieldText, setFieldText] = useState('');
  const [search, setSearch] = useState('');
  const pendingApply = useRef<ReturnType<typeof setTimeout>>(undefined);
  const field = useRef<TextInput>(null);
  const { data, failed, refetch } = useSearchCategory(search, SEARCH_PAGE);

  useEffect(() => () => clearTimeout(pendingApply.current), []);
  useFocusOnOpen(field);

  const onChangeText = (text: string) => {
    setFieldText(text);
    clearTimeout(pendingApply.current);
    pendingApply.current = setTimeout(() => setSearch(text), SEARCH_DEBOUNCE_MS);
  };

  return {
    field,
    fieldText,
    onChangeText,
    // A failed search must not pass for no matches, nor show the matches of the text before.
    results: failed ? [] : (data?.data ?? []),
    failed,
    retry: () => void refetch(),
  };
}
