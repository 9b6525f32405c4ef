/*
 * Draws the platform switch in theme colours and leaves its value with the caller.
 */
import { Switch, type SwitchProps } from 'react-native';

import { useThemeColor } from './themeColor';

/**
 * The omitted props are those the component sets itself, so a caller cannot pass one only to have
 * it overwritten.
 */
export interface ThemedSwitchProps extends Omit<
  SwitchProps,
  'value' | 'onValueChange' | 'disabled' | 'trackColor' | 'thumbColor'
> {
  value: boolean;
  setValue: (value: boolean) => void;
  isDisabled?: boolean;
}

export function ThemedSwitch({ value, setValue, isDisabled, ...rest }: ThemedSwitchProps) {
  // All four colours are read on every render, because hooks may not depend on the value.
  const trackOff = useThemeColor({}, 'neutral5');
  const trackOn = useThemeColor({}, 'primary');
  const thumbOff = useThemeColor({}, 'neutral7');
  const thumbOn = useThemeColor({}, 'neutral');
  // react-native-web takes the thumb colour of the "on" state from a prop of its own.
  const webThumb = { activeThumbColor: thumbOn };
  return (
    <Switch
      {...rest}
      {...webThumb}
      value={value}
      onValueChange={setValue}
      disabled={isDisabled}
      trackColor={{ false: trackOff, true: trackOn }}
      thumbColor={value ? thumbOn : thumbOff}
    />
  );
}
