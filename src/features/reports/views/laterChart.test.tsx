/*
 * Checks that a chart waits for its engine, shows a failed load in its own box, recovers on retry,
 * redraws on a new option and is disposed on unmount. A fake engine writes each option's name into
 * the host element, so drawing can be read as text. The code environment is replaced around each
 * test, and the loader is given functions that refuse or deliver the engine.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadLater, setCodeEnvironment } from '@/core/code/loadLater';
import { laterChart, type ChartEngine } from './laterChart';

/**
 * Held in an object that the environment reads through a function, so a rise during a test is seen
 * at once.
 */
const page = { requests: 0 };
beforeEach(() => {
  page.requests = 0;
  setCodeEnvironment({ codeIsLocal: () => false, online: () => true, codeRequests: () => page.requests });
});
// Drops the replaced environment, so it does not outlast the test.
afterEach(() => setCodeEnvironment(null));

/**
 * Counts a request and then rejects, imitating a dynamic import whose file did not arrive.
 */
const refused = () => {
  page.requests++;
  return Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/donutEngine-1.js'));
};

/** An engine that draws each option as the text of its host, and counts the charts alive. */
function fakeEngine() {
  // Keyed by host element: init adds the host and dispose removes it, so the size tells how many
  // boxes hold a live chart.
  const alive = new Set<HTMLElement>();
  const engine: ChartEngine = {
    echarts: {
      init(host) {
        alive.add(host);
        return {
          // Assigning textContent replaces the previous drawing, so after a redraw only the newest
          // name is left.
          setOption: (option: { name: string }) => void (host.textContent = `drawn ${option.name}`),
          dispose: () => void alive.delete(host),
        };
      },
    },
  };
  return { engine, alive };
}

describe('a chart whose engine comes later', () => {
  it('shows a failed engine in each chart’s place; one retry draws them all, and a new option redraws', async () => {
    const { engine, alive } = fakeEngine();
    // The first call fails and later ones succeed, so recovery depends on the loader calling
    // again.
    const load = vi.fn().mockImplementationOnce(refused).mockResolvedValue(engine);
    // Both charts below come from this one component and so share a single loader.
    const Chart = laterChart(loadLater(load));
    const draw = (name: string) => (
      <>
        <Chart option={{ name }} testId="first">
          <span>total</span>
        </Chart>
        <Chart option={{ name: 'other' }} testId="second" />
      </>
    );
    const { rerender } = render(draw('a'));
    // the overlay stands while the engine is on its way
    expect(screen.getByText('total')).toBeTruthy();
    // Lets the rejected load settle and React render the outcome before the checks go on.
    await act(async () => undefined);
    expect(screen.getAllByTestId('code-load-failed')).toHaveLength(2);
    // the failure takes the chart's place, overlay and all
    expect(screen.queryByText('total')).toBeNull();
    // Two charts waiting for the same engine cause one load, not two.
    expect(load).toHaveBeenCalledTimes(1);

    // Just the first chart's button is pressed, yet both are expected to draw, because the shared
    // loader serves both.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '点击重试' })[0]));
    expect(screen.queryAllByTestId('code-load-failed')).toHaveLength(0);
    // The box's text joins the host's drawing and the overlay: "drawn a" followed by "total".
    expect(screen.getByTestId('first').textContent).toBe('drawn atotal');
    expect(screen.getByTestId('second').textContent).toBe('drawn other');
    expect(alive.size).toBe(2);
    expect(load).toHaveBeenCalledTimes(2);

    // Only the first chart's option changes in content. It goes to the existing chart through
    // setOption, and the overlay stays.
    rerender(draw('b'));
    expect(screen.getByTestId('first').textContent).toBe('drawn btotal');
    expect(alive.size).toBe(2);
  });

  it('draws at once when its engine came at the first try, each chart once', async () => {
    const { engine, alive } = fakeEngine();
    const init = vi.spyOn(engine.echarts, 'init');
    const Chart = laterChart(loadLater(() => Promise.resolve(engine)));
    const { unmount } = render(
      <>
        <Chart option={{ name: 'a' }} testId="first" />
        <Chart option={{ name: 'b' }} testId="second" />
      </>,
    );
    // Even an engine that is delivered at once arrives through a promise, so the drawing is
    // checked after this turn.
    await act(async () => undefined);
    expect(screen.getByTestId('first').textContent).toBe('drawn a');
    // Exactly one init per chart: a second one for the same box would raise the count.
    expect(init).toHaveBeenCalledTimes(2);
    unmount();
    // Unmounting has to dispose both charts, since the engine keeps its own hold on their hosts.
    expect(alive.size).toBe(0);
  });
});
