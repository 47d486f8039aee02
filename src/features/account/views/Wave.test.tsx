/*
 * Renders two waves from the same layers into one document and checks that each path is filled by
 * its own layer's gradient.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Wave, waveLayers } from './Wave';

describe('the wave', () => {
  it('paints each layer with its own gradient, also with two waves in the document', () => {
    const layers = waveLayers([0.16, 0.21, 0.22, 0.23]);
    const { container } = render(
      <>
        <Wave layers={layers} blur={8} height="128px" />
        <Wave layers={layers} blur={30} height="128px" />
      </>,
    );
    const ids = [...container.querySelectorAll('linearGradient')].map((g) => g.id);
    // Two waves of four layers make eight gradients; a repeated id would shrink the set below 8.
    expect(new Set(ids).size).toBe(8);
    const fills = [...container.querySelectorAll('path')].map((p) => p.getAttribute('fill'));
    // Both queries follow document order, so the nth path is compared with the nth gradient.
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  });
});
