import { useEffect, useRef } from 'react';

import type { WebPageProps } from './webPageProps';

// No same-origin right: a page served from the app's own origin must not reach its storage,
// where the sign-in tokens are kept.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

const FRAME_STYLE = {
  border: 0,
  width: '100%',
  height: '100%',
  backgroundColor: 'transparent',
  display: 'block',
} as const;

/** The page in an inline frame; the browser reports its load end, and each address starts one. */
export function WebPage({ uri, title, onLoadStart, onLoadEnd }: WebPageProps) {
  const startLoading = useRef(onLoadStart);
  useEffect(() => {
    startLoading.current = onLoadStart;
  }, [onLoadStart]);
  useEffect(() => {
    startLoading.current();
  }, [uri]);

  return (
    <iframe
      key={uri}
      src={uri}
      title={title || uri}
      sandbox={SANDBOX}
      referrerPolicy="no-referrer"
      onLoad={onLoadEnd}
      style={FRAME_STYLE}
      data-testid="web-page"
    />
  );
}
