/*
 * Draws the work tab as a sortable list of module cards built from two inputs, the saved order of
 * module names and the user's permission scopes. The names are read asynchronously into a ref and
 * a state, and the cards are rebuilt from the ref when the names arrive and again whenever the
 * scopes notify. A tap on a button is routed by the shape of its spec, to a popup, a module page
 * or a named route. A finished drag moves the card and its name together and stores the new order
 * of names.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { DotLoading } from 'antd-mobile';
import { DndContext, PointerSensor, closestCenter, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { useNav } from '@/core/nav';
import { ViewTools } from '@/core/nav/ViewTools';
import { SPTool } from '@/core/settings/SPTool';
import { kvStore } from '@/platform/kvStore';
import { ScaleDown } from '@/ui/ScaleDown';
import { AppProvider } from '@/ui/state/AppProvider';
import { useProviderValue } from '@/core/state/sharedState';
import { buildModules, mergeOrder, withOfferedCards, moved, type LauncherModule, type MenuButtonSpec } from '../model/launcher';
import { PermissionFailed } from '@/ui/permissionRead';
import { useHomePermissionReads } from './permissionReads';
import { ScopesProvider } from '../state/ScopesProvider';
import { modulePage } from '@/core/nav';
import { ShortcutGlyph } from './shortcutGlyphs';
import styles from './PageShortcuts.module.css';

/** Held at least this long, a press is a long press, which does nothing. */
const longPressMs = 500;

/**
 * An empty label marks a filler: it renders a blank cell, so the buttons after it keep their
 * places in the grid. The hooks stand before that early return because React needs them to run in
 * the same order on each render.
 */
function MenuButton({ spec }: { spec: MenuButtonSpec }) {
  const nav = useNav();
  const pressedAt = useRef<number | null>(null);
  if (spec.label === '') return <div className={styles.cell} />;
  const onTap = () => {
    // The click arrives after the pointer is released, so the difference is the time the button
    // was held: down at 1000 and click at 1400 gives 400 and opens, while a click at 1500 gives
    // 500 and is dropped. A click from the keyboard has no pointer press, leaves the ref null and
    // counts as a tap.
    const held = pressedAt.current !== null && performance.now() - pressedAt.current >= longPressMs;
    // Cleared before any return, so a later keyboard click is not measured against this press.
    pressedAt.current = null;
    if (held) return;
    const opens = spec.opens;
    // A spec may have nothing to open; its button is still drawn but a tap ends here.
    if (opens === null) return;
    // The kinds of target are told apart by which key is present. The action's value is not read:
    // any action opens the same popup.
    if ('action' in opens) {
      void nav.pushPopup(modulePage('SelectCreateType'));
      return;
    }
    if ('page' in opens) {
      // The tab is spread last, so it wins over a tab already in args. When it is undefined no key
      // is added, and args passes through as it was.
      void new ViewTools().jumpTo(modulePage(opens.page, { ...opens.args, ...(opens.tab === undefined ? {} : { tab: opens.tab }) }));
      return;
    }
    void nav.pushNamed(opens.route);
  };
  return (
    <button
      type="button"
      className={styles.cell}
      data-shortcut={spec.label}
      onClick={onTap}
      // a long press on a button neither opens anything nor picks the card up
      onPointerDown={(e) => {
        // The card around this button carries the drag listeners, so the event must stop here or
        // holding a button would also start the card's drag.
        pressedAt.current = performance.now();
        e.stopPropagation();
      }}
      onContextMenu={(e) => e.preventDefault()}
    >
      <span className={styles.tile} style={{ background: spec.color }} data-icon={spec.icon}>
        <ShortcutGlyph icon={spec.icon} />
      </span>
      <ScaleDown className={styles.label} align="center">
        {spec.label}
      </ScaleDown>
    </button>
  );
}

function SubTitle({ isTeam }: { isTeam: boolean }) {
  return (
    <div className={styles.sub}>
      <span className={styles.marker} style={{ background: isTeam ? '#FDAA51' : '#20C0A0' }} />
      {isTeam ? '团队' : '个人'}
    </div>
  );
}

/**
 * The title serves as sortable id and, in the parent, as React key, so two cards must not share
 * one. The listeners sit on the whole card, which makes all of it a drag handle except the
 * buttons. The team section, heading included, is left out when teamButtons is missing or empty.
 */
function ModuleCard({ module }: { module: LauncherModule }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: module.title });
  // Only the vertical part of the drag offset is applied, which keeps a dragged card in its
  // column. At rest the transform is null and no style is set.
  const style: CSSProperties = {
    transform: transform ? `translate3d(0, ${transform.y}px, 0)` : undefined,
    transition,
  };
  return (
    <div ref={setNodeRef} style={style} className={`${styles.card} ${isDragging ? styles.dragging : ''}`} data-module={module.title} {...attributes} {...listeners}>
      <div className={styles.cardTitle}>{module.title}</div>
      <SubTitle isTeam={false} />
      <div className={styles.grid}>
        {module.buttons.map((b, i) => (
          <MenuButton key={i} spec={b} />
        ))}
      </div>
      {module.teamButtons && module.teamButtons.length > 0 && (
        <>
          <SubTitle isTeam />
          <div className={styles.grid}>
            {module.teamButtons.map((b, i) => (
              <MenuButton key={i} spec={b} />
            ))}
          </div>
        </>
      )}
      <div className={styles.band} />
    </div>
  );
}

/** The work tab: a card per module the user may use, reordered by a long press and drag. */
export function PageShortcuts() {
  const scopes = useProviderValue(ScopesProvider);
  const app = useProviderValue(AppProvider);
  const reads = useHomePermissionReads();
  const [modules, setModules] = useState<LauncherModule[]>([]);
  // The full order, including names that have no card at present; modules holds only the cards
  // that are shown.
  const [moduleNames, setModuleNames] = useState<string[]>([]);
  // Null until the stored order has been read, which keeps build from running too early. It is a
  // ref because build is created once per effect run and would otherwise see the names of an old
  // render.
  const namesRef = useRef<string[] | null>(null);
  // A drag starts after 500 ms of holding; moving more than 8 pixels before that cancels it, so a
  // scroll does not pick a card up.
  const sensors = useSensors(useSensor(PointerSensor, { activationConstraint: { delay: 500, tolerance: 8 } }));

  useEffect(() => {
    const timer = setTimeout(() => app.hideFAB(), 10);
    let live = true;
    // no cards while the permissions are not known: a read on its way or failed is said instead
    const build = () => {
      if (live && namesRef.current) setModules(scopes.known ? buildModules(namesRef.current, scopes.flags, scopes.groups) : []);
    };
    void (async () => {
      const fixed = withOfferedCards(await SPTool.getShortcutSort());
      // The dragged order is kept under the same key and laid over the fixed order at start.
      const names = mergeOrder(fixed, (await kvStore.getString(SPTool._keyGroupName)) ?? '');
      // Both reads can finish after the cleanup has run, and then nothing may be stored.
      if (!live) return;
      // Must be set before build runs, since build reads the ref and not the state.
      namesRef.current = names;
      setModuleNames(names);
      build();
    })();
    // The scopes are rebuilt shortly after start-up; a tab opened before that must not keep the
    // cards of an empty permission set.
    scopes.addListener(build);
    // The same build function has to be handed back for the listener to be removed, and clearing
    // the timer keeps hideFAB from running after a quick exit.
    return () => {
      live = false;
      clearTimeout(timer);
      scopes.removeListener(build);
    };
  }, [scopes, app]);

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    const from = modules.findIndex((m) => m.title === active.id);
    const to = modules.findIndex((m) => m.title === over.id);
    // A rebuild during the drag can remove either card, and findIndex then gives -1.
    if (from < 0 || to < 0) return;
    const nextModules = moved(modules, from, to);
    // The names move with the cards so modules without a card keep their places among them.
    const fromName = moduleNames.indexOf(modules[from].title);
    // Card positions and name positions differ once a module has no card. With names A, B, C and
    // no card for B, dropping A on C moves cards 0 to 1 but names 0 to 2. The lookup relies on a
    // card's title being its entry in the names.
    const toName = moduleNames.indexOf(modules[to].title);
    const nextNames = moved(moduleNames, fromName, toName);
    setModules(nextModules);
    // Without this the next scope notification would rebuild the cards in the order from before
    // the drag.
    namesRef.current = nextNames;
    setModuleNames(nextNames);
    // Not awaited: the new order is already on screen while it is being stored.
    void SPTool.setShortcutSort(nextNames.join(','));
  };

  return (
    <div className={styles.page} data-testid="page-shortcuts">
      <div className={styles.appBar}>工作</div>
      <div className={styles.scroll}>
        {/* a failed refresh keeps the cards it had */}
        {modules.length === 0 && reads.failure && <PermissionFailed error={reads.failure.error} onRetry={reads.retry} />}
        {modules.length === 0 && reads.status.state === 'reading' && (
          <div className={styles.reading} data-testid="shortcuts-reading">
            <DotLoading color="primary" />
          </div>
        )}
        <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
          <SortableContext items={modules.map((m) => m.title)} strategy={verticalListSortingStrategy}>
            {modules.map((m) => (
              <ModuleCard key={m.title} module={m} />
            ))}
          </SortableContext>
        </DndContext>
      </div>
    </div>
  );
}

export default PageShortcuts;
