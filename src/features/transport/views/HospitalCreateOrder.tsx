/*
 * Draws the order form and submits it. The field values sit in one `form` state; each chooser
 * awaits a popup and merges its result as a patch. The start and end paths live in shared
 * providers that the location popups write to, and the form copies only their joined text.
 * Submitting checks for missing input first, lets one request run at a time and closes the page on
 * success.
 */
import { useEffect, useRef, useState } from 'react';
import { DatePicker, TextArea } from 'antd-mobile';
import { TransPortProject } from '@/core/model/TransPortProject';
import type { TransPortType } from '@/core/model/TransPortType';
import type { TransPortUser } from '@/core/model/TransPortUser';
import { nav, usePageRoute } from '@/core/nav';
import { showToast, ViewTools } from '@/core/nav/ViewTools';
import { useProviderValue } from '@/core/state/sharedState';
import { TimeTools } from '@/core/time';
import { isDone } from '@/net/result';
import { SelectTransportProjectDialog, SelectTransportTypeDialog, SelectTransportUserDialog, showSelectStringDialog } from '@/pickers';
import { BaseItem } from '@/ui/BaseItem';
import { BottomBar, BottomBarButton } from '@/ui/Bars';
import { showInputReceiver } from '@/ui/InputReceiver';
import { transportOps } from '../api';
import { appointmentText, emptyForm, firstMissing, orderValues, type CreateOrderForm } from '../model/createOrder';
import { QidianProvider } from '../state/QidianProvider';
import { ZhongdianProvider } from '../state/ZhongdianProvider';
import { QiDianLocationSelect, ZhongDianLocationSelect } from './LocationSelect';
import { TransportSelectLocationMode, type LocationMode } from './TransportSelectLocationMode';
import styles from './styles';
import { useLive } from '@/ui/useLive';
import { PageBar } from '@/ui/PageBar';
import { transportBars } from '../titles';

/**
 * Keeps no state of its own: the caller passes `selected` and changes it in `onPressed`. `square`
 * switches both the look and the accessibility role, from one of several radios to an independent
 * checkbox.
 */
function Choice({ text, selected, onPressed, square = false }: { text: string; selected: boolean; onPressed: () => void; square?: boolean }) {
  return (
    <button type="button" role={square ? 'checkbox' : 'radio'} aria-checked={selected} className={`${styles.option} ${selected ? styles.optionOn : ''}`} onClick={onPressed}>
      <span className={`${styles.mark} ${square ? styles.square : ''}`} />
      {text}
    </button>
  );
}

/** "运送下单": a transport between two points of a project's location tree. */
export function HospitalCreateOrder() {
  const route = usePageRoute();
  const start = useProviderValue(QidianProvider);
  const end = useProviderValue(ZhongdianProvider);
  const [form, setForm] = useState<CreateOrderForm>(emptyForm);
  const [submitting, setSubmitting] = useState(false);
  // Changes at once, whereas `submitting` shows only after a render; the ref therefore blocks a
  // second tap, and the state merely changes the button text.
  const sending = useRef(false);
  const live = useLive();
  // Merges into the newest state rather than the one this render saw, so a patch made after an
  // awaited popup does not undo changes to other fields.
  const set = (patch: Partial<CreateOrderForm>) => setForm((f) => ({ ...f, ...patch }));

  // With no dependencies the cleanup runs on unmount, and it reads the ref at that moment: leaving
  // the page during a request takes the indicator down with it.
  useEffect(() => {
    return () => {
      if (sending.current) new ViewTools().dismissUploadingIndicator();
    };
  }, []);

  const chooseProject = async () => {
    const p = await nav.pushPopup<TransPortProject>(<SelectTransportProjectDialog />);
    if (!p) return;
    // The chosen nodes belong to the tree of the old project, so another project empties both
    // paths and both texts. Choosing the same project again keeps them.
    if (p.id !== form.project?.id) {
      start.clear();
      end.clear();
      set({ project: p, startText: '', endText: '' });
    } else set({ project: p });
  };

  // Fills one end of the route by the way the user picks: from the tree or by typing; scanning
  // only shows a notice. A project with an id must come first, because the tree is asked for by
  // that id.
  const enterPoint = async (which: 'start' | 'end') => {
    const project = form.project;
    if (project?.id == null) {
      showToast('请先选择项目');
      return;
    }
    const isStart = which === 'start';
    const mode = await nav.pushPopup<LocationMode>(<TransportSelectLocationMode title={isStart ? '请选择运送起点位置' : '请选择运送终点位置'} />);
    if (mode === 'scan') showToast('暂未开通');
    else if (mode === 'select') {
      // The result only signals that the choice was finished. The nodes themselves are already in
      // the provider's path, so the text is read from there after the popup closes; without a
      // result the form keeps its old text.
      const done = await nav.pushPopup<TransPortProject>(isStart ? <QiDianLocationSelect projectId={project.id} /> : <ZhongDianLocationSelect projectId={project.id} />);
      if (done) set(isStart ? { startText: start.pathText() } : { endText: end.pathText() });
    } else if (mode === 'edit') {
      // Typed text replaces the shown text only; the path in the provider is not touched.
      showInputReceiver((text) => set(isStart ? { startText: text } : { endText: text }), {
        hint: isStart ? '请输入起点位置' : '请输入终点位置',
        init: isStart ? form.startText : form.endText,
      });
    }
  };

  const chooseType = async () => {
    const t = await nav.pushPopup<TransPortType>(<SelectTransportTypeDialog />);
    if (t) set({ type: t });
  };

  // Any answer other than the two offered words, such as a dismissed dialog, leaves the form as it
  // was.
  const chooseDispatch = async () => {
    const mode = await showSelectStringDialog(['自动', '手动']);
    if (mode === '自动' || mode === '手动') set({ dispatchType: mode });
  };

  const choosePorter = async () => {
    const u = await nav.pushPopup<TransPortUser>(<SelectTransportUserDialog />);
    if (u && u.id !== form.user?.id) set({ user: u });
  };

  // Works as a toggle: a set time is dropped without asking, otherwise the picker opens and a
  // cancelled picker changes nothing.
  const toggleAppointment = async () => {
    if (form.appointmentTime) {
      set({ appointmentTime: null });
      return;
    }
    const time = await DatePicker.prompt({ precision: 'second', defaultValue: new Date(), confirmText: '确定', cancelText: '取消' });
    if (!time) return;
    // The clock is read after the picker closes, so the time spent choosing counts: a moment that
    // was still ahead when the picker opened can be refused by now.
    if (time.getTime() < Date.now()) showToast('请选择正确时间');
    else set({ appointmentTime: time });
  };

  const submit = async () => {
    // Checked before the guard is taken, so an incomplete form shows its message and leaves
    // nothing to release.
    const missing = firstMissing(form);
    if (missing) {
      showToast(missing);
      return;
    }
    if (sending.current) return;
    // Must be set before the first await, or a second tap could start another request.
    sending.current = true;
    const tools = new ViewTools();
    tools.showUploadingIndicator({ title: '正在提交...' });
    setSubmitting(true);
    const answer = await transportOps.createOrder(orderValues(form));
    // Indicator and guard are released before the check for a live page, so this happens even when
    // the page was left while waiting.
    tools.dismissUploadingIndicator();
    sending.current = false;
    // Once the page is gone there is no message and no pop, which would concern a page the user
    // has already left.
    if (!live.current) return;
    if (isDone(answer)) {
      showToast('运送下单成功');
      // `submitting` stays true here since the page closes; only the failure branch resets it, so
      // the kept form can be sent again.
      route.pop();
    } else {
      setSubmitting(false);
      showToast(`运送下单失败: ${answer.text}`);
    }
  };

  const f = form;
  // A user without a nickname gets empty brackets, e.g. `A ()`; without a username the text is
  // empty and the row shows its hint.
  const userText = f.user?.username ? `${f.user.username} (${f.user.nickname ?? ''})` : '';
  return (
    <div className={styles.formPage}>
      <PageBar bar={transportBars.HospitalCreateOrder} className={styles.bar} onBack={() => route.pop()} />
      <div className={styles.form} onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
        <BaseItem label="项目" required showArrow showDivider hint="请选择项目" text={f.project?.name ?? ''} onTap={() => void chooseProject()} />
        <BaseItem label="起点" required showArrow showDivider hint="请选择" text={f.startText} onTap={() => void enterPoint('start')} />
        <BaseItem label="终点" required showArrow showDivider hint="请选择" text={f.endText} onTap={() => void enterPoint('end')} />
        <BaseItem label="选择类别" required showArrow showDivider hint="请选择类别" text={f.type?.name ?? ''} onTap={() => void chooseType()} />
        <div className={styles.optionRow}>
          <span>
            运送描述<span className={styles.required}>*</span>
          </span>
        </div>
        <div className={styles.desc}>
          <TextArea aria-label="运送描述" value={f.detail} onChange={(detail) => set({ detail })} rows={4} maxLength={500} showCount />
        </div>
        <BaseItem label="运送指派" required showArrow showDivider hint="请选择派单方式" text={f.dispatchType} onTap={() => void chooseDispatch()} />
        {f.dispatchType === '自动' ? (
          <BaseItem label="派单规则" showDivider text="下单到运单池进行抢单" />
        ) : (
          <BaseItem label="运送指派人" required showArrow showDivider hint="请选择" text={userText} onTap={() => void choosePorter()} />
        )}
        <div className={styles.optionRow} role="radiogroup" aria-label="是否携带辅助设备">
          <span>
            是否携带辅助设备<span className={styles.required}>*</span>
          </span>
          <Choice text="是" selected={f.isAuxiliary === '是'} onPressed={() => set({ isAuxiliary: '是' })} />
          <Choice text="否" selected={f.isAuxiliary === '否'} onPressed={() => set({ isAuxiliary: '否' })} />
        </div>
        {f.isAuxiliary !== '否' && (
          <BaseItem
            label="辅助设备名称"
            showArrow
            showDivider
            hint="填写辅助设备"
            text={f.auxiliaryName}
            onTap={() => showInputReceiver((auxiliaryName) => set({ auxiliaryName }), { hint: '填写辅助设备', init: f.auxiliaryName })}
          />
        )}
        <div className={styles.optionRow}>
          <span>
            标签<span className={styles.required}>{'*                   '}</span>
          </span>
          <Choice square text="加急" selected={f.isUrgent} onPressed={() => set({ isUrgent: !f.isUrgent })} />
          <Choice square text="补单" selected={f.isSupplement} onPressed={() => set({ isSupplement: !f.isSupplement })} />
        </div>
        <div style={{ height: 'calc(56px + env(safe-area-inset-bottom))' }} />
      </div>
      {f.appointmentTime && (
        <div className={styles.banner} data-testid="appointment-banner">
          已预约: {new TimeTools().getFormattedTime(appointmentText(f.appointmentTime).replace(' ', 'T'))}
        </div>
      )}
      <div className={styles.formFoot}>
        <BottomBar>
          <BottomBarButton
            flex={9}
            marginLeft={12}
            marginRight={6}
            text={f.appointmentTime ? '取消预约' : '预约'}
            fillColor={f.appointmentTime ? '#FD7851' : '#FDAA51'}
            labelColor="#fff"
            onPressed={() => void toggleAppointment()}
          />
          <BottomBarButton flex={16} marginLeft={6} marginRight={12} text={submitting ? '正在提交...' : '提交'} fillColor="#20C0A0" labelColor="#fff" onPressed={() => void submit()} />
        </BottomBar>
      </div>
    </div>
  );
}

/**
 * The default export is the shape `React.lazy` expects of a module.
 */
export default HospitalCreateOrder;
