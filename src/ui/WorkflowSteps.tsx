import styles from './WorkflowSteps.module.css';

/** One step of an approval's progress as the list draws it. */
export interface StepView {
  heading: string;
  time: string;
  executor: string;
  /** Shown as given; empty for none. */
  result: string;
  resultColor: string;
}

export interface RailColors {
  above: string;
  dot: string;
  below: string;
}

const GREEN = '#20C0A0';
const GREY = '#D0D0D0';
const NONE = 'transparent';

/** The last step is the current one: its dot and the line into it are green, all else grey. */
export function timelineColors(index: number, count: number): RailColors {
  const last = index === count - 1;
  return {
    above: index === 0 ? NONE : last ? GREEN : GREY,
    dot: last ? GREEN : GREY,
    below: last ? NONE : index === count - 2 ? GREEN : GREY,
  };
}

/** The personnel progress: the line joining the first two steps is green, every later one grey; the first dot grey, the others green. */
export function hrTimelineColors(index: number, count: number): RailColors {
  return {
    above: index === 0 ? NONE : index === 1 ? GREEN : GREY,
    dot: index === 0 ? GREY : GREEN,
    below: index === count - 1 ? NONE : index === 0 ? GREEN : GREY,
  };
}

export function StepEntry({ step, colors }: { step: StepView; colors: RailColors }) {
  return (
    <div className={styles.entry} data-testid="workflow-step">
      <div className={styles.rail}>
        <span className={styles.segment} style={{ height: 11, background: colors.above }} />
        <span className={styles.dot} style={{ background: colors.dot }} />
        <span className={`${styles.segment} ${styles.rest}`} style={{ background: colors.below }} />
      </div>
      <div className={styles.entryBody}>
        <div className={styles.entryHead}>
          <span className={styles.position}>{step.heading}</span>
          <span className={styles.time}>{step.time}</span>
        </div>
        <div className={styles.stepCard}>
          <span className={styles.executor}>{step.executor}</span>
          {step.result !== '' && <span style={{ color: step.resultColor }}>{step.result}</span>}
        </div>
      </div>
    </div>
  );
}

/** A progress list: one entry per step with the time line chosen by `rail`. */
export function WorkflowSteps({ steps, rail = timelineColors }: { steps: readonly StepView[]; rail?: (index: number, count: number) => RailColors }) {
  return (
    <>
      {steps.map((s, i) => (
        <StepEntry key={i} step={s} colors={rail(i, steps.length)} />
      ))}
    </>
  );
}
