/*
 * Shows the maintenance form of one device and, when editable, saves it. The form first draws the
 * values from its props, then an effect runs three independent reads, for item results, the device
 * row and the photos, and lays what they find over those values. Edits that change the screen go
 * into state, while item results and the remark go into refs. Saving waits for the photo read,
 * collects state and refs, stops if a required entry is missing and otherwise passes everything to
 * saveDeviceForm. Which sections appear depends on the outsourced flag and the spot check choice.
 */
import { useEffect, useRef, useState } from 'react';
import { DatePicker } from 'antd-mobile';
import { showToast } from '@/core/nav/ViewTools';
import { DescribedBar } from '@/core/nav/DescribedBar';
import { maintenanceBar } from '../../titles';
import { usePageRoute } from '@/core/nav';
import { log } from '@/platform/log';
import { DescriptionContainer, DescriptionContainerWithText } from '@/ui/DescriptionContainer';
import { ImageBar } from '@/ui/ImageBar';
import { showPhoto } from '@/ui/ImageViewer';
import { useInFlight } from '@/ui/useInFlight';
import type { ImageData } from '../../model/ImageData';
import type { MaintenanceCheckDevice } from '../../model/MaintenanceCheckDevice';
import type { MaintenanceDeviceCheckResult } from '../../model/MaintenanceDeviceCheckResult';
import {
  keptPhotoCount,
  missingEntry,
  photoCategories,
  saveDeviceForm,
  sectionsOf,
  splitStoredPhotos,
  timeRange,
  timeText,
  type CategoryPhotos,
  type PhotoCategory,
} from '../../state/maintenance/deviceForm';
import { maintenancePhotoPath } from '../../state/maintenance/submission';
import { MainernanceCheckResultProvider } from '../../store/MainernanceCheckResultProvider';
import { MainernanceImageDataProvider } from '../../store/MainernanceImageDataProvider';
import { MaintenancDeviceProvider } from '../../store/MaintenancDeviceProvider';
import { CategoryTitle, CheckCategoryCard, checkItemOf } from '../checks';
import styles from './maintenance.module.css';

export interface MaintenanceDeviceCheckListProps {
  title: string;
  maintainDeviceID: string;
  items: MaintenanceDeviceCheckResult[];
  editable: boolean;
  images: ImageData[];
  outsourced: boolean;
  device: MaintenanceCheckDevice;
}

/**
 * For each photo category: the stored image rows, the remote count given by splitStoredPhotos, and
 * the display paths. paths runs parallel to stored, so the path at index 2 belongs to the row at
 * index 2.
 */
type Stored = Record<PhotoCategory, { stored: ImageData[]; remote: number; paths: string[] }>;

function StatusCheckButton({ text, checked, enabled, onTap }: { text: string; checked: boolean; enabled: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.choice} disabled={!enabled} onClick={onTap} aria-pressed={checked}>
      <span className={`${styles.radio} ${checked ? styles.radioOn : ''}`} />
      {text}
    </button>
  );
}

/**
 * Times are held as text in the form: a picked date goes through timeText before it reaches
 * onChange. A null or empty value shows the hint instead.
 */
function TimeRowView({ title, value, hint, editable, onChange }: { title: string; value: string | null; hint: string; editable: boolean; onChange: (v: string) => void }) {
  const [open, setOpen] = useState(false);
  // Computed once on mount, so the limits of the picker do not move while the form renders again.
  const [range] = useState(() => timeRange());
  return (
    <div className={styles.timeRow}>
      <span className={styles.timeTitle}>{title}</span>
      <button type="button" className={styles.timeButton} disabled={!editable} onClick={() => setOpen(true)}>
        {value ? value : <span className={styles.hint}>{hint}</span>}
      </button>
      <DatePicker
        visible={open}
        precision="minute"
        title={title}
        min={range.min}
        max={range.max}
        defaultValue={new Date()}
        onClose={() => setOpen(false)}
        onConfirm={(d) => onChange(timeText(d))}
      />
    </div>
  );
}

/** The read-only photos of one category, by their server addresses. */
function CheckListMaintenanceImageBar({ images }: { images: ImageData[] }) {
  // The heading is taken from the first image, so the caller has to pass images of a single
  // category. An empty list draws nothing, not even the heading.
  if (images.length === 0 || !images[0].Url) return null;
  return (
    <div className={styles.strip}>
      <CategoryTitle text={images[0].Category ?? ''} />
      <div className={styles.thumbs}>
        {images
          .filter((p) => !!p.Url)
          .map((p, i) => (
            <img key={`${p.ImageID ?? ''}-${i}`} src={p.Url ?? ''} alt="" onClick={() => showPhoto(p.Url ?? '', `${p.ImageID ?? ''}${p.Url ?? ''}`, 'network')} />
          ))}
      </div>
    </div>
  );
}

/** The maintenance form of one device: times, spot check, item results, remark and photos of four stages. */
export function MaintenanceDeviceCheckList(p: MaintenanceDeviceCheckListProps) {
  const route = usePageRoute();
  const { maintainDeviceID: id, editable, outsourced } = p;
  const [items, setItems] = useState(p.items);
  // Serves as the key of the check card. Raising it remounts the card, so that it starts from the
  // items just read instead of keeping what it took from the props.
  const [itemsGeneration, setItemsGeneration] = useState(0);
  // Chosen results by item id, handed to the save as a whole. The card reports each change into
  // this map, and a change here does not render the form.
  const results = useRef(new Map<string, string>());
  const [spot, setSpot] = useState(true);
  // remark is the text the input is mounted with, remarkRef the text as last edited. The save must
  // read the ref, because typing does not update the state.
  const [remark, setRemark] = useState<string | null>(null);
  const remarkRef = useRef<string | null>(null);
  const [remarkGeneration, setRemarkGeneration] = useState(0);
  const [arrive, setArrive] = useState<string | null>(null);
  const [leave, setLeave] = useState<string | null>(null);
  const [stored, setStored] = useState<Stored | null>(null);
  // The promise of the same read that fills stored. It lets a save tapped early wait for the
  // photos, which the state alone could not do.
  const loads = useRef<Promise<Stored> | null>(null);
  // Photo lists as last reported by the image bars. A category without an entry is passed to the
  // save as null, which differs from an empty list, where the bar has reported that no photo is
  // left.
  const [reported, setReported] = useState<Partial<Record<PhotoCategory, string[]>>>({});
  // taken on the first tap, before the stored photos are awaited: a second tap would copy them again
  const saving = useInFlight();

  useEffect(() => {
    let alive = true;
    // Fills only ids that are not in the map yet, so a rerun of the effect does not overwrite a
    // choice already made. Null results are skipped, but an empty string is taken over.
    for (const r of p.items) if (r.ItemID && r.Result != null && !results.current.has(r.ItemID)) results.current.set(r.ItemID, r.Result);
    void new MainernanceCheckResultProvider().getCheckResultsOfDevice(id).then((read) => {
      // An empty read leaves the items from the props in place.
      if (!alive || read.length === 0) return;
      setItems(read);
      setItemsGeneration((n) => n + 1);
    });
    void new MaintenancDeviceProvider().getCheckDevice(id).then((row) => {
      if (!alive || !row) return;
      setArrive(row.ArriveTime);
      setLeave(row.LeaveTime);
      setRemark(row.MaintanCommit);
      remarkRef.current = row.MaintanCommit;
      // Changes the key of the remark section, which remounts the input with the text just read.
      // State and ref are both set before this, so an untouched remark is saved as it was.
      setRemarkGeneration((n) => n + 1);
      // Only the exact text 是 selects the spot check; null selects 否. When no row is found, the
      // initial choice 是 stays.
      setSpot(row.IsCheck === '是');
    });
    loads.current = new MainernanceImageDataProvider().getImagesOfMaintenanceDevice(id).then(async (all) => {
      const out = {} as Stored;
      for (const { category } of photoCategories) {
        const split = splitStoredPhotos(all, category);
        // Resolves the paths of one category together; Promise.all keeps the order of the stored
        // rows.
        out[category] = { ...split, paths: await Promise.all(split.stored.map((x) => maintenancePhotoPath(x.path ?? ''))) };
      }
      if (alive) setStored(out);
      return out;
    });
    return () => {
      alive = false;
    };
  }, [id, p.items]);

  // Worked out anew on each render, so it follows the 是/否 choice at once. Values entered in a
  // section that is then hidden stay in state and refs, and the save still passes them on.
  const shown = sectionsOf(outsourced, spot);

  const save = async () => {
    // The check for missing entries counts kept photos, so it cannot run before the stored ones
    // are known; otherwise photos saved earlier would count as absent.
    const loaded = await loads.current;
    if (!loaded) return;
    const photos = {} as Record<PhotoCategory, CategoryPhotos>;
    for (const { category } of photoCategories) photos[category] = { stored: loaded[category].stored, remote: loaded[category].remote, reported: reported[category] ?? null };
    const text = remarkRef.current;
    // A returned text is shown as a toast and ends the save; the form stays open with its entries.
    const missing = missingEntry({ outsourced, spot, arriveTime: arrive, leaveTime: leave, remark: text, photoCount: (c) => keptPhotoCount(photos[c]) });
    if (missing) {
      showToast(missing);
      return;
    }
    // The page closes only after the save has resolved. If it throws, the form stays open and the
    // user can tap 保存 again.
    try {
      await saveDeviceForm({ device: p.device, spot, arriveTime: arrive, leaveTime: leave, remark: text, results: results.current, photos });
      route.pop(true);
    } catch (error) {
      log(`保养记录保存失败: ${String(error)}`, 'maintenance', 'warning');
      showToast('保存失败, 请重试');
    }
  };

  // Draws one photo category. It must be listed in photoCategories, because the lookup result is
  // used without a check.
  const photoSection = (category: PhotoCategory) => {
    const def = photoCategories.find((c) => c.category === category)!;
    // The read-only form shows the images from the props by their addresses and does not use the
    // stored paths.
    if (!editable) return <CheckListMaintenanceImageBar key={category} images={p.images.filter((x) => x.Category === category)} />;
    // Until the stored photos are read, an empty bar with its own key and an ignored callback
    // holds the place; the key change then mounts a new bar that starts from the real paths. A
    // reported list goes before the stored paths, so a section that is hidden and shown again
    // keeps its edits.
    return (
      <div className={styles.section} key={category} data-photos={category}>
        {stored ? (
          <ImageBar title={def.title} initImages={reported[category] ?? stored[category].paths} callback={(files) => setReported((r) => ({ ...r, [category]: files }))} />
        ) : (
          <ImageBar key="loading" title={def.title} initImages={[]} callback={() => {}} />
        )}
      </div>
    );
  };

  const checkItems = items.map((r) => checkItemOf(r.ItemID, r.ItemName, r.Description, r));

  return (
    <div className={styles.page} data-testid="maintenance-device-form">
      <DescribedBar bar={maintenanceBar(p.title, 'close')} className={styles.bar} onBack={() => route.pop(true)} />
      <div className={styles.formBody} style={editable ? undefined : { paddingBottom: 16 }}>
        {shown.spotRow && (
          <div className={styles.spotRow}>
            <span>是否抽检</span>
            <StatusCheckButton text="是" checked={spot} enabled={editable} onTap={() => setSpot(true)} />
            <StatusCheckButton text="否" checked={!spot} enabled={editable} onTap={() => setSpot(false)} />
          </div>
        )}
        {shown.checks && (
          <>
            <div className={styles.section}>
              <CheckCategoryCard
                key={itemsGeneration}
                title="检查项"
                checkItems={checkItems}
                editable={editable}
                onResultChanged={(itemId, result) => results.current.set(itemId, result)}
              />
            </div>
            {(['保养前', '保养中', '保养后'] as const).map(photoSection)}
          </>
        )}
        {shown.times && (
          <>
            <div className={styles.section}>
              <TimeRowView title="到达时间" value={arrive} hint="请填写到达时间..." editable={editable} onChange={setArrive} />
              <TimeRowView title="离开时间" value={leave} hint="请填写离开时间..." editable={editable} onChange={setLeave} />
            </div>
            {photoSection('维保报告')}
          </>
        )}
        <div className={styles.section} key={`remark-${remarkGeneration}`}>
          {remark ? (
            <DescriptionContainerWithText text={remark} editable={editable} onChanged={(t) => (remarkRef.current = t)} />
          ) : (
            <DescriptionContainer hint="请填写备注" editable={editable} onChanged={(t) => (remarkRef.current = t)} />
          )}
        </div>
      </div>
      {editable && (
        <div className={styles.footBar} style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <button type="button" disabled={saving.busy} onClick={() => void saving.run(save)}>
            保存
          </button>
        </div>
      )}
    </div>
  );
}
