/*
 * Checks maxZoomOf for a 390 by 844 screen against photos of several shapes and one without a
 * size.
 */
import { describe, expect, it } from 'vitest';
import { maxZoomOf } from './PhotoPreview';

describe('maxZoomOf', () => {
  // A 4000 by 3000 photo fitted to width 390 is 292.5 high, so covering takes 844 / 292.5.
  it.each([
    { name: 'a photo of the screen\'s shape', photo: { width: 780, height: 1688 }, zoom: 1.1 },
    { name: 'a landscape 4:3 photo', photo: { width: 4000, height: 3000 }, zoom: (1.1 * 844) / 292.5 },
    { name: 'a portrait 3:4 photo', photo: { width: 3000, height: 4000 }, zoom: (1.1 * 844) / 520 },
    { name: 'a photo not loaded yet', photo: { width: 0, height: 0 }, zoom: 1.1 },
  ])('$name zooms to 1.1 times the covering size', ({ photo, zoom }) => {
    expect(maxZoomOf({ width: 390, height: 844 }, photo)).toBeCloseTo(zoom, 5);
  });
});
