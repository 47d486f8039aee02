/*
 * Checks how a step's place in the progress rail picks its three colours.
 */
import { describe, expect, it } from 'vitest';
import { timelineColours } from './RequestDetailParts';

describe('the progress rail', () => {
  it('draws the first step green into the second, the rest grey, with open ends', () => {
    const green = '#20C0A0';
    const grey = '#D0D0D0';
    expect([0, 1, 2].map((i) => timelineColours(i, 3))).toEqual([
      ['transparent', green, green],
      [green, grey, grey],
      [grey, grey, 'transparent'],
    ]);
    // A lone step is both first and last, so only its dot is coloured.
    expect(timelineColours(0, 1)).toEqual(['transparent', green, 'transparent']);
  });
});
