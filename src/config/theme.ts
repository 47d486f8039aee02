/*
 * Builds the application's look as plain typed objects and flattens them into maps of CSS variable
 * names to values. A theme comes from `ThemeConfig`, light or with dark app bars, and
 * `buildAuthTheme` can lay the sign-in inputs over either. `themeVariables` joins a theme with the
 * fixed scales and surface colours kept here, while `authThemeVariables` yields just the sign-in
 * additions. These functions return new objects and leave their arguments alone, so applying the
 * maps is up to the caller. The refresh settings and `contentColorOn` stand apart from that path.
 */
import { AppColor, appColorVariables } from './AppColor';
import { barHeights, barTitleSizes } from './pageBar';

/**
 * A change here reaches the primary, accent and icon colours, antd-mobile's primary colour and an
 * app bar whose colour is null. The floating button and the `accent` surface colour come from
 * `AppColor.defaultColor`, and the focused sign-in underline has its own literal, so those do not
 * follow.
 */
const _primaryColor = '#10BB99';
const _primaryColorDark = '#009B71';
const _primaryColorLight = '#6DCFB6';
const _accentColor = _primaryColor;
/**
 * Feeds `scaffoldBackgroundColor`, hence `--page-background`; the theme's `backgroundColor` is a
 * separate white, which antd-mobile gets too.
 */
const _backgroundColor = '#F2F2F2';

export interface TextStyle {
  /**
   * Size and letter spacing are bare pixel numbers: `textVariables` adds the unit.
   */
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
  readonly letterSpacing?: number;
}

export interface AppBarTheme {
  /**
   * The tone of the bar's background, so the foreground is its opposite: 'dark' gives #FFFFFF,
   * 'light' gives #333333.
   */
  readonly brightness: 'light' | 'dark';
  /** null: the bar takes the primary colour. */
  readonly color: string | null;
  /**
   * The shadow's offset in pixels, with twice that as its blur: 0.8 becomes `0 0.8px 1.6px`.
   */
  readonly elevation: number;
}

export interface AppTheme {
  readonly brightness: 'light';
  readonly primaryColor: string;
  readonly primaryColorDark: string;
  readonly primaryColorLight: string;
  readonly accentColor: string;
  readonly backgroundColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly iconColor: string;
  readonly primaryIconColor: string;
  readonly appBar: AppBarTheme;
  readonly unselectedWidgetColor: string;
  readonly floatingActionButtonColor: string;
  readonly textTheme: {
    readonly headline4: TextStyle;
    readonly subtitle1: TextStyle;
    readonly body2: TextStyle;
    readonly overline: TextStyle;
  };
}

/** The sign-in page's input look, over the theme in force. */
export interface AuthTheme extends AppTheme {
  readonly hintColor: string;
  readonly input: {
    readonly filled: true;
    readonly fillColor: string;
    readonly focusedUnderline: { readonly width: number; readonly color: string };
    readonly enabledUnderline: { readonly width: number; readonly color: string };
    /** Top corners only for the focused and enabled underlines; all four otherwise. */
    readonly radius: number;
  };
}

export class ThemeConfig {
  static buildTheme(): AppTheme {
    return {
      brightness: 'light',
      primaryColor: _primaryColor,
      primaryColorDark: _primaryColorDark,
      primaryColorLight: _primaryColorLight,
      accentColor: _accentColor,
      backgroundColor: '#FFFFFF',
      scaffoldBackgroundColor: _backgroundColor,
      iconColor: _primaryColor,
      primaryIconColor: _primaryColor,
      appBar: { brightness: 'light', color: '#FFFFFF', elevation: 0.8 },
      unselectedWidgetColor: 'rgba(0, 0, 0, 0.45)',
      floatingActionButtonColor: AppColor.defaultColor,
      textTheme: {
        headline4: { fontSize: 16, fontWeight: 600, color: '#333333', letterSpacing: 0.4 },
        subtitle1: { fontSize: 16, fontWeight: 600, color: '#333333' },
        body2: { fontSize: 14, fontWeight: 400, color: '#333333' },
        overline: { fontSize: 12, fontWeight: 400, color: '#999999', letterSpacing: 0.4 },
      },
    };
  }

  /** The system's dark mode changes only the app bars: dark, in the primary colour where a page sets none. */
  static buildDarkTheme(): AppTheme {
    const theme = ThemeConfig.buildTheme();
    // `appBar` is replaced whole, not merged, so each of its fields is given again. The null
    // colour lets `themeVariables` fall back to the primary one: a #10BB99 bar with white on it.
    return { ...theme, appBar: { brightness: 'dark', color: null, elevation: 0.8 } };
  }
}

export function buildAuthTheme(theme: AppTheme): AuthTheme {
  return {
    ...theme,
    hintColor: '#CFCFCF',
    input: {
      filled: true,
      fillColor: 'rgba(255, 255, 255, 0.102)',
      focusedUnderline: { width: 2, color: '#19AB8E' },
      enabledUnderline: { width: 1, color: '#CFCFCF' },
      radius: 4,
    },
  };
}

/** The steps of spacing, font size and corner radius that the shared layout pieces and module sheets use. */
const spacing = { xs: 4, s: 8, m: 12, l: 16, xl: 24 } as const;
/**
 * A step name has no common size across the scales: `m` is 12 in spacing, 16 here and 8 in the
 * radii.
 */
const fontSizes = { xs: 12, s: 14, m: 16, l: 18, xl: 20 } as const;
const radii = { s: 4, m: 8, l: 12 } as const;

/** The colours of the shared layout pieces, by their role. */
const surfaceColors = {
  surface: '#FFFFFF',
  fill: '#F6F6F6',
  divider: '#EEEEEE',
  text: '#333333',
  textSecondary: '#666666',
  textWeak: '#999999',
  title: 'rgba(0, 0, 0, 0.87)',
  accent: AppColor.defaultColor,
} as const;

function scaleVariables(prefix: string, scale: Record<string, number>): Record<string, string> {
  // `space` with `{ xs: 4 }` gives `{ '--space-xs': '4px' }`; step names go in as written, without
  // `kebab`.
  return Object.fromEntries(Object.entries(scale).map(([step, px]) => [`--${prefix}-${step}`, `${px}px`]));
}

function kebab(name: string): string {
  // `textSecondary` becomes `text-secondary`, so its variable is `--color-text-secondary`.
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/**
 * A style without letter spacing, such as `subtitle1`, gets `0px`, so the variable is defined for
 * it as well.
 */
function textVariables(name: string, style: TextStyle): Record<string, string> {
  return {
    [`--text-${name}-size`]: `${style.fontSize}px`,
    [`--text-${name}-weight`]: String(style.fontWeight),
    [`--text-${name}-color`]: style.color,
    [`--text-${name}-letter-spacing`]: `${style.letterSpacing ?? 0}px`,
  };
}

/** The theme as CSS variables: the application's own, antd-mobile's, and every `AppColor`. */
export function themeVariables(theme: AppTheme): Record<string, string> {
  const appBarBackground = theme.appBar.color ?? theme.primaryColor;
  // Order matters: a later key replaces an earlier one of the same name, so the theme's values win
  // over an `AppColor` variable that shares their name.
  return {
    ...appColorVariables(),
    '--primary-color': theme.primaryColor,
    '--primary-color-dark': theme.primaryColorDark,
    '--primary-color-light': theme.primaryColorLight,
    '--accent-color': theme.accentColor,
    '--background-color': theme.backgroundColor,
    '--page-background': theme.scaffoldBackgroundColor,
    '--icon-color': theme.iconColor,
    '--unselected-control-color': theme.unselectedWidgetColor,
    '--fab-background': theme.floatingActionButtonColor,
    '--app-bar-background': appBarBackground,
    '--app-bar-foreground': theme.appBar.brightness === 'dark' ? '#FFFFFF' : '#333333',
    '--app-bar-shadow': `0 ${theme.appBar.elevation}px ${theme.appBar.elevation * 2}px rgba(0, 0, 0, 0.2)`,
    ...textVariables('headline4', theme.textTheme.headline4),
    ...textVariables('subtitle1', theme.textTheme.subtitle1),
    ...textVariables('body2', theme.textTheme.body2),
    ...textVariables('overline', theme.textTheme.overline),
    ...scaleVariables('space', spacing),
    ...scaleVariables('font-size', fontSizes),
    ...scaleVariables('radius', radii),
    ...scaleVariables('bar-height', barHeights),
    ...scaleVariables('bar-title-size', barTitleSizes),
    '--bar-background-dark': '#212121',
    ...Object.fromEntries(Object.entries(surfaceColors).map(([role, colour]) => [`--color-${kebab(role)}`, colour])),
    '--adm-color-primary': theme.primaryColor,
    '--adm-color-background': theme.backgroundColor,
    '--adm-color-text': theme.textTheme.body2.color,
    '--adm-color-weak': AppColor.Color_999999,
  };
}

export function authThemeVariables(theme: AuthTheme): Record<string, string> {
  return {
    '--auth-hint-color': theme.hintColor,
    '--auth-input-fill': theme.input.fillColor,
    '--auth-focused-underline': `${theme.input.focusedUnderline.width}px solid ${theme.input.focusedUnderline.color}`,
    '--auth-enabled-underline': `${theme.input.enabledUnderline.width}px solid ${theme.input.enabledUnderline.color}`,
    '--auth-input-radius': `${theme.input.radius}px ${theme.input.radius}px 0 0`,
  };
}

/** The pull-to-refresh and load-more defaults of every refreshable list. */
export const refreshDefaults = {
  header: {
    height: 56,
    pullingText: '继续下拉可刷新',
    canReleaseText: '松开刷新',
    refreshingText: '正在刷新',
    completeText: '刷新完毕',
    /** Pulled this far, the header starts a refresh. */
    threshold: 80,
    completeDelay: 300,
  },
  footer: {
    height: 60,
    idleText: '上拉加载',
    canLoadingText: '上拉加载',
    loadingText: '加载中...',
    noMoreText: '没有更多数据',
    failedText: '加载失败',
    color: '#9E9E9E',
    iconSpacing: 15,
    completeDelay: 300,
  },
  maxOverScroll: 100,
  maxUnderScroll: 0,
  spring: { mass: 1.9, stiffness: 170, damping: 16 },
} as const;

/** Black on a light background, white on a dark one, by the colour's relative luminance. */
export function contentColorOn(background: string): '#000000' | '#FFFFFF' {
  // `i` is where a pair of hex digits starts, which calls for the form #RRGGBB. Other forms, such
  // as `rgba(...)`, give NaN; the comparison below is then false and the answer white.
  const channel = (i: number) => {
    const c = parseInt(background.slice(i, i + 2), 16) / 255;
    // Undoes the sRGB gamma, since luminance is a weighted sum of linear light; channel values up
    // to 10 of 255 take the straight segment.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
  // Black wins above a luminance of about 0.337. #10BB99 has about 0.380, and 0.430 squared is
  // 0.185, so black; #009B71 has about 0.246, and 0.296 squared is 0.088, so white.
  return (luminance + 0.05) ** 2 > 0.15 ? '#000000' : '#FFFFFF';
}
