import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { LoadingAnimationProps } from './loadingAnimationProps';

// The player is loaded with the first animation shown, not with the app.
const LottiePlayer = lazy(() => import('./LottiePlayer.web'));

export function LoadingAnimation(props: LoadingAnimationProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LottiePlayer {...props} />
    </Suspense>
  );
}
