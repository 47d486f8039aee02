import { useEffect, useState } from 'react';
import { Device, type DeviceId, type DeviceInfo } from '@capacitor/device';
import { usePageRoute } from '@/core/nav';
import { platformName } from '@/platform/platformName';
import { PageBar } from './PageBar';
import { accountBars } from '../titles';

/**
 * The eleven lines of the feedback page, in the order of the phone's own report: the uname fields
 * (nodename, machine, version, sysname, release), then model, localized model, system name and
 * version, the vendor identifier and whether it is a real device. The device plugin reports no
 * kernel version or release; those lines stay empty.
 */
export function deviceInfoLines(info: DeviceInfo, id: DeviceId): string[] {
  const family = /^(iPhone|iPad|iPod)/.exec(info.model)?.[0] ?? '';
  return [
    info.name ?? '',
    info.model,
    '',
    'Darwin',
    '',
    family,
    family,
    info.operatingSystem === 'ios' ? 'iOS' : info.operatingSystem,
    info.osVersion,
    id.identifier,
    String(!info.isVirtual),
  ];
}

/** What the phone reports about itself; only iOS is asked. */
async function deviceLines(): Promise<string[]> {
  if (platformName() !== 'ios') throw new Error('device information is asked of iOS only');
  const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
  return deviceInfoLines(info, id);
}

/** The feedback page. */
export function Report() {
  const route = usePageRoute();
  const [lines, setLines] = useState<string[] | null>(null);
  useEffect(() => {
    let live = true;
    deviceLines().then(
      (l) => live && setLines(l),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <PageBar bar={accountBars.Report} onClose={() => route.pop()} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ height: 128 }} />
        <div style={{ height: 128 }} />
        {lines && (
          <div style={{ padding: '0 16px', lineHeight: 1.6 }}>
            {lines.map((l, i) => (
              <div key={i} style={{ minHeight: '1.6em' }}>
                {l}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

Report.routeName = '/me/report';
