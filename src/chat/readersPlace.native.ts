import type { FlatListProps } from 'react-native';

import { AT_END_DISTANCE } from './useFollowLatest';

/**
 * Keeps the messages the reader looks at in place while the newest one grows below them; at the
 * end the list keeps showing the end.
 */
export const READERS_PLACE: Pick<FlatListProps<string>, 'maintainVisibleContentPosition'> = {
  maintainVisibleContentPosition: {
    minIndexForVisible: 0,
    autoscrollToTopThreshold: AT_END_DISTANCE,
  },
};
