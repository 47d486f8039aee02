import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AppProvider } from './state/AppProvider';
import { SharedStateProvider, useProviderValue } from '@/core/state/sharedState';
import { ActionButton, ActionOverflowButton } from './ActionButton';

const seenApp: { current: AppProvider | null } = { current: null };
function Probe() {
  const provider = useProviderValue(AppProvider);
  seenApp.current ??= provider;
  return null;
}

let app: AppProvider;
function mount(ui: React.ReactNode) {
  seenApp.current = null;
  render(
    <SharedStateProvider types={[AppProvider]}>
      <Probe />
      {ui}
    </SharedStateProvider>,
  );
  app = seenApp.current!;
}

const dim = () => screen.queryByTestId('menu-dim');

describe('ActionButton', () => {
  it('without entries runs its action and opens no menu', () => {
    const onPressed = vi.fn();
    mount(<ActionButton text="接单" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: '接单' }));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(dim()).toBeNull();
  });

  it('opens its menu over a dimmed page with a hole at the button, and a tap on the dim closes it', () => {
    const onPressed = vi.fn();
    mount(
      <ActionButton text="更多" onPressed={onPressed}>
        {[<ActionOverflowButton key="a" text="转单" />, <ActionOverflowButton key="b" text="退单" />]}
      </ActionButton>,
    );
    const button = screen.getByRole('button', { name: '更多' });
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(new DOMRect(16, 700, 120, 36));
    fireEvent.click(button);

    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['转单', '退单']);
    expect(app.contextMenuState).toBe(1);
    expect(app.menuRRect).toEqual({ left: 16, top: 700, right: 136, bottom: 736, radius: 4 });
    expect(dim()!.querySelector('path')!.getAttribute('d')).toContain('M20,700H132');

    fireEvent.click(dim()!);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(dim()).toBeNull();
    expect(app.contextMenuState).toBe(0);
    expect(app.menuRRect.left).toBe(16);
  });

  it('an entry closes the menu before its action runs; an entry without action only closes it', () => {
    const seen: Array<boolean> = [];
    mount(
      <ActionButton text="更多">
        {[
          <ActionOverflowButton key="a" text="转单" onPressed={() => seen.push(screen.queryByRole('menu') === null && app.contextMenuState === 0)} />,
          <ActionOverflowButton key="b" text="备注" />,
        ]}
      </ActionButton>,
    );
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(screen.getByRole('menuitem', { name: '转单' }));
    expect(seen).toEqual([true]);

    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(screen.getByRole('menuitem', { name: '备注' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(app.contextMenuState).toBe(0);
  });

  it("draws each entry's picture before its text, in the entry's colour; an unknown name draws none", () => {
    mount(
      <ActionButton text="更多">
        {[
          <ActionOverflowButton key="a" text="转单" iconName="ticket/ic_menu_send" />,
          <ActionOverflowButton key="b" text="撤销" iconName="ticket/ic_menu_close" color="#FC5757" />,
          <ActionOverflowButton key="c" text="备注" iconName="ticket/ic_menu_unknown" />,
        ]}
      </ActionButton>,
    );
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    const look = (name: string) => {
      const entry = screen.getByRole('menuitem', { name });
      const [first, second] = [...entry.children];
      return { first: first.tagName.toLowerCase(), second: second?.textContent, stroke: first.querySelector('path')?.getAttribute('stroke'), width: first.getAttribute('width') };
    };
    expect(look('转单')).toEqual({ first: 'svg', second: '转单', stroke: '#333333', width: '20' });
    expect(look('撤销')).toEqual({ first: 'svg', second: '撤销', stroke: '#FC5757', width: '20' });
    expect(screen.getByRole('menuitem', { name: '备注' }).querySelector('svg, img')).toBeNull();
  });
});
