/*
 * Pins down how a loader shares and keeps a module, sorts its failures and decides when to load
 * ahead or ask for a reload. `fakePage` installs an environment whose fields a test may change
 * midway, and `failingLoad` plays the browser by raising the request count or leaving it alone.
 * Whether that count rose is what separates a failure worth retrying from one that needs a reload.
 * The environment is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodeLoadError, loadLater, onReloadNeeded, preloadCode, setCodeEnvironment, type CodeEnvironment } from './loadLater';

const fetchFailure = () => new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/Page-1.js');

/** A page whose network and code fetches the test sets. */
function fakePage(over: Partial<CodeEnvironment> = {}) {
  // A null count stands for a browser that cannot tell what it requested.
  const page = { online: true, local: false, requests: 0 as number | null };
  setCodeEnvironment({ codeIsLocal: () => page.local, online: () => page.online, codeRequests: () => page.requests, ...over });
  return page;
}

/** A load that fails as the browser fails it: asking the server for its file, or not. */
function failingLoad(page: ReturnType<typeof fakePage>, asks: boolean[]) {
  const module = { answer: 42 };
  return vi.fn(async () => {
    // Each call takes one entry from `asks`: true fails after a counted request, false fails
    // without one, and an empty list delivers the module. The array is used up on the way.
    const ask = asks.shift();
    if (ask === undefined) return module;
    if (ask && page.requests !== null) page.requests++;
    throw fetchFailure();
  });
}

afterEach(() => setCodeEnvironment(null));

describe('code loaded later', () => {
  it('keeps the one module that arrived, and shares a load on its way', async () => {
    fakePage();
    const module = { answer: 42 };
    const load = vi.fn(() => Promise.resolve(module));
    const loader = loadLater(load);
    // Both calls come before the load settles, so they have to share it.
    const [a, b] = [loader(), loader()];
    expect(await a).toBe(module);
    expect(await b).toBe(module);
    expect(await loader()).toBe(module);
    expect(loader.loaded).toBe(module);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    // what the browser did on each try → what each failure says
    { name: 'asked the server each time: try again', asks: [true, true], counted: true, failures: ['retry', 'retry'] },
    { name: 'kept the first failure without asking again: reload', asks: [true, false], counted: true, failures: ['retry', 'reload'] },
    { name: 'failed at once, a failure kept from a preload: reload', asks: [false], counted: true, failures: ['reload'] },
    { name: 'cannot tell what it asked: the second failure is taken for a kept one', asks: [true, true], counted: false, failures: ['retry', 'reload'] },
  ])('a load that failed on the way, when the browser $name', async ({ asks, counted, failures }) => {
    const page = fakePage();
    if (!counted) page.requests = null;
    // A copy, because `failingLoad` empties the array it is given and the table's row should stay
    // whole.
    const load = failingLoad(page, [...asks]);
    const loader = loadLater(load);
    for (const failure of failures) {
      const error = await loader().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(CodeLoadError);
      expect((error as CodeLoadError).failure).toBe(failure);
      expect(loader.failed).toBe(error);
      expect((error as CodeLoadError).cause).toBeInstanceOf(TypeError);
    }
    // and it is tried again, and kept, once the load works
    expect(await loader()).toEqual({ answer: 42 });
    expect(loader.failed).toBeUndefined();
    // One load per expected failure and one that works: `asks` of [true, false] makes 3.
    expect(load).toHaveBeenCalledTimes(failures.length + 1);
  });

  it('takes a style sheet that failed for one that can be asked for again, whatever the browser asked', async () => {
    fakePage();
    // The count stays at 0 here, which for a script would end in 'reload'; the style sheet's
    // message keeps it at 'retry' both times.
    const loader = loadLater(() => Promise.reject(new Error('Unable to preload CSS for http://127.0.0.1/assets/Page-1.css')));
    for (let i = 0; i < 2; i++) await expect(loader()).rejects.toMatchObject({ name: 'CodeLoadError', failure: 'retry' });
  });

  it('is loaded ahead of its need only with a network or on a phone, and when needed always', async () => {
    const page = fakePage();
    page.online = false;
    const module = { answer: 42 };
    const load = vi.fn(() => Promise.resolve(module));
    const loader = loadLater(load);
    // a failure without a network might stay for the page's life
    loader.preload();
    preloadCode(load);
    // Neither way of loading ahead runs without a network: the loader's own `preload`, nor
    // `preloadCode` with the bare load.
    expect(load).not.toHaveBeenCalled();
    // needed, it is tried: its code may already be in the page
    expect(await loader()).toBe(module);
    loader.preload();
    // The module has arrived, so this preload adds no load.
    expect(load).toHaveBeenCalledTimes(1);

    page.local = true;
    const onPhone = loadLater(load);
    onPhone.preload();
    preloadCode(load);
    // Local code is loaded ahead even offline: one load from the new loader and one from
    // `preloadCode`, on top of the first.
    expect(load).toHaveBeenCalledTimes(3);
    page.local = false;
    page.online = true;
    loadLater(load).preload();
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('passes an error of the code itself on as it is', async () => {
    fakePage();
    const bug = new ReferenceError('x is not defined');
    const loader = loadLater(() => Promise.reject(bug));
    // `toBe` asks for the very same object, so the error must not be wrapped in a `CodeLoadError`.
    await expect(loader()).rejects.toBe(bug);
    expect(loader.failed).toBe(bug);
  });

  it('asks the user to reload only for failures that need it, and only for loads that ask for that', async () => {
    const page = fakePage();
    const asked = vi.fn();
    const stop = onReloadNeeded(asked);
    try {
      // Fails without a request, so it does need a reload, but the loader has no `reloadNotice`
      // and the listener hears nothing.
      const quiet = loadLater(failingLoad(page, [false]));
      await quiet().catch(() => undefined);
      expect(asked).not.toHaveBeenCalled();

      // The first failure can be retried and stays quiet; the second, made without a request,
      // calls the listener once with the notice's words.
      const noticed = loadLater(failingLoad(page, [true, false]), { reloadNotice: '选择列表' });
      await noticed().catch(() => undefined);
      expect(asked).not.toHaveBeenCalled();
      await noticed().catch(() => undefined);
      expect(asked).toHaveBeenCalledExactlyOnceWith('选择列表');
    } finally {
      // In `finally`, so the listener is removed even when an expectation fails.
      stop();
    }
  });
});
