import type { TextStyle } from 'react-native';

export const fieldFocusStyle: TextStyle = {};
