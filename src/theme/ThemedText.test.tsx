/*
 * Checks the themed text's style, meaning the face for a weight and the colour for a scheme, and
 * its content, meaning the catalogue entry for a key. Lookups go to an i18next instance with two
 * small entries in two languages, so the expected texts do not depend on the app's catalogue.
 * Scheme and language are shared state and are reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createInstance, type TFunction } from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { TextKey } from '@/i18n';
import { settingStore, type ColorScheme } from '@/stores';

import { texts } from './texts';
import { ThemedText } from './ThemedText';

const i18n = createInstance();

// Passing initReactI18next registers this instance for useTranslation, so the tests need no
// provider around the text.
beforeAll(async () => {
  await i18n.use(initReactI18next).init({
    lng: 'en',
    fallbackLng: 'vi',
    resources: {
      en: { translation: { greeting: 'Hello', version: 'Version {{version}}' } },
      vi: { translation: { greeting: 'Xin chào', version: 'Phiên bản {{version}}' } },
    },
  });
});

function setScheme(scheme: ColorScheme | undefined) {
  act(() => {
    settingStore.setState({ scheme });
  });
}

// An unset scheme draws from the light table. The language is reset as well because one test
// leaves it on Vietnamese.
beforeEach(async () => {
  setScheme(undefined);
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Reads the style without flattening it, which works only while the component passes one style
 * object and not a list.
 */
function styleOf(text: string) {
  return screen.getByText(text).props.style;
}

describe('ThemedText style', () => {
  it.each([
    ['bold', 'Inter_700Bold'],
    ['600', 'Inter_600SemiBold'],
    ['800', 'Inter_400Regular'],
  ] as const)('weight %s draws in %s', (fontWeight, face) => {
    render(<ThemedText style={[texts.s16, { fontWeight }]}>Label</ThemedText>);
    expect(styleOf('Label').fontFamily).toBe(face);
    // The face already carries the weight, so the weight must not reach the text as well.
    expect(styleOf('Label').fontWeight).toBeUndefined();
  });

  it('keeps s14 without a weight in the default face', () => {
    render(<ThemedText style={texts.s14}>Label</ThemedText>);
    expect(styleOf('Label')).not.toHaveProperty('fontFamily');
    expect(styleOf('Label')).toMatchObject({ fontSize: 14, lineHeight: 16.8 });
  });

  it('lets a weight replace a face given by the caller', () => {
    render(
      <ThemedText style={[texts.s12, { fontFamily: 'Inter_300Light', fontWeight: 'bold' }]}>
        Label
      </ThemedText>,
    );
    expect(styleOf('Label').fontFamily).toBe('Inter_700Bold');
  });

  it('draws in neutral of the scheme, the light table while unset', () => {
    render(<ThemedText>Label</ThemedText>);
    expect(styleOf('Label').color).toBe('#141718');
    setScheme('dark');
    expect(styleOf('Label').color).toBe('#FEFEFE');
  });

  // The unset scheme would pick the override #00ff00, but the component places its own colour
  // before the caller's style, so #ff0000 is the one left.
  it('shows the colour of its own style over the themed one and the overrides', () => {
    render(
      <ThemedText lightColor="#00ff00" style={[{ color: '#ff0000' }]}>
        Label
      </ThemedText>,
    );
    expect(styleOf('Label').color).toBe('#ff0000');
  });

  it('uses the override of the current scheme', () => {
    render(
      <ThemedText lightColor="#00ff00" darkColor="#0000ff">
        Label
      </ThemedText>,
    );
    expect(styleOf('Label').color).toBe('#00ff00');
    setScheme('dark');
    expect(styleOf('Label').color).toBe('#0000ff');
  });

  it('passes other settings to the text', () => {
    render(
      <ThemedText numberOfLines={1} testID="label">
        Label
      </ThemedText>,
    );
    expect(screen.getByTestId('label').props.numberOfLines).toBe(1);
  });
});

describe('ThemedText content', () => {
  it('shows the catalogue entry with its values and follows a language switch', async () => {
    // The cast lets a key of the test catalogue pass the component's key type.
    render(<ThemedText i18nKey={'version' as TextKey} i18Values={{ version: '1.2.0' }} />);
    expect(screen.getByText('Version 1.2.0')).toBeOnTheScreen();
    // Nothing is rendered again by hand, so the new text can only come from the component's
    // subscription to the language.
    await act(() => i18n.changeLanguage('vi'));
    expect(screen.getByText('Phiên bản 1.2.0')).toBeOnTheScreen();
  });

  it('prefers the entry over its own content', () => {
    render(<ThemedText i18nKey={'greeting' as TextKey}>Fallback</ThemedText>);
    expect(screen.getByText('Hello')).toBeOnTheScreen();
    expect(screen.queryByText('Fallback')).toBeNull();
  });

  // Neither language has this key, so the lookup returns the marker given as its default and the
  // component shows its children instead.
  it('shows its own content when the catalogue lacks the key', () => {
    render(<ThemedText i18nKey={'no_such.key' as TextKey}>Fallback</ThemedText>);
    expect(screen.getByText('Fallback')).toBeOnTheScreen();
  });

  // The result in brackets proves which lookup ran, since the test catalogue would have given
  // Hello.
  it('uses the lookup it is given', () => {
    const lookup = jest.fn((key: string) => `[${key}]`) as unknown as TFunction;
    render(<ThemedText i18nKey="greeting" t={lookup} />);
    expect(screen.getByText('[greeting]')).toBeOnTheScreen();
  });

  // The word is also a key of the catalogue, so Hello would appear here if plain content were
  // looked up.
  it('shows its content unchanged without a key', () => {
    render(<ThemedText>greeting</ThemedText>);
    expect(screen.getByText('greeting')).toBeOnTheScreen();
  });
});
