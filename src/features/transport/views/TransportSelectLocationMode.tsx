/*
 * Offers three coloured tiles for entering a location and closes its own route with the key of the
 * tapped one, so the opener gets the choice as the route's result.
 */
import { usePageRoute } from '@/core/nav';
import { PopTitleBar } from '@/ui/Bars';
import { LocationIcon } from '@/ui/orderIcons';
import styles from './styles';

const tiles = [
  { label: '扫码选择位置', key: 'scan', color: '#20C0A0' },
  { label: '手动选择位置', key: 'select', color: '#FDAA51' },
  { label: '手动输入位置', key: 'edit', color: '#3D98F5' },
] as const;

/**
 * Taken from the table, so it is 'scan' | 'select' | 'edit'; without `as const` it would be plain
 * string.
 */
export type LocationMode = (typeof tiles)[number]['key'];

/** How a point is entered: scanned, picked level by level, or typed. */
export function TransportSelectLocationMode({ title }: { title: string }) {
  const route = usePageRoute();
  return (
    <div className={styles.panel} role="dialog" aria-label={title}>
      <PopTitleBar title={title} />
      <div className={styles.modeTiles}>
        {tiles.map((t) => (
          <button key={t.key} type="button" className={styles.modeTile} style={{ background: t.color }} onClick={() => route.pop(t.key)}>
            <LocationIcon kind={t.key} />
            {t.label}
          </button>
        ))}
      </div>
    </div>
  );
}
