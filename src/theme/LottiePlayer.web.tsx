import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { JSONS, LOADING_ICON_LAYER } from './jsons';
import type { LoadingAnimationProps } from './loadingAnimationProps';
import { recolorLayer } from './recolorLayer';

/** The looping loading animation, drawn as SVG by the pure-JS player so it works offline. */
export default function LottiePlayer({
  source = JSONS.loading,
  iconColor,
  style,
}: LoadingAnimationProps) {
  const container = useRef<View>(null);

  useEffect(() => {
    // On web a View is backed by a DOM element, which the player draws into.
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    const data = iconColor ? recolorLayer(source, LOADING_ICON_LAYER, iconColor) : source;
    const animation = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      // The player completes the data in place, so it gets its own copy.
      animationData: structuredClone(data),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return () => animation.destroy();
  }, [source, iconColor]);

  return <View ref={container} style={style} />;
}
