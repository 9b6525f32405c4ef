import { View, type ViewProps } from 'react-native';

// Gestures on web need no root view, so the gesture library stays out of the first load.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
