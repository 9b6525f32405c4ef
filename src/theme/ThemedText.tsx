import type { TFunction } from 'i18next';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, type TextProps } from 'react-native';

import type { TextKey } from '@/i18n';

import { withFontFace } from './textStyle';
import { useThemeColor } from './themeColor';

interface ThemedTextBaseProps extends TextProps {
  lightColor?: string;
  darkColor?: string;
  /** Values for the entry's double-brace places. */
  i18Values?: Record<string, unknown>;
}

/**
 * A catalogue key; its entry in the current language replaces the content. Keys of the app's
 * catalogue are checked; a caller with a lookup of its own (`t`) names keys of that lookup.
 */
type CatalogueProps =
  { i18nKey?: TextKey; t?: undefined } | { i18nKey?: string; t: TFunction<never> | TFunction };

export type ThemedTextProps = ThemedTextBaseProps & CatalogueProps;

type Lookup = (key: string, options: Record<string, unknown>) => string;

// No catalogue entry can equal this, so it tells a missing key from any real text.
const MISSING_ENTRY = '\u0000missing';

function catalogueText(
  lookup: Lookup,
  key: string,
  values: Record<string, unknown> | undefined,
  fallback: ReactNode,
): ReactNode {
  const text = lookup(key, { ...values, defaultValue: MISSING_ENTRY });
  return text === MISSING_ENTRY ? fallback : text;
}

export function ThemedText({
  lightColor,
  darkColor,
  style,
  i18nKey,
  i18Values,
  t,
  children,
  ...rest
}: ThemedTextProps) {
  const color = useThemeColor({ light: lightColor, dark: darkColor }, 'neutral');
  // Subscribes to language switches even when the caller passes its own lookup.
  const { t: appLookup } = useTranslation();
  const lookup = (t ?? appLookup) as unknown as Lookup;
  const content = i18nKey ? catalogueText(lookup, i18nKey, i18Values, children) : children;
  return (
    <Text {...rest} style={withFontFace([{ color }, style])}>
      {content}
    </Text>
  );
}
