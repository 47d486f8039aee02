/*
 * Checks the level rules of the point path through its two subclasses. Table cases each run one
 * change on a path filled to level 5 and compare the level, the names left and the number of
 * notifications. The other cases cover the joined text, the independence of start and end, and the
 * emptying on a sign-out.
 */
import { describe, expect, it } from 'vitest';
import { TransPortProject } from '@/core/model/TransPortProject';
import { SignedOutEvent, signedOutEventBus } from '@/core/state/buses';
import { QidianProvider } from './QidianProvider';
import { ZhongdianProvider } from './ZhongdianProvider';

const node = (id: number, name: string | null) => new TransPortProject({ id, name });

/**
 * Fills top-down, since storing a level empties those below it; the reverse order would leave only
 * level 1.
 */
function full() {
  const p = new QidianProvider();
  p.updateRequestType1(node(1, 'A'));
  p.updateRequestType2(node(2, 'B'));
  p.updateRequestType3(node(3, 'C'));
  p.updateRequestType4(node(4, 'D'));
  p.updateRequestType5(node(5, 'E'));
  return p;
}

const names = (p: QidianProvider) => [1, 2, 3, 4, 5].map((k) => p.node(k)?.name ?? null);

describe('point path', () => {
  it.each([
    ['level 1 with a node', (p: QidianProvider) => p.updateRequestType1(node(9, 'X')), 1, ['X', null, null, null, null]],
    ['level 3 with none', (p: QidianProvider) => p.updateRequestType3(null), 2, ['A', 'B', null, null, null]],
    ['level 5 with none', (p: QidianProvider) => p.updateRequestType5(null), 4, ['A', 'B', 'C', 'D', null]],
    ['clear', (p: QidianProvider) => p.clear(), 0, [null, null, null, null, null]],
  ])('%s on a full path', (_name, op, level, expected) => {
    const p = full();
    let told = 0;
    // Added after the filling, so its five notifications are not counted.
    p.addListener(() => told++);
    op(p);
    expect(p.level).toBe(level);
    expect(names(p)).toEqual(expected);
    expect(told).toBe(1);
  });

  it('joins the set names without separator, skipping nameless levels', () => {
    const p = new QidianProvider();
    p.updateRequestType1(node(1, '住院楼'));
    p.updateRequestType2(node(2, null));
    p.updateRequestType3(node(3, '骨科'));
    expect(p.pathText()).toBe('住院楼骨科');
  });

  it("keeps start and end apart, and a sign-out empties both", async () => {
    const start = full();
    const end = new ZhongdianProvider();
    end.updateRequestType1(node(7, 'Z'));
    start.clear();
    expect(end.pathText()).toBe('Z');
    const again = full();
    signedOutEventBus.fire(new SignedOutEvent());
    // Lets pending microtasks run before the levels are checked.
    await Promise.resolve();
    expect(again.level).toBe(0);
    expect(end.level).toBe(0);
    again.dispose();
    end.dispose();
  });
});
