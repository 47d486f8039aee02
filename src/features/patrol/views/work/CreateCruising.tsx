import { useEffect, useState } from 'react';
import { nav } from '@/core/nav';
import { showToast, ViewTools } from '@/core/nav/ViewTools';
import { useProvider, useProviderValue } from '@/core/state/sharedState';
import { SPTool } from '@/core/settings/SPTool';
import { DescribedBar } from '@/core/nav/DescribedBar';
import { CruisingScope } from '@/config/permissionCodes';
import { uploadFiles } from '@/net/upload';
import { errorText, isDone } from '@/net/result';
import { log } from '@/platform/log';
import { BaseItem } from '@/ui/BaseItem';
import { BottomBar, BottomBarButton } from '@/ui/Bars';
import { FutureAppBarSubtitle } from '@/ui/FutureAppBarSubtitle';
import { ImageBar } from '@/ui/ImageBar';
import { AlertBanner, SubmitMask } from '@/ui/Placeholders';
import { PermissionWaitOrFailure, usePermissionRead, whenRead } from '@/ui/permissionRead';
import { useInFlight } from '@/ui/useInFlight';
import { patrolOperations } from '../../api';
import { CruisingTaskCheckPoint } from '../../model/CruisingTaskCheckPoint';
import { CruisingTaskJobStandard } from '../../model/CruisingTaskJobStandard';
import { CruisingTaskJobStandardProvider } from '../../store/CruisingTaskJobStandardProvider';
import { CreateCruisingProvider } from '../../state/CreateCruisingProvider';
import { saveDraft } from '../../state/jobSave';
import { isNewTaskID } from '../../state/submission';
import { SelectCruisingTaskCheckPointDialog } from '../SelectCruisingTaskCheckPointDialog';
import { SelectCruisingTaskJobStandardDialog } from '../SelectCruisingTaskJobStandardDialog';
import { CruisingResultManager } from './CruisingResultManager';
import { NewWorkingResultItem } from './WorkingResultItems';
import { patrolBars } from '../../titles';
import styles from './work.module.css';

export type SubmitStatus = 'notYet' | 'uploadingImage' | 'submiting';
const maskText: Record<SubmitStatus, string> = { notYet: '', uploadingImage: '正在上传图片...', submiting: '正在发起巡航...' };

const emoji = (e: string, text: string) => new ViewTools().showEmojiDialog(e, text);

/** The form's check, then `work` one at a time: what a launch and a draft both pass. */
function useGuardedLaunch(state: CreateCruisingProvider, strictResult: boolean) {
  const flight = useInFlight();
  return async <T,>(work: () => Promise<T>): Promise<T | undefined> => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const refusal = launchRefusal(state, { strictResult });
    if (refusal) {
      await emoji('😶', refusal);
      return undefined;
    }
    return flight.run(work);
  };
}

/** The launch form's refusal before anything starts; null when it may go. */
export function launchRefusal(state: CreateCruisingProvider, { strictResult }: { strictResult: boolean }): string | null {
  if (!state.hasCheckPoint) return '请选择检查点';
  if (!state.hasStandard) return '请选择事项';
  if (state.workingResults.some((r) => r.checkResult !== '合格' && r.checkResult !== '不合格')) return '请标记所有工作结果';
  if (strictResult && state.workingResults.some((r) => r.checkResult === '不合格') && state.partolResult === '正常') return '工作结果中有“不合格”项, 请从巡航状态中选择“问题”';
  return null;
}

export async function pickCheckPoint(state: CreateCruisingProvider, remember: boolean) {
  log('🏃 准备选择检查点');
  const point = await nav.pushPopup(<SelectCruisingTaskCheckPointDialog />);
  if (!(point instanceof CruisingTaskCheckPoint)) return;
  state.updateCheckPoint(point);
  if (remember) await SPTool.setCheckPoint(`${point.checkPointID},${point.locationName}`);
}

export async function pickStandard(state: CreateCruisingProvider, remember: boolean) {
  log('🏃 准备选择事项');
  const standard = await nav.pushPopup(<SelectCruisingTaskJobStandardDialog />);
  if (!(standard instanceof CruisingTaskJobStandard)) return;
  state.updateStandard(standard);
  if (remember) await SPTool.setStandard(`${standard.jobStandardID},${standard.jobName}`);
}

/** Uploads the photos in one request; the file ids, or null when the upload failed. */
async function uploadPhotos(photos: readonly string[]): Promise<string[] | { failed: string }> {
  if (photos.length === 0) return [];
  const answer = await uploadFiles(photos);
  if (Array.isArray(answer) && answer.length > 0) return answer.map((f) => String(f.fileID));
  return { failed: errorText(answer) ?? '照片上传失败' };
}

/**
 * Launches the form's job: the photos first (a failed upload stops the launch and keeps the form),
 * then the job; the id of the new task, or null when the user was shown why not.
 */
export async function launch(state: CreateCruisingProvider, problem: string, photos: readonly string[], setStatus: (s: SubmitStatus) => void): Promise<string | null> {
  if (photos.length > 0) setStatus('uploadingImage');
  const ids = await uploadPhotos(photos);
  if (!Array.isArray(ids)) {
    setStatus('notYet');
    emoji('😮', ids.failed);
    return null;
  }
  setStatus('submiting');
  const answer = await patrolOperations.launchCruising({
    checkPointID: state.checkPoint?.checkPointID,
    partolResult: state.partolResult,
    problem,
    problemType: state.problemType,
    standJobID: state.standard?.jobStandardID,
    imageList: ids,
    workingResult: state.workingResults.map((r) => r.toJson()),
    partolUserID: state.employee?.userId ?? '',
  });
  if (!isNewTaskID(answer)) {
    setStatus('notYet');
    emoji('😮', answer === null || answer === undefined ? '发起巡航失败' : String(answer));
    return null;
  }
  showToast('发起巡航成功');
  const checkIn = await patrolOperations.checkInJob(answer);
  if (isDone(checkIn)) showToast('事项签到成功');
  else if (typeof checkIn !== 'number') showToast(`事项签到失败\n${String(checkIn)}`);
  return answer;
}

export function WorkingResults({ state, withContent }: { state: CreateCruisingProvider; withContent: boolean }) {
  if (!state.hasStandard) return null;
  const id = state.standard?.jobStandardID ?? '';
  if (withContent && state.workingResults.length === 0) return <AlertBanner text="事项的工作标准缺少检查项目, 无法发起巡航" />;
  return (
    <div style={{ background: '#fff', padding: withContent ? '8px 16px' : '8px 0', margin: withContent ? 0 : '8px 0', borderRadius: '0 0 8px 8px' }}>
      {withContent && state.standard?.jobContent && <div style={{ color: '#616161', marginBottom: 8 }}>{state.standard.jobContent}</div>}
      {state.workingResults.map((r) => (
        <NewWorkingResultItem key={r.workingStandardID} result={r} onTap={() => {}} standJobID={id} onUpdate={(n) => state.updateWorkingResult(n.workingStandardID, n.checkResult)} />
      ))}
    </div>
  );
}

/** Launches an ad-hoc patrol job, at once or kept as an offline draft. */
export function CreateCruising() {
  const [round, setRound] = useState(0);
  // "继续巡查" starts the page afresh, without a transition
  return <CreateCruisingForm key={round} onAgain={() => setRound((r) => r + 1)} />;
}

/** The codes of the form's parts that not every user sees. */
const formCodes = { image: CruisingScope.showImage, remark: CruisingScope.showRemark };

function CreateCruisingForm({ onAgain }: { onAgain: () => void }) {
  const state = useProvider(CreateCruisingProvider);
  const stateValue = useProviderValue(CreateCruisingProvider);
  const [projectName] = useState(() => SPTool.getCheckInProjectName());
  const [photos, setPhotos] = useState<string[]>([]);
  const [problem, setProblem] = useState('');
  // the photo bar and the remark show to a user who holds their codes; while the read is on its way,
  // and when it failed, one place says so
  const shows = usePermissionRead(formCodes);
  const flags = whenRead(shows, { reading: () => null, failed: () => null, read: (held) => held });
  const [status, setStatusState] = useState<SubmitStatus>('notYet');
  const guarded = useGuardedLaunch(stateValue, false);
  const setStatus = (s: SubmitStatus) => setStatusState(s);

  useEffect(() => {
    let live = true;
    void (async () => {
      const point = await SPTool.getCheckPoint();
      if (point.length <= 12 || !point.includes(',')) return;
      const [id, name] = point.split(',');
      stateValue.updateCheckPoint(new CruisingTaskCheckPoint({ checkPointID: id, locationName: name }));
      const standard = await SPTool.getStandard();
      if (standard.length <= 12 || !standard.includes(',')) return;
      const found = await new CruisingTaskJobStandardProvider().getJobStandard(standard.split(',')[0] ?? '');
      if (live) stateValue.updateStandard(found);
    })();
    return () => {
      live = false;
    };
  }, [stateValue]);

  const after = async (title: string) => {
    const again = await new ViewTools().showConfirmDialogForce(title, { confirm: '继续巡查', cancel: '返回首页', force: true });
    if (again === true) onAgain();
    else {
      stateValue.clear();
      nav.pop(true);
    }
  };

  const submit = () =>
    guarded(async () => {
      const id = await launch(stateValue, problem, photos, setStatus);
      if (id === null) return;
      setStatus('notYet');
      await after('任务已提交');
    });

  const saveOnce = () =>
    guarded(async () => {
      try {
        await saveDraft({
          checkPoint: stateValue.checkPoint as CruisingTaskCheckPoint,
          standard: stateValue.standard as CruisingTaskJobStandard,
          workingResults: stateValue.workingResults,
          partolResult: stateValue.partolResult,
          problemType: stateValue.problemType,
          employee: stateValue.employee,
          problem: problem,
          photoPaths: photos,
        });
        return true;
      } catch (e) {
        log(`草稿保存失败: ${String(e)}`, 'patrol', 'warning');
        showToast('保存失败');
        return false;
      }
    });

  const save = async () => {
    if ((await saveOnce()) !== true) return;
    showToast('已存为草稿');
    await after('离线任务已保存');
  };

  return (
    <div className={styles.page} data-testid="create-cruising">
      <DescribedBar
        bar={patrolBars.CreateCruising}
        className={styles.bar}
        back={status === 'notYet' ? 'close' : 'arrow'}
        markLabel="终止发起"
        onBack={() => {
          if (status !== 'notYet') return;
          stateValue.clear();
          nav.pop();
        }}
      >
        <div style={{ color: '#333333' }}>{patrolBars.CreateCruising.title}</div>
        <FutureAppBarSubtitle future={projectName} />
      </DescribedBar>
      <div className={styles.body} style={{ paddingBottom: 72 }}>
        <BaseItem label="检查点" hint="请选择检查点" text={state.checkPointText()} showArrow onTap={() => void pickCheckPoint(stateValue, true)} />
        <BaseItem label="事项" hint="请选择事项" text={state.standardText()} showArrow onTap={() => void pickStandard(stateValue, true)} />
        <WorkingResults state={state} withContent />
        <CruisingResultManager onDescription={setProblem} text={problem} showDescription={flags?.remark ?? false} />
        <PermissionWaitOrFailure answer={shows} className={styles.permissionPlace} />
        {flags?.image && <ImageBar title="添加图片" initImages={photos} callback={setPhotos} />}
      </div>
      <BottomBar height={56}>
        <BottomBarButton text="保存" labelColor="#fff" fillColor="#FDAA51" onPressed={() => void save()} marginLeft={16} marginRight={8} />
        <BottomBarButton text="立即提交" labelColor="#fff" fillColor="#20C0A0" onPressed={() => void submit()} marginLeft={8} marginRight={16} />
      </BottomBar>
      {status !== 'notYet' && <SubmitMask text={maskText[status]} />}
    </div>
  );
}

/** The launch page of the named route: submits at once, keeps no drafts and no remembered choices. */
export function LaunchTempCruising() {
  const state = useProvider(CreateCruisingProvider);
  const stateValue = useProviderValue(CreateCruisingProvider);
  const [projectName] = useState(() => SPTool.getCheckInProjectName());
  const [photos, setPhotos] = useState<string[]>([]);
  const [status, setStatus] = useState<SubmitStatus>('notYet');
  const guarded = useGuardedLaunch(stateValue, true);

  const submit = () =>
    guarded(async () => {
      const id = await launch(stateValue, '', photos, setStatus);
      if (id !== null) nav.pop(true);
    });

  return (
    <div className={styles.page} data-testid="launch-temp-cruising">
      <DescribedBar bar={patrolBars.LaunchTempCruising} className={styles.bar} back={status === 'notYet' ? 'close' : 'arrow'} markLabel="终止发起" onBack={() => status === 'notYet' && nav.pop(false)}>
        <div style={{ color: '#333333' }}>{patrolBars.LaunchTempCruising.title}</div>
        <FutureAppBarSubtitle future={projectName} />
      </DescribedBar>
      <div className={styles.body} style={{ paddingBottom: 72 }}>
        <BaseItem label="检查点" hint="请选择检查点" text={state.checkPointText()} showArrow onTap={() => void pickCheckPoint(stateValue, false)} />
        <div style={{ height: 8 }} />
        <BaseItem label="事项" hint="请选择事项" text={state.standardText()} showArrow onTap={() => void pickStandard(stateValue, false)} />
        <WorkingResults state={state} withContent={false} />
        <div style={{ height: 8 }} />
        <ImageBar title="添加图片" initImages={[]} callback={setPhotos} />
        <div style={{ height: 8 }} />
        <CruisingResultManager onDescription={() => {}} showDescription={false} />
      </div>
      <BottomBar height={56}>
        <BottomBarButton text="立即提交" labelColor="#fff" fillColor="#20C0A0" onPressed={() => void submit()} marginLeft={16} marginRight={16} />
      </BottomBar>
      {status !== 'notYet' && <SubmitMask text={maskText[status]} />}
    </div>
  );
}
