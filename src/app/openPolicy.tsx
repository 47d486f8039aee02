import { BaseConfig } from '@/config/BaseConfig';
import { ViewTools } from '@/core/nav/ViewTools';
// from its own file: the account module's index would bring its other pages, and the home's code with them
import { WebViewer } from '@/features/account/views/WebViewer';
import { whenShellMounted } from './shellMounted';

// the whole policy, in the in-app web page viewer, before anything is agreed to
export async function openPolicy(): Promise<void> {
  await whenShellMounted();
  await new ViewTools().jumpTo(<WebViewer title="隐私政策及条款" path={BaseConfig.userPrivacyAgreement} />);
}
