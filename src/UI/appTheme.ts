/*
 * Turns colours between hex text, ARGB numbers and CSS strings, and builds the app's light and
 * dark themes from them. ARGB numbers are the common form: hex and rgba() text are parsed into
 * one, changed there and printed back as CSS. AppTheme picks the brightness from a static flag,
 * and buildTheme joins the fixed brand colours, the per-brightness defaults and the type scale
 * into a new theme object. Views that need a font take it from font(), which selects a face by
 * family name.
 */
import type { TextStyle } from 'react-native';

/** "#4D79F6" -> 0xFF4D79F6; eight digits keep their alpha. Throws on non-hex text. */
export function HexColor(hexColor: string): number {
  return HexColor._getColorFromHex(hexColor);
}

// Strips the #, puts FF in front of six digits to make them opaque, and parses the rest. The check
// comes before parseInt because parseInt stops at the first bad character: "4D79G6" would quietly
// give 0x4D79.
HexColor._getColorFromHex = (hexColor: string): number => {
  let hex = hexColor.toUpperCase().replace(/#/g, '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9A-F]+$/.test(hex)) throw new Error(`Invalid radix-16 number: ${hexColor}`);
  return parseInt(hex, 16) >>> 0;
};

/** An ARGB value as a CSS colour the views can use. */
export function argbToCss(argb: number): string {
  // The unsigned shift keeps the top byte positive even when the number has its highest bit set,
  // as any alpha of 0x80 or more does.
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // Opaque colours are printed as #RRGGBB without alpha. Each channel is padded to two digits, as
  // 0x0F would otherwise print as a single F and shorten the colour.
  if (a === 0xff)
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  // Three decimals are enough to get the same alpha byte back: 0x3D is 61, printed as 0.239, and
  // 0.239 * 255 rounds to 61 again.
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The same colour at another opacity (0..1), as CSS. */
export function withOpacity(color: string, opacity: number): string {
  const argb = cssToArgb(color);
  // Opacity outside 0..1 is clamped so that alpha fits its byte: 0.8 gives 204, and 1.5 gives 255.
  // The colour's former alpha is replaced, not multiplied.
  const alpha = Math.round(Math.max(0, Math.min(1, opacity)) * 255);
  // The 32-bit shift turns negative for an alpha of 128 or more; >>> 0 makes the result unsigned
  // again.
  return argbToCss(((alpha << 24) | (argb & 0xffffff)) >>> 0);
}

/** The design's grey (#9E9E9E) at 80 %, of secondary texts on cards and rows, and at 20 %, of thin dividers. */
export const GREY_80 = withOpacity('#9E9E9E', 0.8);
export const GREY_20 = withOpacity('#9E9E9E', 0.2);

/**
 * Reads the two forms argbToCss prints, plus rgb() without alpha, which counts as opaque. Named
 * colours such as "red" throw. For example, "rgba(0, 0, 0, 0.38)" has alpha 0.38 * 255, rounded to
 * 97, and gives 0x61000000.
 */
function cssToArgb(color: string): number {
  if (color.startsWith('#')) return HexColor(color);
  const m = /^rgba?\(([^)]+)\)$/.exec(color);
  if (!m) throw new Error(`Unsupported colour: ${color}`);
  const [r, g, b, a = '1'] = m[1].split(',').map((s) => s.trim());
  return ((Math.round(Number(a) * 255) << 24) | (Number(r) << 16) | (Number(g) << 8) | Number(b)) >>> 0;
}

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The family name under which each loaded weight of Work Sans is registered. */
export function workSansFamily(weight: FontWeight | 'normal' | 'bold' = 400): string {
  // "normal" and "bold" become 400 and 700. Weight 400 is the bare family name, so 600 gives
  // "WorkSans-600" but 400 gives "WorkSans".
  const w = weight === 'normal' ? 400 : weight === 'bold' ? 700 : weight;
  return w === 400 ? 'WorkSans' : `WorkSans-${w}`;
}

/** Text style in Work Sans at a weight; each weight is its own face, so no synthetic bold. */
export function font(weight: FontWeight | 'normal' | 'bold' = 400): TextStyle {
  // The family name already carries the weight; a heavier fontWeight here would ask the platform
  // to embolden the face once more.
  return { fontFamily: workSansFamily(weight), fontWeight: 'normal' };
}

export interface ThemeTextStyle {
  readonly fontFamily: 'WorkSans';
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly color: string;
  readonly letterSpacing: number;
}

export type TextThemeName =
  | 'display4'
  | 'display3'
  | 'display2'
  | 'display1'
  | 'headline'
  | 'title'
  | 'subhead'
  | 'body2'
  | 'body1'
  | 'caption'
  | 'button'
  | 'subtitle'
  | 'overline';

/**
 * Record makes the compiler demand an entry for each name, so a new text style also needs a row in
 * typeScale.
 */
export type TextTheme = Readonly<Record<TextThemeName, ThemeTextStyle>>;

export interface ColorScheme {
  readonly primary: string;
  readonly primaryVariant: string;
  readonly secondary: string;
  readonly secondaryVariant: string;
  readonly surface: string;
  readonly background: string;
  readonly error: string;
  readonly onPrimary: string;
  readonly onSecondary: string;
  readonly onSurface: string;
  readonly onBackground: string;
  readonly onError: string;
  readonly brightness: 'light' | 'dark';
}

export interface ButtonTheme {
  readonly textTheme: 'primary';
  readonly minWidth: number;
  readonly height: number;
  readonly layoutBehavior: 'padded';
  readonly alignedDropdown: boolean;
  readonly colorScheme: ColorScheme;
}

export interface Theme {
  readonly brightness: 'light' | 'dark';
  readonly colorScheme: ColorScheme;
  readonly primaryColor: string;
  readonly buttonColor: string;
  readonly accentColor: string;
  readonly indicatorColor: string;
  readonly splashColor: string;
  readonly splashFactory: 'inkRipple';
  readonly canvasColor: string;
  readonly backgroundColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly errorColor: string;
  readonly dividerColor: string;
  readonly disabledColor: string;
  readonly buttonTheme: ButtonTheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly platform: 'ios';
}

// Material's 2018 type scale: the sizes and weights each style keeps.
const typeScale: Readonly<Record<TextThemeName, { fontSize: number; fontWeight: FontWeight; letterSpacing: number }>> =
  {
    display4: { fontSize: 112, fontWeight: 300, letterSpacing: -1.5 },
    display3: { fontSize: 56, fontWeight: 400, letterSpacing: -0.5 },
    display2: { fontSize: 45, fontWeight: 400, letterSpacing: 0 },
    display1: { fontSize: 34, fontWeight: 400, letterSpacing: 0.25 },
    headline: { fontSize: 24, fontWeight: 400, letterSpacing: 0 },
    title: { fontSize: 20, fontWeight: 500, letterSpacing: 0.15 },
    subhead: { fontSize: 16, fontWeight: 400, letterSpacing: 0.15 },
    body2: { fontSize: 14, fontWeight: 500, letterSpacing: 0.25 },
    body1: { fontSize: 14, fontWeight: 400, letterSpacing: 0.5 },
    caption: { fontSize: 12, fontWeight: 400, letterSpacing: 0.4 },
    button: { fontSize: 14, fontWeight: 500, letterSpacing: 1.25 },
    subtitle: { fontSize: 14, fontWeight: 500, letterSpacing: 0.1 },
    overline: { fontSize: 10, fontWeight: 400, letterSpacing: 1.5 },
  };

/** Title colours of the base themes' text themes (ordinary, on primary, on accent). */
const baseTitleColors = {
  light: { text: 'rgba(0, 0, 0, 0.867)', primary: '#FFFFFF', accent: '#FFFFFF' },
  dark: { text: '#FFFFFF', primary: '#FFFFFF', accent: 'rgba(0, 0, 0, 0.867)' },
} as const;

// The toolkit's default divider and disabled colours per brightness.
const baseColors = {
  light: { divider: 'rgba(0, 0, 0, 0.122)', disabled: 'rgba(0, 0, 0, 0.38)', error: '#D32F2F' },
  dark: { divider: 'rgba(255, 255, 255, 0.122)', disabled: 'rgba(255, 255, 255, 0.384)', error: '#D32F2F' },
} as const;

/**
 * Parsed on first use by AppTheme.primaryColors and then kept for the life of the module.
 */
let primary: number | undefined;

export class AppTheme {
  /** Process-wide and never stored: every start of the app is light. */
  static isLightTheme = true;

  static get primaryColors(): number {
    primary ??= HexColor('#4D79F6');
    return primary;
  }

  /**
   * Reads the flag at call time and builds a fresh object, so a change of the flag does not alter
   * themes already handed out, and two calls never return the same reference.
   */
  static getTheme(): Theme {
    return AppTheme.isLightTheme ? AppTheme.newLightTheme() : AppTheme.newDarkTheme();
  }

  static newLightTheme(): Theme {
    return buildTheme('light');
  }

  static newDarkTheme(): Theme {
    return buildTheme('dark');
  }

  /**
   * Gives each style of the type scale the same family and colour. The scale is spread last but
   * holds just size, weight and spacing, so it overrides neither.
   */
  static _buildTextTheme(titleColor: string): TextTheme {
    // The cast covers the time the record is still empty; the loop over typeScale's keys fills in
    // each name before it is returned.
    const styles = {} as Record<TextThemeName, ThemeTextStyle>;
    for (const name of Object.keys(typeScale) as TextThemeName[]) {
      styles[name] = { fontFamily: 'WorkSans', color: titleColor, ...typeScale[name] };
    }
    return styles;
  }
}

/**
 * The same scheme serves both themes: its brightness stays "light" and its surfaces white even
 * inside the dark theme.
 */
function appColorScheme(): ColorScheme {
  const p = argbToCss(AppTheme.primaryColors);
  return {
    primary: p,
    primaryVariant: '#3700B3',
    secondary: p,
    secondaryVariant: '#018786',
    surface: '#FFFFFF',
    background: '#FFFFFF',
    error: '#B00020',
    onPrimary: '#FFFFFF',
    onSecondary: '#000000',
    onSurface: '#000000',
    onBackground: '#000000',
    onError: '#FFFFFF',
    brightness: 'light',
  };
}

/**
 * Brightness decides the page backgrounds, the error, divider and disabled colours and the title
 * colours. The brand colour, canvas, splash and button sizes are the same for both.
 */
function buildTheme(brightness: 'light' | 'dark'): Theme {
  const p = argbToCss(AppTheme.primaryColors);
  // One scheme object is shared by the theme and its button theme, so the two cannot drift apart.
  const scheme = appColorScheme();
  const titles = baseTitleColors[brightness];
  const base = baseColors[brightness];
  return {
    brightness,
    colorScheme: scheme,
    primaryColor: p,
    buttonColor: p,
    accentColor: p,
    indicatorColor: '#FFFFFF',
    splashColor: argbToCss(0x3dffffff),
    splashFactory: 'inkRipple',
    canvasColor: '#FFFFFF',
    backgroundColor: brightness === 'light' ? '#FFFFFF' : '#000000',
    scaffoldBackgroundColor: brightness === 'light' ? '#F6F6F6' : '#0F0F0F',
    errorColor: brightness === 'light' ? '#B00020' : base.error,
    dividerColor: base.divider,
    disabledColor: base.disabled,
    buttonTheme: {
      textTheme: 'primary',
      minWidth: 88,
      height: 36,
      layoutBehavior: 'padded',
      alignedDropdown: false,
      colorScheme: scheme,
    },
    textTheme: AppTheme._buildTextTheme(titles.text),
    primaryTextTheme: AppTheme._buildTextTheme(titles.primary),
    accentTextTheme: AppTheme._buildTextTheme(titles.accent),
    platform: 'ios',
  };
}
