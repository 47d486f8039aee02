import { CodeLoadFailed } from '@/core/code/CodeLoadFailed';
import { isCodeLoadError } from '@/core/code/loadLater';
import type { DatabaseOpenError } from '@/core/db/openFailure';
import { LoadFailed, Loading } from '@/ui/Placeholders';
import styles from './DatabaseFailed.module.css';

/** The start's place when the database could not be opened: why, in its own words, and a way to open it again. */
export function DatabaseFailed({ error, onRetry }: { error: DatabaseOpenError; onRetry: () => void }) {
  if (isCodeLoadError(error)) return <CodeLoadFailed error={error} place="screen" onRetry={onRetry} />;
  return (
    <div className={styles.screen} data-testid="database-failed">
      <LoadFailed text={error.message} onRetry={onRetry} />
    </div>
  );
}

/** The start's place while the database is opened again. */
export function DatabaseOpening() {
  return (
    <div className={styles.screen} data-testid="database-opening">
      <Loading />
    </div>
  );
}
