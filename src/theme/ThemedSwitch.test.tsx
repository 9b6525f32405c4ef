/*
 * Checks the colours, the reported value and the disabled state that the themed switch hands to
 * the platform switch. Each test starts in the light scheme of the shared setting store. Colours
 * are read under the names the platform view uses, such as thumbTintColor.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settingStore, type ColorScheme } from '@/stores';

import { ThemedSwitch } from './ThemedSwitch';

function setScheme(scheme: ColorScheme | undefined) {
  act(() => {
    settingStore.setState({ scheme });
  });
}

beforeEach(() => setScheme('light'));

function theSwitch() {
  return screen.getByTestId('switch');
}

describe('ThemedSwitch', () => {
  // The colour #141718 is expected for on in light and for off in dark, so the thumb must follow
  // scheme and value together.
  it.each([
    ['light', false, '#F3F5F7'],
    ['light', true, '#141718'],
    ['dark', false, '#141718'],
    ['dark', true, '#FEFEFE'],
  ] as const)('in %s, value %s, has the thumb %s', (scheme, value, thumb) => {
    setScheme(scheme);
    render(<ThemedSwitch testID="switch" value={value} setValue={jest.fn()} />);
    expect(theSwitch().props.thumbTintColor).toBe(thumb);
  });

  // Both track colours are passed whatever the value, so one render while off covers the two.
  it('has the neutral5 track when off and primary when on', () => {
    setScheme('dark');
    render(<ThemedSwitch testID="switch" value={false} setValue={jest.fn()} />);
    // The platform switch takes the two track colours as tint colours.
    expect(theSwitch().props).toMatchObject({ tintColor: '#343839', onTintColor: '#0084FF' });
  });

  it('reports the new value', () => {
    const setValue = jest.fn();
    render(<ThemedSwitch testID="switch" value={false} setValue={setValue} />);
    fireEvent(theSwitch(), 'valueChange', true);
    expect(setValue).toHaveBeenCalledWith(true);
  });

  it('is disabled while isDisabled is set', () => {
    render(<ThemedSwitch testID="switch" value setValue={jest.fn()} isDisabled />);
    expect(theSwitch().props.disabled).toBe(true);
  });
});
