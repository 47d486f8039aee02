/*
 * Shows the currently chosen room and opens the services for it. The choice is held in one
 * `Chosen` record, filled either from three stored texts when the page mounts or from the project
 * and location pickers, which also write those texts back. Three of the four services need a room
 * and receive it from this record or from storage; the fourth opens without one. Picking a room
 * and opening a service go through the same `once` runner.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { showToast } from '@/core/nav/ViewTools';
import { OwnerManagerScope } from '@/config/permissionCodes';
import type { Project } from '@/core/model/Project';
import { Room } from '@/core/model/Room';
import { nav } from '@/core/nav';
import { SPTool } from '@/core/settings/SPTool';
import { log } from '@/platform/log';
import { SelectLocationDialog, SelectProjectDialog, type LocationResult } from '@/pickers';
import { FadeText } from '@/ui/ScaleDown';
import { noOwnerText, noRoomText, ownerText, parseOwnerText, roomNameText } from '../model/ownerRoom';
import { HouseholdInfo } from './HouseholdInfo';
import { HouseRepairRecord } from './HouseRepairRecord';
import { HurryFeeAllRecordPage } from './HurryFeeRecordPage';
import { HurryPayFeeMainPage } from './HurryPayFeeMainPage';
import { ModuleGate, usePermissionRead } from '@/ui/permissionRead';
import { useInFlight } from '@/ui/useInFlight';
import { HouseholdIcon, HouseIcon, MoneyIcon, NextArrow, RecordIcon, RepairIcon } from './icons';
import styles from './owner.module.css';
import own from './CustomerManageMain.module.css';
import { PageBar } from '@/ui/PageBar';
import { ownerBars } from '../titles';

const TAG = 'owner';

/**
 * `room` decides whether a room counts as chosen; the texts beside it are for display and for
 * passing on to the services.
 */
interface Chosen {
  room: Room | null;
  roomName: string;
  ownerText: string;
  ownerName: string;
  ownerPhone: string;
  roomCode: string;
}

/**
 * The room and owner texts start as placeholders, while name, phone and code start empty, so a
 * placeholder is never handed on as an owner's name.
 */
const nothingChosen: Chosen = { room: null, roomName: noRoomText, ownerText: noOwnerText, ownerName: '', ownerPhone: '', roomCode: '' };

/** The owner services: one chosen room, kept across starts, and the four services for it. */
export function CustomerManageMain() {
  const gate = usePermissionRead(OwnerManagerScope.tabCustomerManage);
  const [chosen, setChosen] = useState<Chosen>(nothingChosen);
  const project = useRef<Project | null>(null);
  const { run: once } = useInFlight();

  // each stored text is applied when its own read completes
  useEffect(() => {
    // Cleared on unmount, so that a read finishing later no longer sets state.
    let live = true;
    // The three reads may finish in any order, so each one merges its own fields into the latest
    // record. An empty text means nothing is stored and leaves the placeholder.
    void SPTool.getSelectRoomName().then((name) => live && name !== '' && setChosen((c) => ({ ...c, roomName: name })));
    void SPTool.getSelectRoomOwnerInfo().then((text) => {
      if (!live || text === '') return;
      // A text that can't be parsed is still shown as it is, but the name and phone are then left
      // empty.
      const owner = parseOwnerText(text);
      if (owner) {
        log(`😎 房间业主名称:${owner.name}`, TAG);
        log(`😎 房间业主电话:${owner.phone}`, TAG);
      }
      setChosen((c) => ({ ...c, ownerText: text, ownerName: owner?.name ?? '', ownerPhone: owner?.phone ?? '' }));
    });
    // The restored room carries nothing but its code, which is enough to enable the services. Its
    // other fields are filled only by choosing a room again.
    void SPTool.getSelectRoomCode().then((code) => live && code !== '' && setChosen((c) => ({ ...c, roomCode: code, room: new Room({ roomCode: code }) })));
    return () => {
      live = false;
    };
  }, []);

  const chooseRoom = () =>
    once(async () => {
      const picked = await nav.pushPopup<Project>(<SelectProjectDialog isMultiSelect={false} />);
      // Leaving either picker without a choice keeps the current room and what is stored.
      if (!picked) return;
      project.current = picked;
      // The location picker works within a project, so one without an id ends here; `== null`
      // covers undefined as well.
      if (picked.projectID == null || picked.projectID === '') {
        showToast('请先选择项目');
        return;
      }
      log('🏃 准备选择位置', TAG);
      const result = await nav.push<LocationResult>(<SelectLocationDialog project={picked} />);
      if (!result) {
        log('🚶 没有选择位置', TAG);
        return;
      }
      // The order is fixed by the result tuple, from the building down to the room.
      const [building, unit, floor, room] = result;
      const name = roomNameText(picked, building, unit, floor, room);
      const owner = ownerText(room);
      // A missing code becomes an empty text, which the read on mount treats as nothing stored.
      const code = room.roomCode ?? '';
      // Replaces the whole record instead of merging, so no owner detail of the previous room is
      // left behind.
      setChosen({ room, roomName: name, ownerText: owner, ownerName: room.propertyOwner ?? '', ownerPhone: room.propertyOwnerPhone ?? '', roomCode: code });
      // These writes aren't awaited: the page shows the new room at once. They fill the same three
      // entries that the effect reads, and the repair list takes its room code from the last of
      // them.
      void SPTool.setSelectRoomName(name);
      void SPTool.setSelectRoomOwnerInfo(owner);
      void SPTool.setSelectRoomCode(code);
      log(`😎 选择了位置:${name}`, TAG);
      log(`😎 房间业主信息:${owner}`, TAG);
      log(`😎 房间业主编码:${code}`, TAG);
    });

  // Wraps an opener into a tap handler that shows a message instead while no room is chosen.
  const needsRoom = (open: () => Promise<unknown>) => () => {
    if (!chosen.room) {
      showToast('请选择房间');
      return;
    }
    void once(open);
  };

  // Rebuilt on each render, so the handlers pass on the room shown at that moment. The `?? new
  // Room()` below only satisfies the type, as `needsRoom` has already turned a null room away. The
  // last entry goes without that check because its page takes no room.
  const entries: { label: string; icon: ReactNode; onTap: () => void }[] = [
    {
      label: '催缴费',
      icon: <MoneyIcon />,
      onTap: needsRoom(() =>
        nav.push(<HurryPayFeeMainPage roomName={chosen.roomName} roomCode={chosen.roomCode} ownerPhone={chosen.ownerPhone} ownerName={chosen.ownerName} initialIndex={0} />),
      ),
    },
    { label: '报修记录', icon: <RepairIcon />, onTap: needsRoom(() => nav.push(<HouseRepairRecord />)) },
    { label: '住户信息', icon: <HouseholdIcon />, onTap: needsRoom(() => nav.push(<HouseholdInfo room={chosen.room ?? new Room()} selectMode={false} />)) },
    { label: '催缴记录', icon: <RecordIcon />, onTap: () => void once(() => nav.push(<HurryFeeAllRecordPage />)) },
  ];

  return (
    <div className={styles.page}>
      <PageBar bar={ownerBars.CustomerManageMain} className={styles.bar} />
      <ModuleGate answer={gate} frame={(place) => <div className={styles.center}>{place}</div>}>
        {() => (
          <div className={styles.body}>
            <div className={styles.heading}>当前客户</div>
            <div className={styles.band} data-testid="room-card">
              <HouseIcon />
              <div className={styles.grow}>
                <FadeText className={styles.name} lines={2}>
                  {chosen.roomName}
                </FadeText>
                <div className={styles.sub}>{chosen.ownerText}</div>
              </div>
              <button type="button" className={chosen.room ? styles.filled : styles.outlined} onClick={() => void chooseRoom()}>
                {chosen.room ? '切换房间' : '选择房间'}
              </button>
            </div>
            <div className={styles.heading}>常用管理</div>
            {entries.map((e) => (
              <button key={e.label} type="button" className={`${styles.band} ${own.entry}`} onClick={e.onTap}>
                {e.icon}
                <span className={styles.grow}>{e.label}</span>
                <NextArrow />
              </button>
            ))}
          </div>
        )}
      </ModuleGate>
    </div>
  );
}

export default CustomerManageMain;
