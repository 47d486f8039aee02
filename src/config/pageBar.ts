// The description of a page's title bar. The page draws its bar from it, and so does the page's
// place while the page's code is on its way (or failed to come): one description, so the two agree.

/** How the bar offers the way back: the ‹, ✕, or not at all (the login page). */
export type BarBack = 'arrow' | 'close' | 'none';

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
}

/** The bars' heights in CSS pixels, named on `:root` as `--bar-height-<step>`. */
export const barHeights = { xs: 44, s: 45, m: 48, l: 56 } as const;
/** The bars' title sizes in CSS pixels, named on `:root` as `--bar-title-size-<step>`. */
export const barTitleSizes = { s: 17, m: 18 } as const;

/** A bar with the plain ‹ and the toolkit's look, or with what `look` sets otherwise. */
export const arrowBar = (title: string, look: Omit<PageBarSpec, 'title' | 'back'> = {}): PageBarSpec => ({ title, back: 'arrow', ...look });
/** The bar of a page that closes with ✕. */
export const closingBar = (title: string, look: Omit<PageBarSpec, 'title' | 'back'> = {}): PageBarSpec => ({ title, back: 'close', ...look });

/** The titles of a set of bars, by the same keys. */
export function titlesOf<K extends string>(bars: Readonly<Record<K, PageBarSpec>>): Readonly<Record<K, string>> {
  return Object.fromEntries(Object.entries<PageBarSpec>(bars).map(([name, bar]) => [name, bar.title])) as Record<K, string>;
}
