import { router, type Href } from 'expo-router';

/**
 * Goes back, or, for a screen opened straight from its address (a web reload, a typed address)
 * with nothing beneath it, replaces it with `fallback`.
 */
export function goBackOr(fallback: Href): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
