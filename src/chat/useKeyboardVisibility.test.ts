/*
 * Drives the hook by emitting keyboard notices on DeviceEventEmitter, where the Keyboard listeners
 * are registered in this environment, so no keyboard is needed. The cases check which pair of
 * notices the options select, that dismiss takes effect without waiting for a hide notice, and
 * that unmounting gives the listeners back.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard } from 'react-native';

import { useKeyboardVisibility, type KeyboardVisibilityOptions } from './useKeyboardVisibility';

/**
 * The void makes the callback return undefined, which keeps act synchronous: the new state is
 * rendered before the next expectation.
 */
const notice = (name: string) => act(() => void DeviceEventEmitter.emit(name, {}));

describe('useKeyboardVisibility', () => {
  it.each([
    [
      'did-notices by default',
      {},
      'keyboardDidShow',
      'keyboardDidHide',
      'keyboardWillShow',
      'keyboardWillHide',
    ],
    [
      'will-notices when asked',
      { useWillShow: true, useWillHide: true },
      'keyboardWillShow',
      'keyboardWillHide',
      'keyboardDidShow',
      'keyboardDidHide',
    ],
  ])(
    'follows the %s',
    (_, options: KeyboardVisibilityOptions, show, hide, otherShow, otherHide) => {
      const { result } = renderHook(() => useKeyboardVisibility(options));
      expect(result.current.isKeyboardVisible).toBe(false);
      // The unselected notice goes first, since a hook that listened to both would already be true
      // here.
      notice(otherShow);
      expect(result.current.isKeyboardVisible).toBe(false);
      notice(show);
      expect(result.current.isKeyboardVisible).toBe(true);
      notice(otherHide);
      expect(result.current.isKeyboardVisible).toBe(true);
      notice(hide);
      expect(result.current.isKeyboardVisible).toBe(false);
    },
  );

  it('hides the keyboard and turns the flag off at once on dismiss', () => {
    // With dismiss replaced by a no-op, no hide notice can follow, so the flag can only be turned
    // off by the hook itself.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const { result } = renderHook(() => useKeyboardVisibility());
    notice('keyboardDidShow');
    act(() => result.current.dismiss());
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(result.current.isKeyboardVisible).toBe(false);
    dismiss.mockRestore();
  });

  it('stops listening when its user goes away', () => {
    const before = DeviceEventEmitter.listenerCount('keyboardDidShow');
    const { unmount } = renderHook(() => useKeyboardVisibility());
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before + 1);
    unmount();
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before);
  });
});
