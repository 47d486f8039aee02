import { ArrowDropDownIcon } from './icons';
import { BottomBarButton } from './Bars';
import styles from './requestForm.module.css';

/** The "非必填项" strip of a request form, whose button shows or hides the optional rows. */
export function OptionalRowsToggle({ expanded, onToggle }: { expanded: boolean; onToggle: () => void }) {
  return (
    <div className={styles.strip}>
      <span className={styles.stripText}>非必填项</span>
      <button type="button" className={styles.toggle} onClick={onToggle}>
        <span className={expanded ? styles.up : undefined}>
          <ArrowDropDownIcon size={20} />
        </span>
        {expanded ? '收起' : '展开'}
      </button>
    </div>
  );
}

export interface SubmitBarButtonProps {
  text: string;
  /** absent while the form is being sent */
  onPressed?: () => void;
  flex?: number;
  marginLeft?: number;
}

/** The submit button of a form's bottom bar: white on the theme colour, 16 from the bar's right end. */
export function SubmitBarButton({ text, onPressed, flex, marginLeft = 16 }: SubmitBarButtonProps) {
  return (
    <BottomBarButton
      text={text}
      fillColor="var(--adm-color-primary, #10BB99)"
      labelColor="#FFFFFF"
      flex={flex}
      marginLeft={marginLeft}
      marginRight={16}
      elevation={0}
      highlightElevation={3}
      onPressed={onPressed}
    />
  );
}
