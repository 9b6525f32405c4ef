import { ONLY_WHEN_ASKED } from '@/service';

// A sign-in is sent when its holder asks, never again because the window regained focus or the
// connection came back: a repeated one would replace the tokens and register push once more.
// Nor is a failed one tried again by itself: the loading overlay closes as soon as it fails,
// and the user may ask again.
export const SIGN_IN_QUERY_OPTIONS = { ...ONLY_WHEN_ASKED, retry: false } as const;
