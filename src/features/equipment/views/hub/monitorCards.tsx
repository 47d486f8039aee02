/*
 * Draws monitored devices in two sizes: a compact card inside a room, and a full page opened from
 * that card with the same device object. Both derive the state through monitorStateOf and then
 * look up picture, colour and wording by it, so card and page cannot disagree about a device. The
 * room header is here too, and leaves its fold flag to the caller.
 */
import { ViewTools } from '@/core/nav/ViewTools';
import { CardLine_device, card_line_threeTextRow } from '@/ui/CardLine';
import { textOf } from '@/ui/text';
import type { DisplayParams } from '../../model/GetRunTimeValue';
import { cardReadings, deviceStateTexts, monitorStateOf, stateColors } from '../../state/hub/monitoringRules';
import { HubFrame } from './HubFrame';
import { DevicePicture, FoldArrow } from './hubIcons';
import { useSingleOpen } from './RoomInfo';
import styles from './monitor.module.css';
import { hubBar } from '../../titles';

/**
 * Given a capitalised name because JSX would take the original, which starts with a small letter,
 * for an HTML element.
 */
const ThreeTextRow = card_line_threeTextRow;
const primary = 'var(--adm-color-primary, #20C0A0)';

/** A plant room's header with its fold switch; the caller flips its own flag. */
export function ItemTitle({ title, collapsed, onTap }: { title?: string | null; collapsed: boolean; onTap: () => void }) {
  // The word and the arrow tell what a tap will do, not the present state: a folded room offers 展开
  // with the arrow down, an open one 收起 with the arrow up. The title is added to the accessible
  // name so that the switches of several rooms can be told apart.
  return (
    <div className={styles.itemTitle}>
      <span className={styles.itemTitleText}>{textOf(title)}</span>
      <button type="button" className={styles.fold} onClick={onTap} aria-label={`${collapsed ? '展开' : '收起'}${textOf(title)}`}>
        {collapsed ? '展开' : '收起'}
        <FoldArrow up={!collapsed} color={primary} />
      </button>
    </div>
  );
}

/** A monitored device's card: its state picture, its name and its first four readings, abnormal ones first. */
function DeviceDetailItemData({ device }: { device: DisplayParams }) {
  // Each card has its own guard, so it stops a double tap on this card without blocking the
  // others.
  const openOnce = useSingleOpen();
  const state = monitorStateOf(device);
  // The readings come through cardReadings, which selects and orders them; the page below maps
  // DisplayItems directly and so keeps their given order.
  return (
    <article className={styles.deviceCard} aria-label={textOf(device.DeviceName)}>
      <div className={styles.cardPicture}>
        <DevicePicture state={state} variant="card" />
      </div>
      <div className={styles.cardMain}>
        <div className={styles.cardHead}>
          <span className={styles.cardName}>{textOf(device.DeviceName)}</span>
          <button type="button" className={styles.detailButton} onClick={() => openOnce(() => new ViewTools().jumpTo(<DeviceDetailSituation device={device} />))}>
            查看详情
          </button>
        </div>
        <div role="list">
          {cardReadings(device.DisplayItems).map((item, i) => (
            <div key={i} className={styles.readingRow} role="listitem">
              <ThreeTextRow item={item} />
            </div>
          ))}
        </div>
      </div>
    </article>
  );
}

/** The page of one monitored device: its state and all its readings. */
function DeviceDetailSituation({ device }: { device: DisplayParams }) {
  // This is the state of the device as a whole and drives the picture and badge. Each reading is
  // put through the same function separately, so a single reading can have the alarm colour while
  // others look normal.
  const state = monitorStateOf(device);
  const color = stateColors[state];
  return (
    <HubFrame bar={hubBar('设备详情')}>
      <div className={styles.situation}>
        <DevicePicture state={state} variant="page" />
        <div className={styles.situationName}>{textOf(device.DeviceName) + textOf(device.TypeCode)}</div>
        <div className={styles.badge} style={{ borderColor: color, color }} role="status">
          <span className={styles.dot} style={{ background: color }} />
          {deviceStateTexts[state]}
        </div>
        <div className={styles.situationGrid} role="list">
          {device.DisplayItems.map((item, i) => (
            <div key={i} className={styles.readingCell} role="listitem">
              <CardLine_device label={item.ItemText} text={item.DisplayText} suffix={item.Unit} valueColor={stateColors[monitorStateOf(item)]} />
            </div>
          ))}
        </div>
      </div>
    </HubFrame>
  );
}

/**
 * The snake-case names are aliases of the same two components exported below.
 */
export { DeviceDetailItemData as device_detail_item_data, DeviceDetailSituation as device_detail_situation };
export { DeviceDetailItemData, DeviceDetailSituation };
