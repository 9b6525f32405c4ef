import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';

// The native web view cannot load in Node; a plain view keeps its settings for the tests to read.
export function WebView(props: ViewProps) {
  return createElement(View, props);
}
