/*
 * Collects a reason and photos for a failed standard and stores them with saveFailure. Confirming
 * saves first and then closes with true, which lets the opening page mark the standard as failed.
 * When saving goes wrong, the dialog stays open with its contents and shows the error.
 */
import { useRef, useState } from 'react';
import { TextArea } from 'antd-mobile';
import { showToast } from '@/core/nav/ViewTools';
import { AppColor } from '@/config/AppColor';
import { usePageRoute } from '@/core/nav';
import { ActionButton } from '@/ui/ActionButton';
import { PopTitleBar } from '@/ui/Bars';
import { ImageBar } from '@/ui/ImageBar';
import type { CheckTaskStandardData } from '../model/CheckTaskStandardData';
import { saveFailure } from '../state/failure';
import styles from './sitecheck.module.css';

/** Asks why a standard failed, with up to six photos; closes with true once the failure is stored. */
export function ShowUnQualifiedDialog({ data }: { data: CheckTaskStandardData }) {
  const route = usePageRoute();
  // no value until the field is first changed
  const remark = useRef<string | null>(null);
  const [images, setImages] = useState<string[]>([]);
  const [imageTitle, setImageTitle] = useState('上传图片');
  const [saving, setSaving] = useState(false);

  const imageListCallback = (files: string[]) => {
    console.debug(files);
    // Replaces the whole list, so files has to hold all the photos and not just the new ones; two
    // files give the title 上传图片(2/6).
    setImages(files);
    setImageTitle(`上传图片(${files.length}/6)`);
  };

  const save = async () => {
    if (saving) return;
    setSaving(true);
    try {
      // Awaited before closing, because the opening page reads the stored rows again once the
      // dialog is gone. The remark is null if the field was never changed and an empty string if
      // it was typed in and cleared.
      await saveFailure(data, remark.current, images);
      route.pop(true);
    } catch (e) {
      // what was entered stays for another try
      showToast(`保存失败: ${e instanceof Error ? e.message : String(e)}`);
      // Reset only on failure: after a success the flag stays set while the dialog closes, so
      // another press does not store the failure twice.
      setSaving(false);
    }
  };

  return (
    <div className={`${styles.panel} ${styles.failTop}`} role="dialog" aria-label="不合格">
      <div className={styles.panelGap} />
      <PopTitleBar title="不合格" />
      <div className={styles.reason}>
        <label className={styles.reasonLabel} htmlFor="check-fail-reason">
          不合格原因
        </label>
        <div className={styles.reasonBox}>
          <TextArea id="check-fail-reason" rows={5} maxLength={200} onChange={(v) => (remark.current = v)} />
        </div>
        <ImageBar title={imageTitle} callback={imageListCallback} noPadding />
      </div>
      <div className={styles.confirmBand}>
        <ActionButton text="确认" color={AppColor.defaultColor} onPressed={() => void save()} />
      </div>
    </div>
  );
}
