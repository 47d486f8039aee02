import { useEffect, useRef, useState } from 'react';
import { Toast } from 'antd-mobile';
import { nav } from '@/core/nav';
import { ViewTools } from '@/core/nav/ViewTools';
import { Project } from '@/core/model/Project';
import { SPTool } from '@/core/settings/SPTool';
import { isErr } from '@/net/result';
import { BaseItem } from '@/ui/BaseItem';
import { BottomBar } from '@/ui/Bars';
import { SubmitBarButton } from '@/ui/RequestFormParts';
import { ImageBar } from '@/ui/ImageBar';
import { BaseData } from '@/core/model/BaseData';
import {
  TicketSubmission,
  getLocation,
  initialOpenTinyTicket,
  openTinyTicketArgs,
  openTinyTicketRefusal,
  pickDefault,
  withProject,
  type OpenTinyTicketValues,
} from '../state/openTicketForm';
import { DescriptionBox, FormPage, OptionalRows, pickPlace, pickProject } from './openTicketParts';
import { ticketOperations } from '../api';

/** The staff repair report: project, place, photos, description and an optional contact. */
export function OpenTinyTicket() {
  const [form, setForm] = useState(initialOpenTinyTicket);
  const [photos, setPhotos] = useState<string[]>([]);
  const [expanded, setExpanded] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [submission] = useState(() => new TicketSubmission());
  const listRef = useRef<HTMLDivElement>(null);

  const set = (patch: Partial<OpenTinyTicketValues>) => setForm((f) => ({ ...f, ...patch }));
  const setProject = (project: Project) => setForm((f) => withProject(f, project));

  useEffect(() => {
    let live = true;
    void SPTool.getUserName().then((linkman) => live && set({ linkman }));
    void SPTool.getUserMobile().then((phone) => live && set({ phone }));
    void (async () => {
      const projectID = await SPTool.getCheckInProjectID();
      if (projectID === '') return;
      const projectName = await SPTool.getCheckInProjectName();
      if (projectName === '' || !live) return;
      setProject(new Project({ projectID, projectName }));
    })();
    void ticketOperations.loadTicketData().then((answer) => {
      if (!live || !(answer instanceof BaseData)) return;
      const level = pickDefault(answer.EmergencyLevel, '普通', (c) => c.codecName);
      if (level) set({ emergencyLevel: level });
    });
    return () => {
      live = false;
    };
  }, []);

  const checkInputs = async () => {
    const refusal = openTinyTicketRefusal(form);
    if (refusal) return void Toast.show({ content: refusal });
    if (submission.inFlight) return;
    setSubmitting(true);
    const outcome = await new ViewTools().withBusy(
      submission.submit(photos, (fileIDs) => openTinyTicketArgs(form, fileIDs)),
      { title: '正在提交...' },
    );
    if (outcome.kind === 'busy') return;
    setSubmitting(false);
    if (outcome.kind === 'done') {
      Toast.show({ content: '报事成功' });
      nav.pop();
    } else if (outcome.kind === 'upload-failed') {
      Toast.show({ content: `报事失败: ${outcome.text}` });
    } else if (isErr(outcome.answer)) {
      Toast.show({ content: `报事失败: ${outcome.answer.text}` });
    }
  };

  const foot = (
    <BottomBar>
      <SubmitBarButton text="报事" onPressed={submitting ? undefined : () => void checkInputs()} />
    </BottomBar>
  );

  return (
    <FormPage title="员工报修" listRef={listRef} foot={foot}>
      <BaseItem
        label="项目"
        text={form.project.projectName}
        hint="请选择项目"
        required
        showDivider
        showArrow
        onTap={() => void pickProject().then((p) => p && setProject(p))}
      />
      <BaseItem
        label="报事位置"
        text={getLocation(form)}
        hint="请选择报事位置"
        required
        showDivider
        showArrow
        onTap={() => void pickPlace(form.project).then((place) => place && set(place))}
      />
      <ImageBar title="添加照片" callback={setPhotos} />
      <DescriptionBox value={form.content} onChange={(content) => set({ content })} />
      <OptionalRows
        expanded={expanded}
        onToggle={() => setExpanded((e) => !e)}
        linkman={form.linkman}
        phone={form.phone}
        setLinkman={(linkman) => set({ linkman })}
        setPhone={(phone) => set({ phone })}
        listRef={listRef}
      />
    </FormPage>
  );
}

export default OpenTinyTicket;
