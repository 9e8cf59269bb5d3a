/*
 * Holds the app's colours and derives from them the theme of the top bar and the theme of the
 * navigator. Both take their font families from quicksand, so text shows in them only once those
 * files are loaded. The navigator theme starts from the library's default and keeps each colour it
 * does not override. Its "heavy" style reuses weight 700, the heaviest that quicksand offers.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { quicksand } from './app-fonts';

/** The standard blue swatch; shade 500 is the primary colour. */
const primarySwatch = {
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: '#2196F3',
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
} as const;

export const appColors = {
  primary: primarySwatch[500],
  appBar: '#11A37F',
  onAppBar: '#FFFFFF',
  background: '#FFFFFF',
  text: '#000000',
  error: '#F44336',
  /** The system's grouped-list background. */
  groupedBackground: '#F2F2F7',
  separator: '#C6C6C8',
} as const;

export interface AppBarTheme {
  readonly backgroundColor: string;
  readonly elevation: number;
  readonly iconColor: string;
  /**
   * Height of the bar's row alone; the bar component adds the top safe-area inset as padding above
   * it.
   */
  readonly height: number;
  readonly titleStyle: TextStyle;
}

export function buildAppBarTheme(): AppBarTheme {
  return {
    backgroundColor: appColors.appBar,
    elevation: 0,
    iconColor: appColors.onAppBar,
    height: 56,
    titleStyle: { ...quicksand(700), color: appColors.onAppBar, fontSize: 20 },
  };
}

/** The navigator's colours and fonts, from the app theme. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: appColors.primary, background: appColors.background, card: appColors.appBar, text: appColors.text },
  fonts: {
    regular: { ...quicksand(400), fontWeight: '400' },
    medium: { ...quicksand(500), fontWeight: '500' },
    bold: { ...quicksand(700), fontWeight: '700' },
    heavy: { ...quicksand(700), fontWeight: '700' },
  },
};
