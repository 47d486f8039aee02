import { textForm } from '@/net/account';
import { request, requestCode } from '@/net/mainCore';
import type { ActionResult, ReadResult } from '@/net/result';
import { ProjectInitData } from './model/ProjectInitData';
import { InitProjectNode, ProjectNode, type InitProjectArgs } from './nodes';

/** The option lists of the project form. */
async function getProjectInitData(): Promise<ReadResult<ProjectInitData>> {
  return request(await new ProjectNode().loadInitData, { method: 'POST', isList: false, fromJson: (d) => ProjectInitData.fromJson(d) });
}

/** Creates a project under the tenant `partnerID`; the texts go out as given. */
async function addProject({
  partnerID = null,
  projectCode = null,
  projectName = null,
}: { partnerID?: string | null; projectCode?: string | null; projectName?: string | null } = {}): Promise<ActionResult> {
  const data = { PartnerID: partnerID, ProjectCode: projectCode, ProjectName: projectName };
  const url = await new ProjectNode().projectadd;
  return requestCode(url, { method: 'POST', data });
}

/**
 * Generates a project's buildings, units, floors and rooms on the server. Naming types: 0 digits,
 * 1 letters. Success is the text "null" (the server accepts without data).
 */
async function initProject(...args: InitProjectArgs): Promise<ReadResult<string>> {
  const url = await new InitProjectNode().initProject(...args);
  return request(url, { isList: false, fromJson: textForm });
}

/** The project module's own server operations; its screens call them through this object. */
export const projectOperations = {
  getProjectInitData,
  addProject,
  initProject,
};
