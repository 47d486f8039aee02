/*
 * Checks that a component throwing while it renders is replaced by the error view inside its own
 * boundary, leaves its siblings on screen and reaches the log.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { freshDb } from '@/test/freshDb';
import { ErrorBoundary } from './ErrorView';

function Broken(): never {
  throw new TypeError('cannot read the badge count');
}

describe('error view', () => {
  it('replaces only the part that failed, shows the failure and logs it', () => {
    // Called before the render, so that `lines` collects what the boundary logs.
    const { lines } = freshDb();
    render(
      <div>
        <ErrorBoundary>
          <span>header part</span>
        </ErrorBoundary>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
        <span>list part</span>
      </div>,
    );
    expect(screen.getByRole('alert').textContent).toBe('TypeError: cannot read the badge count');
    expect(screen.getByText('header part')).toBeTruthy();
    expect(screen.getByText('list part')).toBeTruthy();
    // Entries are message, tag and level. The message also carries stack text, hence the partial
    // match.
    expect(lines.some(([m, , level]) => level === 'error' && m.includes('cannot read the badge count'))).toBe(true);
  });
});
