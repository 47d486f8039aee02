import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';

// Imperative dialogs and toasts live outside the rendered tree and fade out after they close; a
// busy machine can still be fading one when the next test looks for a dialog of the same name.
async function overlaysGone(timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (document.querySelector('.adm-center-popup, .adm-toast-mask') && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 20));
  }
}

// Animations run on real timers; a loaded machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(async () => {
  Dialog.clear();
  Toast.clear();
  cleanup();
  await overlaysGone(8000);
});
