// The description of a page's title bar. The page draws its bar from it, and so does the page's
// place while the page's code is on its way (or failed to come): one description, so the two agree.

/** How the bar offers the way back: the ‹, the ← of the inspection lists, ✕, or not at all (the login page). */
export type BarBack = 'arrow' | 'leftArrow' | 'close' | 'none';

/** The bar's height, a step of `barHeights`: the home tabs' bar, the toolkit's, and two taller ones. */
export type BarHeight = keyof typeof barHeights;

/** The title's size, a step of `barTitleSizes`. */
export type BarTitleSize = keyof typeof barTitleSizes;

export interface PageBarSpec {
  readonly title: string;
  readonly back: BarBack;
  /** the way back in the accent colour, or the titles' colour, rather than the bar's text colour */
  readonly backColor?: 'accent' | 'title';
  /** the title in the titles' colour rather than the bar's text colour */
  readonly titleColor?: 'title';
  /** the toolkit's height ('s') when not given */
  readonly height?: BarHeight;
  /** the toolkit's size ('m') when not given */
  readonly titleSize?: BarTitleSize;
  /** drawn off the body by a thin line */
  readonly lined?: boolean;
  /** the dark bar of the developer pages */
  readonly dark?: boolean;
  /** the shadow under the bar, a step of `barShadows`; none when not given */
  readonly shadow?: BarShadow;
  /** the title's weight where it is not the toolkit's */
  readonly titleWeight?: 500;
  /** the colour of the page's body under the bar, a step of `barBodies`; the app's page background when not given */
  readonly body?: BarBody;
}

export type BarShadow = keyof typeof barShadows;
export type BarBody = keyof typeof barBodies;

/** The shadows the modules' bars stand on, from the faintest. */
export const barShadows = {
  hairline: '0 0.2px 1px rgba(0, 0, 0, 0.12)',
  faint: '0 1px 2px rgba(0, 0, 0, 0.08)',
  wide: '0 1px 3px rgba(0, 0, 0, 0.08)',
  light: '0 1px 2px rgba(0, 0, 0, 0.1)',
  soft: '0 0.8px 2px rgba(0, 0, 0, 0.12)',
  near: '0 1px 2px rgba(0, 0, 0, 0.12)',
  softer: '0 0.8px 2px rgba(0, 0, 0, 0.14)',
  raised: '0 0.8px 1.6px rgba(0, 0, 0, 0.2)',
  close: '0 0.4px 1.6px rgba(0, 0, 0, 0.24)',
} as const;

/** The bodies of pages that are not on the app's page background. */
export const barBodies = { white: '#ffffff', grey: '#f5f5f5', dark: '#303030' } as const;

/** The bars' heights in CSS pixels, named on `:root` as `--bar-height-<step>`. */
export const barHeights = { xs: 44, s: 45, m: 48, l: 56 } as const;
/** The bars' title sizes in CSS pixels, named on `:root` as `--bar-title-size-<step>`. */
export const barTitleSizes = { s: 17, m: 18 } as const;

/** A bar with the plain ‹ and the toolkit's look, or with what `look` sets otherwise. */
export const arrowBar = (title: string, look: Omit<PageBarSpec, 'title' | 'back'> = {}): PageBarSpec => ({ title, back: 'arrow', ...look });
/** The bar of a page that goes back with ←. */
export const leftArrowBar = (title: string, look: Omit<PageBarSpec, 'title' | 'back'> = {}): PageBarSpec => ({ title, back: 'leftArrow', ...look });
/** The bar of a page that closes with ✕. */
export const closingBar = (title: string, look: Omit<PageBarSpec, 'title' | 'back'> = {}): PageBarSpec => ({ title, back: 'close', ...look });
