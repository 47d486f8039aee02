import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { TextArea } from 'antd-mobile';
import { showToast } from '@/core/nav/ViewTools';
import { Project } from '@/core/model/Project';
import { usePageRoute } from '@/core/nav';
import { SPTool } from '@/core/settings/SPTool';
import type { ActionResult } from '@/net/result';
import { BottomBar, BottomBarButton } from '@/ui/Bars';
import { creationToast } from '../state/creation';
import { PageFrame, ThinSpinner } from './parts';
import styles from './sitecheck.module.css';

/** The checker (the signed-in user) and the project the form starts with: the check-in project when one is stored. */
export function useCreationStart(setProject: (project: Project) => void) {
  const [checker, setChecker] = useState({ name: '', id: '' });
  useEffect(() => {
    let live = true;
    void (async () => {
      const [name, id] = await Promise.all([SPTool.getUserName(), SPTool.getUserID()]);
      if (live) setChecker({ name, id });
      const projectID = await SPTool.getCheckInProjectID();
      if (projectID === '') return;
      const projectName = await SPTool.getCheckInProjectName();
      if (projectName !== '' && live) setProject(new Project({ projectID, projectName }));
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return checker;
}

/** Sends a new task once at a time: a form problem is only shown, and an accepted task closes the page. */
export function useCreationSender() {
  const route = usePageRoute();
  const [submitting, setSubmitting] = useState(false);
  const sending = useRef(false);
  const send = async (problem: string | null, create: () => Promise<ActionResult>) => {
    if (problem !== null) return void showToast(problem);
    if (sending.current) return;
    sending.current = true;
    setSubmitting(true);
    const answer = await create();
    sending.current = false;
    setSubmitting(false);
    const { text, created } = creationToast(answer);
    showToast(text);
    if (created) route.pop();
  };
  return { submitting, send };
}

/** The creation page: its title bar, the form and the submit bar, with a spinner until the permission is known. */
export function CreationFrame({
  granted,
  submitting,
  onSubmit,
  formRef,
  children,
}: {
  granted: boolean | null;
  submitting: boolean;
  onSubmit: () => void;
  formRef?: RefObject<HTMLDivElement>;
  children: ReactNode;
}) {
  if (!granted) return <PageFrame title="现场核查任务">{<ThinSpinner />}</PageFrame>;
  return (
    <PageFrame
      title="现场核查任务"
      footer={
        <div className={styles.formBottom}>
          <BottomBar>
            <BottomBarButton
              text={submitting ? '正在提交...' : '提交'}
              labelColor="#FFFFFF"
              fillColor="var(--adm-color-primary, #20C0A0)"
              marginLeft={16}
              marginRight={16}
              onPressed={submitting ? undefined : onSubmit}
            />
          </BottomBar>
        </div>
      }
    >
      <div className={styles.form} ref={formRef} onTouchStart={() => (document.activeElement as HTMLElement | null)?.blur()}>
        {children}
      </div>
    </PageFrame>
  );
}

/** The check remark under its label. */
export function CreationRemark({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  return (
    <>
      <label className={styles.label} htmlFor="check-task-remark">
        核查备注
      </label>
      <div className={styles.remark}>
        <div className={styles.remarkBox}>
          <TextArea id="check-task-remark" rows={3} maxLength={200} showCount value={value} onChange={onChange} />
        </div>
      </div>
    </>
  );
}
