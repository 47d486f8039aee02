function absent(text: string | null | undefined): text is null | undefined | '' | 'null' {
  return text == null || text === '' || text === 'null';
}

/** Cuts and rearranges server date-time texts without reading them; converts no time zone. */
export class TimeUtils {
  private constructor() {}

  static readonly weekList: readonly string[] = ['一', '二', '三', '四', '五', '六', '日'];

  /** The date part: what stands before the first "T". */
  static getYDMTime(text: string | null | undefined): string {
    if (absent(text)) return '';
    const t = text.indexOf('T');
    return t < 0 ? text : text.slice(0, t);
  }

  /** Date, blank, time: every "T" becomes a blank and a "+" zone is cut off. */
  static getYDMHSMTime(text: string | null | undefined): string {
    if (absent(text)) return '';
    const spaced = text.replaceAll('T', ' ');
    const plus = spaced.indexOf('+');
    return plus < 0 ? spaced : spaced.slice(0, plus);
  }
}
