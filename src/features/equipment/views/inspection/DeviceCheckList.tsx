import { useEffect, useMemo, useState } from 'react';
import { usePageRoute } from '@/core/nav';
import { BottomBar, BottomBarButton } from '@/ui/Bars';
import { CheckIcon } from '@/ui/icons';
import { ImageBar } from '@/ui/ImageBar';
import { showInput } from '@/ui/SearchPage';
import { useLive } from '@/ui/useLive';
import type { CruisingImageData } from '../../model/CruisingImageData';
import type { DeviceCheckResult } from '../../model/DeviceCheckResult';
import { CruisingImageDataProvider } from '../../store/CruisingImageDataProvider';
import { DeviceToCheckProvider } from '../../store/DeviceToCheckProvider';
import { saveDeviceCheck } from '../../state/inspection/deviceSave';
import { CategoryTitle, CheckCategoryCard, checkItemOf, ItemTextInput } from '../checks';
import { BackTitleBar, fail } from './parts';
import styles from './inspection.module.css';
import { inspectionBar } from '../../titles';

export interface DeviceCheckListProps {
  title: string;
  deviceID: string;
  results: readonly DeviceCheckResult[];
  editable: boolean;
  serverPhotos: readonly CruisingImageData[];
}

export const itemOfResult = (r: DeviceCheckResult) => checkItemOf(r.CheckResultID, r.WorkStandard, r.Description, r);

function ChoiceButton({ text, checked, onPress }: { text: string; checked: boolean; onPress: () => void }) {
  return (
    <button type="button" className={`${styles.choice} ${checked ? styles.choiceOn : ''}`} aria-pressed={checked} onClick={onPress}>
      <span className={styles.choiceText}>{text}</span>
      <span className={styles.choiceMark}>{checked && <CheckIcon size={12} color="#10BB99" />}</span>
    </button>
  );
}

/** The check of one device: its items by category, its state and problem, its photos. */
export function DeviceCheckList({ title, deviceID, results, editable, serverPhotos }: DeviceCheckListProps) {
  const route = usePageRoute();
  const categories = useMemo(() => [...new Set(results.map((r) => r.StClass ?? ''))], [results]);
  const [cards] = useState(() => new Map(categories.map((c) => [c, results.filter((r) => (r.StClass ?? '') === c).map(itemOfResult)])));
  const [changed] = useState(() => new Map<string, string>());
  const [state, setState] = useState('正常');
  const [desc, setDesc] = useState('');
  const [storedPhotos, setStoredPhotos] = useState<string[] | null>(null);
  const [photoFiles, setPhotoFiles] = useState<string[] | null>(null);
  const [saving, setSaving] = useState(false);
  const live = useLive();

  useEffect(() => {
    void (async () => {
      try {
        const photos = await new CruisingImageDataProvider().getImagesOfMaintenanceDevice(deviceID);
        if (live.current) setStoredPhotos(photos.map((p) => p.path ?? '').filter((p) => p !== ''));
      } catch {
        if (live.current) setStoredPhotos([]);
      }
      try {
        const device = await new DeviceToCheckProvider().getCheckDevice(deviceID);
        if (live.current && device && (device.CheckState === '正常' || device.CheckState === '问题')) {
          setState(device.CheckState);
          setDesc(device.CheckState === '正常' ? '' : (device.Describe ?? ''));
        }
      } catch {
        // the form starts as "正常"
      }
    })();
  }, [deviceID, live]);

  const updateState = (s: string | null) => {
    setState(s ?? '正常');
    if ((s ?? '正常') === '正常') setDesc('');
  };
  const openInputDialog = async () => {
    const text = await showInput(new ItemTextInput('设备问题描述', 'deviceProblemDesc', styles.barIcon), desc);
    if (text !== undefined) setDesc(text);
  };
  const save = async () => {
    if (saving) return;
    setSaving(true);
    try {
      await saveDeviceCheck(deviceID, { results: changed, checkState: state, describe: desc, photoPaths: photoFiles ?? storedPhotos ?? [] });
      route.pop(true);
    } catch (e) {
      if (!live.current) return;
      setSaving(false);
      fail(`保存失败\n${e instanceof Error ? e.message : String(e)}`);
    }
  };

  const shownPhotos = serverPhotos.map((p) => p.Url).filter((u): u is string => u != null && /^https?:\/\//i.test(u));
  return (
    <div className={styles.page} data-testid="device-check">
      <BackTitleBar bar={inspectionBar(title, 'leftArrow')} />
      <div className={styles.body}>
        {categories.map((c) => (
          <div key={c} className={styles.section} data-category={c}>
            <CheckCategoryCard title={c} checkItems={cards.get(c) ?? []} editable={editable} onResultChanged={(id, r) => changed.set(id, r)} />
          </div>
        ))}
        <div className={styles.stateBar}>
          <CategoryTitle text="设备状态" />
          {editable ? (
            <div className={styles.choices}>
              <ChoiceButton text="正常" checked={state === '正常'} onPress={() => updateState('正常')} />
              <ChoiceButton text="问题" checked={state === '问题'} onPress={() => updateState('问题')} />
            </div>
          ) : (
            <div className={styles.stateBox} style={state ? undefined : { fontWeight: 400, color: '#90A4AE' }}>
              {state}
            </div>
          )}
          {state === '问题' && (
            <button
              type="button"
              className={styles.descBox}
              data-hero-tag="deviceProblemDesc"
              disabled={!editable}
              onClick={() => void openInputDialog()}
              style={desc ? undefined : { fontWeight: 400, color: '#90A4AE' }}
            >
              {desc || '请填写问题描述...'}
            </button>
          )}
        </div>
        {editable && storedPhotos !== null && (
          <div className={styles.section}>
            <ImageBar title="添加照片" initImages={storedPhotos} callback={setPhotoFiles} />
            {storedPhotos.length > 0 && <div style={{ height: 16 }} />}
          </div>
        )}
        {shownPhotos.length > 0 && (
          <div className={styles.serverPhotos}>
            {shownPhotos.map((url) => (
              <img key={url} src={url} alt="" />
            ))}
          </div>
        )}
        <div style={{ height: 72 }} />
      </div>
      {editable && (
        <BottomBar>
          <BottomBarButton text={saving ? '正在保存...' : '保存'} labelColor="#FFFFFF" fillColor="#10BB99" onPressed={saving ? undefined : () => void save()} />
        </BottomBar>
      )}
    </div>
  );
}
