import { describe, expect, it } from 'vitest';
import { signedInHarness } from '@/test/netHarness';
import { projectOperations } from '@/features/projects/api';

const h = signedInHarness();

// the body holds a word that is written nowhere else; the modules' own operations test theirs
describe('with the developer log switch off, an operation that once logged its body no longer does', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['project', () => projectOperations.addProject({ projectName: '新项目乙' }), '新项目乙'],
  ])('%s', async (_name, call, word) => {
    await call();
    expect(h.logs.filter((line) => line.includes(word))).toEqual([]);
  });
});
