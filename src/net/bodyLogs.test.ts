import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startNetHarness, type NetHarness } from '@/test/netHarness';
import { HttpTools } from './HttpTools';

let h: NetHarness;
beforeAll(async () => {
  h = await startNetHarness();
  await h.signIn();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const t = () => new HttpTools();

// each call's body holds a word that is written nowhere else
describe('with the developer log switch off, no operation logs its body', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['leave', () => t().askForLeave('lt-sick', '2020-09-02 08:30:00.000', '2020-09-02 17:30:00.000', '1', '感冒发烧乙', []), '感冒发烧乙'],
    ['make-up', () => t().bukaApply('st-in', '2024-03-05', '忘记打卡乙', 'duty-am', []), '忘记打卡乙'],
    ['trip', () => t().chuChaiApply('2020-09-02 08:30:00.000', '2020-09-03 17:30:00.000', '2', '外出培训乙', '无', []), '外出培训乙'],
    ['resignation', () => t().leavingApply({ leavingReason: '个人原因', leavingRemark: '另有打算乙', leavingTime: '2024-07-01' }), '另有打算乙'],
    ['approval', () => t().getRun({ body: [{ processInstanceId: 'none-乙', isAgree: true } as never] }), 'none-乙'],
    ['project', () => t().addProject({ projectName: '新项目乙' }), '新项目乙'],
  ])('%s', async (_name, call, word) => {
    await call();
    expect(h.logs.filter((line) => line.includes(word))).toEqual([]);
  });
});
