/*
 * Shows a group of check items as tappable lines and takes their answers back from a full-screen
 * slider. A tap copies the current results into a text array, opens the slider on the tapped item
 * and waits for it to close. If an array comes back, its entries are matched to the items by
 * position, reported to the parent and written into the shared item objects.
 */
import { useRef, useState } from 'react';
import { ViewTools } from '@/core/nav/ViewTools';
import { FadeText } from '@/ui/ScaleDown';
import { CategoryTitle } from './CategoryTitle';
import { isFilled, type CheckItem } from './CheckItem';
import { CheckNewSlider } from './CheckNewSlider';
import styles from './checks.module.css';

export interface CheckCategoryCardProps {
  title: string;
  checkItems: CheckItem[];
  onResultChanged: (itemId: string, result: string) => void;
  editable: boolean;
  hideTitle?: boolean;
}

type LineKind = 'select' | 'text' | 'number';

/**
 * Any type other than the two named here counts as text, including an empty one, so every item
 * gets a line with a hint and a tag.
 */
export function lineKindOf(item: CheckItem): LineKind {
  if (item.inputType === '选项') return 'select';
  if (item.inputType === '数值') return 'number';
  return 'text';
}

const looks: Record<LineKind, { hint: string; emptyTag: string; filledTag: string }> = {
  select: { hint: '请选择...', emptyTag: '请选择', filledTag: '已选择' },
  text: { hint: '请输入...', emptyTag: '请填写', filledTag: '已填写' },
  number: { hint: '请输入...', emptyTag: '请填写', filledTag: '已填写' },
};

interface LineProps {
  kind: LineKind;
  name: string;
  result?: string | null;
  editable: boolean;
  onTap: () => void;
}

function CheckLine({ kind, name, result, editable, onTap }: LineProps) {
  const filled = isFilled(result);
  const look = looks[kind];
  const tap = editable ? onTap : undefined;
  return (
    <div className={styles.checkLine} data-item={name}>
      <div className={styles.itemTitle}>
        <FadeText lines={2}>{name}</FadeText>
      </div>
      <button type="button" className={styles.valueButton} onClick={tap} disabled={!editable}>
        <FadeText lines={2} className={filled ? styles.valueFilled : styles.valueHint}>
          {filled ? result : look.hint}
        </FadeText>
      </button>
      {editable && (
        <button type="button" className={filled ? styles.tagFilled : styles.tagEmpty} onClick={tap}>
          {filled ? look.filledTag : look.emptyTag}
        </button>
      )}
    </div>
  );
}

/** The check items of one group as a column of lines; a tap opens the slider over all of them. */
export function CheckCategoryCard({ title, checkItems, onResultChanged, editable, hideTitle = false }: CheckCategoryCardProps) {
  // the card keeps the list it was first shown with
  const [lineItems] = useState(() => [...checkItems]);
  const [, redraw] = useState(0);
  // A ref changes at once, without waiting for a render, so a second tap during the wait for the
  // slider opens nothing.
  const opening = useRef(false);

  const updateItemResults = (results: readonly string[]) => {
    // Position links text to item, so the slider must keep the order of `lineItems`; an extra text
    // is skipped. Unchanged answers are reported too, and the parent is called before
    // `item.result` takes the new text.
    results.forEach((text, i) => {
      const item = lineItems[i];
      if (!item) return;
      onResultChanged(item.itemId, text);
      item.result = text;
    });
    // The items are changed in place, which React does not notice; raising the counter makes the
    // lines show the new results.
    redraw((n) => n + 1);
  };

  const open = async (item: CheckItem) => {
    if (opening.current) return;
    opening.current = true;
    // A fresh array, because the slider writes into it while answers are given. The items
    // themselves stay untouched until a finished array is returned.
    const texts = lineItems.map((it) => it.result ?? '');
    const results = await new ViewTools().jumpTo<string[]>(
      <CheckNewSlider initialItemId={item.itemId} checkResults={lineItems} resultTexts={texts} />,
    );
    opening.current = false;
    if (Array.isArray(results)) updateItemResults(results);
  };

  return (
    <div className={styles.card}>
      {!hideTitle && (
        <>
          <CategoryTitle text={title} />
          <div style={{ height: 8 }} />
        </>
      )}
      {lineItems.map((item, i) => {
        const kind = lineKindOf(item);
        // A choice item without its values cannot be answered, so its line is locked even on an
        // editable card; an empty string still counts as present.
        const lineEditable = editable && (kind !== 'select' || item.selectValues != null);
        return (
          <CheckLine key={i} kind={kind} name={item.name} result={item.result} editable={lineEditable} onTap={() => void open(item)} />
        );
      })}
    </div>
  );
}
