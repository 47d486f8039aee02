import { ViewTools } from '@/core/nav/ViewTools';
import { notBuiltPage } from './routes';
import { whenShellMounted } from './shellMounted';

// the in-app web page viewer (titled "隐私政策及条款", on BaseConfig.userPrivacyAgreement) belongs to the
// account module, which is not built yet
export async function openPolicy(): Promise<void> {
  await whenShellMounted();
  await new ViewTools().jumpTo(notBuiltPage());
}
