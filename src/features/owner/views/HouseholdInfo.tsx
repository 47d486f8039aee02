/*
 * Loads the people of a room, splits them into owners, family and tenants, and shows each group
 * that has members. A tap on a person either closes the page with a mobile number or pushes the
 * second page here, which loads that person's parking spaces by id. Both pages follow one pattern:
 * null state means loading and shows a spinner, an empty result shows a placeholder, and a flag in
 * the effect drops answers that arrive after cleanup.
 */
import { useEffect, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import type { Room } from '@/core/model/Room';
import { nav, usePageRoute } from '@/core/nav';
import { isOk } from '@/net/result';
import { log } from '@/platform/log';
import { Empty } from '@/ui/Placeholders';
import { ownerOperations } from '../api';
import type { HouseGuestData } from '../model/HouseGuestData';
import { groupHousehold, type Household } from '../model/household';
import { ParkingInfoData } from '../model/ParkingInfoData';
import { useInFlight } from '@/ui/useInFlight';
import { CarIcon, HeadIcon, OwnerHeadIcon } from './icons';
import styles from './owner.module.css';
import own from './HouseholdInfo.module.css';
import { Labelled } from './labelled';
import { PageBar } from '@/ui/PageBar';

/**
 * Type 0 is tagged as owner and 2 as family. Every other value, null included, gets the tenant
 * tag, so a person of unknown type is still labelled.
 */
const typeTag = (type: number | null) =>
  type === 0
    ? { text: '业主', color: '#FFFFFF', fill: '#55B89B' }
    : type === 2
      ? { text: '家属', color: '#55B89B', fill: '#EBF5EC' }
      : { text: '租户', color: '#F7AF5D', fill: '#FFF2E3' };

/**
 * The picture falls back in two steps: a photo if there is a path, otherwise the owner's icon for
 * type 0 and the general one for the rest. The row knows the mode only for its button text; what a
 * tap does is decided by the page.
 */
function GuestRow({ guest, selectMode, onTap }: { guest: HouseGuestData; selectMode: boolean; onTap: () => void }) {
  const tag = typeTag(guest.personType);
  return (
    <div className={styles.band} role="listitem" aria-label={guest.personName ?? ''}>
      {guest.photoPath ? <img className={styles.avatar} src={guest.photoPath} alt="" /> : guest.personType === 0 ? <OwnerHeadIcon /> : <HeadIcon />}
      <div className={styles.grow}>
        <div className={styles.name}>
          {guest.personName ?? ''}
          <span className={styles.tag} style={{ color: tag.color, background: tag.fill }}>
            {tag.text}
          </span>
        </div>
        <div className={styles.sub}>电话：{guest.mobile ?? ''}</div>
      </div>
      <button type="button" className={styles.outlined} onClick={onTap}>
        {selectMode ? '选择' : '查看车位'}
      </button>
    </div>
  );
}

/**
 * The people of one room. Opened as the recipient picker of a fee reminder, a tap closes it with
 * that person's mobile number; otherwise it leads to the person's parking spaces.
 */
export function HouseholdInfo({ room, selectMode = false }: { room: Room; selectMode?: boolean }) {
  const route = usePageRoute();
  // Null stands for "not answered yet". It must stay distinct from a household with three empty
  // groups, or the placeholder would flash before the data arrives.
  const [groups, setHousehold] = useState<Household | null>(null);
  const { run: once } = useInFlight();

  useEffect(() => {
    // Each run of the effect has its own flag. When the room code changes or the page closes,
    // cleanup turns the old flag off, so a slow answer for the former room cannot overwrite the
    // newer one.
    let live = true;
    void ownerOperations.getOwnerList({ roomCode: room.roomCode ?? '' }).then((answer) => {
      log(`-------- getOwnerList --------\n${String(answer)}`, 'owner');
      // A failed or malformed answer is grouped as an empty list. The spinner therefore ends in
      // every answered case, and a failure looks the same as a room without people.
      if (live) setHousehold(groupHousehold(isOk(answer) && Array.isArray(answer) ? answer : []));
    });
    return () => {
      live = false;
    };
  }, [room.roomCode]);

  // In select mode the page's result is the mobile number, with an empty string for a person who
  // has none, so the opener has to check it before use. In the other mode the push runs through
  // the in-flight guard, as quick repeated taps could otherwise stack the parking page.
  const tap = (guest: HouseGuestData) => {
    if (selectMode) route.pop(guest.mobile ?? '');
    else void once(() => nav.push(<ParkingPlaceInfo guest={guest} />));
  };

  // An empty group yields false, which React renders as nothing, so its heading disappears too.
  // The index in the key keeps rows distinct when ids are missing or repeated.
  const section = (title: string, list: HouseGuestData[]) =>
    list.length > 0 && (
      <div role="list" aria-label={title}>
        <div className={styles.heading}>{title}</div>
        {list.map((g, i) => (
          <GuestRow key={`${g.id ?? ''}-${i}`} guest={g} selectMode={selectMode} onTap={() => tap(g)} />
        ))}
      </div>
    );

  // All three groups must be empty for the placeholder; with 0 owners, 0 family and 1 tenant the
  // sum is 1 and the list is shown. The null test comes first because the groups cannot be read
  // before the answer.
  const empty = groups !== null && groups.owners.length + groups.family.length + groups.tenants.length === 0;
  return (
    <div className={styles.page}>
      <PageBar className={`${styles.bar} ${styles.raised}`} close>
        {selectMode ? '选择短信接收人' : '住户信息'}
      </PageBar>
      {groups === null ? (
        <div className={styles.center}>
          <SpinLoading style={{ '--size': '28px' }} color="primary" />
        </div>
      ) : empty ? (
        <div className={styles.center}>
          <Empty text="暂无数据" />
        </div>
      ) : (
        <div className={styles.body}>
          {section('当前业主', groups.owners)}
          {section('业主家属', groups.family)}
          {section('房屋租户', groups.tenants)}
        </div>
      )}
    </div>
  );
}

/** The parking spaces one person of the household holds. */
export function ParkingPlaceInfo({ guest }: { guest: HouseGuestData }) {
  // Null until the first answer, then an array that may be empty, which is how the spinner and the
  // placeholder are told apart.
  const [spaces, setSpaces] = useState<ParkingInfoData[] | null>(null);

  useEffect(() => {
    // Same guard as on the household page: an answer for a person no longer shown is dropped.
    let live = true;
    void ownerOperations.getParkingSpaceList({ ownerId: guest.id ?? '' }).then((answer) => {
      log(`-------- getParkingSpaceList --------\n${String(answer)}`, 'owner');
      // Entries that are not ParkingInfoData instances are filtered out, so the rows below can
      // read the fields directly. Failure becomes an empty array and ends the spinner.
      if (live) setSpaces(isOk(answer) && Array.isArray(answer) ? answer.filter((s) => s instanceof ParkingInfoData) : []);
    });
    return () => {
      live = false;
    };
  }, [guest.id]);

  return (
    <div className={styles.page}>
      <PageBar className={styles.bar} close>
        车位详情
      </PageBar>
      {spaces === null ? (
        <div className={styles.center}>
          <SpinLoading style={{ '--size': '28px' }} color="primary" />
        </div>
      ) : spaces.length === 0 ? (
        <div className={styles.center}>
          <Empty text="暂无数据" />
        </div>
      ) : (
        <div className={styles.body}>
          {spaces.map((s, i) => (
            <div key={`${s.placeCode ?? ''}-${i}`} className={styles.band} role="listitem">
              <CarIcon />
              <div className={`${styles.lines} ${own.spaceLines}`}>
                {(
                  [
                    ['车场：', s.parkName],
                    ['车位号：', s.placeCode],
                    ['有效期：', s.endTime],
                    ['姓名：', s.userName],
                    ['电话：', s.mobile],
                  ] as const
                ).map(([label, value]) => (
                  <Labelled key={label} inline label={label}>
                    {value ?? ''}
                  </Labelled>
                ))}
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
