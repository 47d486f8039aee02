/*
 * Offers two ways to send a bill and reports the choice purely as the page's result, doing no
 * sending itself. The opener awaits that result and acts on it.
 */
import { usePageRoute } from '@/core/nav';
import { MessageIcon, WechatIcon } from './icons';
import styles from './HurryFeeShareDialog.module.css';

/**
 * Shared with the opener, which types the awaited result with it. The "satisfies" checks below
 * make a misspelt value a type error.
 */
export type ShareWay = 'wechat' | 'message';

/** How a made bill goes to the owner: "wechat", "message", or nothing when cancelled. */
export function HurryFeeShareDialog() {
  // Cancel pops without a value, so the opener receives undefined and must treat it as no choice.
  const route = usePageRoute();
  return (
    <div className={styles.sheet} role="dialog" aria-label="催费方式">
      <div className={styles.title}>催费方式</div>
      <div className={styles.ways}>
        <button type="button" className={styles.way} onClick={() => route.pop('wechat' satisfies ShareWay)}>
          <WechatIcon />
          <span>微信</span>
        </button>
        <button type="button" className={styles.way} onClick={() => route.pop('message' satisfies ShareWay)}>
          <MessageIcon />
          <span>短信</span>
        </button>
      </div>
      <div className={styles.divider} />
      <button type="button" className={styles.cancel} onClick={() => route.pop()}>
        取消
      </button>
    </div>
  );
}
