import type { ColorScheme } from '@/stores';

const light = {
  text: '#11181C',
  textTabBarInactive: '#B9BABE',
  background: '#fff',
  inputBackground: '#1B1C1E',
  placeholder: '#8C8D90',
  buttonBackground: '#ffffff',
  resendText: '#007AFF',
  transparent: 'transparent',
  button: '#393E44',
  error: 'red',
  primary: '#0084FF',
  /** Icons and text drawn on `primary`. */
  onPrimary: '#FFFFFF',
  accent: '#DDA73F',
  accent2: '#8C6584',
  accent3: '#3E90F0',
  accent4: '#D84C10',
  accent5: '#8E55EA',
  neutral: '#141718',
  neutral2: '#232627',
  neutral3: '#E8ECEF',
  neutral4: '#6C7275',
  neutral5: '#E8ECEF',
  neutral6: '#FFFFFF',
  neutral7: '#F3F5F7',
  neutral55: '#F3F5F7',
};

export type ColorName = keyof typeof light;
export type Palette = Readonly<Record<ColorName, string>>;

const dark: Palette = {
  text: '#ffffff',
  textTabBarInactive: '#B9BABE',
  background: '#101010',
  inputBackground: '#1B1C1E',
  placeholder: '#8C8D90',
  buttonBackground: '#ffffff',
  resendText: '#007AFF',
  transparent: 'transparent',
  button: '#393E44',
  error: 'red',
  primary: '#0084FF',
  onPrimary: '#FFFFFF',
  accent: '#DDA73F',
  accent2: '#8C6584',
  accent3: '#3E90F0',
  accent4: '#D84C10',
  accent5: '#8E55EA',
  neutral: '#FEFEFE',
  neutral2: '#F3F5F7',
  neutral3: '#E8ECEF',
  neutral4: '#6C7275',
  neutral5: '#343839',
  neutral6: '#232627',
  neutral7: '#141718',
  neutral55: '#2b2f30',
};

export const colors: Readonly<Record<ColorScheme, Palette>> = { light, dark };

/** At least two colours, as a linear gradient needs. */
export type GradientColorList = readonly [string, string, ...string[]];
export type GradientName = 'primary' | 'highlight';

export const gradientColors: Readonly<
  Record<ColorScheme, Readonly<Record<GradientName, GradientColorList>>>
> = {
  light: {
    primary: ['#B474EF', '#FD73AF', '#FDA575'],
    highlight: ['#0084FF', '#ffffff', '#0084FF'],
  },
  dark: {
    primary: ['#B474EF', '#FD73AF', '#FDA575'],
    highlight: ['#0084FF', '#000000', '#0084FF'],
  },
};
