import { BaseItem } from '@/ui/BaseItem';
import { showSelectStringDialog } from './optionDialogs';

export interface DispatchRowsProps {
  /** "自动" sends the order to the pool; "手动" to the chosen repair worker */
  dispatchType: string;
  workerText: string;
  onDispatchType: (type: string) => void;
  onPickWorker: () => void;
}

/** The dispatch rows of a repair request: how it is dispatched, then the pool rule or the repair worker. */
export function DispatchRows({ dispatchType, workerText, onDispatchType, onPickWorker }: DispatchRowsProps) {
  return (
    <>
      <BaseItem
        label="派单方式"
        text={dispatchType}
        hint="请选择派单方式"
        required
        showDivider
        showArrow
        onTap={() => void showSelectStringDialog(['自动', '手动']).then((chosen) => chosen && onDispatchType(chosen))}
      />
      {dispatchType === '自动' ? (
        <BaseItem label="派单规则" text="派单到工单池抢单" showDivider />
      ) : (
        <BaseItem label="维修工" text={workerText} hint="请选择维修工" required showDivider showArrow onTap={onPickWorker} />
      )}
    </>
  );
}
