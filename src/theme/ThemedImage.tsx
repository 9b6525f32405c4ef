/*
 * Draws a named picture of the image table, or else the given source, with a tint chosen from the
 * current scheme and the caller's colours.
 */
import { Image, StyleSheet, type ImageProps, type ImageSourcePropType } from 'react-native';

import { imageTint } from './imageTint';
import { IMAGES, type ImageName } from './images';
import { useScheme } from './scheme';

export interface ThemedImageProps extends Omit<ImageProps, 'source' | 'tintColor'> {
  /** A picture of the image table; wins over `source`. */
  name?: ImageName;
  source?: ImageSourcePropType;
  lightColor?: string;
  darkColor?: string;
  tintColor?: string;
}

export function ThemedImage({
  name,
  source,
  lightColor,
  darkColor,
  tintColor,
  style,
  ...rest
}: ThemedImageProps) {
  const scheme = useScheme();
  // A tint written inside the style counts as explicit too, but the tintColor prop goes before it.
  // One that is not a string, such as a platform colour object, is not passed on.
  const styleTint = StyleSheet.flatten(style)?.tintColor;
  const tint = imageTint(scheme, {
    tintColor: tintColor ?? (typeof styleTint === 'string' ? styleTint : undefined),
    lightColor,
    darkColor,
  });
  return (
    <Image
      {...rest}
      source={name ? IMAGES[name] : source}
      style={[style, tint ? { tintColor: tint } : null]}
    />
  );
}
