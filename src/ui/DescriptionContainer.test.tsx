/*
 * Checks the description field through its one textarea and the calls it makes to onChanged. The
 * cases cover the starting text, typing and cursor moves, a rerender with other text, the
 * read-only look, and the heading and line count. The last group does the same for the remark
 * field, which brings its own hint.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DescriptionContainer, DescriptionContainerWithText } from './DescriptionContainer';

const field = () => screen.getByRole('textbox') as HTMLTextAreaElement;

describe('DescriptionContainer', () => {
  it.each([
    { text: '门锁损坏', calls: [['门锁损坏']] },
    { text: '', calls: [] },
    { text: null, calls: [] },
  ])('starting from $text reports $calls before any typing', ({ text, calls }) => {
    // StrictMode runs mount effects twice in development, so this also proves that a starting text
    // is reported once, not twice. Empty and null texts are not reported at all.
    const onChanged = vi.fn();
    render(
      <StrictMode>
        <DescriptionContainer text={text} hint="请描述问题" onChanged={onChanged} />
      </StrictMode>,
    );
    expect(onChanged.mock.calls).toEqual(calls);
  });

  it('reports the whole text after every change, also when only the cursor moves', () => {
    const onChanged = vi.fn();
    render(<DescriptionContainer text="水管" hint="请描述问题" onChanged={onChanged} />);
    // Drops the report of the starting text, so the assertions below see only calls caused by the
    // change.
    onChanged.mockClear();
    fireEvent.change(field(), { target: { value: '水管漏水' } });
    expect(onChanged).toHaveBeenLastCalledWith('水管漏水');
    onChanged.mockClear();
    // Moves the cursor without touching the text; the select event alone must report the full text
    // again.
    field().setSelectionRange(1, 1);
    fireEvent.select(field());
    expect(onChanged).toHaveBeenCalledWith('水管漏水');
  });

  it('keeps the user\'s text when the caller rebuilds it with another text', () => {
    const { rerender } = render(<DescriptionContainer text="一" hint="" />);
    fireEvent.change(field(), { target: { value: '用户写的' } });
    // The text prop only seeds the field's state, so a new value must not overwrite what was
    // typed.
    rerender(<DescriptionContainer text="调用方的新文字" hint="" />);
    expect(field().value).toBe('用户写的');
  });

  // A read-only field swaps the caller's hint for a fixed one, and the placeholder stays set even
  // when text covers it.
  it.each([
    { editable: true, text: '', hint: '请描述问题', readOnly: false },
    { editable: false, text: '', hint: '无内容', readOnly: true },
    { editable: false, text: '已处理', hint: '无内容', readOnly: true },
  ])('editable $editable with "$text": hint "$hint"', ({ editable, text, hint, readOnly }) => {
    render(<DescriptionContainer text={text} hint="请描述问题" editable={editable} />);
    expect(field().placeholder).toBe(hint);
    expect(field().readOnly).toBe(readOnly);
    expect(field().value).toBe(text);
  });

  it.each([
    { title: undefined, compact: false, heading: null, rows: 6 },
    { title: '说明', compact: true, heading: '说明', rows: 3 },
  ])('title $title, compact $compact', ({ title, compact, heading, rows }) => {
    const { container } = render(<DescriptionContainer title={title} compact={compact} hint="" />);
    const box = container.firstElementChild!;
    // Without a title no heading element is drawn, so the textarea itself is the box's first
    // child.
    expect(box.firstElementChild === field()).toBe(heading === null);
    if (heading) expect(box.firstElementChild!.textContent).toBe(heading);
    expect(Number(field().rows)).toBe(rows);
  });

  it.each([
    { editable: true, hint: '请填写备注' },
    { editable: false, hint: '无内容' },
  ])('with text: editable $editable gives the hint "$hint" on six lines', ({ editable, hint }) => {
    const onChanged = vi.fn();
    render(<DescriptionContainerWithText text="" editable={editable} onChanged={onChanged} />);
    expect(field().placeholder).toBe(hint);
    expect(Number(field().rows)).toBe(6);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
