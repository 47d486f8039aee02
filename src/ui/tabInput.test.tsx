/*
 * Checks that text typed in a tab survives the remounting of that tab's content, and for how long.
 * `Page` gives the shown tab a key, so every change of tab discards `Content` with its local
 * state; only what the page's `TabInput` holds can bring a text back. Mount numbers prove that the
 * field really was made anew.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KeepTabInput, useTabInput, useTypedState } from './tabInput';

let mounts = 0;

function Content() {
  // The initializer runs when the component mounts, not on later renders, so the number changes
  // only with a new mount.
  const [mounted] = useState(() => ++mounts);
  const [text, setText] = useTypedState('text', '');
  return <input aria-label="keyword" data-mount={mounted} value={text} onChange={(e) => setText(e.target.value)} />;
}

/** A page whose shown tab's content is made afresh on every turn, kept or not. */
function Page({ keep }: { keep: boolean }) {
  const [tab, setTab] = useState('a');
  // Held by `Page`, above the keyed element, so it outlives each tab's content but not the page.
  const typed = useTabInput();
  return (
    <>
      {['a', 'b'].map((t) => (
        <button key={t} type="button" onClick={() => setTab(t)}>
          {t}
        </button>
      ))}
      <div key={tab}>
        {keep ? (
          <KeepTabInput input={typed} tab={tab}>
            <Content />
          </KeepTabInput>
        ) : (
          <Content />
        )}
      </div>
    </>
  );
}

const field = () => screen.getByRole('textbox', { name: 'keyword' }) as HTMLInputElement;
const turn = (tab: string) => fireEvent.click(screen.getByRole('button', { name: tab }));
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('typed input of a tab', () => {
  it('comes back into the content made afresh, each tab with its own', () => {
    render(<Page keep />);
    type('电梯');
    const first = field().dataset.mount;
    turn('b');
    expect(field().value).toBe('');
    type('空调');
    turn('a');
    // Without this check the returning text could simply be state that had never been discarded.
    expect(field().dataset.mount).not.toBe(first);
    expect(field().value).toBe('电梯');
    turn('b');
    expect(field().value).toBe('空调');
  });

  it('lasts only as long as its page: a page opened anew starts empty', () => {
    const view = render(<Page keep />);
    type('电梯');
    view.unmount();
    render(<Page keep />);
    expect(field().value).toBe('');
  });

  it('is plain state outside a kept tab', () => {
    render(<Page keep={false} />);
    type('电梯');
    // Going to b and back remounts the field twice; with no `KeepTabInput` around it, the second
    // mount starts from the initial empty text.
    turn('b');
    turn('a');
    expect(field().value).toBe('');
  });
});
