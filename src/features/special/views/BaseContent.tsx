/*
 * Edits the first part of the shared draft: name, descriptions and the sub-task switch. Every edit
 * goes straight into the creation state, so the page has nothing to save when it is left. Only the
 * organisation name is local, loaded once and shown for information.
 */
import { useEffect, useRef, useState } from 'react';
import { useProvider, useProviderValue } from '@/core/state/sharedState';
import { SPTool } from '@/core/settings/SPTool';
import { BaseItem } from '@/ui/BaseItem';
import { DescriptionContainer } from '@/ui/DescriptionContainer';
import { showInputReceiver } from '@/ui/InputReceiver';
import { CreateSpecialTaskProvider } from '../state/CreateSpecialTaskProvider';
import { BOTTOM_SPACE, scrollToEnd } from './common';
import styles from './steps.module.css';

/** Step 1: the task's name, its two descriptions and whether it is split into sub-tasks. */
export function BaseContent() {
  const state = useProvider(CreateSpecialTaskProvider);
  const actions = useProviderValue(CreateSpecialTaskProvider);
  const [orgName, setOrgName] = useState('');
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The name may arrive after the page is gone; the cleanup clears this flag so that the late
    // result is dropped.
    let live = true;
    void SPTool.getUserOrgName().then((name) => live && setOrgName(name));
    return () => {
      live = false;
    };
  }, []);

  const _openEditTaskNameDialog = () => showInputReceiver((text) => actions.updateTaskName(text), { hint: '请输入专项任务名称', init: state.taskName });
  // Reached from the switch itself and from the row around it. The row ignores clicks inside the
  // switch, since one tap would otherwise flip the value twice and change nothing.
  const toggle = () => {
    actions.toogleNeedChildTask();
    scrollToEnd(list);
  };

  return (
    <div ref={list} className={styles.list}>
      <div style={{ height: 44 + 8 }} />
      <BaseItem label="组织" text={orgName} hint="组织" showDivider />
      <BaseItem label="专项任务名称" text={state.taskName} hint="请输入" showDivider showArrow onTap={_openEditTaskNameDialog} />
      <DescriptionContainer title="专项任务简要说明" text={state.tinyDesc} hint="请填写任务简要说明" onChanged={(t) => actions.updateTinyDesc(t)} />
      <DescriptionContainer title="专项任务详细说明" text={state.detailDesc} hint="请填写任务详细说明" onChanged={(t) => actions.updateDetailDesc(t)} />
      <div style={{ height: 8 }} />
      <div role="button" tabIndex={0} onClick={(e) => !(e.target as HTMLElement).closest('.adm-switch') && toggle()} onKeyDown={(e) => e.key === 'Enter' && toggle()}>
        <BaseItem label="是否添加子任务" showSwitch switchValue={state.needChildTasks} onSwitchChanged={toggle} showDivider />
      </div>
      <div style={{ height: BOTTOM_SPACE }} />
    </div>
  );
}
