import { webServer } from './deployment';

function webPage(path: string): string {
  const url = new URL(`${webServer.scheme}://placeholder`);
  url.hostname = webServer.host;
  url.port = String(webServer.port);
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
  /** A page of the health-registration site, which the firm's web server hosts. */
  static healthRegistrationPage(path: string): string {
    return webPage(path);
  }
  static readonly parterID = '3f9c1e52-8d4b-4a70-9e16-c2b8a7d04f35';
}
