import { BaseConfig } from '@/config/BaseConfig';
import { ViewTools } from '@/core/nav/ViewTools';
import { WebViewer } from '@/features/account';
import { whenShellMounted } from './shellMounted';

// the whole policy, in the in-app web page viewer, before anything is agreed to
export async function openPolicy(): Promise<void> {
  await whenShellMounted();
  await new ViewTools().jumpTo(<WebViewer title="隐私政策及条款" path={BaseConfig.userPrivacyAgreement} />);
}
