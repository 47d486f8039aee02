import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { installPickerLookups } from '@/app/pickerLookups';

// As in the app, the pickers reach the module operations their rows come from.
installPickerLookups();

// Imperative dialogs and toasts live outside the rendered tree and fade out after they close; a
// busy machine can still be fading one when the next test looks for a dialog of the same name.
async function overlaysGone(timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (document.querySelector('.adm-center-popup, .adm-toast-mask') && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 20));
  }
}

// What the clean-up below took away may still be unmounted by the toolkit later: that removal
// then has nothing left to do.
const removeChild = Node.prototype.removeChild;
Node.prototype.removeChild = function <T extends Node>(this: Node, child: T): T {
  return child.parentNode === this ? (removeChild.call(this, child) as T) : child;
};

// Animations run on real timers; a loaded machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(async () => {
  Dialog.clear();
  Toast.clear();
  cleanup();
  await overlaysGone(8000);
  // A leaving animation that starved for good would stand in every later test's way: what is
  // left in the document after this test is this test's and goes with it.
  for (const node of [...document.body.children]) node.remove();
});
