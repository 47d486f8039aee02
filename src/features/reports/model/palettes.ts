/** The fixed chart palettes, as 32-bit ARGB screen colours. */
export const colors10: readonly number[] = [0xff07af45, 0xff23c1a1, 0xff1165f6, 0xff278af6, 0xffc43fe1, 0xff9767fd, 0xfffc5757, 0xfff7e523, 0xfffdaa51, 0xffff703e];
export const colors7: readonly number[] = [0xff07af45, 0xff23c1a1, 0xff278af6, 0xfffdaa51, 0xfffc5757, 0xff9767fd, 0xffc43fe1];
export const colors6: readonly number[] = [0xff23c1a1, 0xff278af6, 0xfffdaa51, 0xfffc5757, 0xff9767fd, 0xffc43fe1];
export const colors5: readonly number[] = [0xff23c1a1, 0xff278af6, 0xfffdaa51, 0xfffc5757, 0xff9767fd];

/** #RRGGBB of an opaque screen colour. */
export function hexOf(argb: number): string {
  return '#' + (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
}
