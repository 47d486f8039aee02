/*
 * Provides the boards on which a check gets its result by option, number keypad or free text. A
 * board copies its `result` prop into state when it mounts and then follows its own state, so a
 * later change of the prop does not show until it is mounted again. On an answer it calls onNext
 * first and onResult second, and a parent has to cope with that order. The keypad leaves the rules
 * for its keys to pressNumberKey, while the text board awaits a full-page input that yields either
 * a text or undefined.
 */
import { useState, type ReactNode } from 'react';
import { ViewTools } from '@/core/nav/ViewTools';
import { log } from '@/platform/log';
import { CheckIcon, CloseIcon, InfoIcon } from '@/ui/icons';
import { InputDelegate, showInput } from '@/ui/SearchPage';
import { ScaleDown } from '@/ui/ScaleDown';
import { CONFIRM_KEY, POINT_KEY, isAboveMax, pressNumberKey, type KeypadState } from './numberKeys';
import styles from './checks.module.css';

/**
 * `index` is handed back unchanged as the first argument of onResult, so one parent handler can
 * tell which board answered.
 */
export interface BoardCallbacks {
  onNext: () => void;
  onResult: (index: number, text: string) => void;
  index: number;
}

function TickMark() {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-label="已选">
      <path fill="#FFFFFF" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}

/**
 * aria-pressed exposes the choice to assistive technology, and the tests find the ticked option by
 * it.
 */
function CheckButton({ text, checked, onPress }: { text: string; checked: boolean; onPress: () => void }) {
  return (
    <button type="button" className={styles.optionButton} onClick={onPress} aria-pressed={checked}>
      <span className={styles.optionSide} />
      <span className={styles.optionText}>{text}</span>
      <span className={styles.optionSide}>{checked && <TickMark />}</span>
    </button>
  );
}

/** The option board: one green button per option, the chosen one ticked. */
export function CheckInputNewBoard(p: BoardCallbacks & { selectValues?: string | null; result: string }) {
  // pieces are kept as they are: blanks and empty pieces included
  const [options] = useState(() => (p.selectValues == null ? null : p.selectValues.split(',')));
  const [result, setResult] = useState(p.result);
  // Only null or undefined means no options; an empty string splits into a single blank one. The
  // list below uses indexes as keys because pieces may repeat: '是,是' gives two buttons, ticked
  // together.
  if (options == null) return <div className={styles.optionBoard}><div className={styles.noOptions}>无选项</div></div>;
  return (
    <div className={styles.optionBoard}>
      {options.map((option, i) => (
        <div key={i}>
          <div style={{ height: 8 }} />
          <CheckButton
            text={option}
            checked={option === result}
            onPress={() => {
              // There is no check for a repeated press: tapping the ticked option moves on and
              // reports it again.
              p.onNext();
              p.onResult(p.index, option);
              setResult(option);
            }}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Splits the text at the point so the two parts can be styled apart: '1234.56' becomes '1234' and
 * '.56'. Without a point the whole text is the first part.
 */
function NumberDisplay({ text, maxValue }: { text: string; maxValue: number }) {
  if (text === '') return <span className={styles.numberHint}>请输入...</span>;
  const point = text.indexOf('.');
  const whole = point >= 0 ? text.slice(0, point) : text;
  // Judged on the full text, decimals included. With a maximum of 999999, typing 999999.5 turns
  // the whole part red at once, while the warning line waits for the confirm key.
  const red = isAboveMax(text, maxValue);
  return (
    <ScaleDown className={styles.numberValue} align="right">
      <span className={styles.numberWhole} style={{ color: red ? '#F44336' : '#37474F' }} data-over={red ? 'true' : 'false'}>
        {whole}
      </span>
      {point >= 0 && <span className={styles.numberDecimals}>{text.slice(point)}</span>}
    </ScaleDown>
  );
}

/**
 * The confirm key shows just an icon, so it needs an aria-label; the other keys are named by their
 * visible text.
 */
function NumberKey({ code, onPress }: { code: number; onPress: (code: number) => void }) {
  const label: ReactNode = code === CONFIRM_KEY ? <CheckIcon size={32} /> : code === POINT_KEY ? '.' : String(code);
  return (
    <button
      type="button"
      className={`${styles.numberKey} ${code === CONFIRM_KEY ? styles.confirmKey : ''}`}
      aria-label={code === CONFIRM_KEY ? '确认' : undefined}
      onClick={() => onPress(code)}
    >
      {label}
    </button>
  );
}

/**
 * The codes also serve as React keys, so they must differ within a row.
 */
const keyRows = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
  [POINT_KEY, 0, CONFIRM_KEY],
];

/** The number keypad. */
export function NumberInputBoard(
  p: BoardCallbacks & { result: string; defaultValue?: string | null; maxValue: number; minValue?: number | null },
) {
  // The warning starts off even when the stored result is above the maximum: 1000000 against
  // 999999 opens with a red number and no warning until a key is accepted that checks the bound.
  const [state, setState] = useState<KeypadState>({ result: p.result ?? '', outOfRange: false });
  // A null outcome is a refused key and leaves the board as it was. A confirm does not clear the
  // text: 1, 2, confirm reports '12', and a further 3 and confirm reports '123'.
  const updateResult = (key: number) => {
    const outcome = pressNumberKey(state, key, p.maxValue);
    if (!outcome) return;
    setState(outcome.state);
    if (outcome.confirmed) {
      p.onNext();
      p.onResult(p.index, outcome.state.result);
    }
  };
  // With nothing to clear, the clear key is disabled and its colour fully transparent, but it
  // stays in the layout. The board itself grows from 280 to 304 pixels while the warning shows.
  const empty = state.result === '';
  return (
    <div className={styles.keypad} style={{ height: state.outOfRange ? 304 : 280 }}>
      {state.outOfRange && (
        <div className={styles.rangeWarning} role="alert">
          <InfoIcon size={16} />
          <span>请注意，数据超出合理范围</span>
        </div>
      )}
      <div className={styles.display}>
        <button
          type="button"
          className={styles.clearKey}
          disabled={empty}
          style={{ color: empty ? 'rgba(170,170,170,0)' : '#666666' }}
          onClick={() => setState({ result: '', outOfRange: false })}
        >
          清除
        </button>
        <NumberDisplay text={state.result} maxValue={p.maxValue} />
      </div>
      <div className={styles.keyRows}>
        {keyRows.map((row, r) => (
          <div className={styles.keyRow} key={r}>
            {row.map((code) => (
              <NumberKey key={code} code={code} onPress={updateResult} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The full-page text input of a check: ✕ asks before it drops the text, ✓ keeps it. */
export class ItemTextInput extends InputDelegate {
  /**
   * `tag` and `buttonClass` are optional in effect only for the latter, which falls back to the
   * shared bar style; the item's name becomes the page title.
   */
  constructor(
    private readonly itemName: string,
    private readonly tag: string,
    private readonly buttonClass: string = styles.inputBarButton,
  ) {
    super();
  }
  setTitle() {
    return this.itemName;
  }
  setTag() {
    return this.tag;
  }
  /**
   * `as const` keeps the literal type; without it the return type would widen to string.
   */
  setTextInputType() {
    return 'text' as const;
  }
  override buildResults() {
    return [];
  }
  buildLeading() {
    return (
      <button
        type="button"
        className={this.buttonClass}
        title="取消"
        aria-label="取消"
        onClick={() => {
          new ViewTools()
            .showConfirmDialog('确定放弃编辑吗', { subtitle: '本页的更改将被丢弃', confirm: '放弃', cancel: '继续编辑' })
            .then(
              (leave) => {
                // Only an explicit true closes the page, so a dialog that ends with another value
                // leaves the typed text in place. If the dialog fails, the error is logged and the
                // page stays open as well.
                if (leave === true) this.close();
              },
              (e: unknown) => log(`放弃编辑的确认未能打开: ${String(e)}`, 'inputBoard', 'error'),
            );
        }}
      >
        <CloseIcon size={24} />
      </button>
    );
  }
  /**
   * ✓ submits without asking and without a check for empty text, so '' can be a valid answer.
   */
  buildActions() {
    return [
      <button key="ok" type="button" className={this.buttonClass} title="确认" aria-label="确认" style={{ color: '#10BB99' }} onClick={() => this.submit()}>
        <CheckIcon size={24} />
      </button>,
    ];
  }
}

/** The text board: the whole box opens the full-page text input. */
export function TextInputNewBoard(p: BoardCallbacks & { itemName: string; result: string }) {
  // Holds the last confirmed text, which is also what the input page starts from when it is opened
  // again.
  const [result, setResult] = useState(p.result ?? '');
  const openInputDialog = async () => {
    // The tag is the same string as the data-hero-tag of the button below; change them together.
    const text = await showInput(new ItemTextInput(p.itemName, String(p.index)), result);
    // undefined means the page was left without confirming. A test for falsy values would also
    // drop '', which is how a user empties the field.
    if (text === undefined) return;
    setResult(text);
    p.onNext();
    p.onResult(p.index, text);
  };
  return (
    <button type="button" className={styles.textBoard} data-hero-tag={String(p.index)} onClick={() => void openInputDialog()}>
      <span className={styles.textArea}>{result === '' ? '请填写...' : result}</span>
    </button>
  );
}
