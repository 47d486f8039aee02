/*
 * Runs the four-step creation of a special task as a strip of pages that slides sideways. The
 * provider's currentStep decides which page is in view, what the bottom buttons say and whether
 * the next button submits. The pages share their data through the same provider, which is handed
 * whole to submitSpecialTask at step 4. The pager mounts only once the permission gate has granted
 * access.
 */
import { useEffect, useRef, useState } from 'react';
import { useProvider } from '@/core/state/sharedState';
import { SpecialTaskScope } from '@/config/permissionCodes';
import { nav } from '@/core/nav';
import { showToast, ViewTools } from '@/core/nav/ViewTools';
import { BottomBar, BottomBarButton } from '@/ui/Bars';
import { TaskContent } from '../model/TaskContent';
import { CreateSpecialTaskProvider } from '../state/CreateSpecialTaskProvider';
import { submitSpecialTask } from '../state/submitSpecialTask';
import { timeUuid } from '../state/timeUuid';
import { AssignPage } from './AssignPage';
import { BaseContent } from './BaseContent';
import { PageFrame, ThinSpinner, useScopeGate } from './common';
import { ContentOrChildProjectPage } from './ContentOrChildProjectPage';
import { SelectTimePage } from './SelectTimePage';
import { StepIndicator } from './StepIndicator';
import { specialBars } from '../titles';
import styles from './CreateSpecialTaskPage.module.css';

/**
 * Built once, outside the component, so a render of the pager passes the same elements again and
 * React need not redraw the pages for it. Their order must match the step numbers 1 to 4.
 */
const pages = [<BaseContent key={1} />, <ContentOrChildProjectPage key={2} />, <AssignPage key={3} />, <SelectTimePage key={4} />];

function CreatePager() {
  const state = useProvider(CreateSpecialTaskProvider);
  const [animate, setAnimate] = useState(false);
  // a second tap before the busy indicator is up must not send a second task
  const sending = useRef(false);

  // Puts the pager on step 1 with no slide, just after mounting. The effect runs again if the
  // state object is replaced, which would send the user back to step 1, so it relies on
  // useProvider returning the same object across changes.
  useEffect(() => {
    const timer = setTimeout(() => {
      setAnimate(false);
      state.updateCurrentStep(1);
    }, 0);
    return () => clearTimeout(timer);
  }, [state]);

  const step = state.currentStep;
  const enabled = state.nextBtnAvaliable();
  const move = (to: number) => {
    setAnimate(true);
    state.updateCurrentStep(to);
  };
  const onNext = () => {
    if (step >= 4) {
      if (sending.current) return;
      sending.current = true;
      // One ViewTools serves both callbacks, so the indicator that is dismissed belongs to the
      // same object that showed it.
      const tools = new ViewTools();
      const busy = { show: (title: string) => tools.showUploadingIndicator({ title }), dismiss: () => tools.dismissUploadingIndicator() };
      void submitSpecialTask(state, busy).then((done) => {
        sending.current = false;
        // An unfinished submission leaves the user on step 4 with the flag already cleared, so the
        // button can be tapped again.
        if (!done) return;
        showToast('专项任务生成成功');
        nav.pop();
      });
      return;
    }
    move(step + 1);
    // Gives a task with no content items one blank item to start from. Going back and then forward
    // adds no second one, because the list is no longer empty.
    if (state.contents.length === 0) state.addContent(new TaskContent({ id: timeUuid(), isDecimal: false }));
  };

  // All four pages stay mounted side by side. The shift is a percentage of the track's own width,
  // a quarter for each step: step 1 gives 0%, step 3 gives -50%.
  return (
    <div className={styles.frame}>
      <div className={styles.viewport}>
        <div
          className={styles.track}
          style={{ transform: `translateX(${-(step - 1) * 25}%)`, transition: animate ? 'transform 300ms cubic-bezier(0, 0, 0.2, 1)' : 'none' }}
        >
          {pages.map((p, i) => (
            <div key={i} className={styles.slot} aria-hidden={i !== step - 1} data-testid={`create-step-${i + 1}`}>
              {p}
            </div>
          ))}
        </div>
      </div>
      <StepIndicator />
      <BottomBar height={56}>
        {step === 1 ? (
          <span style={{ width: 0 }} />
        ) : (
          <BottomBarButton text="上一步" labelColor="#FFFFFF" fillColor="#FDAA51" flex={2} marginLeft={16} marginRight={0} onPressed={() => move(step - 1)} />
        )}
        <BottomBarButton
          text={step < 4 ? '下一步' : '提交'}
          labelColor="#FFFFFF"
          flex={3}
          marginLeft={step === 1 ? 56 : 16}
          marginRight={step === 1 ? 56 : 16}
          fillColor={enabled ? 'var(--adm-color-primary, #10BB99)' : '#E8E8E8'}
          onPressed={enabled ? onNext : undefined}
        />
      </BottomBar>
    </div>
  );
}

/** The four-step creation of a special task. */
export function CreateSpecialTaskPage() {
  const granted = useScopeGate(SpecialTaskScope.create);
  return <PageFrame bar={specialBars.CreateSpecialTaskPage}>{granted ? <CreatePager /> : <ThinSpinner />}</PageFrame>;
}

export default CreateSpecialTaskPage;
