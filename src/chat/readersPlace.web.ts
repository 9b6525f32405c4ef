import type { FlatListProps } from 'react-native';

// The browser's scroll anchoring already keeps the reader's place while the newest message grows.
export const READERS_PLACE: Pick<FlatListProps<string>, 'maintainVisibleContentPosition'> = {};
