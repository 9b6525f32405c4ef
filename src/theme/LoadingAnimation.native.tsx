/*
 * Plays a Lottie animation through the native player, with an optional colour for one layer.
 */
import LottieView from 'lottie-react-native';
import { useMemo } from 'react';

import { JSONS, LOADING_ICON_LAYER } from './jsons';
import type { LoadingAnimationProps } from './loadingAnimationProps';

/** The looping loading animation; `iconColor` recolours its icon layer. */
export function LoadingAnimation({
  source = JSONS.loading,
  iconColor,
  style,
}: LoadingAnimationProps) {
  // Keeps the same array until iconColor changes, so other renders pass an unchanged prop; without
  // a colour the empty list leaves the animation as drawn.
  const colorFilters = useMemo(
    () => (iconColor ? [{ keypath: LOADING_ICON_LAYER, color: iconColor }] : []),
    [iconColor],
  );
  return <LottieView source={source} autoPlay loop colorFilters={colorFilters} style={style} />;
}
