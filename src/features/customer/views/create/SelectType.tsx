/*
 * Renders a chooser that narrows a problem down level by level, either through three request
 * classes or, once the first one is the repair class, through three repair classes. The choices
 * live in the shared `TypeProvider`, not here: a picker callback writes one, and the re-render
 * adds a header row and swaps in the list of the next level. Tapping a header row clears that
 * level, unless the props have fixed it. Closing hands over only an empty `RequestType`, so the
 * choice has to be in the provider before `finish` runs.
 */
import { useEffect, useRef } from 'react';
import { usePageRoute } from '@/core/nav';
import { useProvider } from '@/core/state/sharedState';
import { RepairClass } from '@/core/model/RepairClass';
import { RequestType } from '@/core/model/RequestType';
import {
  SelectCustomerRequestType2Dialog,
  SelectCustomerRequestType3Dialog,
  SelectCustomerRequestTypeDialog,
  SelectTicketRepairClass2Dialog,
  SelectTicketRepairClass3Dialog,
  SelectTicketRepairClassDialog,
} from '@/pickers';
import { PopTitleBar } from '@/ui/Bars';
import { repairClassName, TypeProvider } from '../../state/TypeProvider';
import { Steps, type StepRow } from './Steps';
import styles from './Chooser.module.css';

export interface SelectTypeProps {
  /** Only repair classes are chosen; request class 1 is the fixed repair class. */
  repairMode?: boolean;
  presetRepairClass?: RepairClass | null;
  /** Close as soon as repair class 1 is chosen. */
  closeAfterRepairClass1?: boolean;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Walks the problem-class tree one level at a time, writing each choice into `TypeProvider` at once.
 * Closes with an empty `RequestType` when the choice is complete; the opener reads the path itself.
 */
export function SelectType({ repairMode = false, presetRepairClass = null, closeAfterRepairClass1 = false }: SelectTypeProps) {
  const route = usePageRoute();
  const p = useProvider(TypeProvider);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    if (!repairMode) return;
    // The first class, and a preset below it, are written 100 ms after mounting, the class first
    // because the repair rows are built only under a `requestType1` with this name. A caller that
    // passes a new `presetRepairClass` object on each render restarts this timer each time.
    const timer = setTimeout(() => {
      p.updateRequestType1(new RequestType({ RequestClassID: 'id', ClassName: repairClassName }));
      if (presetRepairClass) p.updateRepairClass1(presetRepairClass);
    }, 100);
    return () => {
      open.current = false;
      clearTimeout(timer);
    };
  }, [repairMode, presetRepairClass, p]);

  const finish = () => route.pop(new RequestType());
  // The 300 ms leave the last choice visible in the header before the page closes.
  const finishLater = () =>
    void wait(300).then(() => {
      if (open.current) finish();
    });

  // The name alone decides the branch, so a first class named like `repairClassName` switches both
  // the rows and the lists to repair classes.
  const repair = p.requestType1?.ClassName === repairClassName;
  const rows: StepRow[] = [{ text: p.requestType1?.ClassName, hint: '请选择问题分类', onTap: () => !repairMode && p.updateRequestType1(null) }];
  // A level's row is added only when the level above is chosen, so with `repairClass1` set and
  // `repairClass2` empty there are three rows and the third shows its hint.
  if (p.requestType1) {
    if (repair) {
      // A preset with an ID locks this row; otherwise a tap clears the class.
      rows.push({ text: p.repairClass1?.RepairClassName, hint: '请选择一级分类', onTap: () => !presetRepairClass?.RepairClassID && p.updateRepairClass1(null) });
      if (p.repairClass1) rows.push({ text: p.repairClass2?.RepairClassName, hint: '请选择二级分类', onTap: () => p.updateRepairClass2(null) });
      if (p.repairClass2) rows.push({ text: p.repairClass3?.RepairClassName, hint: '请选择三级分类', onTap: () => p.updateRepairClass3(null) });
    } else {
      rows.push({ text: p.requestType2?.ClassName, hint: '请选择二级分类', onTap: () => p.updateRequestType2(null) });
      if (p.requestType2) rows.push({ text: p.requestType3?.ClassName, hint: '请选择三级分类', onTap: () => p.updateRequestType3(null) });
    }
  }

  let list;
  if (p.requestType3 || p.repairClass3) {
    list = (
      <div className={styles.done}>
        <button type="button" onClick={finish}>
          选择完毕
        </button>
      </div>
    );
  } else if (p.depth === 0) {
    list = <SelectCustomerRequestTypeDialog key="rt1" onlyList resultCallback={(c) => p.updateRequestType1(c)} />;
  } else if (p.depth === 1) {
    list = repair ? (
      <SelectTicketRepairClassDialog
        key="rc1"
        onlyList
        resultCallback={(c) => {
          p.updateRepairClass1(c);
          if (closeAfterRepairClass1) finish();
        }}
      />
    ) : (
      <SelectCustomerRequestType2Dialog key={`rt2-${p.requestType1?.RequestClassID ?? ''}`} onlyList extra={p.requestType1?.RequestClassID ?? ''} resultCallback={(c) => p.updateRequestType2(c)} />
    );
  } else if (p.depth === 2) {
    // The key carries the parent's ID, so a different parent mounts a new list instead of reusing
    // one loaded for the old parent.
    list = repair ? (
      <SelectTicketRepairClass2Dialog key={`rc2-${p.repairClass1?.RepairClassID ?? ''}`} onlyList extra={p.repairClass1?.RepairClassID ?? ''} resultCallback={(c) => p.updateRepairClass2(c)} />
    ) : (
      <SelectCustomerRequestType3Dialog
        key={`rt3-${p.requestType2?.RequestClassID ?? ''}`}
        onlyList
        extra={p.requestType2?.RequestClassID ?? ''}
        resultCallback={(c) => {
          p.updateRequestType3(c);
          finishLater();
        }}
      />
    );
  } else if (p.depth === 3 && repair) {
    list = (
      <SelectTicketRepairClass3Dialog
        key={`rc3-${p.repairClass2?.RepairClassID ?? ''}`}
        onlyList
        extra={p.repairClass2?.RepairClassID ?? ''}
        resultCallback={(c) => {
          p.updateRepairClass3(c);
          finishLater();
        }}
      />
    );
  }

  return (
    <div className={styles.panel} role="dialog" aria-label={repairMode ? '请选择维修分类' : '请选择问题分类'}>
      <div className={styles.header}>
        <PopTitleBar title={repairMode ? '请选择维修分类' : '请选择问题分类'} />
        <Steps rows={rows} />
      </div>
      <div className={styles.list}>{list}</div>
    </div>
  );
}

export { RepairClass };
