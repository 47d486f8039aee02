import { mainServer } from './deployment';

// The firm's web server (privacy policy, FAQ) is a deployment setting; without one it is the
// main server's host.
const webHost = (import.meta.env.VITE_WEB_HOST ?? '').trim() || mainServer.host;

function webPage(path: string): string {
  const url = new URL('https://placeholder');
  url.hostname = webHost;
  url.port = '7500';
  url.pathname = path;
  return url.toString();
}

/** Fixed configuration. */
export class BaseConfig {
  private constructor() {}

  static readonly userPrivacyAgreement = webPage('/yg.html');
  static readonly userFAQ = webPage('/EmployeeFAQs.html');
  static readonly userGuide = '';
  static readonly iOSAppStoreUrl = '';
  static readonly parterID = '3f9c1e52-8d4b-4a70-9e16-c2b8a7d04f35';
}
