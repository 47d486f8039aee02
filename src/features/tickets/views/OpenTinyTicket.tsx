/*
 * Lets staff report a repair with a shorter form than the full work order. All its values sit in
 * one form state, which the user's name and phone, the checked-in project and a default urgency
 * fill in as they load. Sending checks for a refusal and then goes through the same sendTicketForm
 * step as the full form.
 */
import { useEffect, useRef, useState } from 'react';
import { showToast } from '@/core/nav/ViewTools';
import { Project } from '@/core/model/Project';
import { SPTool } from '@/core/settings/SPTool';
import { BottomBar } from '@/ui/Bars';
import { SubmitBarButton } from '@/ui/RequestFormParts';
import { ImageBar } from '@/ui/ImageBar';
import { BaseData } from '@/core/model/BaseData';
import {
  TicketSubmission,
  initialOpenTinyTicket,
  openTinyTicketArgs,
  openTinyTicketRefusal,
  pickDefault,
  withProject,
  type OpenTinyTicketValues,
} from '../state/openTicketForm';
import { DescriptionBox, FormPage, checkInProject, OptionalRows, ProjectPlaceRows, sendTicketForm } from './openTicketParts';
import { ticketOperations } from '../api';
import { ticketBars } from '../titles';

/** The staff repair report: project, place, photos, description and an optional contact. */
export function OpenTinyTicket() {
  const [form, setForm] = useState(initialOpenTinyTicket);
  const [photos, setPhotos] = useState<string[]>([]);
  const [submitting, setSubmitting] = useState(false);
  // Created once per opening, so a retry after a failed send reuses the same submission.
  const [submission] = useState(() => new TicketSubmission());
  const listRef = useRef<HTMLDivElement>(null);

  // Builds on the latest state, because the loads below finish in any order and must not undo each
  // other.
  const set = (patch: Partial<OpenTinyTicketValues>) => setForm((f) => ({ ...f, ...patch }));
  const setProject = (project: Project) => setForm((f) => withProject(f, project));

  useEffect(() => {
    // Guards every load below: once the form is left, no late answer may touch its state.
    let live = true;
    void SPTool.getUserName().then((linkman) => live && set({ linkman }));
    void SPTool.getUserMobile().then((phone) => live && set({ phone }));
    void checkInProject().then((project) => {
      if (project && live) setProject(project);
    });
    void ticketOperations.loadTicketData().then((answer) => {
      if (!live || !(answer instanceof BaseData)) return;
      // No row here shows or changes the urgency, so this default is the only value the user's
      // report gets after the initial one. If none is found, the initial level stays.
      const level = pickDefault(answer.EmergencyLevel, '普通', (c) => c.codecName);
      if (level) set({ emergencyLevel: level });
    });
    return () => {
      live = false;
    };
  }, []);

  const checkInputs = async () => {
    // The first refusal text is shown and nothing is sent.
    const refusal = openTinyTicketRefusal(form);
    if (refusal) return void showToast(refusal);
    await sendTicketForm(submission, photos, (fileIDs) => openTinyTicketArgs(form, fileIDs), '报事', setSubmitting);
  };

  // Dropping the handler while submitting keeps a double tap from sending the report twice.
  const foot = (
    <BottomBar>
      <SubmitBarButton text="报事" onPressed={submitting ? undefined : () => void checkInputs()} />
    </BottomBar>
  );

  return (
    <FormPage bar={ticketBars.OpenTinyTicket} listRef={listRef} foot={foot}>
      <ProjectPlaceRows form={form} place="报事位置" onProject={setProject} onPlace={set} />
      <ImageBar title="添加照片" callback={setPhotos} />
      <DescriptionBox value={form.content} onChange={(content) => set({ content })} />
      <OptionalRows linkman={form.linkman} phone={form.phone} onChange={set} listRef={listRef} />
    </FormPage>
  );
}

export default OpenTinyTicket;
