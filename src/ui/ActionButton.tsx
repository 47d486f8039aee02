import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { DotLoading } from 'antd-mobile';
import { nav } from '@/core/nav';
import { AppProvider, type RRect } from './state/AppProvider';
import { useProvider, useProviderValue } from '@/core/state/sharedState';
import { ArrowDropDownIcon } from './icons';
import { MenuIcon } from './menuIcons';
import { textOf } from './text';
import { PermissionReading } from './permissionRead';
import styles from './Bars.module.css';

const ENTRY_HEIGHT = 48;

const CloseMenuContext = createContext<(() => void) | null>(null);

/** The page dimmed everywhere but the rounded rectangle of the button whose menu is open. */
export function MenuDim({ onTap }: { onTap: () => void }) {
  const app = useProvider(AppProvider);
  if (app.contextMenuState === 0) return null;
  const r: RRect = app.menuRRect;
  const w = Math.max(window.innerWidth, document.documentElement.clientWidth);
  const h = Math.max(window.innerHeight, document.documentElement.clientHeight);
  const rad = Math.min(r.radius, (r.right - r.left) / 2, (r.bottom - r.top) / 2);
  const hole =
    `M${r.left + rad},${r.top}H${r.right - rad}A${rad},${rad} 0 0 1 ${r.right},${r.top + rad}` +
    `V${r.bottom - rad}A${rad},${rad} 0 0 1 ${r.right - rad},${r.bottom}H${r.left + rad}` +
    `A${rad},${rad} 0 0 1 ${r.left},${r.bottom - rad}V${r.top + rad}A${rad},${rad} 0 0 1 ${r.left + rad},${r.top}Z`;
  return (
    <svg className={styles.dim} data-testid="menu-dim" viewBox={`0 0 ${w} ${h}`} preserveAspectRatio="none" onClick={onTap}>
      <path d={`M0,0H${w}V${h}H0Z${hole}`} fill="rgba(0, 0, 0, 0.45)" fillRule="evenodd" />
    </svg>
  );
}

export interface ActionButtonProps {
  text?: unknown;
  /** The button's colour; the theme's primary colour when absent. */
  color?: string;
  onPressed?: () => void;
  outlined?: boolean;
  /** The menu's entries, usually `ActionOverflowButton`s; with at least one, a tap opens the menu. */
  children?: ReactNode[];
}

interface OpenMenu {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A button of a row of equal-width action buttons that runs its action or opens a menu of sub-actions. */
export function ActionButton({ text, color, onPressed, outlined = false, children }: ActionButtonProps) {
  const app = useProviderValue(AppProvider);
  const box = useRef<HTMLButtonElement>(null);
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  const entries = children ?? [];
  const hasMenu = entries.length > 0;
  const effective = color ?? 'var(--primary-color, #10BB99)';

  // synchronous, so that an entry's action runs with the menu already gone
  const close = () => {
    flushSync(() => setMenu(null));
    app.hideContextMenu();
  };

  useEffect(() => {
    if (!menu) return;
    let release: (() => void) | null = null;
    try {
      const sub = nav.addBackHandler(() => {
        setMenu(null);
        return true;
      });
      release = () => sub.cancel();
    } catch {
      // no page stack mounted
    }
    return () => {
      release?.();
      app.hideContextMenu();
    };
  }, [menu, app]);

  const showCustomMenu = () => {
    const rect = box.current!.getBoundingClientRect();
    const m = { x: rect.left, y: rect.top, w: rect.width, h: rect.height };
    app.updateMenuRRect({ left: m.x, top: m.y, right: m.x + m.w, bottom: m.y + m.h, radius: 4 });
    app.expandContextMenu();
    setMenu(m);
  };

  const look = outlined
    ? { background: '#fff', color: effective, border: `0.6px solid ${effective}` }
    : { background: effective, color: '#fff' };

  return (
    <>
      <button
        ref={box}
        type="button"
        className={styles.actionButton}
        style={look}
        disabled={!hasMenu && !onPressed}
        aria-haspopup={hasMenu ? 'menu' : undefined}
        aria-expanded={hasMenu ? menu !== null : undefined}
        onClick={hasMenu ? showCustomMenu : onPressed}
      >
        <span>{textOf(text)}</span>
        {hasMenu && <ArrowDropDownIcon size={16} color="#fff" />}
      </button>
      {menu &&
        createPortal(
          <CloseMenuContext.Provider value={close}>
            <div
              className={styles.menuLayer}
              onClick={(e) => {
                if (e.target === e.currentTarget) close();
              }}
            >
              <MenuDim onTap={close} />
              <MenuPanel anchor={menu}>
                <PlusMinusEntry width={menu.w} height={100}>
                  {entries}
                </PlusMinusEntry>
              </MenuPanel>
            </div>
          </CloseMenuContext.Provider>,
          document.body,
        )}
    </>
  );
}

/** Below the button when it fits, else above it; always held inside the screen. */
function MenuPanel({ anchor, children }: { anchor: OpenMenu; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [pos, setPos] = useState<{ left: number; top: number } | null>(null);
  useEffect(() => {
    const el = ref.current!;
    const height = el.offsetHeight;
    const width = el.offsetWidth;
    const screenH = window.innerHeight;
    const screenW = window.innerWidth;
    let top = anchor.y + anchor.h + 8;
    if (top + height > screenH) top = anchor.y - 8 - height;
    top = Math.max(0, Math.min(top, screenH - height));
    const left = Math.max(0, Math.min(anchor.x, screenW - width));
    setPos({ left, top });
  }, [anchor]);
  return (
    <div
      ref={ref}
      role="menu"
      className={styles.menu}
      style={pos ? { left: pos.left, top: pos.top } : { left: anchor.x, top: anchor.y + anchor.h + 8, visibility: 'hidden' }}
    >
      {children}
    </div>
  );
}

/** The menu body: one 48-high slot per entry, (width − 42) wide. */
export function PlusMinusEntry({ width, children }: { width: number; children: ReactNode[]; height?: number }) {
  return (
    <div className={styles.menuBody} style={{ width: Math.max(0, width - 42), height: ENTRY_HEIGHT * children.length }}>
      {children.map((child, i) => (
        <div key={i} style={{ height: ENTRY_HEIGHT }}>
          {child}
        </div>
      ))}
    </div>
  );
}

export interface ActionOverflowButtonProps {
  text: string;
  /** The entry's picture by its name, such as "ticket/ic_menu_send" (`menuIcons`). */
  iconName?: string;
  color?: string;
  onPressed?: () => void;
  showDivider?: boolean;
}

/** One entry of an action button's menu: closes the menu, then runs its action. */
export function ActionOverflowButton({ text, iconName, color = '#333333', onPressed, showDivider = false }: ActionOverflowButtonProps) {
  const closeMenu = useContext(CloseMenuContext);
  return (
    <button
      type="button"
      role="menuitem"
      className={`${styles.overflowButton} ${showDivider ? styles.overflowDivider : ''}`}
      style={{ color }}
      onClick={() => {
        closeMenu?.();
        onPressed?.();
      }}
    >
      {iconName && <MenuIcon name={iconName} size={20} color={color} />}
      <span>{text}</span>
    </button>
  );
}

/** A card's row of action buttons while their permissions are read: the row of `className`, with dots where its buttons go. */
export function ActionRowReading({ className }: { className: string }) {
  return (
    <PermissionReading>
      <div className={className} style={{ alignItems: 'center' }}>
        <span style={{ textAlign: 'center' }}>
          <DotLoading color="primary" />
        </span>
      </div>
    </PermissionReading>
  );
}
