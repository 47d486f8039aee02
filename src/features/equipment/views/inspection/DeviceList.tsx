import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageRoute } from '@/core/nav';
import { ViewTools } from '@/core/nav/ViewTools';
import { CardLine } from '@/ui/CardLine';
import { CloseIcon, InfoIcon } from '@/ui/icons';
import { ScaleDown } from '@/ui/ScaleDown';
import type { DeviceCheckResult } from '../../model/DeviceCheckResult';
import type { DeviceToCheck } from '../../model/DeviceToCheck';
import type { EnvironmentCheckResult } from '../../model/EnvironmentCheckResult';
import { CheckResultProvider } from '../../store/CheckResultProvider';
import { EnvironmentCheckResultProvider } from '../../store/EnvironmentCheckResultProvider';
import { DeviceCheckList } from './DeviceCheckList';
import { EnvironmentCheckList } from './EnvironmentCheckList';
import { ImportantGlyph, LocationGlyph, ProgressGlyph, TypeGlyph } from './glyphs';
import { BarIcon, DeviceProgressBar, TitleBar, answeredCount } from './parts';
import styles from './inspection.module.css';
import { inspectionBar } from '../../titles';

export interface DeviceListProps {
  jobID: string;
  jobName: string;
  environmentItems: readonly EnvironmentCheckResult[];
  devices: DeviceToCheck[];
  editable: boolean;
}

/** Puts each device's stored check results into its record, in place: the caller's records follow. */
async function readResults(devices: readonly DeviceToCheck[]): Promise<void> {
  for (const device of devices) device.DeviceResultList = await new CheckResultProvider().getCheckResultsOfDevice(device.CheckDeviceID ?? '');
}

function environmentProgress(source: readonly EnvironmentCheckResult[], given: number) {
  if (source.length === 0) return { text: `0/${given}`, total: 0, done: 0 };
  const done = source.filter((e) => e.Result != null && e.Result !== '').length;
  return { text: `${done}/${source.length}`, total: source.length, done };
}

const stateOf = (d: DeviceToCheck) => d.CheckState ?? d.State ?? d.OldState ?? '';

/** The devices of one job and its environment items, each opening its check form. */
export function DeviceList({ jobID, jobName, environmentItems, devices, editable }: DeviceListProps) {
  const route = usePageRoute();
  const [, redraw] = useState(0);
  const [environment, setEnvironment] = useState<{ text: string; total: number; done: number }>({ text: '...', total: 0, done: 0 });
  const live = useRef(true);
  const opening = useRef(false);

  const initCheckResults = useCallback(async () => {
    if (!editable) return;
    // a failed read ends the refresh: the cards keep what they showed
    const read = await readResults(devices).then(
      () => true,
      () => false,
    );
    if (read && live.current) redraw((n) => n + 1);
  }, [devices, editable]);

  const getEnvironmentCheckProgress = useCallback(async () => {
    const source = await (editable ? new EnvironmentCheckResultProvider().getCheckDevicesOfJob(jobID) : Promise.resolve(environmentItems)).catch(() => null);
    const progress = source && environmentProgress(source, environmentItems.length);
    if (progress && live.current) setEnvironment(progress);
  }, [editable, environmentItems, jobID]);

  useEffect(() => {
    live.current = true;
    void initCheckResults();
    void getEnvironmentCheckProgress();
    return () => {
      live.current = false;
    };
  }, [initCheckResults, getEnvironmentCheckProgress]);

  const resultsOf = (device: DeviceToCheck): DeviceCheckResult[] => {
    const same = devices.filter((d) => d.DeviceID === device.DeviceID);
    return (same.at(-1) ?? device).DeviceResultList ?? [];
  };

  /** Opens one page at a time; whether this call opened it. */
  const once = async (work: () => Promise<unknown>): Promise<boolean> => {
    if (opening.current) return false;
    opening.current = true;
    try {
      await work();
      return true;
    } finally {
      opening.current = false;
    }
  };

  // the refresh after a form closes runs outside the guard, so the next card opens at once
  const jump = async (device: DeviceToCheck) => {
    const results = resultsOf(device);
    if (results.length === 0) {
      void new ViewTools().showIconDialog(<InfoIcon size={48} />, '这个设备没有检查项', { textColor: '#616161', iconColor: '#E57373' });
      return;
    }
    const opened = await once(() =>
      new ViewTools().jumpTo(
        <DeviceCheckList title={device.DeviceName ?? ''} deviceID={device.CheckDeviceID ?? ''} results={results} editable={editable} serverPhotos={device.DeviceImageList ?? []} />,
      ),
    );
    if (opened) void initCheckResults();
  };

  const jumpToEnvironment = async () => {
    const opened = await once(() => new ViewTools().jumpTo(<EnvironmentCheckList editable={editable} jobID={jobID} environmentItems={[...environmentItems]} />));
    if (opened) void getEnvironmentCheckProgress();
  };

  return (
    <div className={styles.page} data-testid="device-list">
      <TitleBar
        bar={inspectionBar(jobName, 'close')}
        leading={
          <BarIcon label="关闭" onPress={() => route.pop(true)}>
            <CloseIcon size={24} />
          </BarIcon>
        }
      />
      <div className={styles.body}>
        {devices.map((device, i) => {
          const results = resultsOf(device);
          const total = results.length;
          const filled = editable ? answeredCount(results) : total;
          const showStart = editable && !(filled === total && total > 0);
          return (
            <div key={i} className={styles.deviceCard} role="button" tabIndex={0} onClick={() => void jump(device)} data-device={device.DeviceName ?? ''}>
              <ScaleDown className={styles.deviceName}>
                {device.DeviceName ?? ''}
                <span className={styles.deviceCode}>{` {${device.DeviceCode ?? ''}}`}</span>
              </ScaleDown>
              <CardLine label="安装点" icon={<LocationGlyph />} text={device.LocationName} />
              <CardLine label="分类" icon={<TypeGlyph />} text={device.CategoryName} />
              <CardLine label="状态" icon={<ImportantGlyph />} text={stateOf(device)} />
              <DeviceProgressBar checkResults={results} />
              {showStart && (
                <button type="button" className={styles.startBar} onClick={(e) => (e.stopPropagation(), void jump(device))}>
                  开始工作
                </button>
              )}
            </div>
          );
        })}
        {environmentItems.length > 0 && (
          <div className={styles.deviceCard} role="button" tabIndex={0} onClick={() => void jumpToEnvironment()} data-environment="true" style={{ marginBottom: 16 }}>
            <div className={styles.deviceName}>环境检查项</div>
            <CardLine label="完成度" icon={<ProgressGlyph />} text={environment.text} />
            {editable && environment.total !== environment.done && (
              <button type="button" className={styles.startBar} onClick={(e) => (e.stopPropagation(), void jumpToEnvironment())}>
                开始工作
              </button>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
