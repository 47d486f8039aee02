import { useEffect, useState } from 'react';
import { Project } from '@/core/model/Project';
import { SPTool } from '@/core/settings/SPTool';

/** The checker (the signed-in user) and the project the form starts with: the check-in project when one is stored. */
export function useCreationStart(setProject: (project: Project) => void) {
  const [checker, setChecker] = useState({ name: '', id: '' });
  useEffect(() => {
    let live = true;
    void (async () => {
      const [name, id] = await Promise.all([SPTool.getUserName(), SPTool.getUserID()]);
      if (live) setChecker({ name, id });
      const projectID = await SPTool.getCheckInProjectID();
      if (projectID === '') return;
      const projectName = await SPTool.getCheckInProjectName();
      if (projectName !== '' && live) setProject(new Project({ projectID, projectName }));
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return checker;
}
