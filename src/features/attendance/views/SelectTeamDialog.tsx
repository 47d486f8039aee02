/*
 * Lets the user pick one work team of a project from a popup. The teams are requested when the
 * dialog opens, and the outcome is kept as a single Loaded value that decides which body is drawn.
 */
import { useEffect, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { nav, usePageRoute } from '@/core/nav';
import { errorText, isOk } from '@/net/result';
import { attendanceOperations as api } from '../api';
import type { Team } from '../model/Team';
import styles from '@/ui/chipDialog.module.css';

/**
 * One union instead of separate flags, so that a list and a message can never be held together.
 * `notice` covers an empty list and a failed answer, `error` a rejected promise.
 */
type Loaded = { kind: 'loading' } | { kind: 'list'; teams: Team[] } | { kind: 'notice'; text: string } | { kind: 'error'; text: string };

/** The work teams of a project as options; a tap closes it with that team. */
export function SelectTeamDialog({ projectID }: { projectID: string }) {
  const route = usePageRoute();
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  useEffect(() => {
    let live = true;
    api
      .getTeamsByProject(projectID)
      .then((answer) => {
        if (!live) return;
        // An empty array becomes a notice, so a `list` has at least one team to tap.
        if (isOk(answer) && Array.isArray(answer)) setLoaded(answer.length === 0 ? { kind: 'notice', text: '暂无数据' } : { kind: 'list', teams: answer });
        else setLoaded({ kind: 'notice', text: errorText(answer) ?? '暂无数据' });
      })
      .catch((e: unknown) => live && setLoaded({ kind: 'error', text: `Error: ${String(e)}` }));
    // Also runs when projectID changes, so teams of the previous project that arrive late are
    // dropped.
    return () => {
      live = false;
    };
  }, [projectID]);

  let body;
  if (loaded.kind === 'loading') {
    body = (
      <div className={styles.spinner}>
        <SpinLoading style={{ '--size': '16px' }} color="primary" />
      </div>
    );
  } else if (loaded.kind === 'error') {
    body = <div className={styles.notice}>{loaded.text}</div>;
  } else if (loaded.kind === 'notice') {
    body = (
      <div className={styles.notice}>
        <div className={styles.emoji}>🤔</div>
        <div>{loaded.text}</div>
      </div>
    );
  } else {
    // The index in the key keeps it unique even when teamID is null or repeated.
    body = loaded.teams.map((team, i) => (
      <button key={`${team.teamID ?? ''}-${i}`} type="button" className={styles.option} onClick={() => route.pop(team)}>
        {team.teamName ?? ''}
      </button>
    ));
  }
  return (
    <div className={styles.centre}>
      <div className={styles.dialog} role="dialog" aria-label="选择班组">
        {body}
      </div>
    </div>
  );
}

/**
 * The Team type here must match what an option passes to route.pop, since that is the value the
 * popup closes with.
 */
export const showSelectTeamDialog = (projectID: string) => nav.pushPopup<Team>(<SelectTeamDialog projectID={projectID} />);
