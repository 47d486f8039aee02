// A test page for the browser tests of the shared components, opened through a test hook.
import { useState } from 'react';
import { nav } from '../core/nav';
import { fileStore } from '../core/files/fileStore';
import { registerTestHook } from '../platform/testHooks';
import { ImageBar } from './ImageBar';

interface Reported {
  path: string;
  size: number;
}

function UiProbePage() {
  const [reported, setReported] = useState<Reported[]>([]);
  const onFiles = async (files: string[]) => {
    const sized = await Promise.all(files.map(async (path) => ({ path, size: (await fileStore.readFile(path))?.size ?? -1 })));
    setReported(sized);
  };
  return (
    <div style={{ background: 'var(--page-background, #f2f2f2)', minHeight: '100%' }}>
      <ImageBar title="现场照片" callback={(files) => void onFiles(files)} />
      <ul data-testid="reported" style={{ fontSize: 12, color: '#666', padding: '8px 16px', margin: 0, listStyle: 'none' }}>
        {reported.map((r) => (
          <li key={r.path} data-path={r.path} data-size={r.size}>
            {r.path} ({r.size} B)
          </li>
        ))}
      </ul>
    </div>
  );
}

export function installUiProbes(): void {
  registerTestHook('openUiProbe', () => {
    void nav.push(<UiProbePage />);
  });
}
installUiProbes();
