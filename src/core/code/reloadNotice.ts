import { onReloadNeeded, reloadApp } from './loadLater';
import { ViewTools } from '@/core/nav/ViewTools';

let open = false;

/**
 * Code that a load with no place of its own (the scanner's decoder, the local tables) could only
 * bring with a reload of the app: the user is asked, once at a time. The notice is the toolkit's
 * dialog, or one drawn plainly when the toolkit's code is lost as well (often in the same way);
 * it is shown whatever came, and only the user's tap answers it.
 */
export function installReloadNotice(): () => void {
  return onReloadNeeded((what) => {
    if (open) return;
    open = true;
    void new ViewTools()
      .showConfirmDialog(`${what}加载失败`, { subtitle: '需要重新加载应用后才能使用, 已保存的数据不会丢失', cancel: '稍后', confirm: '重新加载' })
      .then(
        (yes) => {
          open = false;
          if (yes) reloadApp();
        },
        // not shown at all: the next failure asks again
        () => void (open = false),
      );
  });
}
