/** A chart colour: four components of 0 to 255. */
export interface ChartColor {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** One slice of a donut: a state's name, its count and its colour. */
export interface DataItem {
  label: string;
  value: number;
  color: ChartColor;
}

/** From a 32-bit ARGB screen colour. */
export function getChartColor(argb: number): ChartColor {
  return { r: (argb >>> 16) & 255, g: (argb >>> 8) & 255, b: argb & 255, a: (argb >>> 24) & 255 };
}

/** Back to the 32-bit ARGB screen colour, unsigned. */
export function getColorFromChart(c: ChartColor): number {
  return (((c.a & 255) << 24) | ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255)) >>> 0;
}

/** The CSS form of a chart colour. */
export function cssOfChart(c: ChartColor): string {
  return `rgba(${c.r}, ${c.g}, ${c.b}, ${+(c.a / 255).toFixed(3)})`;
}
