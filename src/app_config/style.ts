import { type TextStyle } from 'react-native';

import { blackColor } from './colors';
import { productSans, type FontWeight } from '../platform/fonts';

const font = (fontSize: number, weight: FontWeight, lineHeight: number, letterSpacing: number) =>
  ({ ...productSans(weight), fontSize, lineHeight, letterSpacing, color: blackColor }) as const;

export interface AppTheme {
  colors: {
    /** Brand blue: selected controls, field icons, accents. */
    primary: string;
    /** Default fill of the app's buttons. */
    primaryDark: string;
    /** Page background, also the default text colour of buttons. */
    background: string;
    /** Placeholder text and field outlines. */
    hint: string;
    /** Surfaces such as the language page. */
    card: string;
    /** Thin separators. */
    divider: string;
    /** Muted text and the fill of controls that cannot be used. */
    disabled: string;
    /** Dims the app behind a modal sheet, a dialog or the drawer. */
    scrim: string;
  };
  appBar: {
    elevation: 0;
    backgroundColor: 'transparent';
    iconColor: string;
    titleStyle: TextStyle;
  };
  text: {
    headlineMedium: TextStyle;
    headlineSmall: TextStyle;
    titleLarge: TextStyle;
    titleMedium: TextStyle;
    bodyLarge: TextStyle;
    bodyMedium: TextStyle;
    bodySmall: TextStyle;
    labelLarge: TextStyle;
  };
}

/** The app's one theme: ProductSans everywhere, brand blue, white pages, black text. */
export const appTheme: AppTheme = {
  colors: {
    primary: '#2C89F2',
    primaryDark: blackColor,
    background: '#FFFFFF',
    hint: '#BDBDBD',
    card: '#FFFFFF',
    divider: '#0000001F',
    disabled: 'rgba(0, 0, 0, 0.38)',
    scrim: 'rgba(0, 0, 0, 0.54)',
  },
  appBar: {
    elevation: 0,
    backgroundColor: 'transparent',
    iconColor: blackColor,
    titleStyle: { ...productSans(700), fontSize: 17, color: blackColor },
  },
  // The platform's Material type scale, set in ProductSans; only the small body size differs.
  text: {
    headlineMedium: font(28, 400, 36, 0),
    headlineSmall: font(24, 400, 32, 0),
    titleLarge: font(22, 400, 28, 0),
    titleMedium: font(16, 500, 24, 0.15),
    bodyLarge: font(16, 400, 24, 0.5),
    bodyMedium: font(14, 400, 20, 0.25),
    bodySmall: font(14, 400, 16, 0.4),
    labelLarge: font(14, 500, 20, 0.1),
  },
};

/** The theme for views; one theme today, one place to change it. */
export function useAppTheme(): AppTheme {
  return appTheme;
}
