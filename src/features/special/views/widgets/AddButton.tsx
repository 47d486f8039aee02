/*
 * Draws one stateless button with a label and a plus icon; the caller supplies the text and
 * decides what a click does.
 */
import { AppColor } from '@/config/AppColor';
import { PlusIcon } from '@/ui/icons';
import styles from './widgets.module.css';

/** The full-width add button of the creation lists. */
export function AddButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <button type="button" className={styles.addButton} style={{ color: AppColor.defaultColor }} onClick={onPressed}>
      <span>{text}</span>
      <PlusIcon size={18} />
    </button>
  );
}
