export const provinceKeys = '京 沪 鄂 湘 川 渝 粤 闽 晋 黑 津 浙 豫 赣 贵 青 琼 宁 吉 蒙 冀 苏 皖 桂 云 陕 甘 藏 新 辽 鲁 港 澳'.split(' ');
export const letterKeys = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));

// searched anywhere in the candidate, not anchored
const platePattern = new RegExp(
  '([京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼]{1}(([A-HJ-Z]{1}[A-HJ-NP-Z0-9]{5})|([A-HJ-Z]{1}(([DF]{1}[A-HJ-NP-Z0-9]{1}[0-9]{4})|([0-9]{5}[DF]{1})))|([A-HJ-Z]{1}[A-D0-9]{1}[0-9]{3}警)))|([0-9]{6}使)|((([沪粤川云桂鄂陕蒙藏黑辽渝]{1}A)|鲁B|闽D|蒙E|蒙H)[0-9]{4}领)|(WJ[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼·•]{1}[0-9]{4}[TDSHBXJ0-9]{1})|([VKHBSLJNGCE]{1}[A-DJ-PR-TVY]{1}[0-9]{5})',
);

/** The plate number to send ("陕-A12345"), or null when the typed rest makes no valid plate. */
export function plateNumber(province: string, letter: string, typed: string): string | null {
  const rest = typed.toUpperCase();
  if (rest === '') return null;
  if (!platePattern.test(`${province}${letter}${rest}`)) return null;
  return `${province}-${letter}${rest}`;
}
