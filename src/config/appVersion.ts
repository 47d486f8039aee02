/**
 * The version and build number the app reports, in a browser and on a phone alike (the phone
 * projects' sync writes the same numbers into them): `VITE_APP_VERSION` and `VITE_APP_BUILD` of the
 * build, else package.json's `version` and `buildNumber`.
 */
export const buildVersion: Readonly<{ version: string; build: string }> = __APP_VERSION__;
