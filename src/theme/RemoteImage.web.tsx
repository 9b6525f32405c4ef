import { Image, type ImageResizeMode } from 'react-native';

import type { RemoteImageProps } from './RemoteImage';

const RESIZE_MODE: Record<NonNullable<RemoteImageProps['contentFit']>, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

/**
 * A picture at an address of the service. In the browser its own HTTP cache keeps the picture,
 * which is all the native image library adds on the web, so the web build draws it with the
 * platform's image and leaves that library out of the first load.
 */
export function RemoteImage({
  uri,
  contentFit = 'cover',
  tintColor,
  style,
  accessibilityLabel,
  testID,
}: RemoteImageProps) {
  return (
    <Image
      source={{ uri }}
      resizeMode={RESIZE_MODE[contentFit]}
      tintColor={tintColor ?? undefined}
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
