/*
 * Lets a user fill in a full work order and send it. The entered values live in one form state,
 * while the problem class lives in the shared TypeProvider; values joins the two for checking and
 * sending. When the form opens, the contact, project and default choices load independently and
 * are merged in as they arrive, so nothing may depend on their order. Sending first passes
 * openTicketRefusal and then hands the photos and the arguments to sendTicketForm.
 */
import { useEffect, useRef, useState } from 'react';
import { DatePicker } from 'antd-mobile';
import { showToast } from '@/core/nav/ViewTools';
import { useProvider } from '@/core/state/sharedState';
import { nav } from '@/core/nav';
import { Employee } from '@/core/model/Employee';
import { Project } from '@/core/model/Project';
import { SPTool } from '@/core/settings/SPTool';
import { TimeTools } from '@/core/time/TimeTools';
import { DispatchRows, SelectWorkersByProjectDialog, showSelectEmergencyLevelDialog } from '@/pickers';
import { BaseItem } from '@/ui/BaseItem';
import { BottomBar, BottomBarButton } from '@/ui/Bars';
import { SubmitBarButton } from '@/ui/RequestFormParts';
import { ImageBar } from '@/ui/ImageBar';
import { textOf } from '@/ui/text';
import { SelectType, TypeProvider } from '@/features/customer';
import { BaseData } from '@/core/model/BaseData';
import type { RepairClass } from '@/core/model/RepairClass';
import {
  TicketSubmission,
  appointText,
  initialOpenTicket,
  openTicketArgs,
  openTicketRefusal,
  pickDefault,
  withProject,
  workerLabel,
  type OpenTicketValues,
} from '../state/openTicketForm';
import { showSelectTicketTypeDialog } from '@/pickers/SelectTicketTypeDialog';
import { DescriptionBox, FormPage, checkInProject, OptionalRows, ProjectPlaceRows, sendTicketForm } from './openTicketParts';
import styles from '@/ui/requestForm.module.css';
import { ticketOperations } from '../api';
import { ticketBars } from '../titles';

const SUBMIT_LABEL = '指派';
const SUBMITTING = '正在提交...';

/** The full work-order creation form. */
export function OpenTicket() {
  const typeProvider = useProvider(TypeProvider);
  const [form, setForm] = useState(initialOpenTicket);
  const [photos, setPhotos] = useState<string[]>([]);
  // Kept apart from the linkman, which the user may edit: changing the contact must not change who
  // is shown as the initiator. Null means the name has not been read yet, and the row stays hidden
  // until then.
  const [initiator, setInitiator] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // The initialiser function runs once, so every send attempt from this opening of the form uses
  // the same submission object.
  const [submission] = useState(() => new TicketSubmission());
  const listRef = useRef<HTMLDivElement>(null);
  const repairClass: RepairClass | null = typeProvider.repairClass1;
  // The class is spread in last, so the provider's current choice wins over anything the form
  // state holds.
  const values: OpenTicketValues = { ...form, repairClass };

  // Merges into the latest state rather than the one this render saw. The name and the phone can
  // arrive between two renders, and with a captured form the second patch would wipe out the
  // first.
  const set = (patch: Partial<OpenTicketValues>) => setForm((f) => ({ ...f, ...patch }));
  const setProject = (project: Project) => setForm((f) => withProject(f, project));

  useEffect(() => {
    // Turned off by the cleanup so that answers arriving after the form is left, or after the
    // effect runs again, are dropped.
    let live = true;
    // each opening of the form starts with no problem class chosen
    typeProvider.clear();
    // Wraps a callback so that it checks live when the answer arrives, not when the request
    // starts.
    const when =
      <T,>(apply: (value: T) => void) =>
      (value: T) => {
        if (live) apply(value);
      };
    void SPTool.getUserName().then(
      when((name: string) => {
        set({ linkman: name });
        setInitiator(name);
      }),
    );
    void SPTool.getUserMobile().then(when((mobile: string) => set({ phone: mobile })));
    void checkInProject().then((project) => {
      // With no checked-in project the form keeps the project it has.
      if (project && live) setProject(project);
    });
    void ticketOperations.loadTicketData().then(
      when((answer: unknown) => {
        // Any other answer is ignored without a message. The levels then stay missing, and
        // openEmergency tells the user when they tap that row.
        if (!(answer instanceof BaseData)) return;
        const level = pickDefault(answer.EmergencyLevel, '普通', (c) => c.codecName);
        // The base data is stored even when no default level is found, because the level dialog
        // needs its list.
        set(level ? { baseData: answer, emergencyLevel: level } : { baseData: answer });
      }),
    );
    void ticketOperations.getTicketTypes().then(
      when((answer: unknown) => {
        // A failed or odd answer leaves the initial ticket type in place.
        if (!Array.isArray(answer)) return;
        const type = pickDefault(answer as OpenTicketValues['ticketType'][], '公区', (t) => t.CodecName);
        if (type) set({ ticketType: type });
      }),
    );
    // Stops late answers from being applied; the requests themselves run on.
    return () => {
      live = false;
    };
  }, [typeProvider]);

  // the problem-class picker in repair mode restarts the path at the repair branch and closes after the first level
  const openRepairClass = () => nav.pushPopup(<SelectType repairMode closeAfterRepairClass1 />);

  const openEmergency = async () => {
    const levels = form.baseData?.EmergencyLevel ?? [];
    // Covers both a load still under way and one that brought no levels, since both leave the list
    // empty here.
    if (levels.length === 0) return void showToast('基础信息未加载完成');
    const level = await showSelectEmergencyLevelDialog(levels);
    // Closing the dialog without a choice keeps the earlier level.
    if (level) set({ emergencyLevel: level });
  };

  // Workers are looked up by project and problem class together, so both must be chosen first. The
  // ids are joined in that order: project 12 and class 7 give the text 12,7. Swapping them would
  // ask for the wrong pair.
  const openWorker = async () => {
    const classID = repairClass?.RepairClassID;
    if (classID == null || classID === '') return void showToast('请先选择维修项目');
    const projectID = form.project.projectID;
    if (projectID == null || projectID === '') return void showToast('请先选择项目');
    const worker = await nav.pushPopup<Employee>(<SelectWorkersByProjectDialog extra={`${projectID},${classID}`} />);
    // Picking the same worker again returns the old state object itself, which lets React skip the
    // update.
    if (worker) setForm((f) => (f.worker.userId === worker.userId ? f : { ...f, worker }));
  };

  const showDateTimePicker = async () => {
    const now = new Date();
    const time = await DatePicker.prompt({ precision: 'minute', defaultValue: now, confirmText: '确定', cancelText: '取消' });
    if (!time) return;
    // Compared with the clock at this moment and not with now above, because time has passed while
    // the picker was open.
    if (time.getTime() < Date.now()) return void showToast('请选择正确时间');
    set({ appointTime: time });
  };

  // A refusal is the text to show the user, and an empty result lets the form through. The
  // arguments are built in a callback because the file ids are known only once sendTicketForm
  // supplies them. The values are those of the render whose button was tapped.
  const checkInputs = async () => {
    const refusal = openTicketRefusal(values);
    if (refusal) return void showToast(refusal);
    await sendTicketForm(submission, photos, (fileIDs) => openTicketArgs(values, fileIDs), '发起工单', setSubmitting);
  };

  // The left button switches between two jobs: with an appointment set it clears it, otherwise it
  // opens the picker. While a send is under way the submit button has no handler, so a second tap
  // does nothing.
  const foot = (
    <>
      {form.appointTime && (
        <div className={styles.banner}>已预约: {new TimeTools().getFormattedTime(appointText(form.appointTime))}</div>
      )}
      <BottomBar>
        <BottomBarButton
          text={form.appointTime ? '取消预约' : '预约'}
          fillColor="#E8E8E8"
          labelColor="#555555"
          flex={4}
          marginLeft={16}
          marginRight={8}
          onPressed={form.appointTime ? () => set({ appointTime: null }) : () => void showDateTimePicker()}
        />
        <SubmitBarButton text={submitting ? SUBMITTING : SUBMIT_LABEL} flex={9} marginLeft={0} onPressed={submitting ? undefined : () => void checkInputs()} />
      </BottomBar>
    </>
  );

  // The ticket type row appears only once a class with an id is chosen, although its default may
  // have been loaded long before. ProjectPlaceRows gets a separate project callback because a new
  // project goes through withProject, while a place is a plain patch.
  return (
    <FormPage bar={ticketBars.OpenTicket} listRef={listRef} foot={foot}>
      <ProjectPlaceRows form={form} place="任务位置" onProject={setProject} onPlace={set} />
      <BaseItem
        label="一级分类"
        text={repairClass?.RepairClassName}
        hint="请选择一级分类"
        required
        showDivider
        showArrow
        onTap={() => void openRepairClass()}
      />
      {repairClass?.RepairClassID != null && (
        <BaseItem
          label="工单类型"
          text={form.ticketType.CodecName}
          hint="请选择工单类型"
          showDivider
          showArrow
          onTap={() => void showSelectTicketTypeDialog().then((t) => t && set({ ticketType: t }))}
        />
      )}
      <BaseItem
        label="紧急程度"
        text={form.emergencyLevel.codecName}
        hint="请选择紧急程度"
        required
        showDivider
        showArrow
        onTap={() => void openEmergency()}
      />
      <DispatchRows dispatchType={form.dispatchType} workerText={workerLabel(form.worker)} onDispatchType={(dispatchType) => set({ dispatchType })} onPickWorker={() => void openWorker()} />
      {initiator !== null && <BaseItem label="发起人" text={textOf(initiator)} showDivider />}
      <div className={styles.gap} />
      <DescriptionBox maxLength={150} value={form.content} onChange={(content) => set({ content })} />
      <ImageBar title="添加照片" callback={setPhotos} />
      <OptionalRows linkman={form.linkman} phone={form.phone} onChange={set} listRef={listRef} />
    </FormPage>
  );
}

export default OpenTicket;
