/*
 * Checks that the themed field colours its text and placeholder by scheme, applies the text-style
 * rule and passes other settings on to the platform field. The scheme is reset to light in the
 * shared store before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { settingStore, type ColorScheme } from '@/stores';

import { ThemedTextInput } from './ThemedTextInput';

function setScheme(scheme: ColorScheme | undefined) {
  act(() => {
    settingStore.setState({ scheme });
  });
}

/**
 * Looks the field up anew on each call, so props read after a scheme switch are the current ones.
 * It needs the placeholder "Email" in each render.
 */
function field() {
  return screen.getByPlaceholderText('Email');
}

beforeEach(() => setScheme('light'));

describe('ThemedTextInput', () => {
  // The placeholder colour is the same in both schemes, so only the text colour shows that the
  // switch took effect.
  it('draws text in neutral and the placeholder in neutral4 of the scheme', () => {
    render(<ThemedTextInput placeholder="Email" />);
    expect(StyleSheet.flatten(field().props.style).color).toBe('#141718');
    expect(field().props.placeholderTextColor).toBe('#6C7275');
    setScheme('dark');
    expect(StyleSheet.flatten(field().props.style).color).toBe('#FEFEFE');
    expect(field().props.placeholderTextColor).toBe('#6C7275');
  });

  it('uses the override of the scheme for text and placeholder alike', () => {
    render(<ThemedTextInput placeholder="Email" lightColor="#222222" darkColor="#dddddd" />);
    expect(StyleSheet.flatten(field().props.style).color).toBe('#222222');
    expect(field().props.placeholderTextColor).toBe('#222222');
  });

  it('follows the text-style rule and lets the caller colour win', () => {
    render(
      <ThemedTextInput
        placeholder="Email"
        style={[{ fontSize: 24, fontWeight: '600' }, { color: 'red' }]}
      />,
    );
    // The whole style is compared, so a fontWeight still set beside the chosen face would fail
    // here.
    expect(StyleSheet.flatten(field().props.style)).toEqual({
      color: 'red',
      fontSize: 24,
      fontFamily: 'Inter_600SemiBold',
    });
  });

  it('passes other settings through and hands out the platform field', () => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    render(
      <ThemedTextInput
        ref={ref}
        placeholder="Email"
        keyboardType="email-address"
        autoFocus
        onChangeText={onChangeText}
      />,
    );
    expect(field().props.keyboardType).toBe('email-address');
    expect(field().props.autoFocus).toBe(true);
    fireEvent.changeText(field(), 'a@b.co');
    expect(onChangeText).toHaveBeenCalledWith('a@b.co');
    // The ref must lead to the platform field itself, so that a holder can call its methods, such
    // as focus.
    expect(ref.current).toBeInstanceOf(TextInput);
    expect(typeof ref.current?.focus).toBe('function');
  });
});
