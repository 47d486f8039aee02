/*
 * Checks the conversions between packed ARGB numbers, components and CSS text.
 */
import { describe, expect, it } from 'vitest';
import { cssOfChart, getChartColor, getColorFromChart } from './DataItem';

describe('chart colours', () => {
  it('splits ARGB into components and joins them back', () => {
    expect(getChartColor(0x80ff0000)).toEqual({ r: 255, g: 0, b: 0, a: 128 });
    expect(getColorFromChart({ r: 0x12, g: 0x34, b: 0x56, a: 0xff })).toBe(0xff123456);
    // Colours with a full alpha have the top bit set, so these would come back negative if the
    // join were signed.
    for (const argb of [0xff1165f6, 0x00000000, 0xffffffff, 0x7f23c1a1]) expect(getColorFromChart(getChartColor(argb))).toBe(argb);
  });

  it('writes an opaque colour as a CSS colour', () => {
    // 0x11, 0x65 and 0xf6 are 17, 101 and 246.
    expect(cssOfChart(getChartColor(0xff1165f6))).toBe('rgba(17, 101, 246, 1)');
  });
});
