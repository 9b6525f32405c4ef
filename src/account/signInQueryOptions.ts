// A sign-in is sent when its holder asks, never again because the window regained focus or the
// connection came back: a repeated one would replace the tokens and register push once more.
export const SIGN_IN_QUERY_OPTIONS = {
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;
