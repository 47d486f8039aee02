import { Toast } from 'antd-mobile';

export function applyToastDefaults(): void {
  Toast.config({ position: 'bottom', maskClickable: true, duration: 2000 });
}
