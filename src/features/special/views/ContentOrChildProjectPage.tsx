/*
 * Draws step 2 of creating a special task: either the task's own content items, or a list of
 * sub-tasks that are each edited in a popup. Everything is read from and written to one shared
 * CreateSpecialTaskProvider, so the components here hold no form data of their own and need no
 * save step. An add button puts a blank item with a fresh id into that state and then scrolls the
 * list down. The popup is given just a sub-task's id and finds the matching object itself.
 */
import { useRef } from 'react';
import { useProvider } from '@/core/state/sharedState';
import { nav, usePageRoute } from '@/core/nav';
import { PopTitleBar } from '@/ui/Bars';
import { BaseItem } from '@/ui/BaseItem';
import { DescriptionContainer } from '@/ui/DescriptionContainer';
import { showInputReceiver } from '@/ui/InputReceiver';
import { ChildTask } from '../model/ChildTask';
import { TaskContent } from '../model/TaskContent';
import { CreateSpecialTaskProvider } from '../state/CreateSpecialTaskProvider';
import { timeUuid } from '../state/timeUuid';
import { BOTTOM_SPACE, scrollToEnd, useSingleOpen } from './common';
import { AddButton } from './widgets/AddButton';
import { TaskContentEditor } from './widgets/TaskContentEditor';
import styles from './steps.module.css';

/**
 * A function rather than a shared constant, because each added item needs its own object and its
 * own id. The id is also the React key of the item's editor.
 */
const newContent = () => new TaskContent({ id: timeUuid(), isDecimal: false });

/** The task's own content items. */
export function FillContentsPage() {
  const state = useProvider(CreateSpecialTaskProvider);
  const list = useRef<HTMLDivElement>(null);
  return (
    <div ref={list} className={styles.list}>
      <div style={{ height: 44 }} />
      {state.contents.map((c, i) => (
        <TaskContentEditor key={c.id} isChildTask={false} index={i + 1} content={c} />
      ))}
      <AddButton
        text="添加专项任务提交内容"
        onPressed={() => {
          state.addContent(newContent());
          // The height is read when the timer inside scrollToEnd fires, not now, so the item added
          // just above is counted.
          scrollToEnd(list);
        }}
      />
      <div style={{ height: BOTTOM_SPACE }} />
    </div>
  );
}

/** One sub-task with its name, description and content items, over a dimmed backdrop. */
export function ChildTaskEditorDialog({ childTaskId }: { childTaskId: string }) {
  const state = useProvider(CreateSpecialTaskProvider);
  const route = usePageRoute();
  const list = useRef<HTMLDivElement>(null);
  // Looked up again at each render, so the popup draws what the state holds now. If the popup
  // renders once more after its sub-task was removed, child is null, contents is empty and the
  // fields draw without text instead of failing.
  const child = state.childTasks.find((c) => c.id === childTaskId) ?? null;
  const contents = child ? state.getContentsOfChildTask(childTaskId) : [];
  return (
    <div className={styles.sheet} data-testid="child-task-editor">
      <PopTitleBar title="子任务" />
      <div ref={list} className={styles.sheetList}>
        <BaseItem
          label="子任务名称"
          text={child?.specialSubTaskName}
          hint="请填写"
          showDivider
          showArrow
          onTap={() => showInputReceiver((t) => state.updateChildTask(childTaskId, { title: t }))}
        />
        <DescriptionContainer title="子任务说明" compact text={child?.taskDescription} hint="请填写说明" onChanged={(t) => state.updateChildTask(childTaskId, { desc: t })} />
        {contents.map((c, i) => (
          <TaskContentEditor key={c.id} isChildTask childTaskId={childTaskId} index={i + 1} content={c} />
        ))}
        <AddButton
          text="添加专项任务提交内容"
          onPressed={() => {
            // Without this check an item could be added under an id that no longer matches a
            // sub-task.
            if (!state.getChildTask(childTaskId)) return;
            state.addContentOfChildTask(childTaskId, newContent());
            scrollToEnd(list);
          }}
        />
        <div style={{ height: 32 }} />
        <div className={styles.sheetButtons}>
          <button
            type="button"
            className={styles.deleteButton}
            onClick={() => {
              // The removal acts on the shared state, so the popup has nothing left to edit and
              // closes. The other button only closes, because each edit was already written to the
              // state when it was made.
              state.removeChildTask(childTaskId);
              route.pop();
            }}
          >
            删除
          </button>
          <button type="button" className={styles.doneButton} onClick={() => route.pop()}>
            完成
          </button>
        </div>
        <div style={{ height: 32 }} />
      </div>
    </div>
  );
}

/** The sub-tasks of a task that is split into them. */
export function FillChildTaskPage() {
  const state = useProvider(CreateSpecialTaskProvider);
  const openOnce = useSingleOpen();
  const list = useRef<HTMLDivElement>(null);
  return (
    <div ref={list} className={styles.list}>
      <div style={{ height: 44 + 8 }} />
      {state.needChildTasks && (
        <>
          {state.childTasks.map((c) => (
            <BaseItem key={c.id} label="子任务" text={c.specialSubTaskName} hint="" showDivider showArrow onTap={() => void openOnce(() => nav.pushPopup(<ChildTaskEditorDialog childTaskId={c.id ?? ''} />))} />
          ))}
          <AddButton
            text="添加子任务"
            onPressed={() => {
              // Just an id is given here. The name and description are filled in later, after the
              // user taps the new row to open the popup.
              state.addChildTask(new ChildTask({ id: timeUuid() }));
              scrollToEnd(list);
            }}
          />
        </>
      )}
      <div style={{ height: BOTTOM_SPACE }} />
    </div>
  );
}

/** Step 2: the content items, or the sub-tasks when the task is split into them. */
export function ContentOrChildProjectPage() {
  // Switching the flag swaps one whole component for the other. Nothing entered is lost by that
  // unmount, since the items live in the provider.
  const { needChildTasks } = useProvider(CreateSpecialTaskProvider);
  return needChildTasks ? <FillChildTaskPage /> : <FillContentsPage />;
}
