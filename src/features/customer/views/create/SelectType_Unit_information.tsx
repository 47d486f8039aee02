/*
 * Lets the user locate a room by four dependent choices, each kept in the shared
 * `TypeProvider_unit`. The first level without a value decides which picker is shown, and the ID
 * of the level above is passed to it. Choosing a room closes the page after a short delay; if a
 * room is already set on opening, a button closes it instead.
 */
import { useEffect, useRef } from 'react';
import { Building } from '@/core/model/Building';
import type { Project } from '@/core/model/Project';
import { usePageRoute } from '@/core/nav';
import { useProvider } from '@/core/state/sharedState';
import { SelectCustomerBuidingDialog, SelectCustomerFloorDialog, SelectCustomerRoomDialog, SelectCustomerUnitDialog } from '@/pickers';
import { PopTitleBar } from '@/ui/Bars';
import { TypeProvider_unit } from '../../state/TypeProvider_unit';
import { Steps, type StepRow } from './Steps';
import styles from './Chooser.module.css';

/** Walks building, unit, floor and room of the project, writing each into `TypeProvider_unit` at once. */
export function SelectType_Unit_information({ project }: { project: Project }) {
  const route = usePageRoute();
  const p = useProvider(TypeProvider_unit);
  // Cleared on unmount so the delayed close does not pop another page once this one has gone.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // An unnamed building gives an empty text rather than null, because `Steps` counts any non-null
  // text as chosen and would otherwise show the hint for a level that is already set.
  const rows: StepRow[] = [{ text: p.building?.buildingName ?? (p.building ? '' : null), hint: '请选择楼栋', onTap: () => p.updateBuilding(null) }];
  if (p.building) rows.push({ text: p.unit ? (p.unit.unitName ?? '') : null, hint: '请选择单元', onTap: () => p.updateUnit(null) });
  if (p.unit) rows.push({ text: p.floor ? (p.floor.floorName ?? '') : null, hint: '请选择楼层', onTap: () => p.updateFloor(null) });
  if (p.floor) rows.push({ text: p.room ? (p.room.roomName ?? '') : null, hint: '请选择房间', onTap: () => p.updateRoom(null) });

  let list;
  if (p.room) {
    list = (
      <div className={styles.done}>
        <button type="button" onClick={() => route.pop()}>
          选择完毕
        </button>
      </div>
    );
  } else if (!p.building) list = <SelectCustomerBuidingDialog key="b" onlyList project={project} resultCallback={(b) => p.updateBuilding(b)} />;
  else if (!p.unit) list = <SelectCustomerUnitDialog key={`u-${p.building.buildingID ?? ''}`} onlyList buildingID={p.building.buildingID} resultCallback={(u) => p.updateUnit(u)} />;
  else if (!p.floor) list = <SelectCustomerFloorDialog key={`f-${p.unit.unitID ?? ''}`} onlyList unitIDStr={p.unit.unitID} resultCallback={(f) => p.updateFloor(f)} />;
  else
    list = (
      <SelectCustomerRoomDialog
        key={`r-${p.floor.floorID ?? ''}`}
        onlyList
        floorID={p.floor.floorID}
        resultCallback={(r) => {
          p.updateRoom(r);
          // The room is stored first; the 300 ms keep it visible in the header, and the pop is
          // skipped if the page has been unmounted in between.
          setTimeout(() => open.current && route.pop(new Building()), 300);
        }}
      />
    );

  return (
    <div className={styles.panel} role="dialog" aria-label="请选择报事位置">
      <div className={styles.header}>
        <PopTitleBar title="请选择报事位置" />
        <Steps rows={rows} />
      </div>
      <div className={styles.list}>{list}</div>
    </div>
  );
}
