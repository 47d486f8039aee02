import { describeOfflineWork, type OfflineWork } from '../state/offlineWorkText';

/** The line of a confirmation that names the unsubmitted work that would be lost. */
export function OfflineWorkLine({ work }: { work: OfflineWork[] | null }) {
  const text = describeOfflineWork(work);
  if (text === '') return null;
  return (
    <div style={{ color: '#FF5515', fontSize: 14, padding: '0 24px 16px', lineHeight: 1.5 }} data-testid="offline-work">
      将丢失: {text}
    </div>
  );
}
