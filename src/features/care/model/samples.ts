import { HuGongType } from '@/core/model/HuGongType';
import { DanWeiData, HuGongDataModel, NurseProgressData } from './records';

const green = '#20C0A0';
const blue = '#3D98F5';
const grey = '#AAAAAA';

const careStates: Record<number, readonly [string, string]> = {
  101: ['', green],
  102: ['待派单', green],
  103: ['待确认', green],
  201: ['未开始', green],
  202: ['已评价', blue],
  301: ['', blue],
  401: ['服务中', blue],
  501: ['已完成', green],
  502: ['已取消', grey],
};

/** The card's badge text and colour of a care-order state; 101 (the pool) shows no badge. */
export function careState(state: number | null): { text: string; color: string; shown: boolean } {
  const s = state === null ? undefined : careStates[state];
  return { text: s?.[0] ?? '', color: s?.[1] ?? grey, shown: state !== 101 };
}

export function sampleOrder(state: number): HuGongDataModel {
  return new HuGongDataModel({
    id: '12123',
    orderNo: 'GZ202008071100',
    address: '示例路100号',
    createDate: '2020-08-07',
    bedNo: '32',
    detail: '测试',
    customerName: '张三',
    customerPhone: '13000000000',
    serviceTime: '2020-08-07 18:30',
    productName: '换床单',
    departmentName: '外科',
    state,
  });
}

export type CareSource = (page: number) => Promise<HuGongDataModel[]>;

/** A tab's built-in rows: new rows on each call; the sample has one page, so further pages are empty. */
export function sampleSource(...states: number[]): CareSource {
  return (page) => Promise.resolve(page === 1 ? states.map(sampleOrder) : []);
}

export const departments = () => [new HuGongType({ id: 1, name: '内科' }), new HuGongType({ id: 1, name: '外科' })];
export const products = () => [new HuGongType({ id: 1, name: '换床单' }), new HuGongType({ id: 1, name: '拖地' })];
export const careGroups = () => [new DanWeiData({ id: '123', name: 'A组' }), new DanWeiData({ id: '234', name: 'B组' })];
export const careWorkers = () => [
  new DanWeiData({ id: '2342', name: '李护工' }),
  new DanWeiData({ id: '2344', name: '王护工' }),
  new DanWeiData({ id: '2343', name: '赵护工' }),
];

export const settlementSteps = () => [
  new NurseProgressData({ time: '2019/01/09 18:01', content: '至当天18:01，共18小时01分，按1天算' }),
  new NurseProgressData({ time: '2019/01/09 18:01', content: '至当天18:01，共18小时01分，按1天算' }),
];

const picture = (fill: string, text: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="260" height="200"><rect width="260" height="200" fill="${fill}"/><text x="130" y="110" font-size="28" text-anchor="middle" fill="#fff">${text}</text></svg>`)}`;

/** The two sample pictures of the detail tab, with their file ids. */
export const samplePictures = () => [
  { fileID: '1235', url: picture('#7CB342', '1235') },
  { fileID: '12352', url: picture('#3D98F5', '12352') },
];

/** The star count shown for a rating, kept to 0–5. */
export function shownRating(value: number): number {
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.min(5, Math.floor(value));
}

/** The rating after a tap on star `k` (1–5): a lit star clears it, an unlit one sets it. */
export function tappedRating(current: number, k: number): number {
  return shownRating(current) >= k ? 0 : k;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A time as 2020-08-07 18:30. */
export function minuteText(t: Date): string {
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}`;
}

/** A time as 2020-08-07 18:30:00. */
export function secondText(t: Date): string {
  return `${minuteText(t)}:${pad(t.getSeconds())}`;
}
