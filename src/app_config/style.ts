import { type TextStyle } from 'react-native';

import { blackColor } from './colors';
import { useContrast, type Contrast } from '../platform/contrast';
import { productSans, type FontWeight } from '../platform/fonts';
import { useTextScale } from '../platform/text_scale';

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
    /** The brand blue on the dark fill of `primaryDark`: the new-version notice's action. */
    inversePrimary: string;
    /** Amounts of money paid out. */
    paid: string;
    /** Amounts of money received. */
    received: string;
    /** Places the rider picks: the destination's pin, the walk to a stop, the pin-on-map link. */
    place: string;
    /** The plain grey of quiet marks: the route's reminder bells, the pins of passed stops. */
    greyIcon: string;
    /** The locate-me crosshair in the destination page's location field. */
    locateIcon: string;
  };
  appBar: {
    elevation: 0;
    backgroundColor: 'transparent';
    iconColor: string;
    titleStyle: TextStyle;
  };
  /**
   * How much larger than its 1× size text comes out at the rider's text size: boxes of a fixed
   * height that hold text grow by it.
   */
  textGrowth: number;
  /** The factor the text styles' sizes carry; a view's own sizes take it too. */
  textScale: number;
  /** The contrast the colours are made for: pictures that cannot take a colour role follow it. */
  contrast: Contrast;
  /**
   * `numberOfLines` for a text the app keeps to one line: one at 1×, none once the rider's text
   * is larger, where a cut text is worse than a second line.
   */
  oneLine: 1 | undefined;
  /** A view's own text style at the theme's text size (the very style at 1×). */
  scaled: <T extends TextStyle>(style: T) => T;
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
    inversePrimary: '#2C89F2',
    paid: '#F44336',
    received: '#4CAF50',
    place: '#2196F3',
    greyIcon: '#9E9E9E',
    locateIcon: '#CFD8DC',
  },
  appBar: {
    elevation: 0,
    backgroundColor: 'transparent',
    iconColor: blackColor,
    titleStyle: { ...productSans(700), fontSize: 17, color: blackColor },
  },
  textGrowth: 1,
  textScale: 1,
  contrast: 'standard',
  oneLine: 1,
  scaled: (style) => style,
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

/**
 * The colours when the system asks for more contrast: the same hues, darker, where the standard
 * ones fall short of 4.5:1 as text (3:1 as an icon or outline) on the white and light grey
 * surfaces. The rest keep their values.
 */
export const moreContrastColors: AppTheme['colors'] = {
  ...appTheme.colors,
  primary: '#0D6CD6',
  hint: '#6F6F6F',
  disabled: 'rgba(0, 0, 0, 0.6)',
  paid: '#D91A0C',
  received: '#367D39',
  place: '#0A71C2',
  greyIcon: '#6F6F6F',
  locateIcon: '#5B727D',
};

/** `style` with its sizes times `factor`; the very style at 1×. */
export function scaleText<T extends TextStyle>(style: T, factor: number): T {
  if (factor === 1) return style;
  const { fontSize, lineHeight, letterSpacing } = style;
  return {
    ...style,
    ...(fontSize === undefined ? null : { fontSize: fontSize * factor }),
    ...(lineHeight === undefined ? null : { lineHeight: lineHeight * factor }),
    ...(letterSpacing === undefined ? null : { letterSpacing: letterSpacing * factor }),
  };
}

/**
 * The theme at the rider's text size and contrast: `fonts` scales the text styles (1 on devices,
 * where React Native scales Text itself), `boxes` is how much the text grows on screen.
 */
export function themeAt(fonts: number, boxes: number, contrast: Contrast = 'standard'): AppTheme {
  const colors = contrast === 'more' ? { colors: moreContrastColors, contrast } : null;
  if (fonts === 1 && boxes === 1) return colors ? { ...appTheme, ...colors } : appTheme;
  const text = Object.fromEntries(
    Object.entries(appTheme.text).map(([name, style]) => [name, scaleText(style, fonts)]),
  ) as AppTheme['text'];
  const appBar = { ...appTheme.appBar, titleStyle: scaleText(appTheme.appBar.titleStyle, fonts) };
  const scaled = <T extends TextStyle>(style: T) => scaleText(style, fonts);
  return {
    ...appTheme,
    ...colors,
    appBar,
    text,
    textGrowth: boxes,
    textScale: fonts,
    scaled,
    oneLine: boxes > 1 ? undefined : 1,
  };
}

// Every view asks for the theme: they share the one made for the current text size and contrast.
let shared = { fonts: 1, boxes: 1, contrast: 'standard' as Contrast, theme: appTheme };
function sharedThemeAt(fonts: number, boxes: number, contrast: Contrast): AppTheme {
  if (shared.fonts !== fonts || shared.boxes !== boxes || shared.contrast !== contrast) {
    shared = { fonts, boxes, contrast, theme: themeAt(fonts, boxes, contrast) };
  }
  return shared.theme;
}

/** The theme for views, at the rider's text size and the contrast the system asks for. */
export function useAppTheme(): AppTheme {
  const { fonts, boxes } = useTextScale();
  const contrast = useContrast();
  return sharedThemeAt(fonts, boxes, contrast);
}
