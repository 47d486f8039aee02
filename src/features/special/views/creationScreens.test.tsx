/*
 * Renders the steps of special-task creation and the job display parts, then checks what a user
 * would find in the DOM. For the creation steps, `mount` puts the screen and a small probe
 * component under one provider scope, and the probe hands the live state object to the tests
 * through `seen`. Tests then either change that state inside `act` and read the screen, or click
 * the screen and read the state. The card, option and type-mark tests need no shared state and use
 * their subjects directly.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { SharedStateProvider, useProviderValue } from '@/core/state/sharedState';
import { Employee } from '@/core/model/Employee';
import { TaskContent } from '../model/TaskContent';
import { SpecialTask } from '../model/SpecialTask';
import { CreateSpecialTaskProvider } from '../state/CreateSpecialTaskProvider';
import { timeUuid } from '../state/timeUuid';
import { AssignPage } from './AssignPage';
import { FillContentsPage } from './ContentOrChildProjectPage';
import { SelectTimePage } from './SelectTimePage';
import { StepIndicator } from './StepIndicator';
import { isChosen, OptionGrid, typeMark } from './widgets/contentParts';
import { ItemCard } from './widgets/ItemCard';

const seen: { current: CreateSpecialTaskProvider | null } = { current: null };
/**
 * Has to render inside the provider scope, because the hook finds the state there. `??=` keeps the
 * first instance met until `mount` clears the holder.
 */
function Grab() {
  const provider = useProviderValue(CreateSpecialTaskProvider);
  seen.current ??= provider;
  return null;
}
let state: CreateSpecialTaskProvider;
function mount(ui: React.ReactNode) {
  // Without this reset, `??=` in `Grab` would keep the state object of the previous test, and
  // later changes would not reach the new screen.
  seen.current = null;
  render(
    <SharedStateProvider types={[CreateSpecialTaskProvider]}>
      <Grab />
      {ui}
    </SharedStateProvider>,
  );
  // `render` is synchronous, so `Grab` has already filled the holder here; the non-null assertion
  // relies on that.
  state = seen.current!;
}
/**
 * The given fields are spread last, so a test can override the id or the decimals flag as well.
 */
const item = (fields: Partial<TaskContent> = {}) => new TaskContent({ id: timeUuid(), isDecimal: false, ...fields });

describe('the content item list', () => {
  it('a new item asks for its type, title and description and shows no type rows', () => {
    mount(<FillContentsPage />);
    act(() => state.addContent(item()));
    const editor = screen.getByTestId('content-editor');
    // The pattern is anchored at the start only, since the button's name goes on with the hint or
    // value after the label.
    expect(within(editor).getByRole('button', { name: /^类型/ }).textContent).toContain('请选择');
    expect(within(editor).getByRole('button', { name: /^标题/ }).textContent).toContain('请填写');
    expect(within(editor).getByPlaceholderText('请填写说明')).toBeTruthy();
    expect(within(editor).queryByText('字数限制')).toBeNull();
  });

  it.each<[number, string[]]>([
    [1, ['字数限制']],
    [2, ['选项设置']],
    [3, ['选项设置']],
    [4, ['数量限制']],
    [5, ['数量限制', '模版']],
    [6, ['是否允许填写小数']],
  ])('type %i shows the rows %j', (type, rows) => {
    mount(<FillContentsPage />);
    act(() => state.addContent(item({ type })));
    const editor = screen.getByTestId('content-editor');
    // Tests presence and absence in one pass: type 5 must show its two rows and none of the other
    // three labels. `queryAllByText` gives an empty array for a missing label instead of throwing.
    for (const row of ['字数限制', '数量限制', '选项设置', '模版', '是否允许填写小数']) expect(within(editor).queryAllByText(row).length > 0).toBe(rows.includes(row));
  });

  it('a minimum above the maximum turns both buttons light red, and leaves the item finished', () => {
    mount(<FillContentsPage />);
    // 10 > 5 with both limits set is what makes `limitButton` colour both buttons, not just the
    // one edited last.
    act(() => state.addContent(item({ type: 1, taskTitle: '情况', taskDescription: '说明', wordIimitMini: 10, wordIimitMax: 5 })));
    act(() => state.updateCurrentStep(2));
    expect(screen.getByRole('button', { name: '10' }).style.background.toUpperCase()).toBe('#FFCDD2');
    expect(screen.getByRole('button', { name: '5' }).style.background.toUpperCase()).toBe('#FFCDD2');
    // The colour only warns; the next button must stay available with the limits in this order.
    expect(state.nextBtnAvaliable()).toBe(true);
  });

  it('an empty option draws no tag, and no options show the hint', () => {
    mount(<FillContentsPage />);
    act(() => state.addContent(item({ type: 2, options: [] })));
    expect(screen.getByText('请添加选项')).toBeTruthy();
    act(() => state.updateContent(state.contents[0].id!, { options: ['a', 'b'] }));
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.queryByText('请添加选项')).toBeNull();
  });

  it('deleting the second of three items renumbers the third, which keeps its own description', () => {
    mount(<FillContentsPage />);
    act(() => ['一', '二', '三'].forEach((d) => state.addContent(item({ taskDescription: d }))));
    // Each editor has its own delete button, so the search is narrowed to the editor at index 1,
    // the second one.
    fireEvent.click(within(screen.getAllByTestId('content-editor')[1]).getByRole('button', { name: '删除' }));
    const editors = screen.getAllByTestId('content-editor');
    expect(editors).toHaveLength(2);
    expect(editors[1].textContent).toContain('专项任务内容 2');
    // The heading number follows the position while the text follows the item: the former third
    // item is now number 2 and still reads "三".
    expect((within(editors[1]).getByRole('textbox') as HTMLTextAreaElement).value).toBe('三');
  });

  it('the decimals switch flipped twice is off again', () => {
    mount(<FillContentsPage />);
    act(() => state.addContent(item({ type: 6 })));
    const row = screen.getByText('是否允许填写小数');
    // The click lands on the label and bubbles to the wrapping row, which flips the flag.
    // `fireEvent` flushes the re-render, so the second click starts from true and not from the old
    // false.
    fireEvent.click(row);
    expect(state.contents[0].isDecimal).toBe(true);
    fireEvent.click(row);
    expect(state.contents[0].isDecimal).toBe(false);
  });
});

describe('the assignee and time steps', () => {
  it('without assignees the step says so; with one it lists it numbered, and deleting it brings the empty view back', () => {
    mount(<AssignPage />);
    expect(screen.getByText('暂未选择指派人员')).toBeTruthy();
    act(() => state.addAssigns([new Employee({ employeeID: 'e2', employeeName: '李明' })]));
    expect(screen.getByTestId('assignee-row').textContent).toBe('1李明');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(screen.getByText('暂未选择指派人员')).toBeTruthy();
  });

  it('a start after the end shows the warning until the end moves past it', () => {
    mount(<SelectTimePage />);
    expect(screen.getAllByText('请选择')).toHaveLength(2);
    act(() => {
      // Months count from 0 in `Date`, so 2 is March and the screen shows "2021-03-05 10:00".
      state.updateStartTime(new Date(2021, 2, 5, 10, 0));
      state.updateEndTime(new Date(2021, 2, 5, 9, 0));
    });
    expect(screen.getByText('任务开始时间需早于结束时间')).toBeTruthy();
    expect(screen.getByText('2021-03-05 10:00')).toBeTruthy();
    act(() => state.updateEndTime(new Date(2021, 2, 5, 11, 0)));
    expect(screen.queryByText('任务开始时间需早于结束时间')).toBeNull();
  });

  // Every step up to and including the current one is active: step 3 gives three active marks and
  // one normal.
  it.each([
    [1, ['active', 'normal', 'normal', 'normal']],
    [3, ['active', 'active', 'active', 'normal']],
    [4, ['active', 'active', 'active', 'active']],
  ])('at step %i the indicator highlights %j', (step, statuses) => {
    mount(<StepIndicator />);
    act(() => state.updateCurrentStep(step));
    expect([...document.querySelectorAll('[data-status]')].map((e) => e.getAttribute('data-status'))).toEqual(statuses);
  });
});

describe('the job pages', () => {
  // Carries all three dates, so a label missing from a card is hidden by the style and not by lack
  // of data. The description is left out on purpose to get the "-".
  const job = SpecialTask.fromJson({ TaskName: '消防检查', State: '未完成', StartDate: '2021-03-05T08:30:00', StopDate: '2021-03-06T18:00:00', CompleteDate: '2021-03-06T10:00:00' });

  it.each([
    [0, ['未完成', '开始时间', '结束时间'], ['提交时间']],
    [1, ['提交时间'], ['未完成', '开始时间', '结束时间']],
  ])('a card of style %i shows %j and not %j; a missing description reads "-"', (type, shown, hidden) => {
    render(<ItemCard task={job} type={type} />);
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
    expect(screen.getByText('-')).toBeTruthy();
  });

  // Columns are answer, option, multiple, expected. "AB" with "A" in multiple mode is false
  // because whole pieces are compared, not substrings.
  it.each<[string | null, string, boolean, boolean]>([
    ['A', 'A', false, true],
    ['A', 'AB', false, false],
    ['AB', 'A', true, false],
    ['A,C', 'C', true, true],
    [null, 'A', true, false],
    ['', 'A', false, false],
  ])('answer %j chooses %j (multiple %s): %s', (answer, option, multiple, chosen) => {
    expect(isChosen(answer, option, multiple)).toBe(chosen);
  });

  it('a choice item drops empty options, and marks unknown types as text', () => {
    // "甲,,乙" splits into three pieces; the empty middle one is dropped, which leaves two buttons.
    render(<OptionGrid optionList="甲,,乙" answer="乙" multiple={false} unchosenFill="#CFD8DC" />);
    expect(screen.getAllByRole('button').map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([
      ['甲', 'false'],
      ['乙', 'true'],
    ]);
    expect([typeMark(2), typeMark(6), typeMark(1), typeMark(9), typeMark(null)]).toEqual([' [单选]', ' [数值]', ' [文本]', ' [文本]', ' [文本]']);
  });
});
