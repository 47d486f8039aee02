import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Toast } from './toolkitOverlays';

afterEach(() => Toast.clear());

describe('the toolkit overlays module', () => {
  // global.css raises text toasts to 30 px above the bottom by matching this inline style
  it('shows a text toast at the bottom, letting touches through', async () => {
    await act(async () => {
      Toast.show({ content: '已保存' });
    });
    const main = document.querySelector('.adm-toast-main.adm-toast-main-text');
    expect(main?.getAttribute('style')).toContain('top: 80%');
    expect((document.querySelector('.adm-toast-mask') as HTMLElement).style.pointerEvents).toBe('none');
  });
});
