import { showToast } from '@/core/nav/ViewTools';
import { nav } from '@/core/nav';
import type { Employee } from '@/core/model/Employee';
import { useProvider } from '@/core/state/sharedState';
import { SelectEmployeeDialog } from '@/pickers';
import { BaseCheckableItem } from '@/ui/BaseItem';
import { DescriptionContainer } from '@/ui/DescriptionContainer';
import { log } from '@/platform/log';
import type { CruisingTaskJob } from '../../model/CruisingTaskJob';
import { CreateCruisingProvider, type CruisingFormState } from '../../state/CreateCruisingProvider';
import { UpdateCruisingProvider } from '../../state/UpdateCruisingProvider';
import styles from './results.module.css';

function StatusCheckButton({ label, checked, onTap }: { label: string; checked: boolean; onTap?: () => void }) {
  const color = !onTap ? '#A8A8A8' : checked ? 'var(--adm-color-primary, #20C0A0)' : '#000000';
  return (
    <button type="button" className={styles.statusButton} onClick={onTap} aria-pressed={checked}>
      <span className={`${styles.radio} ${checked ? styles.radioOn : ''}`} />
      <span style={{ color, fontWeight: checked ? 700 : 400 }}>{label}</span>
    </button>
  );
}

interface ManagerProps {
  state: CruisingFormState;
  onDescription: (text: string) => void;
  text: string;
  showDescription: boolean;
}

function Manager({ state, onDescription, text, showDescription }: ManagerProps) {
  const normal = () => {
    if (state.noResultYet()) state.setResultNormal();
    else if (!state.forceNormal()) showToast('检查结果中有不合格项');
  };
  const problem = () => {
    if (state.noResultYet()) state.setResultProblem();
    else if (state.forceNormal()) showToast('检查结果已全部合格');
  };
  const assign = async () => {
    log('🏃 准备选择指派人');
    const chosen = await nav.pushPopup<Employee>(<SelectEmployeeDialog />);
    if (!chosen) return;
    state.updateEmployee(chosen);
    state.updateProblemType('指派问题');
  };
  return (
    <div data-testid="result-manager">
      <div className={styles.statusRow}>
        <span className={styles.statusLabel}>巡航状态</span>
        <span className={styles.statusButtons}>
          <StatusCheckButton label="正常" checked={state.isNormal} onTap={normal} />
          <StatusCheckButton label="问题" checked={state.isProblem} onTap={problem} />
        </span>
      </div>
      {state.partolResult === '正常' ? (
        showDescription && <DescriptionContainer text={text} hint="请填写描述" lines={12} onChanged={onDescription} />
      ) : (
        <>
          <BaseCheckableItem label="普通问题" text="" hint="指派给自己" chosen={state.problemType === '普通问题'} onTap={() => state.updateProblemType('普通问题')} />
          <BaseCheckableItem label="指派问题" text={state.employeeText()} hint="手动选择指派人" chosen={state.problemType === '指派问题'} onTap={() => void assign()} />
          <BaseCheckableItem label="报修问题" text="" hint="同时发起工单" chosen={state.problemType === '报修问题'} onTap={() => state.updateProblemType('报修问题')} />
          {showDescription && <DescriptionContainer text={text} hint="请填写问题描述" lines={12} onChanged={onDescription} />}
        </>
      )}
    </div>
  );
}

/** The patrol result of the launch forms. */
export function CruisingResultManager({ onDescription, text, showDescription }: { onDescription: (text: string) => void; text?: string | null; showDescription: boolean }) {
  const state = useProvider(CreateCruisingProvider);
  return <Manager state={state} onDescription={onDescription} text={text ?? ''} showDescription={showDescription} />;
}

/** The patrol result of a task job being edited. */
export function UpdateCruisingResultManager({ onDescription, job, showDescription }: { onDescription: (text: string) => void; job: CruisingTaskJob; showDescription: boolean }) {
  const state = useProvider(UpdateCruisingProvider);
  return <Manager state={state} onDescription={onDescription} text={job.problem ?? ''} showDescription={showDescription} />;
}
