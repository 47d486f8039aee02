/*
 * Opens a dismissible modal with a camera row and an album row, and a tap on either finishes it
 * with that row's `ImageSource`.
 */
import { openModal } from '@/core/nav/ViewTools';
import { CameraIcon, PhotoLibraryIcon } from './icons';
import styles from './ImageBar.module.css';

export type ImageSource = 'camera' | 'album';

/** Asks whether to take a photo or choose one from the album; undefined when dismissed. */
export function showSelectImageSourceDialog(): Promise<ImageSource | undefined> {
  return openModal<ImageSource>({
    dismissible: true,
    render: (finish) => {
      // Typing `source` as `ImageSource` keeps a row from finishing with any other string; the
      // first row gives 'camera', the second 'album'.
      const entry = (source: ImageSource, icon: React.ReactNode, text: string) => (
        <button type="button" className={styles.sourceEntry} onClick={() => finish(source)}>
          {icon}
          <span>{text}</span>
        </button>
      );
      return (
        <div className={styles.sourceDialog}>
          {entry('camera', <CameraIcon size={24} color="#757575" />, '用相机拍摄')}
          {entry('album', <PhotoLibraryIcon size={24} color="#757575" />, '从相册选取')}
        </div>
      );
    },
  });
}
