import { lazy, memo, Suspense } from 'react';

import { ThemedText } from '@/theme';

import type { MarkdownTextProps } from './MarkdownRenderer';

// The renderer and its parser load with the first message shown, not with the app.
const MarkdownRenderer = lazy(() =>
  import('./MarkdownRenderer').then(({ MarkdownText }) => ({ default: MarkdownText })),
);

export const MarkdownText = memo(function MarkdownText({ children }: MarkdownTextProps) {
  return (
    <Suspense fallback={<ThemedText>{children}</ThemedText>}>
      <MarkdownRenderer>{children}</MarkdownRenderer>
    </Suspense>
  );
});
