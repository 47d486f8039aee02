/** The four levels of a house structure, largest first. */
export type HouseLevel = 'building' | 'unit' | 'floor' | 'room';
export type NamingRule = '数字' | '字母';
export type BuildingWord = '栋' | '幢';

/** The preview of a level with no count. */
export const AUTO_NUMBERING = '编号自动生成';

/** 1 → "A" … 26 → "Z"; anything else has no letter. */
export function numberToLetter(n: number): string {
  return Number.isInteger(n) && n >= 1 && n <= 26 ? String.fromCharCode(64 + n) : '';
}

interface Limit {
  readonly max: number;
  readonly message: string;
}

const limits: Record<HouseLevel, Partial<Record<NamingRule, Limit>>> = {
  building: {
    数字: { max: 10000, message: '请输入合理的楼栋数量!' },
    字母: { max: 26, message: '以字母命名的楼栋数量不能超过26栋!' },
  },
  unit: {
    数字: { max: 10000, message: '请输入合理的单元数量!' },
    字母: { max: 26, message: '以字母命名的单元数量不能超过26栋!' },
  },
  floor: { 数字: { max: 100, message: '请输入合理的楼层数量!' } },
  room: { 数字: { max: 100, message: '请输入合理的房间数量!' } },
};

/** Floors and rooms are always numbered with digits. */
export function ruleOf(level: HouseLevel, rule: NamingRule): NamingRule {
  return level === 'building' || level === 'unit' ? rule : '数字';
}

export function limitOf(level: HouseLevel, rule: NamingRule): Limit {
  return limits[level][ruleOf(level, rule)]!;
}

/** Only decimal digits stay in a count field. */
export function countDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The numbering a valid count gives: from the first number (or letter) to the last. */
export function previewOf(level: HouseLevel, count: string, rule: NamingRule, word: BuildingWord): string {
  const letters = ruleOf(level, rule) === '字母';
  const last = letters ? numberToLetter(Number(count)) : count;
  const one = count === '1';
  switch (level) {
    case 'building': {
      const first = (letters ? 'A' : '1') + word;
      return one ? first : `${first} ~ ${last}${word}`;
    }
    case 'unit': {
      const first = (letters ? 'A' : '1') + '单元';
      return one ? first : `${first} ~ ${last}单元`;
    }
    case 'floor':
      return one ? '1层' : `1层 ~ ${count}层`;
    case 'room':
      return one ? '101房' : `101房 ~ 1${count.padStart(2, '0')}房`;
  }
}

/** What a count field holds after a check, the preview it then shows (null: the grey auto text) and a message to show. */
export interface CountCheck {
  readonly text: string;
  readonly preview: string | null;
  readonly message: string | null;
}

/**
 * Checks a count as typed, or again after its level's naming rule changed. A count starts at 1:
 * a leading "0" empties the field under either rule, as does a count above the level's limit
 * (with the limit's message).
 */
export function checkCount(level: HouseLevel, text: string, rule: NamingRule, word: BuildingWord): CountCheck {
  if (text === '' || text.startsWith('0')) return { text: '', preview: null, message: null };
  const limit = limitOf(level, rule);
  if (Number(text) > limit.max) return { text: '', preview: null, message: limit.message };
  return { text, preview: previewOf(level, text, rule, word), message: null };
}

/** 0 for digits, 1 for letters, as the server takes the naming types. */
export const namingType = (rule: NamingRule): 0 | 1 => (rule === '数字' ? 0 : 1);
