/*
 * Collects a new care order in local state and checks it on submit. Each row opens a text input, a
 * picker popup or a time picker, and the result is written back to its own state. The project
 * governs two other fields: the department cannot be picked before it, and changing it clears both
 * department and product. Marking the order as confirmed reveals the unit row and makes the
 * customer name necessary. A form that passes ends in `notOpenYet`.
 */
import { useState } from 'react';
import { TextArea } from 'antd-mobile';
import { showToast } from '@/core/nav/ViewTools';
import type { HuGongType } from '@/core/model/HuGongType';
import type { TransPortProject } from '@/core/model/TransPortProject';
import { nav, usePageRoute } from '@/core/nav';
import { SelectHuGongTypeDialog, SelectTransportProjectDialog } from '@/pickers';
import { BaseItem } from '@/ui/BaseItem';
import { BottomBar, BottomBarButton } from '@/ui/Bars';
import { ImageBar } from '@/ui/ImageBar';
import { showInputReceiver } from '@/ui/InputReceiver';
import { PageBar } from '@/ui/PageBar';
import { careFormMissing } from '../model/careForm';
import { DanWeiData } from '../model/records';
import { careGroups, careWorkers, departments, products, secondText } from '../model/samples';
import { DanWeiSelectStringDialog } from './DanWeiSelectStringDialog';
import { notOpenYet, pickTime } from './shared';
import styles from './styles';
import { careBars } from '../titles';

/**
 * Holds no state: the two options exclude each other only because both derive `selected` from the
 * same `isConfirmed` value.
 */
function Radio({ text, selected, onPressed }: { text: string; selected: boolean; onPressed: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={selected} className={`${styles.option} ${selected ? styles.optionOn : ''}`} style={{ flex: 1 }} onClick={onPressed}>
      <span className={styles.mark} />
      {text}
    </button>
  );
}

/** "护工下单": checks its inputs; no server takes care orders yet, so a passing submit says so. */
export function HuGongCreateOrder() {
  const route = usePageRoute();
  const [keHuName, setKeHuName] = useState('');
  const [phone, setPhone] = useState('');
  const [project, setProject] = useState<TransPortProject | null>(null);
  const [keShi, setKeShi] = useState<HuGongType | null>(null);
  const [chuangWei, setChuangWei] = useState('');
  const [chanPin, setChanPin] = useState<HuGongType | null>(null);
  const [startTime, setStartTime] = useState<Date | null>(null);
  // With 否 the unit row is hidden and `careFormMissing` accepts an empty customer name.
  const [isConfirmed, setIsConfirmed] = useState<'是' | '否'>('否');
  // Starts as a blank record, so the row shows its hint. Switching back to 否 hides the row but
  // keeps the unit, which reappears with 是.
  const [danWei, setDanWei] = useState(() => new DanWeiData());
  const [detail, setDetail] = useState('');
  const [, setImages] = useState<string[]>([]);

  const chooseProject = async () => {
    const p = await nav.pushPopup<TransPortProject>(<SelectTransportProjectDialog />);
    // A popup closed without a choice changes nothing, so the project and the fields that depend
    // on it stay.
    if (!p) return;
    // Picking the same project again keeps the department and product; a different id clears both.
    // The first pick counts as a change too, so a product chosen before any project is cleared.
    // `project` here is the value from the render in which the row was tapped.
    if (p.id !== project?.id) {
      setKeShi(null);
      setChanPin(null);
    }
    setProject(p);
  };

  const chooseKeShi = async () => {
    // Without a project that has an id, the tap does nothing. The loose comparison covers both a
    // missing project and a null id, while an id of 0 would pass.
    if (project?.id == null) return;
    const t = await nav.pushPopup<HuGongType>(<SelectHuGongTypeDialog initList={departments()} />);
    if (t) setKeShi(t);
  };

  const chooseChanPin = async () => {
    const t = await nav.pushPopup<HuGongType>(<SelectHuGongTypeDialog initList={products()} />);
    if (t) setChanPin(t);
  };

  const chooseTime = async () => {
    // Read once so that both arguments are the same instant; two separate reads could differ by
    // some milliseconds.
    const now = new Date();
    const t = await pickTime(now, now);
    if (t) setStartTime(t);
  };

  const chooseUnit = async () => {
    // Mode 0 offers the automatic choice, the groups and the workers, and opens on the automatic
    // one.
    const u = await nav.pushPopup<DanWeiData>(<DanWeiSelectStringDialog personList={careWorkers()} groupList={careGroups()} initValue={danWei} title="选择护理单位" mode={0} />);
    if (u) setDanWei(u);
  };

  const submit = () => {
    // Only the first failure is reported: with no department and an empty description, the toast
    // asks for the department, and the description comes up on the next submit. The name is looked
    // at last, and only for 是.
    const missing = careFormMissing({ keShi, detail, isConfirmed, keHuName });
    if (missing) showToast(missing);
    else notOpenYet();
  };

  // Dragging the form takes focus from the active element, which puts away the on-screen keyboard
  // while scrolling. The optional calls cover a page with no active element or one that has no
  // `blur`.
  return (
    <div className={styles.formPage}>
      <PageBar bar={careBars.HuGongCreateOrder} className={styles.bar} onBack={() => route.pop()} />
      <div className={styles.form} onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
        <BaseItem label="客户姓名" required showArrow showDivider hint="请填写" text={keHuName} onTap={() => showInputReceiver(setKeHuName, { hint: '填写客户姓名', init: keHuName })} />
        <BaseItem label="联系电话" required showArrow showDivider hint="请填写" text={phone} onTap={() => showInputReceiver(setPhone, { hint: '请输入联系电话', inputType: 'tel', init: phone })} />
        <BaseItem label="项目" required showArrow showDivider hint="请选择项目" text={project?.name ?? ''} onTap={() => void chooseProject()} />
        <BaseItem label="所在科室" required showArrow showDivider hint="请选择" text={keShi?.name ?? ''} onTap={() => void chooseKeShi()} />
        <BaseItem label="床位号" required showArrow showDivider hint="请填写" text={chuangWei} onTap={() => showInputReceiver(setChuangWei, { hint: '填写床位号', inputType: 'numeric', init: chuangWei })} />
        <BaseItem label="服务产品" required showArrow showDivider hint="请选择" text={chanPin?.name ?? ''} onTap={() => void chooseChanPin()} />
        <BaseItem label="服务开始时间" required showArrow showDivider hint="请选择" text={startTime ? secondText(startTime) : ''} onTap={() => void chooseTime()} />
        <div className={styles.optionRow} role="radiogroup" aria-label="订单是否已确认">
          <span>
            订单是否已确认<span className={styles.required}>*</span>
          </span>
          <Radio text="是" selected={isConfirmed === '是'} onPressed={() => setIsConfirmed('是')} />
          <Radio text="否" selected={isConfirmed === '否'} onPressed={() => setIsConfirmed('否')} />
        </div>
        {isConfirmed === '是' && <BaseItem label="护理单位" showArrow showDivider hint="请选择" text={danWei.name ?? ''} onTap={() => void chooseUnit()} />}
        <div className={styles.heading} style={{ padding: '0 16px' }}>
          服务订单备注描述<span className={styles.required}>*</span>
        </div>
        <div className={styles.desc}>
          <TextArea aria-label="服务订单备注描述" value={detail} onChange={setDetail} rows={5} maxLength={500} showCount />
        </div>
        <ImageBar title="上传图片" callback={setImages} />
        <div style={{ height: 'calc(56px + env(safe-area-inset-bottom))' }} />
      </div>
      <div className={styles.formFoot}>
        <BottomBar>
          <BottomBarButton marginLeft={12} marginRight={12} text="提交" fillColor="#20C0A0" labelColor="#fff" onPressed={submit} />
        </BottomBar>
      </div>
    </div>
  );
}

export default HuGongCreateOrder;
