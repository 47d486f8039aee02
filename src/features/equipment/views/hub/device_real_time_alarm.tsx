/*
 * Shows the alarms of a chosen project as cards, with a filter bar for changing the project. A
 * RealTimeAlarmState lives as long as the page; the page subscribes to it first, and an effect
 * then starts its initial load. Each change it reports redraws the page, which picks one body from
 * the loading flag, the error and the alarm list.
 */
import { useEffect, useState } from 'react';
import { AppColor } from '@/config/AppColor';
import { useListenable } from '@/core/state';
import { CardLine } from '@/ui/CardLine';
import { Empty, LoadFailed, Loading } from '@/ui/Placeholders';
import { equipmentOperations } from '../../api';
import type { Device_real_time_alarm_rows } from '../../model/Device_real_time_alarm_data';
import { realTimeAlarmTitle } from '../../state/hub/monitoringRules';
import { RealTimeAlarmState } from '../../state/hub/RealTimeAlarmState';
import { FilterBar } from './FilterBar';
import { HubFrame } from './HubFrame';
import { InfoGlyph, PositionGlyph, TimeGlyph } from './hubIcons';
import { equipmentBars } from '../../titles';
import styles from './monitor.module.css';
import hub from './hub.module.css';

/**
 * The heading is derived from the description, which also appears in full on the last line, in the
 * alarm colour.
 */
function card_real_time_alarm({ alarm }: { alarm: Device_real_time_alarm_rows }) {
  return (
    <article className={styles.alarmCard} aria-label={realTimeAlarmTitle(alarm.Description)}>
      <div className={styles.alarmTitle}>{realTimeAlarmTitle(alarm.Description)}</div>
      <CardLine icon={<TimeGlyph />} label="提醒时间" text={alarm.StartTime} />
      <CardLine icon={<PositionGlyph />} label="机房位置" text={alarm.Address} />
      <CardLine icon={<InfoGlyph />} label="提醒内容" text={alarm.Description} valueColor={AppColor.Color_FF5955} />
    </article>
  );
}
/**
 * JSX treats a tag starting with a small letter as an HTML element, so the component needs a
 * capitalised name to be rendered.
 */
const AlarmCard = card_real_time_alarm;

/** The current alarms of the chosen project. */
function DeviceRealTimeAlarm() {
  // Created once per mount; the setter is not kept, so the same object serves until the page
  // closes.
  const [state] = useState(() => new RealTimeAlarmState(equipmentOperations));
  useListenable(state);
  // The state never changes identity, so this runs on mount and not again when the alarms or the
  // project change.
  useEffect(() => {
    void state.initList();
  }, [state]);
  let body;
  // The order matters. Loading hides everything else, and an error takes the whole body only when
  // there are no alarms: with 3 cards already loaded, a later failure leaves those 3 on screen.
  // The empty text therefore means a load without error and without alarms.
  if (state.loading) body = <Loading />;
  else if (state.error !== null && state.alarms.length === 0) body = <LoadFailed text={state.error} onRetry={() => void state.loadMore()} />;
  else if (state.alarms.length === 0) body = <Empty text="暂无数据" />;
  else
    body = state.alarms.map((a, i) => <AlarmCard key={a.AlarmID ?? i} alarm={a} />);
  // The city entry has no action here, so its button is disabled, and choosing a project is the
  // only filter that reacts.
  return (
    <HubFrame bar={equipmentBars.device_real_time_alarm}>
      <FilterBar
        buttons={[
          { label: '西安', value: '西安' },
          { label: '选择项目', value: state.projectName, onTap: () => void state.chooseProject() },
        ]}
      />
      <div className={styles.gap} />
      <div className={hub.scroll} data-testid="real-time-alarms">
        {body}
      </div>
    </HubFrame>
  );
}

/**
 * The same component under two names; the hub's index uses the first.
 */
export { DeviceRealTimeAlarm as device_real_time_alarm, DeviceRealTimeAlarm };
