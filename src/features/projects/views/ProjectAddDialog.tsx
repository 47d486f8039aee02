import { useRef, useState } from 'react';
import { openModal, showToast, ViewTools } from '@/core/nav/ViewTools';
import { isErr } from '@/net/result';
import { projectOperations } from '../api';
import { DialogCloseIcon, EditingIcon } from './projectIcons';
import styles from './ProjectAddDialog.module.css';

/** A project code holds ASCII letters and digits only, at most 30 of them. */
export function projectCodeOf(typed: string): string {
  return typed.replace(/[^a-zA-Z0-9]/g, '').slice(0, 30);
}

export interface ProjectAddDialogProps {
  partnerID: string;
  /** run once a project has been created */
  callback: () => void;
}

export function ProjectAddDialog({ partnerID, callback, close }: ProjectAddDialogProps & { close: () => void }) {
  const [code, setCode] = useState('');
  const [name, setName] = useState('');
  const [sending, setSending] = useState(false);
  const closed = useRef(false);

  const shut = () => {
    closed.current = true;
    close();
  };

  const addProjectFunc = async () => {
    if (sending) return;
    if (code === '') {
      showToast('请输入项目编码');
      return;
    }
    if (name === '') {
      showToast('请输入项目名称');
      return;
    }
    setSending(true);
    const answer = await projectOperations.addProject({ partnerID, projectCode: code, projectName: name });
    if (typeof answer === 'number') {
      // a project created after the dialog was closed still reloads the list
      callback();
      if (!closed.current) shut();
      return;
    }
    if (closed.current) return;
    setSending(false);
    new ViewTools().showEmojiDialog('😮', isErr(answer) ? `发起失败: ${answer.text}` : `发起失败[${String(answer)}]`);
  };

  return (
    <div className={styles.panel} role="dialog" aria-label="添加项目">
      <button type="button" className={styles.close} aria-label="关闭" onClick={shut}>
        <DialogCloseIcon />
      </button>
      <div className={styles.title}>添加项目</div>
      <label className={styles.row}>
        <input className={styles.input} placeholder="请输入项目编号" value={code} autoComplete="off" onChange={(e) => setCode(projectCodeOf(e.target.value))} />
        <EditingIcon />
      </label>
      <label className={styles.row}>
        <input className={styles.input} placeholder="请输入项目名称" value={name} autoComplete="off" onChange={(e) => setName(e.target.value)} />
        <EditingIcon />
      </label>
      <button type="button" className={styles.done} disabled={sending} onClick={() => void addProjectFunc()}>
        完成
      </button>
    </div>
  );
}

/** Opens the dialog over the list; a tap beside it does not close it, the back key does. Resolves once it is closed. */
export function openProjectAddDialog(props: ProjectAddDialogProps): Promise<void> {
  return openModal<void>({
    dismissible: false,
    backCloses: true,
    bodyClassName: styles.body,
    render: (settle) => <ProjectAddDialog {...props} close={() => settle(undefined)} />,
  }).then(() => undefined);
}
