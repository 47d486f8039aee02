/*
 * Collects a resident's request in a form, checks it, uploads its photos and creates the request
 * on the server. Plain fields live in `v`, while the problem classes and the step-by-step place
 * live in two shared providers that the popups work with; `values` joins the form's fields and the
 * picked place for submission. Opening the form starts several independent loads that fill in
 * defaults as they answer. Submitting runs in a fixed order: check, lock, upload, create, unlock.
 * The form itself is drawn once the create permission has been read and granted.
 */
import { useEffect, useRef, useState } from 'react';
import { TextArea } from 'antd-mobile';
import { showToast } from '@/core/nav/ViewTools';
import { CustomerModuleScope } from '@/config/permissionCodes';
import { checkPermission } from '@/core/db/providers/PermissionProvider';
import { PermissionFailed, PermissionReading, usePermissionRead, whenRead } from '@/ui/permissionRead';
import { Building } from '@/core/model/Building';
import { CustomerBaseData } from '@/core/model/CustomerBaseData';
import { Floor } from '@/core/model/Floor';
import { Project } from '@/core/model/Project';
import { Room } from '@/core/model/Room';
import { Unit } from '@/core/model/Unit';
import { nav, usePageRoute } from '@/core/nav';
import { ScanTools, isScanFailure, useScannerPreload } from '@/core/scan/ScanTools';
import { SPTool } from '@/core/settings/SPTool';
import { useProvider } from '@/core/state/sharedState';
import { TimeTools } from '@/core/time';
import { log } from '@/platform/log';
import { isDone, isErr } from '@/net/result';
import { uploadPhotos } from '@/net/upload';
import { SelectProjectDialog, showSelectEmergencyLevelDialog } from '@/pickers';
import { pickerLookups } from '@/pickers/lookups';
import { showSelectTicketTypeDialog } from '@/pickers/SelectTicketTypeDialog';
import { BottomBar } from '@/ui/Bars';
import { BaseItem } from '@/ui/BaseItem';
import { showInputReceiver } from '@/ui/Fields';
import { OptionalRowsToggle, SubmitBarButton } from '@/ui/RequestFormParts';
import { ImageBar } from '@/ui/ImageBar';
import { Message } from '@/core/model/Message';
import { customerOperations } from '../../api';
import { localIso, locationText, readScannedPlace } from '../../model/rules';
import { ScannedLocation } from '../../model/ScannedLocation';
import { createArgs, createRefusal, initialCreateCustomer, type CreateCustomerValues } from '../../state/createCustomerForm';
import { TypeProvider } from '../../state/TypeProvider';
import { TypeProvider_unit } from '../../state/TypeProvider_unit';
import { FollowUpRows, pickRepairWorker, type FollowUpValues } from '../parts';
import { defaultEmergency, defaultFeedbackWay, defaultTicketType } from './defaults';
import { SelectLocationMode, type LocationMode } from './SelectLocationMode';
import { SelectType } from './SelectType';
import { SelectType_Unit_information } from './SelectType_Unit_information';
import sharedStyles from '@/ui/requestForm.module.css';
import ownStyles from './CreateCustomerPage.module.css';
import { useLive } from '@/ui/useLive';
import { PageBar } from '@/ui/PageBar';
import { customerBars } from '../../titles';

/**
 * The page's own styles come last, so for a class name present in both modules the page's class
 * replaces the shared one; the two are not combined.
 */
const styles: Readonly<Record<string, string>> = { ...sharedStyles, ...ownStyles };

/**
 * A popup closed without a choice gives no project, so callers test the answer before using it.
 */
const pickProject = () => nav.pushPopup<Project>(<SelectProjectDialog />);

/** The form on which a staff member records a resident's request ("报事"). */
export function CreateCustomerPage() {
  useScannerPreload();
  const route = usePageRoute();
  const typeProvider = useProvider(TypeProvider);
  const unitProvider = useProvider(TypeProvider_unit);
  const [v, setV] = useState<CreateCustomerValues>(initialCreateCustomer);
  const [baseData, setBaseData] = useState<CustomerBaseData | null>(null);
  const [photos, setPhotos] = useState<string[]>([]);
  const [expanded, setExpanded] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // A ref beside the `submitting` state, because state changes show up at the next render: a
  // second tap before that would still see `submitting` as false, but finds this already true.
  const inFlight = useRef(false);
  // Handed to `uploadPhotos` on each attempt. It has to outlive a failed submit, so don't reset it
  // between attempts, or the record of photos already sent is lost.
  const uploaded = useRef(new Map<string, string>());
  const listRef = useRef<HTMLDivElement>(null);
  const live = useLive();
  const gate = usePermissionRead(() => checkPermission(CustomerModuleScope.create));

  // Merges into the latest state rather than into the `v` of this render, so answers arriving
  // close together don't overwrite each other's fields.
  const set = (patch: Partial<CreateCustomerValues>) => setV((f) => ({ ...f, ...patch }));
  const clearLocation = () => set({ building: new Building(), unit: new Unit(), floor: new Floor(), room: new Room(), detailText: '' });
  /** A new project drops the place chosen in the old one. */
  const setProject = (project: Project) => {
    // Choosing the same project again keeps the place: going from A to A replaces just the project
    // object, going from A to B also empties building, unit, floor, room and text.
    setV((f) => (f.project.projectID === project.projectID ? { ...f, project } : { ...f, project, building: new Building(), unit: new Unit(), floor: new Floor(), room: new Room(), detailText: '' }));
    // The provider's building takes precedence over the form's when the place is worked out, so
    // without this the old project's building would still be shown and sent.
    if (project.projectID !== v.project.projectID && unitProvider.building) unitProvider.updateBuilding(null);
  };

  // Runs on mount, before the permission answer is known. The loads below are not awaited and may
  // finish in any order.
  useEffect(() => {
    // each opening of the form starts with no problem class chosen
    typeProvider.clear();
    const when =
      <T,>(apply: (value: T) => void) =>
      (value: T) => {
        // An answer that arrives after the page has gone is dropped instead of being written into
        // its state.
        if (live.current) apply(value);
      };
    void SPTool.getUserName().then(when((linkman: string) => set({ linkman })));
    void SPTool.getUserMobile().then(when((phone: string) => set({ phone })));
    void customerOperations.loadCustomerData().then(
      when((answer: unknown) => {
        log(`loadCustomerData: ${String(answer)}`, 'customer');
        // For any other answer `baseData` stays null, and `openEmergency` then tells the user that
        // the basic data is not loaded.
        if (!(answer instanceof CustomerBaseData)) return;
        setBaseData(answer);
        // Where no default is found in the lists, the value already in the form is kept.
        setV((f) => ({
          ...f,
          emergencyLevel: defaultEmergency(answer.bulletinEmergencyLevel) ?? f.emergencyLevel,
          feedbackWay: defaultFeedbackWay(answer.bulletintype) ?? f.feedbackWay,
        }));
      }),
    );
    void pickerLookups.getTicketTypes().then(
      when((answer: unknown) => {
        if (Array.isArray(answer) && answer.length > 0) set({ ticketType: defaultTicketType(answer) });
      }),
    );
    // Prefills the project the user is checked in at, but needs both its ID and its name. Two
    // reads are awaited in turn, so `live` is tested after the second.
    void (async () => {
      const id = await SPTool.getCheckInProjectID();
      if (!id) return;
      const name = await SPTool.getCheckInProjectName();
      if (name && live.current) set({ project: new Project({ projectID: id, projectName: name }) });
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const repair = typeProvider.isRepair;
  const first = typeProvider.requestType1;
  const firstHasID = !!first?.RequestClassID;
  // a place picked step by step is the form's place; a scanned or typed text follows its building
  const chosen = unitProvider.building
    ? { building: unitProvider.building, unit: unitProvider.unit, floor: unitProvider.floor, room: unitProvider.room }
    : { building: null, unit: null, floor: null, room: null };
  const location = locationText(chosen, v.detailText);
  // Once a building is picked, all four levels come from the provider, and a level not picked
  // becomes an empty object. With building and unit picked but no floor, floor and room are empty
  // even if `v` holds older ones, so levels of two places never mix.
  const levels = unitProvider.building
    ? { building: unitProvider.building, unit: unitProvider.unit ?? new Unit(), floor: unitProvider.floor ?? new Floor(), room: unitProvider.room ?? new Room() }
    : { building: v.building, unit: v.unit, floor: v.floor, room: v.room };
  const values: CreateCustomerValues = { ...v, ...levels };

  // Starts the choice again from the first repair class. An undefined answer means nothing was
  // chosen and the place stays; any other answer empties the place fields in `v`.
  const openClass = async () => {
    if (typeProvider.repairClass1) typeProvider.updateRepairClass1(null);
    const answer = await nav.pushPopup(<SelectType closeAfterRepairClass1 />);
    if (answer !== undefined) clearLocation();
  };

  // The popup's answer is not used: the picked levels are read from `unitProvider` when the page
  // renders.
  const openStepLocation = async (project: Project) => {
    await nav.pushPopup(<SelectType_Unit_information project={project} />);
  };

  const handleMode = async (mode: LocationMode) => {
    if (mode === 'scan') {
      const text = await new ScanTools().scan();
      // A cancelled or failed scan ends here without a message; a text that was read but is
      // invalid gets a toast below.
      if (!text || isScanFailure(text)) return;
      const place = readScannedPlace(text);
      if (place.kind === 'invalid') return void showToast('请扫描有效检查点');
      if (place.kind === 'other') return;
      const answer = place.kind === 'check' ? await customerOperations.getCheckPointByID(place.id) : await customerOperations.getDeviceRoomByID(place.id);
      // Scanning and the lookup both take time, so the page may have gone by now; an answer that
      // is no `ScannedLocation` changes nothing.
      if (!live.current || !(answer instanceof ScannedLocation)) return;
      // The project goes first: a changed project empties `detailText`, so in the reverse order
      // the scanned location name would be wiped.
      setProject(new Project({ projectID: answer.ProjectID, projectName: answer.ProjectName }));
      set({ detailText: answer.LocationName ?? '' });
    } else if (mode === 'select') {
      if (v.project.projectID) return openStepLocation(v.project);
      const project = await pickProject();
      if (!project) return;
      setProject(project);
      // Passes the project on directly, because `v` in this call still holds the one from before
      // `setProject`.
      await openStepLocation(project);
    } else {
      showInputReceiver((text) => set({ detailText: text }), { hint: '请输入报事位置', init: v.detailText });
    }
  };

  // Asks for the project first, then the problem class. An indoor repair (室内) also needs its third
  // repair class and goes straight to step-by-step picking; other requests choose between
  // scanning, picking and typing.
  const openLocation = async () => {
    if (!v.project.projectID) return void showToast('请先选择项目');
    if (!first?.RequestClassID) return void showToast('请先选择问题分类');
    if (repair && v.ticketType?.CodecName === '室内') {
      if (!typeProvider.repairClass3?.RepairClassID) return void showToast('请选择完整工单类型');
      return handleMode('select');
    }
    const mode = await nav.pushPopup<LocationMode>(<SelectLocationMode />);
    if (mode) await handleMode(mode);
  };

  const openEmergency = async () => {
    if (!baseData || baseData.bulletinEmergencyLevel.length === 0) return void showToast('基础信息未加载完成');
    const chosenLevel = await showSelectEmergencyLevelDialog(baseData.bulletinEmergencyLevel);
    if (chosenLevel) set({ emergencyLevel: chosenLevel });
  };

  const editPhone = () =>
    showInputReceiver(
      (phone) => {
        // The number is stored before the lookup and whatever it answers. The lookup fills in no
        // field; it just shows a message or an error as a toast.
        set({ phone });
        void customerOperations.getCustomerInfoByPhone(phone).then((answer) => {
          if (answer instanceof Message) showToast(answer.err ?? '');
          else if (isErr(answer)) showToast(answer.text);
        });
      },
      { hint: '请输入联系电话', init: v.phone, inputType: 'tel' },
    );

  const toggle = () => {
    setExpanded((e) => !e);
    // The short wait lets React render the optional rows first; measured at once, `scrollHeight`
    // would not include them yet.
    setTimeout(() => listRef.current?.scrollTo?.({ top: listRef.current.scrollHeight, behavior: 'smooth' }), 50);
  };

  const checkInputs = async () => {
    // Checks `values`, not `v`, since a place picked step by step is missing from `v`. A refusal
    // returns before the lock is taken, so there is nothing to release.
    const refusal = createRefusal(values, typeProvider);
    if (refusal) return void showToast(refusal);
    if (inFlight.current) return;
    inFlight.current = true;
    setSubmitting(true);
    try {
      // a photo that did not reach the server stops the creation; a retry sends only what is missing
      const fileIDs = await uploadPhotos(photos, uploaded.current);
      // A string is the failure text, otherwise the answer holds the file IDs that `createArgs`
      // needs, hence the upload before the creation. Returning here still passes through
      // `finally`, so the user can submit again.
      if (typeof fileIDs === 'string') return void showToast(`客服下单失败: ${fileIDs}`);
      const answer = await customerOperations.createCustomer(createArgs(values, typeProvider, location, fileIDs));
      if (isDone(answer)) {
        showToast('客服下单成功');
        typeProvider.clear();
        route.pop();
      } else if (isErr(answer)) showToast(`客服下单失败: ${answer.text}`);
    } finally {
      // Released after success, failure or a thrown error alike. The state is set just while the
      // page is live, as a successful creation has already popped it.
      inFlight.current = false;
      if (live.current) setSubmitting(false);
    }
  };

  // Presents the form's fields under the names `FollowUpRows` uses, such as `userFollowUp` as
  // `followUpPerson` and `user` as `repairWorker`; `setFollowUp` maps them back, so change both
  // together.
  const followUp: FollowUpValues = {
    status: v.status,
    followUpPerson: v.userFollowUp,
    appointment: v.appointTime,
    dispatchType: v.dispatchType,
    repairWorker: v.user,
    qualityGuard: v.qualityGuard,
  };
  // Follow-up person, appointment and worker are compared with undefined so that null can clear
  // them: `{ appointment: null }` removes the appointment, while a patch without that key keeps
  // it. For the other three, null also keeps the old value.
  const setFollowUp = (patch: Partial<FollowUpValues>) =>
    setV((f) => ({
      ...f,
      status: patch.status ?? f.status,
      userFollowUp: patch.followUpPerson !== undefined ? patch.followUpPerson : f.userFollowUp,
      appointTime: patch.appointment !== undefined ? patch.appointment : f.appointTime,
      dispatchType: patch.dispatchType ?? f.dispatchType,
      user: patch.repairWorker !== undefined ? patch.repairWorker : f.user,
      qualityGuard: patch.qualityGuard ?? f.qualityGuard,
    }));

  // the form only once the user is known to hold the code
  const gatePlace = whenRead(gate, {
    reading: () => (
      <div className={styles.denied}>
        <PermissionReading />
      </div>
    ),
    failed: (f) => <PermissionFailed error={f.error} onRetry={f.retry} />,
    // Null stands for "allowed" and lets the render go on to the form; a refusal gives the notice
    // instead.
    read: (allowed) => (allowed ? null : <div className={styles.denied}>无本模块权限</div>),
  });
  // This early return has to stay below the hooks, which React needs to run in the same order on
  // each render.
  if (gatePlace !== null)
    return (
      <div className={styles.page}>
        <PageBar bar={customerBars.CreateCustomerPage} className={styles.bar} onBack={() => route.pop()} />
        {gatePlace}
      </div>
    );

  // Dragging the list blurs the focused field, which puts away an on-screen keyboard. Child
  // problems are removed by index, so of two equal texts just the tapped one goes. While
  // submitting, the button has no handler.
  return (
    <div className={styles.page}>
      <PageBar bar={customerBars.CreateCustomerPage} className={styles.bar} onBack={() => route.pop(true)} />
      <div className={styles.list} ref={listRef} onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
        <BaseItem label="项目" text={v.project.projectName} hint="请选择项目" required showDivider showArrow onTap={() => void pickProject().then((p) => p && setProject(p))} />
        <BaseItem label="问题分类" text={first?.ClassName} hint="请选择问题分类" required showDivider showArrow onTap={() => void openClass()} />
        {firstHasID && repair && (
          <>
            <BaseItem label="一级分类" text={typeProvider.repairClass1?.RepairClassName} hint="请选择一级分类" required showDivider showArrow onTap={() => void openClass()} />
            <BaseItem
              label="工单类型"
              text={v.ticketType?.CodecName}
              hint="请选择工单类型"
              required
              showDivider
              showArrow
              onTap={() => void showSelectTicketTypeDialog().then((t) => t && set({ ticketType: t }))}
            />
          </>
        )}
        {firstHasID && !repair && (
          <>
            <BaseItem label="二级分类" text={typeProvider.requestType2?.ClassName} hint="请选择二级分类" required showDivider showArrow onTap={() => void openClass()} />
            <BaseItem label="三级分类" text={typeProvider.requestType3?.ClassName} hint="请选择三级分类" required showDivider showArrow onTap={() => void openClass()} />
          </>
        )}
        <BaseItem label="报事位置" text={location} hint="请选择位置" required showDivider showArrow onTap={() => void openLocation()} />
        <ImageBar title="添加照片" callback={setPhotos} />
        <div className={styles.heading}>
          内容描述<span className={styles.required}>*</span>
        </div>
        <div className={styles.description}>
          <TextArea aria-label="内容描述" rows={5} value={v.description} onChange={(description) => set({ description })} maxLength={150} showCount />
        </div>
        <BaseItem label="紧急程度" text={v.emergencyLevel.codecName} hint="请选择紧急程度" required showDivider showArrow onTap={() => void openEmergency()} />
        <FollowUpRows
          values={followUp}
          set={setFollowUp}
          repair={repair}
          repairHasID={firstHasID}
          pickWorker={() => pickRepairWorker(v.project.projectID, typeProvider.repairClass1?.RepairClassID)}
        />
        <OptionalRowsToggle expanded={expanded} onToggle={toggle} />
        {expanded && (
          <>
            <BaseItem label="联系人" text={v.linkman} hint="请输入联系人" showDivider showArrow onTap={() => showInputReceiver((linkman) => set({ linkman }), { hint: '请输入联系人', init: v.linkman })} />
            <BaseItem label="联系电话" text={v.phone} hint="请输入联系电话" showDivider showArrow onTap={editPhone} />
          </>
        )}
        {v.childProblems.length > 0 && (
          <>
            <div className={styles.heading}>子问题</div>
            {v.childProblems.map((text, i) => (
              <div key={`${i}-${text}`} className={styles.child}>
                <span>{text}</span>
                <button type="button" onClick={() => set({ childProblems: v.childProblems.filter((_, j) => j !== i) })}>
                  删除
                </button>
              </div>
            ))}
          </>
        )}
        <div className={styles.footSpace} />
      </div>
      {v.appointTime && <div className={styles.banner}>已预约: {new TimeTools().getFormattedTime(localIso(v.appointTime))}</div>}
      <BottomBar>
        <SubmitBarButton text={submitting ? '正在提交...' : '提交'} flex={1} onPressed={submitting ? undefined : () => void checkInputs()} />
      </BottomBar>
    </div>
  );
}

export default CreateCustomerPage;

