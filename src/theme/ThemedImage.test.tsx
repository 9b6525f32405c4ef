/*
 * Checks which tint and which picture the themed image hands to the platform image. Tint cases
 * form a table of props, scheme and expected colour, and the result is read from the flattened
 * style. The scheme sits in the shared setting store, so the tint tests set it before they render,
 * while the picture tests look only at props that do not depend on it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settingStore, type ColorScheme } from '@/stores';

import { IMAGES } from './images';
import { ThemedImage, type ThemedImageProps } from './ThemedImage';

function setScheme(scheme: ColorScheme | undefined) {
  act(() => {
    settingStore.setState({ scheme });
  });
}

/**
 * Sets the scheme before rendering, so the result is the tint of a fresh mount. It is undefined
 * where the picture keeps its own colours.
 */
function drawnTint(props: ThemedImageProps, scheme: ColorScheme | undefined) {
  setScheme(scheme);
  render(<ThemedImage testID="picture" name="home" {...props} />);
  return StyleSheet.flatten(screen.getByTestId('picture').props.style)?.tintColor;
}

describe('ThemedImage tint', () => {
  const both = { lightColor: '#111111', darkColor: '#eeeeee' };
  // An explicit tint beats the scheme colours, and an unset scheme uses neither of them. With only
  // lightColor in the dark scheme nothing is borrowed from the light side, so the expected tint is
  // undefined.
  it.each([
    ['unset scheme with only lightColor: no tint', { lightColor: '#111111' }, undefined, undefined],
    ['unset scheme with both colours: no tint', both, undefined, undefined],
    ['light scheme: lightColor', both, 'light', '#111111'],
    ['dark scheme: darkColor', both, 'dark', '#eeeeee'],
    ['dark scheme with only lightColor: own colours', { lightColor: '#111111' }, 'dark', undefined],
    ['tintColor wins in any scheme', { ...both, tintColor: '#ff0000' }, 'dark', '#ff0000'],
    ['tintColor applies while unset', { tintColor: '#ff0000' }, undefined, '#ff0000'],
    ['a tint inside style wins', { ...both, style: { tintColor: '#00ff00' } }, 'light', '#00ff00'],
  ] as [string, ThemedImageProps, ColorScheme | undefined, string | undefined][])(
    '%s',
    (_, props, scheme, expected) => {
      expect(drawnTint(props, scheme)).toBe(expected);
    },
  );

  // The image stays mounted during the switch, so this fails if the scheme is read only at the
  // first render.
  it('retints when the scheme switches', () => {
    setScheme('light');
    render(<ThemedImage testID="picture" name="home" lightColor="#111111" darkColor="#eeeeee" />);
    setScheme('dark');
    expect(StyleSheet.flatten(screen.getByTestId('picture').props.style).tintColor).toBe('#eeeeee');
  });
});

describe('ThemedImage picture', () => {
  // Both a name and a source are given, and the address of the source must not be drawn.
  it('takes the picture of the image table by name, over a source', () => {
    render(
      <ThemedImage testID="picture" name="trash" source={{ uri: 'https://example.com/a.png' }} />,
    );
    expect(screen.getByTestId('picture').props.source).toEqual(IMAGES.trash);
  });

  it('takes the source when no name is given', () => {
    render(<ThemedImage testID="picture" source={{ uri: 'https://example.com/a.png' }} />);
    expect(screen.getByTestId('picture').props.source).toEqual({
      uri: 'https://example.com/a.png',
    });
  });

  // The component lists the caller's style before its own tint, so a width set here survives.
  it('keeps the caller style and passes other settings', () => {
    render(<ThemedImage testID="picture" name="home" style={{ width: 20 }} resizeMode="contain" />);
    const picture = screen.getByTestId('picture');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 20 });
    expect(picture.props.resizeMode).toBe('contain');
  });
});
