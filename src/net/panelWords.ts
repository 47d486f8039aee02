import type { ErrorPanelSpec } from './netUi';

/** How long the error panel stays up unless its button closes it. */
export const PANEL_MS = 30_000;

/** The error panel's own words: the main server's ask to copy, the hospital logistics' error. */
export function panelTitle(spec: ErrorPanelSpec): string {
  return spec.server === 'main' ? '操作出现异常，请点击复制按钮，将错误信息粘贴发送至系统管理员！' : `出现错误，[${spec.message}]\n已将详细信息复制到剪切板`;
}

/** The error panel's one button. */
export const panelButton = (spec: ErrorPanelSpec): string => (spec.server === 'main' ? '复制' : '好的');
