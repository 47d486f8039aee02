/*
 * Draws the row of four numbered circles joined by dashes that shows how far the creation has got.
 * It has no state of its own: currentStep from the shared provider decides the status of each
 * circle.
 */
import { useProvider } from '@/core/state/sharedState';
import { CreateSpecialTaskProvider } from '../state/CreateSpecialTaskProvider';
import styles from './widgets/widgets.module.css';

/**
 * The texts end up in the data-status attribute, so changing one changes the page's markup.
 */
export enum StepStatus {
  finished = 'finished',
  normal = 'normal',
  active = 'active',
}

function _Step({ step, status }: { step: number; status: StepStatus }) {
  // Finished and active look the same; just the attribute tells them apart.
  const lit = status !== StepStatus.normal;
  return (
    <div className={styles.step} data-step={step} data-status={status}>
      <span className={lit ? styles.circleActive : styles.circleNormal}>{step}</span>
    </div>
  );
}

function _DashLine() {
  return <div className={styles.dash} />;
}

/** The four steps of the creation, those up to the current one highlighted. */
export function StepIndicator() {
  const { currentStep } = useProvider(CreateSpecialTaskProvider);
  // At currentStep 3, circles 1 to 3 are active and circle 4 is normal. Circle 1 is lit at any
  // value.
  const status = (n: number) => (n === 1 ? (currentStep < 1 ? StepStatus.finished : StepStatus.active) : currentStep >= n ? StepStatus.active : StepStatus.normal);
  return (
    <div className={styles.indicator} data-testid="step-indicator">
      <div className={styles.space} />
      <_Step step={1} status={status(1)} />
      <_DashLine />
      <_Step step={2} status={status(2)} />
      <_DashLine />
      <_Step step={3} status={status(3)} />
      <_DashLine />
      <_Step step={4} status={status(4)} />
      <div className={styles.space} />
    </div>
  );
}
