import { LayoutAnimation } from 'react-native';

// The error line and the keyboard space ease in and out instead of jumping.
export function animateNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
