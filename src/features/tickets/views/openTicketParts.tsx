import { useRef, type ReactNode, type RefObject } from 'react';
import { NavBar, TextArea, Toast } from 'antd-mobile';
import { nav } from '@/core/nav';
import type { Project } from '@/core/model/Project';
import { SelectLocationDialog, SelectProjectDialog, type LocationResult } from '@/pickers';
import { BaseItem } from '@/ui/BaseItem';
import { showInputReceiver } from '@/ui/Fields';
import { OptionalRowsToggle } from '@/ui/RequestFormParts';
import { detailOf, type TicketPlace } from '../state/openTicketForm';
import styles from '@/ui/requestForm.module.css';

/** The frame of a creation form: title bar, the scrolling list (a drag closes the keyboard) and what floats at its foot. */
export function FormPage({ title, listRef, children, foot }: { title: string; listRef: RefObject<HTMLDivElement>; children: ReactNode; foot: ReactNode }) {
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={() => nav.pop()}>
        {title}
      </NavBar>
      <div className={styles.list} ref={listRef} onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
        {children}
        <div className={styles.footSpace} />
      </div>
      {foot}
    </div>
  );
}

export async function pickProject(): Promise<Project | undefined> {
  return nav.pushPopup<Project>(<SelectProjectDialog />);
}

/** The place chosen in the location picker, or undefined when the picker was left. */
export async function pickPlace(project: Project): Promise<Omit<TicketPlace, 'project'> | undefined> {
  if (project.projectID == null) {
    Toast.show({ content: '请先选择项目' });
    return undefined;
  }
  const result = await nav.push<LocationResult>(<SelectLocationDialog project={project} />);
  if (!result) return undefined;
  const [building, unit, floor, room, typed] = result;
  return { building, unit, floor, room, detailText: detailOf(unit, floor, room, typed) };
}

export function DescriptionBox({ maxLength, value, onChange }: { maxLength?: number; value: string; onChange: (text: string) => void }) {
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
  expanded,
  onToggle,
  linkman,
  phone,
  setLinkman,
  setPhone,
  listRef,
}: {
  expanded: boolean;
  onToggle: () => void;
  linkman: string;
  phone: string;
  setLinkman: (text: string) => void;
  setPhone: (text: string) => void;
  listRef: RefObject<HTMLDivElement>;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const toggle = () => {
    onToggle();
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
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
            onTap={() => showInputReceiver(setLinkman, { hint: '请输入联系人', init: linkman })}
          />
          <BaseItem
            label="联系电话"
            text={phone}
            hint="联系电话"
            showDivider
            showArrow
            onTap={() => showInputReceiver(setPhone, { hint: '请输入联系电话', init: phone, inputType: 'tel' })}
          />
        </>
      )}
    </>
  );
}
