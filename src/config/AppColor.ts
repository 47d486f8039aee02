/** A colour with its shades, lightest (50) to darkest (900); `primary` is shade 500. */
export interface ColorSwatch {
  readonly primary: string;
  readonly 50: string;
  readonly 100: string;
  readonly 200: string;
  readonly 300: string;
  readonly 400: string;
  readonly 500: string;
  readonly 600: string;
  readonly 700: string;
  readonly 800: string;
  readonly 900: string;
}

/** The named colours that screens of every module use directly. */
export class AppColor {
  private constructor() {}

  static readonly defaultColor = '#20C0A0';
  static readonly Color_80F2F2F2 = 'rgba(242, 242, 242, 0.502)';
  static readonly Color_F2F9F7 = '#F2F9F7';
  static readonly Color_888888 = '#888888';
  static readonly Color_A5A5A5 = '#A5A5A5';
  static readonly Color_FFF2E3 = '#FFF2E3';
  static readonly Color_F7AF5D = '#F7AF5D';
  static readonly Color_EBF5EC = '#EBF5EC';
  static readonly Color_55B89B = '#55B89B';
  static readonly Color_A8A8A8 = '#A8A8A8';
  static readonly Color_AAAAAA = '#AAAAAA';
  static readonly Color_FF5955 = '#FF5955';
  static readonly Color_FDAA51 = '#FDAA51';
  static readonly Color_3D98F5 = '#3D98F5';
  static readonly Color_E8E8E8 = '#E8E8E8';
  static readonly Color_FD7D52 = '#FD7D52';
  static readonly Color_F2F2F2 = '#F2F2F2';
  static readonly Color_999999 = '#999999';
  static readonly Color_EBEBEB = '#EBEBEB';
  static readonly Color_666666 = '#666666';
  static readonly Color_333333 = '#333333';
  static readonly Color_19AB8E = '#19AB8E';
  /** The standard green swatch of Material Design. */
  static readonly done: ColorSwatch = {
    primary: '#4CAF50',
    50: '#E8F5E9',
    100: '#C8E6C9',
    200: '#A5D6A7',
    300: '#81C784',
    400: '#66BB6A',
    500: '#4CAF50',
    600: '#43A047',
    700: '#388E3C',
    800: '#2E7D32',
    900: '#1B5E20',
  };
}

/** Every named colour as a CSS variable, `--app-color-<name>` (`done` gives its primary shade). */
export function appColorVariables(): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [name, value] of Object.entries(AppColor)) {
    vars[`--app-color-${name}`] = typeof value === 'string' ? value : (value as ColorSwatch).primary;
  }
  return vars;
}
