import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useInFlight } from './useInFlight';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the double-submit guard', () => {
  it('runs one save for a double tap, disables its button meanwhile, and lets the next tap through once it ended, failed or not', async () => {
    const runs: ReturnType<typeof deferred>[] = [];
    function Save() {
      const { busy, run } = useInFlight();
      const save = () => {
        const d = deferred();
        runs.push(d);
        return d.promise;
      };
      return (
        <button type="button" disabled={busy} onClick={() => void run(save).catch(() => {})}>
          保存
        </button>
      );
    }
    render(<Save />);
    const button = screen.getByRole('button', { name: '保存' });
    // both taps land before the page redraws
    act(() => {
      button.click();
      button.click();
    });
    expect(runs).toHaveLength(1);
    expect(button).toHaveProperty('disabled', true);

    await act(async () => runs[0].reject(new Error('写入失败')));
    expect(button).toHaveProperty('disabled', false);
    fireEvent.click(button);
    expect(runs).toHaveLength(2);
    await act(async () => runs[1].resolve());
    fireEvent.click(button);
    expect(runs).toHaveLength(3);
  });
});
