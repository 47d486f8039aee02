/*
 * Supplies the shared pieces of the ticket creation forms: the page frame, the project and place
 * pickers, the description and contact rows, and the sending step. Form values stay with the
 * caller; the rows show what they are given and report choices through callbacks. The frame and
 * the optional rows are meant to get the same list ref, so that expanding the rows can scroll the
 * frame's list. Sending runs the submission, then turns its outcome into a toast and, on success,
 * closes the form.
 */
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { TextArea } from 'antd-mobile';
import { nav } from '@/core/nav';
import { showToast, ViewTools } from '@/core/nav/ViewTools';
import { isErr } from '@/net/result';
import { Project } from '@/core/model/Project';
import { SPTool } from '@/core/settings/SPTool';
import { SelectLocationDialog, SelectProjectDialog, type LocationResult } from '@/pickers';
import { BaseItem } from '@/ui/BaseItem';
import { showInputReceiver } from '@/ui/Fields';
import { OptionalRowsToggle } from '@/ui/RequestFormParts';
import type { PageBarSpec } from '@/config/pageBar';
import type { CreateTicketArgs } from '../api';
import { detailOf, getLocation, type TicketPlace, type TicketSubmission } from '../state/openTicketForm';
import styles from '@/ui/requestForm.module.css';
import { PageBar } from '@/ui/PageBar';

/** The frame of a creation form: title bar, the scrolling list (a drag closes the keyboard) and what floats at its foot. */
export function FormPage({ bar, listRef, children, foot }: { bar: PageBarSpec; listRef: RefObject<HTMLDivElement>; children: ReactNode; foot: ReactNode }) {
  return (
    <div className={styles.page}>
      <PageBar bar={bar} className={styles.bar} />
      <div className={styles.list} ref={listRef} onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
        {children}
        <div className={styles.footSpace} />
      </div>
      {foot}
    </div>
  );
}

/** The project a form starts with: the check-in project, when one is stored. */
export async function checkInProject(): Promise<Project | null> {
  // An empty string stands for nothing stored. Both id and name must be present, because the form
  // shows the name and later steps need the id.
  const projectID = await SPTool.getCheckInProjectID();
  if (projectID === '') return null;
  const projectName = await SPTool.getCheckInProjectName();
  return projectName === '' ? null : new Project({ projectID, projectName });
}

/**
 * Resolves with undefined when the popup is left without a choice, which callers take as keeping
 * the current project.
 */
export async function pickProject(): Promise<Project | undefined> {
  return nav.pushPopup<Project>(<SelectProjectDialog />);
}

/** The place chosen in the location picker, or undefined when the picker was left. */
export async function pickPlace(project: Project): Promise<Omit<TicketPlace, 'project'> | undefined> {
  // The location picker works within one project, so without a project id the user is told to
  // choose one first and no page opens.
  if (project.projectID == null) {
    showToast('请先选择项目');
    return undefined;
  }
  const result = await nav.push<LocationResult>(<SelectLocationDialog project={project} />);
  if (!result) return undefined;
  const [building, unit, floor, room, typed] = result;
  // The building is returned but not passed to detailOf; the detail text is built from unit,
  // floor, room and the typed part.
  return { building, unit, floor, room, detailText: detailOf(unit, floor, room, typed) };
}

export function DescriptionBox({ maxLength, value, onChange }: { maxLength?: number; value: string; onChange: (text: string) => void }) {
  // Without a maxLength the text is unlimited and the character counter is hidden as well.
  return (
    <>
      <div className={styles.heading}>内容描述</div>
      <div className={styles.description}>
        <TextArea aria-label="内容描述" rows={5} value={value} onChange={onChange} maxLength={maxLength} showCount={maxLength !== undefined} />
      </div>
    </>
  );
}

/** The strip "非必填项" with its toggle, and the contact rows while expanded. */
export function OptionalRows({
  linkman,
  phone,
  onChange,
  listRef,
}: {
  linkman: string;
  phone: string;
  /**
   * A patch carries just the field that was edited, so the caller can merge it without touching
   * the other one.
   */
  onChange: (patch: { linkman: string } | { phone: string }) => void;
  listRef: RefObject<HTMLDivElement>;
}) {
  const [expanded, setExpanded] = useState(false);
  // Kept in a ref because it must survive re-renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const toggle = () => {
    setExpanded((e) => !e);
    // Quick taps would otherwise queue several scrolls; only the last toggle's timer is left to
    // run.
    if (timer.current) clearTimeout(timer.current);
    // The contact rows are not in the page until React has rendered the new state. The short delay
    // lets scrollHeight include them, so the smooth scroll reaches the real end of the list.
    timer.current = setTimeout(() => {
      // Read when the timer fires, not when the toggle is tapped; the list may be gone by then, in
      // which case nothing is scrolled.
      const list = listRef.current;
      list?.scrollTo?.({ top: list.scrollHeight, behavior: 'smooth' });
    }, 50);
  };
  return (
    <>
      <OptionalRowsToggle expanded={expanded} onToggle={toggle} />
      {expanded && (
        <>
          <BaseItem
            label="联系人"
            text={linkman}
            hint="联系人"
            showDivider
            showArrow
            onTap={() => showInputReceiver((text) => onChange({ linkman: text }), { hint: '请输入联系人', init: linkman })}
          />
          <BaseItem
            label="联系电话"
            text={phone}
            hint="联系电话"
            showDivider
            showArrow
            onTap={() => showInputReceiver((text) => onChange({ phone: text }), { hint: '请输入联系电话', init: phone, inputType: 'tel' })}
          />
        </>
      )}
    </>
  );
}

/** The project and place rows that open both creation forms; `place` names the place ("任务位置", "报事位置"). */
export function ProjectPlaceRows({
  form,
  place,
  onProject,
  onPlace,
}: {
  form: TicketPlace;
  place: string;
  onProject: (project: Project) => void;
  onPlace: (chosen: Omit<TicketPlace, 'project'>) => void;
}) {
  // Both callbacks run only for an actual choice, so leaving a picker keeps the present values.
  // The place picker gets the form's current project, so the project row has to be filled first.
  return (
    <>
      <BaseItem
        label="项目"
        text={form.project.projectName}
        hint="请选择项目"
        required
        showDivider
        showArrow
        onTap={() => void pickProject().then((p) => p && onProject(p))}
      />
      <BaseItem
        label={place}
        text={getLocation(form)}
        hint={`请选择${place}`}
        required
        showDivider
        showArrow
        onTap={() => void pickPlace(form.project).then((chosen) => chosen && onPlace(chosen))}
      />
    </>
  );
}

/** Sends a creation form behind the busy indicator and says how it went; `what` names the action ("报事", "发起工单"). */
export async function sendTicketForm(
  submission: TicketSubmission,
  photos: readonly string[],
  args: (fileIDs: string[]) => CreateTicketArgs,
  what: string,
  setSubmitting: (on: boolean) => void,
): Promise<void> {
  // A repeated tap while a submission is running ends here, before the submitting flag or the busy
  // indicator is touched.
  if (submission.inFlight) return;
  setSubmitting(true);
  const outcome = await new ViewTools().withBusy(submission.submit(photos, args), { title: '正在提交...' });
  // A 'busy' outcome says nothing about success or failure, so there is no toast, the form stays
  // open and the submitting flag is left as it is.
  if (outcome.kind === 'busy') return;
  setSubmitting(false);
  // Only success pops the page. After a failed upload or an error answer the form stays open with
  // its entries, and the toast joins the action name with the reason, as in "报事失败: " followed by
  // the text.
  if (outcome.kind === 'done') {
    showToast(`${what}成功`);
    nav.pop();
  } else if (outcome.kind === 'upload-failed') {
    showToast(`${what}失败: ${outcome.text}`);
  } else if (isErr(outcome.answer)) {
    showToast(`${what}失败: ${outcome.answer.text}`);
  }
  // a refusal's own message has already been shown
}
