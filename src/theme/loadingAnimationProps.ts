import type { StyleProp, ViewStyle } from 'react-native';

import type { LottieAnimation } from './jsons';

export interface LoadingAnimationProps {
  /** Defaults to the app's loading animation. */
  source?: LottieAnimation;
  /** A hex colour for the layer named "icon 2"; without it the animation keeps its colours. */
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
}
