/*
 * Offers two ways to make a site-check task, each as a coloured button in a panel. Pressing one
 * closes the panel through its route and pushes the matching creation page. The buttons are built
 * by a plain helper call that gets the panel's route passed in.
 */
import type { ReactElement } from 'react';
import { nav, usePageRoute, type PageRoute } from '@/core/nav';
import { PopTitleBar } from '@/ui/Bars';
import { AutoCreateTaskPage } from './AutoCreateTaskPage';
import { EditCreateTaskPage } from './EditCreateTaskPage';
import { sitecheckBars } from '../titles';
import styles from './sitecheck.module.css';

// Drawn in place of the bundle's pictures ("customer/ic_location_edit", "customer/ic_location_auto").
const editGlyph = (
  <svg viewBox="0 0 24 24" fill="currentColor" aria-hidden>
    <path d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />
  </svg>
);
/**
 * With currentColor the glyph takes the text colour of the button it sits in.
 */
const autoGlyph = (
  <svg viewBox="0 0 24 24" fill="currentColor" aria-hidden>
    <path d="M12 6V3L8 7l4 4V8c3.3 0 6 2.7 6 6a6 6 0 0 1-11.3 2.8l-1.5 1.3A8 8 0 0 0 20 14c0-4.4-3.6-8-8-8zM6 14c0-.9.2-1.8.6-2.6L5.1 10A8 8 0 0 0 4 14h2z" />
  </svg>
);

/** One choice: it closes the panel, then opens its page. */
function _Btn({ caption, color, icon, open, route }: { caption: string; color: string; icon: ReactElement; open: () => ReactElement; route: PageRoute }) {
  // The helper is called as a function, not rendered as a component, so a hook used in it would
  // run as part of SelectCreateType.
  return (
    <button
      key={caption}
      type="button"
      className={styles.choice}
      style={{ background: color }}
      onClick={() => {
        // The panel goes first, so the new page does not open on top of it.
        route.pop();
        // The page element is created only now, on the press, because open is a function and not a
        // ready element.
        void nav.push(open());
      }}
    >
      {icon}
      <span>{caption}</span>
    </button>
  );
}

/** How a site-check task is to be made: by hand or drawn by the server. */
export function SelectCreateType() {
  const route = usePageRoute();
  return (
    <div className={`${styles.panel} ${styles.choiceTop}`} role="dialog" aria-label={sitecheckBars.SelectCreateType.title}>
      <div className={styles.panelGap} />
      <PopTitleBar title={sitecheckBars.SelectCreateType.title} />
      <div className={styles.choices}>
        {_Btn({ caption: '手动生成任务', color: '#20C0A0', icon: editGlyph, open: () => <EditCreateTaskPage />, route })}
        {_Btn({ caption: '自动输入任务', color: '#3D98F5', icon: autoGlyph, open: () => <AutoCreateTaskPage />, route })}
      </div>
    </div>
  );
}

export default SelectCreateType;
