import { useEffect, useState } from 'react';
import { Device } from '@capacitor/device';
import { usePageRoute } from '../../../core/nav';
import { platformName } from '../../../platform/platformName';
import { PageBar } from './PageBar';

/** The lines of the feedback page: what the phone reports about itself (only iOS is asked). */
async function deviceLines(): Promise<string[]> {
  if (platformName() !== 'ios') throw new Error('device information is asked of iOS only');
  const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
  return [info.name ?? '', info.model, info.operatingSystem, info.osVersion, id.identifier, String(!info.isVirtual)];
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
      <PageBar title="问题反馈" onClose={() => route.pop()} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ height: 128 }} />
        <div style={{ height: 128 }} />
        {lines && (
          <div style={{ padding: '0 16px', lineHeight: 1.6 }}>
            {lines.map((l, i) => (
              <div key={i}>{l}</div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

Report.routeName = '/me/report';
