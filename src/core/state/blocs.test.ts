/*
 * Exercises the blocs' path from input to output, and `refreshUserInfo`, which reads the stored
 * settings and publishes the result on a bloc. Delivery happens in a later turn, so the tests
 * subscribe first, add values, then await `settle` before looking at what arrived. The settings
 * come from an in-memory `kvStore` backend that is shared module state and is replaced before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EmployeeBloc, UserInfo, UserInfoBloc, refreshUserInfo } from './blocs';
import { kvStore, memoryBackend } from '@/platform/kvStore';
import { SPTool } from '../settings/SPTool';

const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // An empty backend each time keeps a name stored by one test from reaching the next.
  kvStore.useBackend(memoryBackend());
});

describe('UserInfoBloc', () => {
  it('delivers values later, in order, to the listeners present when each was put in', async () => {
    const bloc = new UserInfoBloc();
    const early: (UserInfo | null)[] = [];
    const late: (UserInfo | null)[] = [];
    bloc.userInfo.listen((v) => early.push(v));
    bloc.update.add(new UserInfo('甲', 'A'));
    bloc.update.add(null);
    // Still empty here because adding never calls a listener synchronously.
    expect(early).toEqual([]);
    await settle();
    bloc.userInfo.listen((v) => late.push(v));
    bloc.update.add(new UserInfo('乙', 'B'));
    await settle();
    expect(early).toEqual([new UserInfo('甲', 'A'), null, new UserInfo('乙', 'B')]);
    // The late listener gets no replay of the earlier two values; a reader that needs the last one
    // uses `current`.
    expect(late).toEqual([new UserInfo('乙', 'B')]);
    bloc.dispose();
  });

  it('refuses input after dispose, and drops a value already on its way', async () => {
    const bloc = new UserInfoBloc();
    const seen: unknown[] = [];
    bloc.userInfo.listen((v) => seen.push(v));
    bloc.update.add(new UserInfo('甲', ''));
    bloc.dispose();
    // Waiting first gives the value added before `dispose` every chance to arrive, so the empty
    // `seen` below proves that it was dropped.
    await settle();
    expect(() => bloc.update.add(null)).toThrow();
    expect(seen).toEqual([]);
  });
});

describe('refreshUserInfo', () => {
  it.each([
    ['no stored name gives null', {}, null],
    ['a stored name gives name and position', { user_name: '张三', user_position: '项目经理' }, new UserInfo('张三', '项目经理')],
    ['a name without position gives an empty position', { user_name: '张三' }, new UserInfo('张三', '')],
  ])('%s', async (_name, stored, expected) => {
    // Replaces the empty backend from `beforeEach` with this row's stored settings, before
    // `refreshUserInfo` reads them.
    kvStore.useBackend(memoryBackend(stored));
    const bloc = new UserInfoBloc();
    const seen: (UserInfo | null)[] = [];
    bloc.userInfo.listen((v) => seen.push(v));
    await refreshUserInfo(bloc);
    await settle();
    expect(seen).toEqual([expected]);
    bloc.dispose();
  });

  it('drops its answer when the bloc is disposed while the settings are read', async () => {
    kvStore.useBackend(memoryBackend({ user_name: '张三' }));
    const bloc = new UserInfoBloc();
    // The call runs up to its first await and returns, so `dispose` happens before it resumes. It
    // must then find `update` closed and skip the add, which would otherwise throw and reject
    // `pending`.
    const pending = refreshUserInfo(bloc);
    bloc.dispose();
    await expect(pending).resolves.toBeUndefined();
  });

  it('sees a name written just before without waiting', async () => {
    // The write is deliberately not awaited: the read that follows must see the new name even
    // though the write's promise may still be pending.
    void SPTool.setUserName('李四');
    const bloc = new UserInfoBloc();
    const seen: (UserInfo | null)[] = [];
    bloc.userInfo.listen((v) => seen.push(v));
    await refreshUserInfo(bloc);
    await settle();
    expect(seen[0]?.name).toBe('李四');
    bloc.dispose();
  });
});

describe('EmployeeBloc', () => {
  it('forwards input errors to its output as errors', async () => {
    const bloc = new EmployeeBloc();
    const errors: unknown[] = [];
    const values: unknown[] = [];
    // the input is the bloc's own; reach it the way the bloc's owner would
    const input = (bloc as unknown as { input: { add(v: unknown): void; addError(e: unknown): void } }).input;
    // The output is protected too, hence the cast. Values and errors go to separate callbacks, so
    // the test can tell an error from an ordinary value.
    (bloc as unknown as { output: { listen(v: (x: unknown) => void, e: (x: unknown) => void): void } }).output.listen(
      (v) => values.push(v),
      (e) => errors.push(e),
    );
    input.add([]);
    input.addError(new Error('load failed'));
    await settle();
    expect(values).toEqual([[]]);
    expect((errors[0] as Error).message).toBe('load failed');
    bloc.dispose();
  });
});
