/*
 * Renders one screen of themed controls and checks that changing the stored scheme is enough to
 * restyle them. The tree is rendered once and the test never rerenders it, so the second set of
 * values can come only from controls that follow the store themselves. Overrides given for one
 * scheme only also show what a control falls back to in the other.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settingStore, type ColorScheme } from '@/stores';

import { GradientView } from './GradientView';
import { PrimaryButton } from './PrimaryButton';
import { ScreenLayout } from './ScreenLayout';
import { ThemedButton } from './ThemedButton';
import { ThemedImage } from './ThemedImage';
import { ThemedSwitch } from './ThemedSwitch';
import { ThemedText } from './ThemedText';
import { ThemedTextInput } from './ThemedTextInput';
import { ThemedView } from './ThemedView';

// initReactI18next makes this instance the default for react-i18next, so a control that translates
// needs no provider; with empty resources a key comes back as its own text.
beforeAll(async () => {
  await createInstance()
    .use(initReactI18next)
    .init({ lng: 'en', resources: { en: { translation: {} } } });
});

function setScheme(scheme: ColorScheme | undefined) {
  // act flushes the redraws that the store change causes, so a drawn() call right after it reads
  // the new styles.
  act(() => {
    settingStore.setState({ scheme });
  });
}

function Screen() {
  return (
    <ScreenLayout>
      <ThemedView testID="view">
        <ThemedText>Title</ThemedText>
        <ThemedTextInput placeholder="Search" />
        <ThemedImage testID="image" name="x-close" lightColor="#141718" />
        <ThemedButton testID="button" lightColor="#eeeeee" darkColor="#333333" />
        <PrimaryButton title="Go" textDarkColor="#000000" />
        <ThemedSwitch testID="switch" value={false} setValue={() => {}} />
        <GradientView testID="gradient" lightColors={['#ffffff', '#000000']} />
      </ThemedView>
    </ScreenLayout>
  );
}

function drawn() {
  const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  // A style may be a nested array, so flatten merges it, later entries winning. The frame is found
  // by type, which throws unless exactly one SafeAreaView is drawn.
  return {
    frame: StyleSheet.flatten(screen.UNSAFE_getByType(SafeAreaView).props.style).backgroundColor,
    view: style('view').backgroundColor,
    text: StyleSheet.flatten(screen.getByText('Title').props.style).color,
    input: StyleSheet.flatten(screen.getByPlaceholderText('Search').props.style).color,
    image: style('image').tintColor,
    button: style('button').backgroundColor,
    primaryTitle: StyleSheet.flatten(screen.getByText('Go').props.style).color,
    switchThumb: screen.getByTestId('switch').props.thumbTintColor,
    gradient: screen.getByTestId('gradient').props.colors.length,
  };
}

it('redraws every visible themed control when the scheme switches', () => {
  setScheme('light');
  render(<Screen />);
  expect(drawn()).toEqual({
    frame: '#FFFFFF',
    view: '#F3F5F7',
    text: '#141718',
    input: '#141718',
    image: '#141718',
    button: '#eeeeee',
    primaryTitle: '#FEFEFE',
    switchThumb: '#F3F5F7',
    gradient: 2,
  });

  // The image has only a light tint and ends with none, while the gradient leaves its two light
  // colours for a list of three.
  setScheme('dark');
  expect(drawn()).toEqual({
    frame: '#232627',
    view: '#141718',
    text: '#FEFEFE',
    input: '#FEFEFE',
    image: undefined,
    button: '#333333',
    primaryTitle: '#000000',
    switchThumb: '#141718',
    gradient: 3,
  });
});
