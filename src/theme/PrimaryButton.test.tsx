/*
 * Renders the button under different schemes and compares the flattened styles of its face and
 * title with the expected values. The scheme sits in the shared settings store and stays set
 * between tests, so the tests that check colours set it first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { settingStore, type ColorScheme } from '@/stores';

import { PrimaryButton } from './PrimaryButton';

// initReactI18next registers the instance for react-i18next as a whole, so components find it
// though no variable keeps it. The catalogue is empty because the texts checked here are passed in
// directly.
beforeAll(async () => {
  await createInstance()
    .use(initReactI18next)
    .init({ lng: 'en', resources: { en: { translation: {} } } });
});

function setScheme(scheme: ColorScheme | undefined) {
  act(() => {
    settingStore.setState({ scheme });
  });
}

function flat(testIdOrText: { testID?: string; text?: string }) {
  // A testID wins over a text when both are given.
  const element = testIdOrText.testID
    ? screen.getByTestId(testIdOrText.testID)
    : screen.getByText(testIdOrText.text ?? '');
  // Styles arrive as nested arrays; flattening merges them with later entries winning, which gives
  // the values in effect.
  return StyleSheet.flatten(element.props.style);
}

describe('PrimaryButton', () => {
  // Undefined stands for a user who has chosen no scheme.
  it.each(['light', 'dark', undefined] as const)(
    'has a #0084FF face and a #FEFEFE title by default (scheme %s)',
    (scheme) => {
      setScheme(scheme);
      render(<PrimaryButton testID="button" title="Continue" />);
      expect(flat({ testID: 'button' })).toMatchObject({
        backgroundColor: '#0084FF',
        height: 52,
        borderRadius: 12,
        alignItems: 'center',
        justifyContent: 'center',
      });
      // The title's weight of 600 is expected to show up as the matching Inter font family.
      expect(flat({ text: 'Continue' })).toMatchObject({
        color: '#FEFEFE',
        fontSize: 16,
        fontFamily: 'Inter_600SemiBold',
      });
    },
  );

  it('takes the colours of the current scheme from its settings', () => {
    setScheme('dark');
    render(
      <PrimaryButton
        testID="button"
        title="Continue"
        lightColor="#111111"
        darkColor="#222222"
        textLightColor="#333333"
        textDarkColor="#444444"
      />,
    );
    // All four colours differ, so a mix-up of scheme or of face and title would show.
    expect(flat({ testID: 'button' }).backgroundColor).toBe('#222222');
    expect(flat({ text: 'Continue' }).color).toBe('#444444');
  });

  it('lays the caller style over its frame, also as a function of pressed', () => {
    setScheme('light');
    render(
      <PrimaryButton
        testID="button"
        title="Continue"
        testOnly_pressed
        style={({ pressed }) => ({ height: 40, opacity: pressed ? 0.5 : 1 })}
      />,
    );
    // testOnly_pressed makes the pressable start as pressed, so the style function returns opacity
    // 0.5. Its height of 40 replaces the frame's 52, while the radius of 12, which it does not
    // mention, stays.
    expect(flat({ testID: 'button' })).toMatchObject({
      height: 40,
      opacity: 0.5,
      borderRadius: 12,
    });
  });

  it('shows its content instead of the title', () => {
    render(
      <PrimaryButton title="Continue">
        <Text>Custom</Text>
      </PrimaryButton>,
    );
    expect(screen.getByText('Custom')).toBeOnTheScreen();
    // The title was passed too, so this proves that the content replaces it rather than joining
    // it.
    expect(screen.queryByText('Continue')).toBeNull();
  });

  // A reader announces it as a button, named by its title or by the text drawn in its place.
  it.each([
    ['a title', <PrimaryButton key="t" title="Continue" onPress={() => undefined} />, 'Continue'],
    [
      'its content',
      <PrimaryButton key="c" onPress={() => undefined}>
        <Text>Done</Text>
      </PrimaryButton>,
      'Done',
    ],
  ])('is read as a button named by %s', (_form, element, name) => {
    render(element);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });
});
