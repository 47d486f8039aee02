import { Dialog } from 'antd-mobile';
import { nav } from '../core/nav';
import { CameraIcon, PhotoLibraryIcon } from './icons';
import styles from './ImageBar.module.css';

export type ImageSource = 'camera' | 'album';

/** Asks whether to take a photo or choose one from the album; undefined when dismissed. */
export function showSelectImageSourceDialog(): Promise<ImageSource | undefined> {
  return new Promise((resolve) => {
    let done = false;
    let release: (() => void) | null = null;
    const finish = (source: ImageSource | undefined) => {
      if (done) return;
      done = true;
      release?.();
      handler.close();
      resolve(source);
    };
    const entry = (source: ImageSource, icon: React.ReactNode, text: string) => (
      <button type="button" className={styles.sourceEntry} onClick={() => finish(source)}>
        {icon}
        <span>{text}</span>
      </button>
    );
    const handler = Dialog.show({
      content: (
        <div className={styles.sourceDialog}>
          {entry('camera', <CameraIcon size={24} color="#757575" />, '用相机拍摄')}
          {entry('album', <PhotoLibraryIcon size={24} color="#757575" />, '从相册选取')}
        </div>
      ),
      closeOnMaskClick: true,
      actions: [],
      onClose: () => finish(undefined),
    });
    try {
      const sub = nav.addBackHandler(() => {
        finish(undefined);
        return true;
      });
      release = () => sub.cancel();
    } catch {
      // no page stack mounted
    }
  });
}
