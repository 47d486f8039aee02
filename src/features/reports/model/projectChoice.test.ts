/*
 * Exercises the multi-select through its public calls: preselect by id, toggle one or all, then
 * read the quoted ids. Result order matters throughout, because it follows insertion into the set.
 */
import { describe, expect, it } from 'vitest';
import { Project } from '@/core/model/Project';
import { Org } from './Org';
import { ProjectChoice } from './projectChoice';

/**
 * Makes a new object on each call, so two projects with the same id are equal by id but not by
 * identity.
 */
const p = (id: string) => new Project({ projectID: id, projectName: `项目${id}` });
const orgs = () => [new Org('o1', '甲', [p('1'), p('2')]), new Org('o2', '乙', []), new Org('o3', '丙', [p('3')])];

describe('the project multi-select', () => {
  it('matches preselected ids with or without quotes, drops the rest, and lists them first in catalogue order', () => {
    // Projects 1 and 3 match and enter in catalogue order, not in the order given; 9 matches
    // nothing. Ticking 2 later appends it.
    const choice = new ProjectChoice(orgs(), ['3', "'1'", "'9'"]);
    expect(choice.allSelected).toBe(false);
    choice.toggle(choice.orgs[0].projects[1]);
    expect(choice.result()).toEqual(["'1'", "'3'", "'2'"]);
  });

  it('全选 after a full preselection keeps every project once, in catalogue order; a second tap empties it', () => {
    const choice = new ProjectChoice(orgs(), ["'3'", "'2'", "'1'"]);
    // The constructor leaves the flag false even when every project is preselected, so the first
    // `toggleAll` selects all instead of clearing.
    expect(choice.allSelected).toBe(false);
    choice.toggleAll();
    expect([choice.allSelected, choice.result()]).toEqual([true, ["'1'", "'2'", "'3'"]]);
    choice.toggleAll();
    expect([choice.allSelected, choice.result()]).toEqual([false, []]);
  });

  it('unticking one after 全选 unticks the row and keeps the others; ticking all by hand leaves the row unticked', () => {
    const choice = new ProjectChoice(orgs(), []);
    choice.toggleAll();
    choice.toggle(choice.orgs[0].projects[0]);
    expect([choice.allSelected, choice.result()]).toEqual([false, ["'2'", "'3'"]]);
    // Ticking the project again adds it back but does not raise the flag; only `toggleAll` does.
    choice.toggle(choice.orgs[0].projects[0]);
    expect(choice.allSelected).toBe(false);
    // Passes a fresh object on purpose: `isChosen` compares ids, whereas `toggle` looks for the
    // very object.
    expect(choice.isChosen(p('1'))).toBe(true);
  });

  it('with no organisations 全选 ticks the row and the result is an empty list', () => {
    const choice = new ProjectChoice([], []);
    // The flag flips whatever the number of projects, so it turns true with nothing selected.
    choice.toggleAll();
    expect([choice.allSelected, choice.result()]).toEqual([true, []]);
  });
});
